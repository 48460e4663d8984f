/*
 * Fills the available space with the app icon, a notice and a button that leads to the login
 * route.
 */
import { useRouter } from 'expo-router';
import { Image, Pressable, Text, View } from 'react-native';

import { LOGIN_ROUTE } from '@/utils/navigation';

const appIcon = require('../../../assets/icon.png');

export interface SigninPromoRendererProps {
  /**
   * An absent value gives the default line, while an empty string is kept and leaves the line
   * blank.
   */
  tips?: string;
}

/** The sign-in prompt shown in place of content that needs a signed-in user. */
export default function SigninPromoRenderer({ tips }: SigninPromoRendererProps) {
  // `push` keeps the current screen in the history, so going back from login returns here.
  const router = useRouter();
  return (
    <View className="flex-1 h-full bg-white items-center justify-center px-8">
      <Image source={appIcon} style={{ width: 200, height: 200 }} />
      <Text className="mt-4 text-2xl font-bold text-gray-800">您尚未登录</Text>
      <Text className="mt-2 text-sm text-gray-500">{tips ?? '立即登录，体验更多'}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push(LOGIN_ROUTE)}
        className="mt-6 px-10 py-3 rounded-full bg-pink-500"
      >
        <Text className="text-base font-bold text-white">去登录</Text>
      </Pressable>
    </View>
  );
}
