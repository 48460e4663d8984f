/** The cart tab's views other than the list: loading, empty, and a list that could not be read. */
import { router } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

/**
 * Shown by CartScreen only while there is neither a reply nor an error. It takes no refresh
 * control and does not scroll, so there is no pull-to-refresh during the first load.
 */
export function CartLoading() {
  return (
    <View className="flex-1 items-center justify-center p-6">
      <View className="items-center rounded-3xl bg-white px-8 py-10">
        <ActivityIndicator size="large" color="#EC4899" />
        <Text className="mt-4 text-sm text-gray-500">正在加载您的购物车... 🐾</Text>
      </View>
    </View>
  );
}

/**
 * Common frame of the empty and failed views. The content would fit without scrolling, but the
 * refresh control needs a ScrollView to hang on. flex-grow lets the content fill the screen so
 * that justify-center can centre the card, while still allowing taller content to scroll.
 */
function StateCard({ refreshControl, children }: { refreshControl: ReactElement; children: ReactNode }) {
  return (
    <ScrollView contentContainerClassName="flex-grow justify-center p-6" refreshControl={refreshControl as never}>
      <View className="items-center rounded-3xl bg-white px-6 py-10">{children}</View>
    </ScrollView>
  );
}

/**
 * Only for a list that was read successfully and has no rows. Its button pushes the main tabs
 * route, and pulling down reads the cart again in case rows were added elsewhere.
 */
export function CartEmpty({ refreshControl }: { refreshControl: ReactElement }) {
  return (
    <StateCard refreshControl={refreshControl}>
      <Text className="absolute left-4 top-3 text-xl opacity-20">🐾</Text>
      <Text className="absolute right-4 top-3 text-xl opacity-20">🐾</Text>
      <View className="h-20 w-20 items-center justify-center rounded-full bg-pink-50">
        <Text className="text-4xl">🛒</Text>
      </View>
      <Text className="mt-4 text-lg font-bold text-gray-800">购物车空空如也</Text>
      <Text className="mt-2 text-sm text-gray-500">快去挑选好物吧！</Text>
      <Text className="mt-1 text-sm text-gray-500">为您的小宠物选购最贴心的商品 💕</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push('/(main)/(tabs)')}
        className="mt-6 rounded-full bg-pink-500 px-8 py-3"
      >
        <Text className="text-sm font-bold text-white">去逛逛✨</Text>
      </Pressable>
    </StateCard>
  );
}

export interface CartLoadFailedProps {
  refreshControl: ReactElement;
  /** The server's reason, when it gave one. */
  message: string;
  /**
   * Called by the button only; the pull gesture goes through refreshControl.
   */
  onRetry: () => void;
  /**
   * CartScreen passes the query's isFetching, so the button also locks while a pull or a return to
   * the tab is reading the list.
   */
  retrying: boolean;
}

/** The list could not be read: say so and offer another try (never an "empty cart"). */
export function CartLoadFailed({ refreshControl, message, onRetry, retrying }: CartLoadFailedProps) {
  // The fallback uses || rather than ??, because CartScreen passes an empty string when no reply
  // arrived, and ?? would leave that line blank. During a retry the card stays in place and only
  // the button changes, dimmed and with a different label.
  return (
    <StateCard refreshControl={refreshControl}>
      <Text className="text-4xl">😿</Text>
      <Text className="mt-4 text-lg font-bold text-gray-800">购物车加载失败</Text>
      <Text className="mt-2 text-center text-sm text-gray-500">{message || '请检查网络后重试'}</Text>
      <Pressable
        accessibilityRole="button"
        aria-disabled={retrying}
        aria-busy={retrying}
        disabled={retrying}
        onPress={onRetry}
        className={`mt-6 rounded-full bg-pink-500 px-8 py-3 ${retrying ? 'opacity-50' : ''}`}
      >
        <Text className="text-sm font-bold text-white">{retrying ? '正在重新加载...' : '重新加载'}</Text>
      </Pressable>
    </StateCard>
  );
}
