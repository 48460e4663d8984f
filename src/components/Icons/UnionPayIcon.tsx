/*
 * Draws the UnionPay mark from vector paths and SVG text in fixed colours, scaled by a single
 * size.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import type { MarkProps } from './markTypes';

/** UnionPay: three slanted bands, red, dark blue and teal, with white lettering. */
export default function UnionPayIcon({ size = 24 }: MarkProps) {
  // The box is square but the drawing is 1975 by 1024, so SVG's default fitting scales it to the
  // width and centres it: at size 24 it is about 12.4 high. Later shapes paint over earlier ones,
  // so the lettering must stay last.
  return (
    <Svg width={size} height={size} viewBox="0 0 1975 1024">
      <Path
        fill="#E60012"
        d="M330 24h420q70 0 56 70L660 930q-14 70-84 70H156q-70 0-56-70L246 94q14-70 84-70Z"
      />
      <Path
        fill="#00508E"
        d="M800 24h420q70 0 56 70l-146 836q-14 70-84 70H626q-70 0-56-70L716 94q14-70 84-70Z"
      />
      <Path
        fill="#00908C"
        d="M1270 24h560q70 0 56 70l-146 836q-14 70-84 70h-560q-70 0-56-70l146-836q14-70 84-70Z"
      />
      <SvgText
        x="990"
        y="470"
        fill="#FFFFFF"
        fontSize="300"
        fontWeight="bold"
        fontStyle="italic"
        textAnchor="middle"
      >
        UnionPay
      </SvgText>
      <SvgText x="990" y="830" fill="#FFFFFF" fontSize="280" fontWeight="bold" textAnchor="middle">
        银联
      </SvgText>
    </Svg>
  );
}
