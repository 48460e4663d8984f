import { StyleSheet, Text, View } from 'react-native';

import { shopColors } from '@/utils/shopTheme';

import {
  priceBeforeDiscount,
  priceFontSizes,
  priceText,
  type PriceLayout,
  type PriceSize,
} from './priceText';

export interface ProductPriceProps {
  /** The current price: a number, or a text holding one. */
  price: number | string;
  /** Percent off; with no `originalPrice`, the struck price is computed back from it. */
  discount?: number;
  /**
   * The price struck through, when the caller knows it (the home lists strike the retail price
   * of a discounted goods); it wins over the price computed from `discount`.
   */
  originalPrice?: number;
  layout?: PriceLayout;
  size?: PriceSize;
  /** Stock as the caller knows it; the line looks the same whatever it holds. */
  inStock?: number | boolean;
  /** Set by the device cart's add bar; the line looks the same whatever it holds. */
  singleProduct?: boolean;
}

/** The price line: the price in bold red and, when there is one, the price before discount struck. */
export default function ProductPrice({
  price,
  discount,
  originalPrice,
  layout = 'horizontal',
  size = 'medium',
}: ProductPriceProps) {
  const fonts = priceFontSizes(layout, size);
  const struck = originalPrice ?? priceBeforeDiscount(price, discount);
  const vertical = layout === 'vertical';
  return (
    <View style={vertical ? styles.column : styles.row}>
      <Text style={[styles.price, { fontSize: fonts.price }]}>{priceText(price)}</Text>
      {struck !== undefined && Number.isFinite(struck) ? (
        <Text
          style={[
            styles.struck,
            { fontSize: fonts.struck },
            vertical ? styles.below : styles.beside,
          ]}
        >
          {priceText(struck)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  price: { fontWeight: '700', color: shopColors.price },
  struck: { color: shopColors.faint, textDecorationLine: 'line-through' },
  beside: { marginLeft: 8 },
  below: { marginTop: 2 },
});
