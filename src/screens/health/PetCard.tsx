/*
 * Draws one pet as a selectable card with picture, name and three pills. The card holds no
 * selection of its own: the parent passes in whether it is chosen and hears about presses through
 * a callback.
 */
import { Pressable, Text, View } from 'react-native';

import type { PetInfo } from '@/api/types';
import { ResponsiveImage } from '@/components';

import { petEmoji, weightText } from './healthParams';

interface Props {
  pet: PetInfo;
  /**
   * Drives both the look and the checked state read by screen readers, so the two agree.
   */
  chosen: boolean;
  onPress(): void;
}

/** One of the card's three pills; an empty value keeps its pill, so the row stays the same. */
function Pill({ text }: { text: string }) {
  // The test id lets tests count pills whose text is empty.
  return (
    <View testID="pet-pill" className="mr-2 rounded-full bg-pink-50 px-2 py-0.5">
      <Text className="text-xs text-pink-500">{text}</Text>
    </View>
  );
}

/** One of the user's pets; the whole card chooses it. */
export default function PetCard({ pet, chosen, onPress }: Props) {
  // The label reduces the accessible name to the pet's name, leaving out pills and emoji. Both
  // states have a 2-pixel border, transparent when not chosen, so choosing does not shift the
  // content. An empty picture address becomes undefined instead of being loaded.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={pet.name}
      onPress={onPress}
      className={`mb-3 flex-row items-center rounded-2xl border-2 p-4 ${
        chosen ? 'border-pink-400 bg-pink-50 shadow-lg shadow-pink-200' : 'border-transparent bg-white shadow-sm'
      }`}
      style={chosen ? { transform: [{ scale: 1.02 }] } : undefined}
    >
      <View>
        <ResponsiveImage source={{ uri: pet.img || undefined }} alt={pet.name} imageStyles="h-16 w-16 rounded-full" />
        {chosen ? <Text className="absolute -right-1 -top-1 text-base">💕</Text> : null}
      </View>
      <View className="ml-4 flex-1">
        <Text className={`text-lg font-bold ${chosen ? 'text-pink-500' : 'text-gray-800'}`}>
          {pet.name} {petEmoji(pet.type)}
        </Text>
        <View className="mt-2 flex-row flex-wrap">
          <Pill text={pet.type} />
          <Pill text={pet.sex} />
          <Pill text={weightText(pet.weight)} />
        </View>
      </View>
      <Text className="text-2xl">{chosen ? '💕' : '⭕'}</Text>
    </Pressable>
  );
}
