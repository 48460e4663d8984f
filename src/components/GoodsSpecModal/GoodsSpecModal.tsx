import { useContext } from 'react';

import GoodsSpecification from '../GoodsSpecification/GoodsSpecification';
import type { SpecSelectionResult } from '../GoodsSpecification/skuRules';
import { SheetCloseContext } from './sheetClose';
import SpecBottomSheet from './SpecBottomSheet';
import type { GoodsSpecModalProps } from './types';

export type { GoodsSpecModalProps } from './types';

type ChoosersProps = Omit<GoodsSpecModalProps, 'visible' | 'onClose'>;

/** The choosers in the open sheet: a press that hands a SKU back also closes the sheet. */
function SheetChoosers({ onAddToCart, onBuyNow, ...sheetProps }: ChoosersProps) {
  const close = useContext(SheetCloseContext);
  const handOver =
    (action?: (result: SpecSelectionResult) => void) => (result: SpecSelectionResult) => {
      action?.(result);
      close();
    };
  return (
    <GoodsSpecification
      {...sheetProps}
      onAddToCart={handOver(onAddToCart)}
      onBuyNow={handOver(onBuyNow)}
      onClose={close}
    />
  );
}

/**
 * The spec sheet over the goods page. Every opening creates a new sheet that starts from
 * `initialSelectedSpecs` and `initialQuantity`; closing drops it.
 */
export default function GoodsSpecModal({ visible, onClose, ...choosers }: GoodsSpecModalProps) {
  if (!visible) return null;
  return (
    <SpecBottomSheet onClose={onClose}>
      <SheetChoosers {...choosers} />
    </SpecBottomSheet>
  );
}
