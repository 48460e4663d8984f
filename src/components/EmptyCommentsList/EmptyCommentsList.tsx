import { Text, View } from 'react-native';

import OrderEmpty from '../OrderEmpty/OrderEmpty';

/** The empty view of a review list. */
export default function EmptyCommentsList() {
  return (
    <View className="items-center py-20">
      <OrderEmpty width={208} height={208} />
      <Text className="text-center">暂无评价</Text>
    </View>
  );
}
