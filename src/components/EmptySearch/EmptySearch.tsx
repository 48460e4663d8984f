/*
 * Draws the picture for a search without results from flat shapes filled by gradients declared in
 * the same Svg. Later shapes cover earlier ones: the shadows come first, then the bushes, the
 * binoculars, and last the plate with its dots.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

/** Upright binoculars on the ground, an orange-dotted hinge plate, and a green bush either side. */
export default function SvgComponent(props: SvgProps) {
  // The binoculars mirror around x 100: the barrels span 60 to 94 and 106 to 140, and the plate,
  // 80 to 120, bridges the gap of 12. The dots sit 8 either side of that axis at y 69, halfway
  // down the plate. Both barrels are one path, so they share one gradient box; drawn apart, each
  // would get its own. Caller props come last and may replace the viewBox or fill.
  return (
    <Svg viewBox="0 0 200 130" fill="none" {...props}>
      <Defs>
        <LinearGradient id="es-shadow" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#B9BBC0" />
          <Stop offset="1" stopColor="#D9DADD" />
        </LinearGradient>
        <LinearGradient id="es-body" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#5A5F68" />
          <Stop offset="1" stopColor="#2E323A" />
        </LinearGradient>
        <LinearGradient id="es-plate" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#6B7079" />
          <Stop offset="1" stopColor="#464B54" />
        </LinearGradient>
        <LinearGradient id="es-orange" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFB547" />
          <Stop offset="1" stopColor="#F5841F" />
        </LinearGradient>
        <LinearGradient id="es-bush" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#7BC74D" />
          <Stop offset="1" stopColor="#3E9B2E" />
        </LinearGradient>
      </Defs>
      <Path
        fill="url(#es-shadow)"
        d="M100 113c22 0 40 1.8 40 4s-18 4-40 4-40-1.8-40-4 18-4 40-4Z"
      />
      <Path
        fill="url(#es-shadow)"
        d="M160 116c9 0 16 1 16 2.3s-7 2.2-16 2.2-16-1-16-2.2 7-2.3 16-2.3Z"
      />
      <Path fill="url(#es-bush)" d="M30 118c-4-10 2-18 9-18 3-6 12-6 14 1 7 0 10 9 5 17H30Z" />
      <Path fill="url(#es-bush)" d="M148 118c-6-13 3-24 12-24 4-8 17-8 20 2 9 1 12 13 6 22h-38Z" />
      <Path fill="url(#es-body)" d="M72 20h16v12h-16Z M112 20h16v12h-16Z" />
      <Path
        fill="url(#es-body)"
        d="M66 32h28v84H66a6 6 0 0 1-6-6V38a6 6 0 0 1 6-6Z M106 32h28a6 6 0 0 1 6 6v72a6 6 0 0 1-6 6h-28V32Z"
      />
      <Path
        fill="url(#es-plate)"
        d="M86 56h28a6 6 0 0 1 6 6v14a6 6 0 0 1-6 6H86a6 6 0 0 1-6-6V62a6 6 0 0 1 6-6Z"
      />
      <Circle cx={92} cy={69} r={4} fill="url(#es-orange)" />
      <Circle cx={108} cy={69} r={4} fill="url(#es-orange)" />
    </Svg>
  );
}
