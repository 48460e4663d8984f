import Svg, { Path } from 'react-native-svg';

import type { MarkProps } from './markTypes';

/** Apple Pay: the apple with a bite out of its right side and a leaf above it. */
export default function ApplePayIcon({ size = 24 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path
        fill="#272636"
        d="M512 330C440 280 300 272 228 362C150 462 168 652 250 782C300 862 360 920 432 902C472 892 492 872 512 872C532 872 554 892 594 902C666 920 726 860 776 782C800 744 818 704 830 662C760 636 720 562 738 482C752 424 786 398 802 390C742 300 620 282 512 330Z"
      />
      <Path fill="#272636" d="M522 292C512 212 562 142 646 120C656 202 606 272 522 292Z" />
    </Svg>
  );
}
