/*
 * Lays out the main facts of a goods item as one card, computing little itself: the price rules
 * come from goodsPrice and presses go to the caller. The item supplies name, merchant, price and
 * sales, while the selected SKU, when there is one, supplies the member price and the stock
 * figure. The collected state is a prop too, so the heart changes when the caller passes a new
 * value, not on the press itself.
 */
import { Pressable, Text, View } from 'react-native';

import type { Goods, GoodsProduct } from '@/api/types';
import { isSet } from '@/utils/record';

import GoodsIconButton from '../GoodsIconButton/GoodsIconButton';
import { infoPrice, memberPrice } from './goodsPrice';

export interface GoodsInfoProps {
  goods: Pick<Goods, 'name' | 'merchant_id' | 'merchant_name' | 'retail_price' | 'discount' | 'sell_volume'>;
  currentProduct?: GoodsProduct;
  totalGoodsNumber?: number;
  /**
   * True when the goods are already collected; it switches the button's label, glyph and fill
   * together.
   */
  collectBackImage?: boolean;
  onSharePress?: () => void;
  onCollectPress?: () => void;
  /** Passed by the page; the block does not read it. */
  cartGoodsCount?: number;
}

function PriceRow({ goods }: Pick<GoodsInfoProps, 'goods'>) {
  const view = infoPrice(goods);
  // Checking the flag narrows the union, so struck and rate can be read only past this return. For
  // a retail price of 59.9 and a discount of 0.85 the row below shows 50.92, 59.9 struck through
  // and 8.50折.
  if (!view.discounted) {
    return <Text className="text-2xl font-bold text-shop-price">{`¥${view.price}`}</Text>;
  }
  return (
    <View className="flex-row flex-wrap items-baseline gap-2">
      <View className="flex-row items-baseline">
        <Text className="text-base font-bold text-shop-price">¥</Text>
        <Text className="text-3xl font-bold text-shop-price">{view.price}</Text>
      </View>
      <Text className="text-sm text-gray-400 line-through">{`¥${view.struck}`}</Text>
      <View className="rounded-full bg-shop-sand px-2 py-0.5">
        <Text className="text-xs font-semibold text-shop-amber">{`🔥 ${view.rate}折`}</Text>
      </View>
    </View>
  );
}

/** The goods' name, price, member price, sales and stock, with the share and collect buttons. */
export default function GoodsInfo({
  goods,
  currentProduct,
  totalGoodsNumber = 0,
  collectBackImage = false,
  onSharePress,
  onCollectPress,
}: GoodsInfoProps) {
  // Null without a selected SKU or without a member price on it, and then the member pill is left
  // out.
  const vipPrice = memberPrice(currentProduct);
  // The selected SKU's own stock wins over the total. The sold-out ribbon below tests the total
  // instead, so a SKU with 0 left among 12 in all shows a stock of 0 and no ribbon. An omitted
  // total counts as 0.
  const stock = currentProduct ? currentProduct.goods_number : totalGoodsNumber;
  // The comparison sends zero, negative and non-numeric volumes to '0', so the sales pill has a
  // figure to show in those cases too.
  const sold = goods.sell_volume > 0 ? String(goods.sell_volume) : '0';
  // Both fields must be set: a merchant name without an id draws no merchant tag.
  const showMerchant = isSet(goods.merchant_id) && isSet(goods.merchant_name);

  return (
    <View className="mx-5 mt-4 rounded-3xl border border-shop-violetPale bg-white p-5">
      <View className="absolute right-4 top-4 z-10 flex-row gap-2">
        <GoodsIconButton label="分享" icon="share-outline" size={40} onPress={onSharePress} />
        <GoodsIconButton
          label={collectBackImage ? '取消收藏' : '收藏'}
          icon={collectBackImage ? 'heart' : 'heart-outline'}
          size={40}
          filled={collectBackImage}
          onPress={onCollectPress}
        />
      </View>
      {totalGoodsNumber === 0 ? (
        <View className="absolute right-4 top-16 z-10 rounded-full bg-shop-price px-3 py-1" style={{ transform: [{ rotate: '15deg' }] }}>
          <Text className="text-xs font-bold text-white">已售罄</Text>
        </View>
      ) : null}

      <View className="pr-24">
        {showMerchant ? (
          <View className="mb-2 self-start rounded-full bg-shop-violet px-3 py-0.5">
            <Text className="text-xs text-white">{goods.merchant_name}</Text>
          </View>
        ) : null}
        <Text className="text-lg font-semibold leading-6 text-shop-ink">{goods.name}</Text>
      </View>

      <View className="mt-3">
        <PriceRow goods={goods} />
      </View>

      {vipPrice !== null ? (
        <Pressable className="mt-3 self-start rounded-full bg-shop-sand px-3 py-1 active:opacity-60">
          <Text className="text-sm font-semibold text-shop-amber">{`👑 会员专享价¥${vipPrice}`}</Text>
        </Pressable>
      ) : null}

      <View className="mt-3 flex-row gap-2">
        <View className="rounded-full bg-shop-line px-3 py-1">
          <Text className="text-xs text-shop-muted">{`📊 销量: ${sold}`}</Text>
        </View>
        <View className="rounded-full bg-shop-line px-3 py-1">
          <Text className="text-xs text-shop-muted">{`📦 库存: ${stock}`}</Text>
        </View>
      </View>
    </View>
  );
}
