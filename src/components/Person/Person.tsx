import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * The default avatar: a light grey disc with a head-and-shoulders silhouette cut out of it (the
 * cut-outs wind the other way, so the non-zero rule leaves them open).
 */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 116 116" {...props}>
      <Path
        fill="#DDDDDD"
        d="M58 0A58 58 0 1 1 58 116A58 58 0 1 1 58 0Z M58 22A21 21 0 1 0 58 64A21 21 0 1 0 58 22Z M95 101C91 81 76 71 58 71C40 71 25 81 21 101Q58 114 95 101Z"
      />
    </Svg>
  );
}
