import { Text, View } from 'react-native';

import { discountLines } from '../CartInfo/localCartMoney';

export interface DiscountCartItemProps {
  /** Percent off. */
  discount: number;
  price: number;
}

/** A device-cart row's price under a discount: the amount taken off, then what is left to pay. */
export default function DiscountCartItem({ discount, price }: DiscountCartItemProps) {
  const { saved, payable } = discountLines(price, discount);
  return (
    <View className="gap-1">
      <Text className="text-sm text-red-500">{`${saved}¥折扣`}</Text>
      <Text className="text-sm text-gray-800">{`${payable}¥`}</Text>
    </View>
  );
}
