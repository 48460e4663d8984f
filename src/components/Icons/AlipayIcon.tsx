/*
 * Draws the mark as one blue rounded square seen through a mask, so the character is a real hole
 * that shows whatever lies behind the icon.
 */
import { useId } from 'react';
import Svg, { Defs, Mask, Path, Rect } from 'react-native-svg';

import type { MarkProps } from './markTypes';

/** Alipay: a rounded square with the character 支 cut out of it. */
export default function AlipayIcon({ size = 24 }: MarkProps) {
  // Each mounted icon needs its own mask id, since `url(#…)` looks the mask up by id; characters
  // such as the colons React may put in `useId` values are stripped to keep that reference plain.
  const maskId = `alipay-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // White in the mask keeps the square, black hides it.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Defs>
        <Mask id={maskId} x="0" y="0" width="1024" height="1024" maskUnits="userSpaceOnUse">
          <Rect x="0" y="0" width="1024" height="1024" rx="205" fill="#FFFFFF" />
          <Path
            fill="#000000"
            d="M474 150h76v92h232v70H550v78h-76v-78H242v-70h232Z M282 432h424v66q-52 146-160 236q100 56 236 86l-40 70q-152-38-260-108q-104 68-248 110l-36-70q128-30 222-86q-68-62-110-164l74-26q36 86 100 138q76-72 112-182H282Z"
          />
        </Mask>
      </Defs>
      <Rect
        x="0"
        y="0"
        width="1024"
        height="1024"
        rx="205"
        fill="#009FE8"
        mask={`url(#${maskId})`}
      />
    </Svg>
  );
}
