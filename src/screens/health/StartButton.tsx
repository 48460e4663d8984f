import { useCallback, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { Button } from '@/components';
import { NATIVE_DRIVER } from '@/platform/animation';

/**
 * The start button's scale and its press pulse: down to `low` in 100 ms (0.95 for a press of the
 * button itself, 0.98 when a card is chosen) and back to 1 in 200 ms.
 */
export function usePulse() {
  const [scale] = useState(() => new Animated.Value(1));
  const handleButtonPress = useCallback(
    (low = 0.95) => {
      Animated.sequence([
        Animated.timing(scale, { toValue: low, duration: 100, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }),
      ]).start();
    },
    [scale],
  );
  return { scale, handleButtonPress };
}

interface Props {
  petName?: string;
  scale: Animated.Value;
  onPress(): void;
}

/** "开始测评", enabled once a pet is chosen, with that pet's name underneath. */
export default function StartButton({ petName, scale, onPress }: Props) {
  const enabled = petName !== undefined;
  return (
    <Animated.View style={{ marginTop: 16, transform: [{ scale }] }}>
      <Button
        isRounded
        disabled={!enabled}
        className={enabled ? '' : 'bg-gray-300 opacity-60'}
        onPress={onPress}
      >
        <View className="items-center">
          <Text className="text-lg font-bold text-white">开始测评</Text>
          {enabled ? <Text className="mt-1 text-xs text-white">为 {petName} 测评健康状况</Text> : null}
        </View>
      </Button>
    </Animated.View>
  );
}
