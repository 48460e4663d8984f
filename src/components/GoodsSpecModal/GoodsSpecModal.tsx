import { lazy, Suspense } from 'react';

import type { GoodsSpecModalProps } from './types';

export type { GoodsSpecModalProps } from './types';

// The bottom sheet and its animation library load when the sheet first opens, not with the app.
const SpecBottomSheet = lazy(() => import('./SpecBottomSheet'));

/**
 * The spec sheet over the goods page. Every opening creates a new sheet that starts from
 * `initialSelectedSpecs` and `initialQuantity`; closing drops it.
 */
export default function GoodsSpecModal(props: GoodsSpecModalProps) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <SpecBottomSheet {...props} />
    </Suspense>
  );
}
