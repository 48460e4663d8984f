import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Return within seven days: a taped parcel marked 7, with a U-turn arrow pointing back left. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 33 32" fill="none" {...props}>
      <Path
        fill="#A1A3A8"
        fillRule="evenodd"
        d="M8 4h17a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1Zm0 1v15h17V5h-6v5l-2.5-1.5L14 10V5H8Zm7 0v3.2l1.5-.9 1.5.9V5h-3ZM10 12h4v.8l-2.2 4.7h-1l2.1-4.6H10V12Z"
      />
      <Path
        fill="#A1A3A8"
        d="M24.5 23.5a.5.5 0 0 1 .5.5v.5a3.5 3.5 0 0 1-3.5 3.5H9.7l1.9 1.6-.6.8-3-2.5a.5.5 0 0 1 0-.8l3-2.5.6.8-1.9 1.6h11.8a2.5 2.5 0 0 0 2.5-2.5V24a.5.5 0 0 1 .5-.5Z"
      />
    </Svg>
  );
}
