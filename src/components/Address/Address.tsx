/*
 * Draws a fixed vector picture from gradients declared first and paths that refer to them by id.
 * The shapes sit in a 180 by 135 coordinate space, and no width or height is set here, so size
 * comes from the props or the layout. Props are spread after viewBox and fill, which lets a caller
 * replace either one. The ground gradient uses user-space coordinates, running from x 40 to 140,
 * exactly the width of the ground ellipse; the other gradients use fractions from 0 to 1 of the
 * box of the shape they fill.
 */
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

/** A signpost between two tufts of grass: a grey sign pointing left behind a red warning sign. */
export default function SvgComponent(props: SvgProps) {
  // Paths paint in source order, so moving one changes what covers what. The upper half of the red
  // tip is laid over the full triangle, leaving the darker colour visible below y 74. The post
  // comes after both signs and therefore crosses them; its second, translucent copy darkens the
  // left edge. The small shadow begins at y 86, where the red sign ends (62 + 24). The white
  // exclamation mark spans x 89 to 92, inside the post's 86 to 94, so it has to be painted after
  // the post or it would be hidden.
  return (
    <Svg viewBox="0 0 180 135" fill="none" {...props}>
      <Defs>
        <LinearGradient
          id="ad-ground"
          x1="40"
          y1="0"
          x2="140"
          y2="0"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#A1A3A8" />
          <Stop offset="1" stopColor="#C1C3C7" />
        </LinearGradient>
        <LinearGradient id="ad-edge" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#C0C4CA" />
          <Stop offset="1" stopColor="#676E79" />
        </LinearGradient>
        <LinearGradient id="ad-back" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#DDDEE0" />
          <Stop offset="1" stopColor="#CACCD0" />
        </LinearGradient>
        <LinearGradient id="ad-tip-low" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#D41E33" />
          <Stop offset="1" stopColor="#C82134" />
        </LinearGradient>
        <LinearGradient id="ad-tip-up" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFB8BE" />
          <Stop offset="1" stopColor="#EF394E" />
        </LinearGradient>
        <LinearGradient id="ad-front" x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor="#EF394E" />
          <Stop offset="0.593" stopColor="#EF4959" />
          <Stop offset="1" stopColor="#FF848D" />
        </LinearGradient>
        <LinearGradient id="ad-grass-right" x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor="#39AE00" />
          <Stop offset="1" stopColor="#6BB927" />
        </LinearGradient>
        <LinearGradient id="ad-post" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#CACCD0" />
          <Stop offset="0.486" stopColor="#DCDDDF" />
          <Stop offset="1" stopColor="#DDDEE0" />
        </LinearGradient>
        <LinearGradient id="ad-post-shade" x1="1" y1="0" x2="0" y2="0">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.01} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.109} />
        </LinearGradient>
        <LinearGradient id="ad-grass-left" x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor="#9DC44D" />
          <Stop offset="1" stopColor="#6BB927" />
        </LinearGradient>
        <LinearGradient id="ad-sign-shadow" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#A1A3A8" />
          <Stop offset="1" stopColor="#A1A3A8" stopOpacity={0.01} />
        </LinearGradient>
      </Defs>
      <Path
        fill="url(#ad-ground)"
        fillRule="evenodd"
        d="M90 119c27.6 0 50 1.8 50 4s-22.4 4-50 4-50-1.8-50-4 22.4-4 50-4Z"
      />
      <Path fill="url(#ad-edge)" fillRule="evenodd" d="M112 22h4v22h-4Z" />
      <Path fill="url(#ad-back)" fillRule="evenodd" d="M62 22h50v22H62L52 33l10-11Z" />
      <Path fill="url(#ad-tip-low)" fillRule="evenodd" d="M120 62l12 12-12 12V62Z" />
      <Path fill="url(#ad-tip-up)" fillRule="evenodd" d="M120 62l12 12h-12V62Z" />
      <Path
        fill="url(#ad-front)"
        fillRule="evenodd"
        d="M66 62h54v24H66a3 3 0 0 1-3-3V65a3 3 0 0 1 3-3Z"
      />
      <Path
        fill="url(#ad-grass-right)"
        fillRule="evenodd"
        d="M112 122c2-10 6-16 10-18-1 4 0 7 2 9 1-6 5-11 9-12-3 6-3 14-2 21h-19Z"
      />
      <Path fill="url(#ad-post)" d="M86 16h8v106h-8Z" />
      <Path fill="url(#ad-post-shade)" d="M86 16h8v106h-8Z" />
      <Path
        fill="url(#ad-grass-left)"
        fillRule="evenodd"
        d="M52 122c1-7 4-12 8-14-1 3 0 5 1 7 1-4 4-7 7-8-2 5-2 10-2 15H52Z"
      />
      <Path fill="url(#ad-sign-shadow)" d="M86 86h8v8h-8Z" />
      <Path
        fill="#FFFFFF"
        d="M90.5 66a1.5 1.5 0 0 1 1.5 1.5v8a1.5 1.5 0 0 1-3 0v-8a1.5 1.5 0 0 1 1.5-1.5Z"
      />
      <Path fill="#FFFFFF" d="M90.5 79.5a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6Z" />
    </Svg>
  );
}
