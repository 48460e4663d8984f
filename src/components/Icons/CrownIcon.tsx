/*
 * Draws the crown from flat shapes in a 1024-unit box that scales to `size`, with fixed colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { MarkProps } from './markTypes';

/** The gold crown of a paying member. */
export default function CrownIcon({ size = 24 }: MarkProps) {
  // Later shapes paint over earlier ones: the middle peak, split at x = 512 into two shades,
  // covers the side peaks, and the band from y = 792 hides the peaks' bottom edges at 872.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path fill="#F5C164" d="M24 332L580 872H140Z" />
      <Path fill="#F5C164" d="M1000 332L444 872H884Z" />
      <Path fill="#FFE09E" d="M512 176L512 872H292Z" />
      <Path fill="#F9CF7E" d="M512 176L732 872H512Z" />
      <Rect x="140" y="792" width="744" height="96" rx="24" fill="#F5C164" />
      <Circle cx="64" cy="318" r="46" fill="#FFE19F" />
      <Circle cx="960" cy="318" r="46" fill="#FFE19F" />
      <Circle cx="512" cy="150" r="52" fill="#FFE19F" />
    </Svg>
  );
}
