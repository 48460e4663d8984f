/*
 * Draws the gender options as a radio group and reports the pressed one to its owner. The
 * selection is not stored here: a press only calls onSelect, and the mark moves once the owner
 * passes a new gender.
 */
import { Pressable, Text, View } from 'react-native';

import { Icons, Skeleton } from '@/components';

import { getGenderOptions } from '../profileValidators';

interface Props {
  /**
   * Compared strictly with the option ids; a value that matches none leaves all rows unmarked.
   */
  gender: number;
  /**
   * Locks all rows together. It is independent of updating, so an owner that wants no presses
   * during a save has to set both.
   */
  disabled: boolean;
  /**
   * Only shows the progress line under the options.
   */
  updating: boolean;
  onSelect: (code: number) => void;
}

type GlyphProps = { name: string; size: number; color: string };
const Feather = Icons.Feather as React.ComponentType<GlyphProps>;

export default function GenderSelector({ gender, disabled, updating, onSelect }: Props) {
  return (
    <View className="mx-4 mt-3 p-4 rounded-2xl bg-white">
      <View className="flex-row items-center mb-2">
        <Feather name="users" size={18} color="#7C3AED" />
        <Text className="ml-2 text-xs text-gray-400">性别</Text>
      </View>
      <View role="radiogroup" aria-label="性别">
        {getGenderOptions().map((option) => {
          // Drives the dot, the bold label, the tick and aria-checked together. With gender 1,
          // only the option whose id is 1 gets them. Pressing the row already selected still calls
          // onSelect with the same code.
          const selected = option.id === gender;
          return (
            <Pressable
              key={option.id}
              role="radio"
              accessibilityLabel={option.label}
              aria-checked={selected}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onSelect(option.id)}
              className="flex-row items-center py-2"
            >
              <View
                className="w-5 h-5 rounded-full border-2 items-center justify-center"
                style={{ borderColor: option.color }}
              >
                {selected ? (
                  <View className="w-3 h-3 rounded-full" style={{ backgroundColor: option.color }} />
                ) : null}
              </View>
              <Text className="ml-3">{option.emoji}</Text>
              <Text className={`flex-1 ml-2 text-base text-gray-800 ${selected ? 'font-bold' : ''}`}>
                {option.label}
              </Text>
              {selected ? <Feather name="check" size={18} color={option.color} /> : null}
            </Pressable>
          );
        })}
      </View>
      {updating ? (
        <View className="flex-row items-center mt-2">
          <Skeleton.Item animated="pulse" height="h-3" width="w-3" />
          <Text className="ml-2 text-xs text-gray-400">正在更新...</Text>
        </View>
      ) : null}
    </View>
  );
}
