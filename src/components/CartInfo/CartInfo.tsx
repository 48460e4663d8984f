/*
 * Reads three running totals from the cart store, passes them through `cartSummary` and prints the
 * resulting figures. No sums are done here and the items themselves are not read, so the totals
 * must be kept current by the store.
 */
import { Text, View } from 'react-native';

import { useAppSelector } from '@/hooks/useAppStore';

import { cartSummary } from './localCartMoney';

/** The device cart's totals: items and price, the total to pay, and what the discounts save. */
export default function CartInfo() {
  // Each total has its own selector, so a store change that leaves all three alone causes no
  // render; one selector building a new object would give a different result every time.
  const totalItems = useAppSelector((state) => state.cart.totalItems);
  const totalPrice = useAppSelector((state) => state.cart.totalPrice);
  const totalDiscount = useAppSelector((state) => state.cart.totalDiscount);
  const summary = cartSummary({ totalItems, totalPrice, totalDiscount });
  return (
    <View className="gap-3 rounded-lg bg-gray-50 p-4">
      <View className="flex-row justify-between">
        <Text className="text-sm text-gray-700">{`商品价格(${summary.items}件商品)`}</Text>
        <Text className="text-sm text-gray-700">{`${summary.price}¥`}</Text>
      </View>
      <View className="flex-row justify-between">
        <Text className="text-sm font-bold text-gray-900">总计购物车</Text>
        <Text className="text-sm font-bold text-gray-900">{`${summary.payable}¥`}</Text>
      </View>
      <Text className="border-b border-gray-200 pb-3 text-xs text-gray-500">
        运费是根据您的货件的地址、交货时间、重量和体积计算的
      </Text>
      <View className="flex-row justify-between">
        <Text className="text-sm text-red-500">您从购买中省去的金额</Text>
        <Text className="text-sm text-red-500">{`(${summary.savedPercent}%) ${summary.discount}¥`}</Text>
      </View>
    </View>
  );
}
