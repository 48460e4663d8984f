import { Pressable, Text } from 'react-native';

import type { CatalogSize } from '@/api/types';
import { useAppDispatch, useAppSelector } from '@/hooks/useAppStore';
import { setTempSize } from '@/store/cartSlice';

import ChooserFrame, { pillBorder } from './ChooserFrame';

/** The size chooser; the choice is the device cart's, shared by every chooser on screen. */
export default function SelectSize({ sizes }: { sizes: CatalogSize[] }) {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.cart.tempSize);
  return (
    // A count of sizes is a whole number, as the colours' count is.
    <ChooserFrame
      name="尺寸"
      heading={`尺寸: ${chosen ? String(chosen.size ?? '') : ''}`}
      count={`${sizes.length} 种尺寸`}
    >
      {sizes.map((size) => {
        const selected = chosen?.id === size.id;
        return (
          <Pressable
            key={String(size.id)}
            role="radio"
            aria-checked={selected}
            onPress={() => dispatch(setTempSize(size))}
            className={`rounded-full border-2 px-4 py-1.5 ${pillBorder(selected)}`}
          >
            <Text className="text-sm">{size.size}</Text>
          </Pressable>
        );
      })}
    </ChooserFrame>
  );
}
