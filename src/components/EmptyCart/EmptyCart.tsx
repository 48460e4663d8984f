/*
 * Draws the empty-cart picture from one set of outlines used twice. SvgComponent declares the
 * gradients, paints the shadow, then places two Basket elements; Basket moves the shared outlines
 * with shift and adds a grip and an arm for its side. Paint order is depth order, so the basket
 * written last stands in front. Both baskets look up their fills by the gradient ids, so an id
 * renamed in one place must be renamed in the other.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

// One basket's outlines; the front basket repeats them 26 lower and 0.2 to the right.
const LEFT_FACE =
  'M46 56l26 4 3 38-22-4-7-38Zm8 10l3 18 4 .6-2.8-18-4.2-.6Zm8 1.2 2.6 18 4 .6-2.2-18-4.4-.6Z';
/**
 * The slots are further subpaths that evenodd turns into holes. Each starts with a relative m,
 * counted from the start of the subpath just closed: 72 60, then 84 69, then 108 67.6. Moving the
 * first M therefore carries the slots along.
 */
const FRONT_FACE =
  'M72 60l86-5-6 43-77 0-3-38Zm12 9 1.6 20h5.4l-1.2-20.4-5.8.4Zm24-1.4.6 21.4h5.6l.2-21.8-6.4.4Zm24-1.5-1 22.9h5.6l2-23.3-6.6.4Z';
const RIM_LEFT = 'M44 48h58a3 3 0 0 1 3 3v5a3 3 0 0 1-3 3H44a3 3 0 0 1-3-3v-5a3 3 0 0 1 3-3Z';
/**
 * This rim spans x 97 to 163 and the left one 41 to 105, so they overlap by 8; the right one is
 * painted later and covers the joint.
 */
const RIM_RIGHT = 'M100 46h60a3 3 0 0 1 3 3v5a3 3 0 0 1-3 3h-60a3 3 0 0 1-3-3v-5a3 3 0 0 1 3-3Z';

/**
 * Rewrites only an upper-case M followed by two numbers with one space between them; lower-case
 * segments follow from the new start. With dx 0.2 and dy 26, "M46 56" becomes "M46.2 82.0". The
 * unary plus matters: the captures are strings, and adding to them would join digits.
 */
function shift(d: string, dx: number, dy: number): string {
  // Moves a path of absolute "M" starts and relative segments.
  return d.replace(
    /M(-?[\d.]+) (-?[\d.]+)/g,
    (_m, x, y) => `M${(+x + dx).toFixed(1)} ${(+y + dy).toFixed(1)}`,
  );
}

function Basket({ dy, dx, handleRight }: { dy: number; dx: number; handleRight: boolean }) {
  const m = (d: string) => shift(d, dx, dy);
  // The offsets are written into the template instead of going through shift, because H takes an
  // absolute x and has to move with the start.
  const grip = handleRight
    ? `M${150 + dx} ${20 + dy}h22a3.9 3.9 0 0 1 0 7.8h-22a3.9 3.9 0 0 1 0-7.8Z`
    : `M${30 + dx} ${40 + dy}h30a3.9 3.9 0 0 1 0 7.8H${30 + dx}a3.9 3.9 0 0 1 0-7.8Z`;
  // The first point is the rivet's centre and the second ends within the grip. The stroke's
  // gradient is measured on the arm's bounding box, so the arm has to stay slanted: SVG paints no
  // such gradient on a box without width or height.
  const arm = handleRight
    ? `M${158 + dx} ${50 + dy}L${164 + dx} ${26 + dy}`
    : `M${48 + dx} ${52 + dy}L${40 + dx} ${46 + dy}`;
  const rivet = handleRight ? { cx: 158 + dx, cy: 50 + dy } : { cx: 48 + dx, cy: 52 + dy };
  // The dark faces go down first and the light ones 2.6 further right, which leaves a dark edge
  // showing at the left. Each gloss repeats its rim's outline as a translucent layer, so it must
  // follow that rim.
  return (
    <>
      <Path fill="url(#ec-grip)" fillRule="evenodd" d={grip} />
      <Path fill="url(#ec-dark)" fillRule="evenodd" d={m(LEFT_FACE)} />
      <Path fill="url(#ec-dark)" fillRule="evenodd" d={m(FRONT_FACE)} />
      <Path fill="url(#ec-left)" fillRule="evenodd" d={shift(LEFT_FACE, dx + 2.6, dy)} />
      <Path fill="url(#ec-front)" fillRule="evenodd" d={shift(FRONT_FACE, dx + 2.6, dy)} />
      <Path fill="url(#ec-rim-left)" fillRule="evenodd" d={m(RIM_LEFT)} />
      <Path fill="url(#ec-gloss)" fillRule="evenodd" d={m(RIM_LEFT)} />
      <Path fill="url(#ec-rim-right)" fillRule="evenodd" d={m(RIM_RIGHT)} />
      <Path fill="url(#ec-gloss-right)" fillRule="evenodd" d={m(RIM_RIGHT)} />
      <Path stroke="url(#ec-arm)" strokeWidth={7.54} strokeLinecap="round" d={arm} />
      <Circle cx={rivet.cx} cy={rivet.cy} r={1.625} fill="#424750" />
    </>
  );
}

/** Two empty grey shopping baskets, one inside the other, over a thin ground shadow. */
export default function SvgComponent(props: SvgProps) {
  // Caller props come after viewBox and fill and so override them; the size is left to the caller.
  // The ground gradient runs in drawing units from 30 to 170, the exact width of the shadow
  // ellipse.
  return (
    <Svg viewBox="0 0 200 150" fill="none" {...props}>
      <Defs>
        <LinearGradient
          id="ec-ground"
          x1="30"
          y1="138"
          x2="170"
          y2="138"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#A1A3A8" />
          <Stop offset="1" stopColor="#C1C3C7" />
        </LinearGradient>
        <LinearGradient id="ec-grip" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#62666D" />
          <Stop offset="1" stopColor="#030A16" />
        </LinearGradient>
        <LinearGradient id="ec-dark" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#6E7681" />
          <Stop offset="1" stopColor="#B0B6BD" />
        </LinearGradient>
        <LinearGradient id="ec-left" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#92959A" />
          <Stop offset="0.901" stopColor="#CACCD1" />
          <Stop offset="1" stopColor="#B7BCC6" />
        </LinearGradient>
        <LinearGradient id="ec-front" x1="1" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#DDDEE0" />
          <Stop offset="1" stopColor="#CACCD0" />
        </LinearGradient>
        <LinearGradient id="ec-rim-left" x1="1" y1="0" x2="0" y2="0">
          <Stop offset="0" stopColor="#B9BCC1" />
          <Stop offset="1" stopColor="#A7AAB2" />
        </LinearGradient>
        <LinearGradient id="ec-gloss" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FEFEFE" stopOpacity={0.578} />
          <Stop offset="0.163" stopColor="#FFFFFF" stopOpacity={0.2} />
          <Stop offset="0.84" stopColor="#FFFFFF" stopOpacity={0.01} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.1} />
        </LinearGradient>
        <LinearGradient id="ec-rim-right" x1="1" y1="0" x2="0" y2="0">
          <Stop offset="0" stopColor="#DCDDE0" />
          <Stop offset="1" stopColor="#CECFD4" />
        </LinearGradient>
        <LinearGradient id="ec-gloss-right" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FEFEFE" stopOpacity={0.578} />
          <Stop offset="0.163" stopColor="#FFFFFF" stopOpacity={0.2} />
          <Stop offset="0.84" stopColor="#FFFFFF" stopOpacity={0.01} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.05} />
        </LinearGradient>
        <LinearGradient id="ec-arm" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#030A16" />
          <Stop offset="1" stopColor="#62666D" />
        </LinearGradient>
      </Defs>
      <Path
        fill="url(#ec-ground)"
        fillRule="evenodd"
        d="M100 134c38.7 0 70 2 70 4.5S138.7 143 100 143s-70-2-70-4.5 31.3-4.5 70-4.5Z"
      />
      <Basket dx={0} dy={0} handleRight />
      <Basket dx={0.2} dy={26} handleRight={false} />
    </Svg>
  );
}
