import type { Goods, GoodsProduct, GoodsSpec } from '@/api/types';

import type { SelectedSpecs, SpecSelectionResult } from '../GoodsSpecification/skuRules';

export interface GoodsSpecModalProps {
  visible: boolean;
  /** Closes the sheet; may arrive more than once for one closing and acts once. */
  onClose: () => void;
  specificationList?: GoodsSpec[];
  productList?: GoodsProduct[];
  goods: Pick<Goods, 'list_pic_url' | 'retail_price' | 'discount' | 'sell_id' | 'sell_coupon_price' | 'sell_desc'>;
  currentProduct?: GoodsProduct;
  initialSelectedSpecs?: SelectedSpecs;
  initialQuantity?: number;
  onAddToCart?: (result: SpecSelectionResult) => void;
  onBuyNow?: (result: SpecSelectionResult) => void;
  onSpecChange?: (result: SpecSelectionResult) => void;
}
