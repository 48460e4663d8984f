import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Express delivery: a taped parcel seen from one corner, with speed lines to its left. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 33 32" fill="none" width={33} height={32} {...props}>
      <Path
        fill="#A1A3A8"
        fillRule="evenodd"
        d="M21 5.5l9 4.2v11.6l-9 4.2-9-4.2V9.7l9-4.2Zm0 1.1-7.6 3.5L21 13.6l7.6-3.5L21 6.6Zm-8 4.6v9.4l7.5 3.5v-9.4L13 11.2Zm8.5 12.9 7.5-3.5v-9.4l-7.5 3.5v9.4Z"
      />
      <Path fill="#A1A3A8" d="M16.6 7.9l7.7 3.6v3.4l-1 .5v-3.3l-7.7-3.6 1-.6Z" />
      <Path
        fill="#A1A3A8"
        d="M2.5 12h7a.5.5 0 0 1 0 1h-7a.5.5 0 0 1 0-1Zm-1.5 4h8.5a.5.5 0 0 1 0 1H1a.5.5 0 0 1 0-1Zm2 4h6.5a.5.5 0 0 1 0 1H3a.5.5 0 0 1 0-1Z"
      />
    </Svg>
  );
}
