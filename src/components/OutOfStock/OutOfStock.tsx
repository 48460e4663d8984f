/*
 * Draws a fixed heading between two rules with advice below; it checks no stock itself, so the
 * caller decides when it appears.
 */
import { Text, View } from 'react-native';

/** The notice on a product that is sold out. */
export default function OutOfStock() {
  return (
    <View className="gap-3 py-4">
      <View className="flex-row items-center gap-3">
        <View className="h-[3px] flex-1 bg-gray-300" />
        <Text className="font-bold">库存不足</Text>
        <View className="h-[3px] flex-1 bg-gray-300" />
      </View>
      <Text className="text-sm text-gray-600">
        此商品目前不可用，库存不足，您可以拨打我们电话，在其库存存在后立即通知您。
      </Text>
    </View>
  );
}
