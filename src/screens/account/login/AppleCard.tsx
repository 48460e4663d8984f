/*
 * Draws the card with the Apple sign-in button and a link to skip signing in. It holds no state:
 * the parent runs the sign-in and feeds its progress back through busy.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Icons } from '@/components';

interface Props {
  /**
   * Disables the Apple button and swaps its content for a spinner; the skip link stays pressable
   * meanwhile.
   */
  busy: boolean;
  onAppleLogin: () => void;
  onSkip: () => void;
}

/** Other ways in: sign-in with Apple, offered only where it is available. */
export default function AppleCard({ busy, onAppleLogin, onSkip }: Props) {
  // Availability isn't tested here, so the parent must leave the card out where Apple sign-in
  // can't be used.
  return (
    <View className="mx-6 mt-4 p-5 rounded-3xl bg-white/80 items-center">
      <Text className="text-xs text-gray-400 mb-3">其他登录方式</Text>
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        onPress={onAppleLogin}
        className="w-full py-3 rounded-2xl bg-black flex-row items-center justify-center"
      >
        {busy ? (
          <>
            <ActivityIndicator color="#ffffff" size="small" />
            <Text className="ml-2 text-white font-bold">登录中...</Text>
          </>
        ) : (
          <>
            <Icons.AntDesign name="apple" size={18} color="#ffffff" />
            <Text className="ml-2 text-white font-bold">Apple登录</Text>
          </>
        )}
      </Pressable>
      <Text accessibilityRole="link" onPress={onSkip} className="mt-3 text-sm text-gray-500">
        {'暂不登录 '}
      </Text>
    </View>
  );
}
