/*
 * Draws a pressable header chevron whose press handler the caller may replace. A given action runs
 * instead of the router's back step, so it has to navigate itself if the screen should close.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable } from 'react-native';

export type BackButtonProps = {
  color?: string;
  action?: () => void;
};

/** Header back chevron; by default goes back one screen. */
export function BackButton({ color = '#000000', action }: BackButtonProps) {
  const onPress = action ?? (() => router.back());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      onPress={onPress}
    >
      <Ionicons name="chevron-back" size={24} color={color} />
    </Pressable>
  );
}
