import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

/** A delivery truck before a pale skyline, drawn in a 132 × 76 space; the caller sizes it. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 132 76" fill="none" {...props}>
      <Defs>
        <ClipPath id="fs-clip">
          <Rect x={0} y={-1} width={132} height={77} />
        </ClipPath>
        <LinearGradient id="fs-sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="0.5" stopColor="#D9F2EE" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
        <LinearGradient id="fs-box-front" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F3F4F6" />
          <Stop offset="1" stopColor="#D1D5DB" />
        </LinearGradient>
        <LinearGradient id="fs-box-rear" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#D1D5DB" />
          <Stop offset="1" stopColor="#9CA3AF" />
        </LinearGradient>
        <LinearGradient id="fs-cab" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FCD34D" />
          <Stop offset="1" stopColor="#F97316" />
        </LinearGradient>
        <LinearGradient id="fs-shadow" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#000000" stopOpacity={0.35} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <G clipPath="url(#fs-clip)">
        {/* Skyline, a thin tower and three clouds, multiplied into the card. */}
        <G opacity={0.8} style={{ mixBlendMode: 'multiply' }}>
          <Path d="M0 58V30h4V8h2v22h4v28z" fill="url(#fs-sky)" />
          <Path
            d="M14 58V34h10v-8h12v32zM40 58V22h14v36zM58 58V30h12v-6h10v34zM84 58V36h16v22zM104 58V26h14v32zM120 58V38h12v20z"
            fill="url(#fs-sky)"
          />
          <Path d="M20 14a5 5 0 0 1 9-2 4 4 0 0 1 6 4H18a3 3 0 0 1 2-2z" fill="url(#fs-sky)" />
          <Path d="M62 8a5 5 0 0 1 9-2 4 4 0 0 1 6 4H60a3 3 0 0 1 2-2z" fill="url(#fs-sky)" />
          <Path d="M102 16a5 5 0 0 1 9-2 4 4 0 0 1 6 4h-17a3 3 0 0 1 2-2z" fill="url(#fs-sky)" />
        </G>
        {/* Shadow under the truck, fading to the right. */}
        <Rect x={14} y={66} width={108} height={5} rx={2.5} fill="url(#fs-shadow)" />
        {/* Far wheels. */}
        <Circle cx={36} cy={64} r={6} fill="#111827" />
        <Circle cx={100} cy={64} r={6} fill="#111827" />
        {/* Chassis. */}
        <Rect x={14} y={58} width={108} height={4} fill="#111827" />
        {/* Cargo box: lighter front, darker rear, red laid over it, white lettering marks. */}
        <Rect x={44} y={24} width={40} height={34} fill="url(#fs-box-front)" />
        <Rect x={84} y={24} width={38} height={34} fill="url(#fs-box-rear)" />
        <G opacity={0.35} style={{ mixBlendMode: 'overlay' }}>
          <Rect x={44} y={24} width={78} height={34} fill="#EF4444" />
        </G>
        <Rect x={52} y={34} width={26} height={3} rx={1.5} fill="#FFFFFF" />
        <Rect x={52} y={40} width={40} height={3} rx={1.5} fill="#FFFFFF" />
        <Rect x={52} y={46} width={18} height={3} rx={1.5} fill="#FFFFFF" />
        {/* Cab at the front (left) with its window, and the bumper light. */}
        <Path d="M16 58V38l8-12h18v32z" fill="url(#fs-cab)" />
        <Path d="M22 38l5-8h10v8z" fill="#FFFFFF" />
        <Rect x={12} y={52} width={4} height={3} rx={1} fill="#9CA3AF" />
        {/* Near wheels: under the cab and under the rear of the box. */}
        <Circle cx={30} cy={64} r={7} fill="#111827" />
        <Circle cx={30} cy={64} r={4.5} fill="#1E293B" />
        <Circle cx={30} cy={64} r={2} fill="#94A3B8" />
        <Circle cx={106} cy={64} r={7} fill="#111827" />
        <Circle cx={106} cy={64} r={4.5} fill="#1E293B" />
        <Circle cx={106} cy={64} r={2} fill="#94A3B8" />
      </G>
    </Svg>
  );
}
