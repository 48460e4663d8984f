/*
 * Lists title and value pairs in the order given, beneath a fixed heading that remains when the
 * list is empty.
 */
import { Text, View } from 'react-native';

import type { CatalogEntry } from '@/api/types';

/** A catalogue product's attributes under "属性", one row each. */
export default function Info({ infos }: { infos: CatalogEntry[] }) {
  // Keyed by position, so two attributes with the same title do not clash.
  return (
    <View className="gap-2">
      <Text className="text-lg font-bold">属性</Text>
      {infos.map((info, index) => (
        <View key={index} className="flex-row gap-2">
          <Text className="text-sm text-gray-400">{`${info.title} :`}</Text>
          <Text className="flex-1 text-sm text-gray-700">{info.value}</Text>
        </View>
      ))}
    </View>
  );
}
