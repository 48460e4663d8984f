/*
 * Renders a sign-in button that swaps its content and colour on the busy flag, which the parent
 * owns and must clear for the button to work again.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

interface Props {
  label: string;
  /**
   * Also disables the press, so a second tap cannot start the action again while the first runs.
   */
  busy: boolean;
  onPress: () => void;
  /**
   * Shown before the label when idle; the spinner takes its place while busy.
   */
  icon?: React.ReactNode;
}

/** The card's full-width action: a spinner with "登录中..." while its sign-in runs. */
export default function SubmitButton({ label, busy, onPress, icon }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      className={`mt-2 py-3 rounded-2xl items-center ${busy ? 'bg-gray-300' : 'bg-pink-500'}`}
    >
      {busy ? (
        <View className="flex-row items-center">
          <ActivityIndicator color="#ffffff" size="small" />
          <Text className="ml-2 text-base font-bold text-white">登录中...</Text>
        </View>
      ) : (
        <View className="flex-row items-center">
          {icon}
          <Text className="text-base font-bold text-white">{label}</Text>
        </View>
      )}
    </Pressable>
  );
}
