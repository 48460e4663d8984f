import { lazy, Suspense } from 'react';

import GoodsSpecification from '../GoodsSpecification/GoodsSpecification';
import type { SpecSelectionResult } from '../GoodsSpecification/skuRules';
import type { GoodsSpecModalProps } from './types';

export type { GoodsSpecModalProps } from './types';

// The bottom sheet and its animation library load when the sheet first opens, not with the app.
// The choosers inside it stay here, with the goods page that shares their pieces.
const SpecBottomSheet = lazy(() => import('./SpecBottomSheet'));

/**
 * The spec sheet over the goods page. Every opening creates a new sheet that starts from
 * `initialSelectedSpecs` and `initialQuantity`; closing drops it. A press that hands a SKU back
 * also closes it.
 */
export default function GoodsSpecModal({
  visible,
  onClose,
  onAddToCart,
  onBuyNow,
  ...sheetProps
}: GoodsSpecModalProps) {
  if (!visible) return null;
  const handOver =
    (close: () => void, action?: (result: SpecSelectionResult) => void) =>
    (result: SpecSelectionResult) => {
      action?.(result);
      close();
    };
  return (
    <Suspense fallback={null}>
      <SpecBottomSheet onClose={onClose}>
        {(close) => (
          <GoodsSpecification
            {...sheetProps}
            onAddToCart={handOver(close, onAddToCart)}
            onBuyNow={handOver(close, onBuyNow)}
            onClose={close}
          />
        )}
      </SpecBottomSheet>
    </Suspense>
  );
}
