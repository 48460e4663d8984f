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
  // The page's action goes on after the sheet has closed; the sheet does not wait for it.
  const handleAddToCart = (result: SpecSelectionResult) => {
    onAddToCart?.(result);
    close();
  };
  const handleBuyNow = (result: SpecSelectionResult) => {
    onBuyNow?.(result);
    close();
  };
  return (
    <GoodsSpecification
      {...sheetProps}
      onAddToCart={handleAddToCart}
      onBuyNow={handleBuyNow}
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
