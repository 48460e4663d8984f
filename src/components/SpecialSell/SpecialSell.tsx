import { Text, View } from 'react-native';

import { showsOffer } from '../ProductCard/catalogLabels';

export interface SpecialSellProps {
  discount: number;
  inStock?: number;
}

/** The special-offer pill: a discount on a product that is not sold out. */
export default function SpecialSell({ discount, inStock }: SpecialSellProps) {
  if (!showsOffer(discount, inStock)) return null;
  return (
    <View className="self-start rounded-full bg-red-500 px-2 py-0.5">
      <Text className="text-xs text-white">特价销售</Text>
    </View>
  );
}
