/*
 * Stacks the search picture above a bordered box with a message and a hint.
 */
import { Text, View } from 'react-native';

import EmptySearch from '../EmptySearch/EmptySearch';

/** The empty view of a search without results. */
export default function EmptySearchList() {
  // The 200 by 130 drawing is scaled by 1.2 to fit, so it is 240 by 156, centred in the square.
  return (
    <View className="items-center py-20">
      <EmptySearch width={240} height={240} />
      <View className="w-full max-w-md items-center rounded border border-gray-200 p-4">
        <Text className="text-center">没有找到结果</Text>
        <Text className="mt-1 text-center text-gray-500">使用更多可变单词或检查输入属性 </Text>
      </View>
    </View>
  );
}
