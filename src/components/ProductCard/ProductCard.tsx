/*
 * Draws one catalogue product as a pressable row whose tap hands the product's _id to openGoods.
 * Stock and discount are first turned into flags by the rules in catalogLabels, and those flags
 * then choose which parts of the row appear. Sold-out goods lose their colour dots, discount badge
 * and price and show 不可用 instead. The component holds no state of its own: the row follows from
 * the product and the window width.
 */
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { CatalogProduct } from '@/api/types';
import { truncate } from '@/utils/format';
import { toFixedHalfUp } from '@/utils/money';

import Depot from '../Depot/Depot';
import DiscountProduct from '../DiscountProduct/DiscountProduct';
import { openGoods } from '../goodsNavigation';
import AntDesign from '../Icons/AntDesignCompat';
import ProductPrice from '../ProductPrice/ProductPrice';
import ResponsiveImage from '../ResponsiveImage/ResponsiveImage';
import SpecialSell from '../SpecialSell/SpecialSell';
import { isSoldOut, showsOffer } from './catalogLabels';

/** Characters of a title the card shows. */
export const CARD_TITLE_LIMIT = 70;
/** Colour dots drawn before the "more" sign. */
const DOTS = 3;

export interface ProductCardProps {
  product: CatalogProduct;
  /** Set by the similar-products row; the card looks the same either way. */
  slide?: boolean;
}

/** One catalogue product in a list: picture and colours, title, stock, rating, offer and price. */
export default function ProductCard({ product }: ProductCardProps) {
  // Both picture sides are fractions of the window width, so the shape stays the same on every
  // screen: at 400 wide the picture is 104 by 112. ProductSkeleton uses the same 0.26 and 0.28, so
  // change them together or the list shifts when the cards replace the placeholder.
  const { width } = useWindowDimensions();
  // Only a stock of exactly 0 is sold out; an undefined stock keeps the price and the dots.
  const soldOut = isSoldOut(product.inStock);
  // A discount of 20 with stock 0 gives false. When there is no offer an empty View takes the
  // badge's place, so that justify-between still pushes the price to the right edge.
  const offer = showsOffer(product.discount, product.inStock);
  // Emptying the list removes the whole dot row, which is drawn only for a length above 0. Five
  // colours give three dots and a plus sign, while the accessibility label still says five;
  // exactly three give no plus.
  const colours = soldOut ? [] : product.colors;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={product.title}
      onPress={() => openGoods(product._id)}
      className="flex-row gap-3 border-b border-gray-100 bg-white px-4 py-3"
    >
      <View className="absolute left-2 top-2 z-10">
        <SpecialSell discount={product.discount} inStock={product.inStock} />
      </View>
      <View className="gap-2">
        <ResponsiveImage
          source={product.images[0]?.url ?? ''}
          alt={product.title}
          style={{ width: width * 0.26, height: width * 0.28 }}
          imageStyles="h-full w-full rounded-md"
        />
        {colours.length > 0 ? (
          <View accessibilityLabel={`${colours.length}种颜色`} className="flex-row items-center gap-1.5">
            {colours.slice(0, DOTS).map((colour) => (
              <View
                key={String(colour.id)}
                className="h-2.5 w-2.5 rounded-full border border-gray-300 shadow-sm"
                style={{ backgroundColor: colour.hashCode || undefined }}
              />
            ))}
            {colours.length > DOTS ? <AntDesign name="plus" size={10} color="#6B7280" /> : null}
          </View>
        ) : null}
      </View>
      <View className="flex-1 gap-3">
        <Text style={{ fontSize: 14, lineHeight: 24, height: 56 }} numberOfLines={2}>
          {truncate(product.title, CARD_TITLE_LIMIT)}
        </Text>
        <View className="flex-row items-center justify-between">
          <Depot inStock={product.inStock} />
          {product.rating === undefined ? null : (
            <View className="flex-row items-center gap-1">
              <Text className="text-sm text-gray-700">{toFixedHalfUp(product.rating, 1)}</Text>
              <AntDesign name="star" size={16} color="#F59E0B" />
            </View>
          )}
        </View>
        <View className="flex-row items-center justify-between">
          {offer ? <DiscountProduct discount={product.discount} /> : <View />}
          {soldOut ? (
            <Text className="text-sm text-gray-500">不可用</Text>
          ) : (
            <ProductPrice
              price={product.price}
              discount={product.discount}
              inStock={product.inStock}
              layout="horizontal"
              size="medium"
            />
          )}
        </View>
      </View>
    </Pressable>
  );
}
