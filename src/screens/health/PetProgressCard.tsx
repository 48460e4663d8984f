/*
 * Shows which pet is being assessed and how far the questionnaire has come. The zero-based index
 * and the count go through one helper, which returns the counter text, a numeric value for the bar
 * and a percent text. An animated width follows that value whenever it changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import type { PetInfo } from '@/api/types';
import { ResponsiveImage } from '@/components';

import { progressOf } from './progress';

const BAR_MS = 300;

interface Props {
  pet: PetInfo;
  /**
   * Zero-based: index 0 of 8 reads "1/8" and 13%, from 12.5 rounded.
   */
  index: number;
  count: number;
}

/** The pet being assessed, the question counter and the progress bar. */
export default function PetProgressCard({ pet, index, count }: Props) {
  const { counter, value, percent } = progressOf(index, count);
  // Starts at 0, so the bar grows from empty when the card first appears.
  const [width] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver cannot animate width, a layout property, so this runs in JavaScript.
    const move = Animated.timing(width, { toValue: value, duration: BAR_MS, useNativeDriver: false });
    move.start();
    // Stops the old move when the value changes or the card goes; the next one starts from where
    // the bar stands.
    return () => move.stop();
  }, [value, width]);

  return (
    <View className="rounded-3xl bg-white p-4 shadow-sm">
      <View className="flex-row items-center">
        <ResponsiveImage source={{ uri: pet.img || undefined }} alt={pet.name} imageStyles="h-12 w-12 rounded-full" />
        <View className="ml-3 flex-1">
          <Text className="text-base font-bold text-gray-800">{pet.name}</Text>
          <Text className="text-xs text-gray-500">快速测评中</Text>
        </View>
        <View className="rounded-full bg-violet-100 px-3 py-1">
          <Text className="text-sm font-bold text-violet-600">{counter}</Text>
        </View>
      </View>
      <View
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(value) }}
        className="mt-4 h-2 overflow-hidden rounded-full bg-violet-100"
      >
        <Animated.View
          style={{
            height: '100%',
            borderRadius: 999,
            backgroundColor: '#8B5CF6',
            width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
          }}
        />
      </View>
      <Text className="mt-2 text-xs text-gray-500">测评进度 {percent}</Text>
    </View>
  );
}
