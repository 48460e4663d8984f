import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text } from 'react-native';

import { shopGradients } from '@/utils/shopTheme';

export interface GoodsPillButtonProps {
  label: string;
  /** Amber for adding to the cart, purple for buying now. */
  gradient: 'amber' | 'purple';
  onPress: () => void;
}

/** One of the two purchase buttons of the goods page: a 48-point pill that shares its row. */
export default function GoodsPillButton({ label, gradient, onPress }: GoodsPillButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} className="flex-1">
      <LinearGradient
        colors={shopGradients[gradient]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text className="text-base font-semibold text-white">{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}
