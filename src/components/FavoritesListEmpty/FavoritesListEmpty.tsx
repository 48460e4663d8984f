/*
 * Draws the picture for an empty favourites list as layered paths over a ground shadow. The grey
 * curl comes first, the red back covers its right part, and the face starts where the back ends,
 * at x 60. The red heart and two bars are painted last, on top of the face. Reordering the paths
 * would hide parts of the sheet.
 */
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

/** A grey sheet curled at its left edge, its red back showing, with a red heart on its face. */
export default function SvgComponent(props: SvgProps) {
  // The back is drawn twice with one outline: first in solid red, then with a translucent shade,
  // so an edit to one must be made to the other. The heart, 82 to 112, and the bars, 78 to 116,
  // share the centre x 97. The shadow's gradient uses drawing units from 40 to 140, matching its
  // ellipse; the others stretch over each shape's own box, so each bar and the heart show the full
  // red ramp. Width and height come from the caller's props.
  return (
    <Svg viewBox="0 0 180 135" fill="none" {...props}>
      <Defs>
        <LinearGradient
          id="fe-ground"
          x1="40"
          y1="0"
          x2="140"
          y2="0"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#A1A3A8" />
          <Stop offset="1" stopColor="#C1C3C7" />
        </LinearGradient>
        <LinearGradient id="fe-curl" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#EAEAEA" />
          <Stop offset="0.135" stopColor="#D7D7D7" />
          <Stop offset="1" stopColor="#EAEAEA" />
        </LinearGradient>
        <LinearGradient id="fe-back" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#EF394E" />
          <Stop offset="0.138" stopColor="#F27484" />
          <Stop offset="0.895" stopColor="#EF5662" />
          <Stop offset="1" stopColor="#EF394E" />
        </LinearGradient>
        <LinearGradient id="fe-back-shade" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FEAFB5" stopOpacity={0.399} />
          <Stop offset="1" stopColor="#A01B2A" stopOpacity={0.494} />
        </LinearGradient>
        <LinearGradient id="fe-face" x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor="#E9E9E9" />
          <Stop offset="0.91" stopColor="#DDDDDD" />
          <Stop offset="1" stopColor="#EDEDED" />
        </LinearGradient>
        <LinearGradient id="fe-red" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#EF394E" />
          <Stop offset="1" stopColor="#FF848D" />
        </LinearGradient>
      </Defs>
      <Path
        fill="url(#fe-ground)"
        fillRule="evenodd"
        d="M90 119c27.6 0 50 1.8 50 4s-22.4 4-50 4-50-1.8-50-4 22.4-4 50-4Z"
      />
      <Path
        fill="url(#fe-curl)"
        fillRule="evenodd"
        d="M52 26c-6 0-8 4-8 8v80c0 4 3 6 6 6h6V26h-4Z"
      />
      <Path
        fill="url(#fe-back)"
        fillRule="evenodd"
        d="M56 20h4v98h-4c-3 0-5-2-5-5V25c0-3 2-5 5-5Z"
      />
      <Path fill="url(#fe-back-shade)" d="M56 20h4v98h-4c-3 0-5-2-5-5V25c0-3 2-5 5-5Z" />
      <Path
        fill="url(#fe-face)"
        fillRule="evenodd"
        d="M60 16h66a4 4 0 0 1 4 4v94a4 4 0 0 1-4 4H60V16Z"
      />
      <Path fill="url(#fe-red)" fillRule="evenodd" d="M80 92h34a2 2 0 0 1 0 4H80a2 2 0 0 1 0-4Z" />
      <Path fill="url(#fe-red)" fillRule="evenodd" d="M80 82h34a2 2 0 0 1 0 4H80a2 2 0 0 1 0-4Z" />
      <Path
        fill="url(#fe-red)"
        d="M97 72c-9-7-15-11-15-18a7.5 7.5 0 0 1 15-2 7.5 7.5 0 0 1 15 2c0 7-6 11-15 18Z"
      />
    </Svg>
  );
}
