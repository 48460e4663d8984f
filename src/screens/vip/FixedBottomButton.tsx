/*
 * Draws the purchase bar laid over the scrolling content and hands each tap to its parent, keeping
 * no state.
 */
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** "开通会员", fixed at the bottom above the safe-area inset. */
export default function FixedBottomButton({ onPress }: { onPress: () => void }) {
  // An inset of 34 gives a bottom padding of 46.
  const insets = useSafeAreaInsets();
  return (
    <View className="absolute bottom-0 left-0 right-0 bg-white px-4 pt-3" style={{ paddingBottom: insets.bottom + 12 }}>
      <Pressable accessibilityRole="button" onPress={onPress} className="items-center rounded-full bg-amber-500 py-3">
        <Text className="text-base font-bold text-white">开通会员</Text>
      </Pressable>
    </View>
  );
}
