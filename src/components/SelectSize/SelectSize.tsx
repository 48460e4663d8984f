import { Pressable, Text, View } from 'react-native';

import type { CatalogSize } from '@/api/types';
import { useAppDispatch, useAppSelector } from '@/hooks/useAppStore';
import { setTempSize } from '@/store/cartSlice';

/** The size chooser; the choice is the device cart's, shared by every chooser on screen. */
export default function SelectSize({ sizes }: { sizes: CatalogSize[] }) {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.cart.tempSize);
  return (
    <View className="gap-3">
      <View className="flex-row justify-between">
        <Text className="text-base">{`尺寸: ${chosen ? String(chosen.size ?? '') : ''}`}</Text>
        {/* A count of sizes is a whole number, as the colours' count is. */}
        <Text className="text-sm text-gray-500">{`${sizes.length} 种尺寸`}</Text>
      </View>
      <View className="flex-row flex-wrap gap-2">
        {sizes.map((size) => {
          const selected = chosen?.id === size.id;
          return (
            <Pressable
              key={String(size.id)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => dispatch(setTempSize(size))}
              className={`rounded-full border-2 px-4 py-1.5 ${selected ? 'border-sky-400' : 'border-gray-200'}`}
            >
              <Text className="text-sm">{size.size}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
