import { Text, View } from 'react-native';

import OrderEmpty from '../OrderEmpty/OrderEmpty';

/** The empty view of an order list. */
export default function EmptyOrdersList() {
  return (
    <View className="items-center py-20">
      <OrderEmpty width={208} height={208} />
      <Text className="text-center">列表为空</Text>
    </View>
  );
}
