/*
 * Draws one pill per catalogue colour inside `ChooserFrame` and marks the chosen one. The choice
 * is not held here: a tap dispatches `setTempColor` with the whole colour object, and the selector
 * reads `cart.tempColor` back, which redraws the heading, the borders and the check together.
 */
import { Pressable, Text, View } from 'react-native';

import type { CatalogColor } from '@/api/types';
import { useAppDispatch, useAppSelector } from '@/hooks/useAppStore';
import { setTempColor } from '@/store/cartSlice';

import AntDesign from '../Icons/AntDesignCompat';
import ChooserFrame, { pillBorder } from '../SelectSize/ChooserFrame';

/** The check on a chosen swatch, in a colour that stands out from the swatch. */
export function checkColourOn(hashCode: string): string {
  // The default white check would vanish on a white swatch, so this one gets dark grey.
  if (hashCode === '#ffffff') return '#374151';
  if (hashCode === '#000000') return '#D1D5DB';
  return '#FFFFFF';
}

/** The colour chooser; the choice is the device cart's, shared by every chooser on screen. */
export default function SelectColor({ colors }: { colors: CatalogColor[] }) {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.cart.tempColor);
  return (
    <ChooserFrame
      name="颜色"
      heading={`颜色: ${chosen ? String(chosen.name ?? '') : ''}`}
      count={`${colors.length} 种颜色`}
    >
      {colors.map((color) => {
        // Ids are compared, not objects, so a stored colour still matches after the list arrives
        // as new objects. With nothing chosen the left side is undefined and no pill with an id
        // matches.
        const selected = chosen?.id === color.id;
        return (
          <Pressable
            key={String(color.id)}
            role="radio"
            aria-checked={selected}
            onPress={() => dispatch(setTempColor(color))}
            className={`flex-row items-center gap-2 rounded-full border-2 px-3 py-1.5 ${pillBorder(selected)}`}
          >
            <View
              className="h-5 w-5 items-center justify-center rounded-full border border-gray-200"
              style={{ backgroundColor: color.hashCode || undefined }}
            >
              {selected ? (
                <AntDesign name="checkcircleo" size={16} color={checkColourOn(color.hashCode)} />
              ) : null}
            </View>
            <Text className="text-sm">{color.name}</Text>
          </Pressable>
        );
      })}
    </ChooserFrame>
  );
}
