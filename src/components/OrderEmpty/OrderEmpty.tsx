/*
 * Draws a fixed vector picture. The shapes are painted in source order, so the ground shadow lies
 * at the back and the curl and the lines come over the sheet.
 */
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

/**
 * Top edges of the lines in viewBox units, ten apart; each value is also the React key, so it must
 * stay unique. For y = 24 the bar covers 24 to 27, and the small box to its right covers 23 to 28.
 */
const LINE_YS = [24, 34, 44, 54, 64, 74, 84, 94];

/** A light grey order sheet with eight lines, its lower edge curling forward, on a ground shadow. */
export default function SvgComponent(props: SvgProps) {
  // The caller's props are spread last, so they can set a size and also replace the viewBox or
  // fill given here.
  return (
    <Svg viewBox="0 0 180 135" fill="none" {...props}>
      <Defs>
        <LinearGradient
          id="oe-ground"
          x1="40"
          y1="0"
          x2="140"
          y2="0"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#D5D7DB" />
          <Stop offset="1" stopColor="#ECEDEF" />
        </LinearGradient>
        <LinearGradient id="oe-sheet" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F4F5F7" />
          <Stop offset="1" stopColor="#E4E6EA" />
        </LinearGradient>
        <LinearGradient id="oe-curl" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#E8E9EC" />
          <Stop offset="1" stopColor="#CFD2D7" />
        </LinearGradient>
        <LinearGradient id="oe-line" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#D1D4D9" />
          <Stop offset="1" stopColor="#DDE0E4" />
        </LinearGradient>
      </Defs>
      <Path
        fill="url(#oe-ground)"
        d="M90 119c27.6 0 50 1.8 50 4s-22.4 4-50 4-50-1.8-50-4 22.4-4 50-4Z"
      />
      <Path
        fill="url(#oe-sheet)"
        d="M58 12h68a4 4 0 0 1 4 4v96a4 4 0 0 1-4 4H66c-6 0-8-6-8-10V12Z"
      />
      <Path fill="url(#oe-curl)" d="M48 104c0-5 4-8 10-8v10c0 4 2 10 8 10H58c-6 0-10-6-10-12Z" />
      {LINE_YS.map((y) => (
        <Path
          key={y}
          fill="url(#oe-line)"
          d={`M70 ${y}h34a1.5 1.5 0 0 1 0 3H70a1.5 1.5 0 0 1 0-3Zm38 -1h4v5h-4Z`}
        />
      ))}
    </Svg>
  );
}
