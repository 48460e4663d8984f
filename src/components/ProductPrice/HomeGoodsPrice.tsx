import { StyleSheet, View } from 'react-native';

import type { GoodsListItem } from '@/api/types';

import DiscountProduct from '../DiscountProduct/DiscountProduct';
import ProductPrice from './ProductPrice';
import { homePriceInputs, zhekouPercents, type PriceLayout, type PriceSize } from './priceText';

interface HomeGoodsPriceProps {
  item: GoodsListItem;
  layout?: PriceLayout;
  size?: PriceSize;
  /** Draw a badge for each of the goods' discount tags before the price. */
  badges?: boolean;
}

/** The price line of a home list goods, with its discount badges where the list shows them. */
export default function HomeGoodsPrice({
  item,
  layout,
  size,
  badges = false,
}: HomeGoodsPriceProps) {
  const { price, originalPrice, discount, inStock } = homePriceInputs(item);
  const line = (
    <ProductPrice
      price={price}
      originalPrice={originalPrice}
      discount={discount}
      inStock={inStock}
      layout={layout}
      size={size}
    />
  );
  if (!badges) return line;
  return (
    <View style={styles.row}>
      {zhekouPercents(item.extra_tag).map((percent, i) => (
        <DiscountProduct key={i} discount={percent} />
      ))}
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4, flexShrink: 1 },
});
