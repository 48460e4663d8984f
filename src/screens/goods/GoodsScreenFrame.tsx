/*
 * Holds what the states of the goods page share: the gradient frame, the floating back button and
 * the cards shown in place of a goods. The failure and not-found cards are one layout with
 * different texts and a different action. Going back runs through backOrHome, since a page opened
 * by a link may have no screen behind it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Stack, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import Icons from '@/components/Icons/Icons';
import { backOrHome } from '@/screens/pay/returnNavigation';
import { shopColors, shopGradients } from '@/utils/shopTheme';

/** Every view of the goods page: no stack header, on the goods screens' warm gradient. */
export function GoodsScreenFrame({ children }: { children: ReactNode }) {
  // Stack.Screen draws nothing here; it only sets the options of the route this frame is rendered
  // in.
  return (
    <LinearGradient colors={shopGradients.page} style={{ flex: 1 }}>
      <Stack.Screen options={{ headerShown: false }} />
      {children}
    </LinearGradient>
  );
}

/** The round back button floating over the page; a page opened by a link goes home instead. */
export function FloatingBackButton({ top }: { top: number }) {
  const router = useRouter();
  // Sits 5 below the inset passed in: a top of 47 places it at 52.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => backOrHome(router)}
      className="absolute left-4 h-11 w-11 items-center justify-center rounded-full bg-white/90"
      style={{ top: top + 5 }}
    >
      <Icons.Feather name="arrow-left" size={22} color={shopColors.ink} />
    </Pressable>
  );
}

/**
 * Knows nothing of the cause; the caller supplies the texts and what the button does.
 */
function StateCard({ title, text, action, onAction }: { title: string; text: string; action: string; onAction: () => void }) {
  return (
    <View className="flex-1 items-center justify-center px-8">
      <View className="w-full items-center rounded-3xl border border-shop-pinkLine bg-white p-8">
        <Text className="text-xl font-semibold text-shop-ink">{title}</Text>
        <Text className="mt-2 text-center text-sm text-shop-muted">{text}</Text>
        <Pressable accessibilityRole="button" onPress={onAction} className="mt-6 rounded-full bg-shop-violet px-8 py-3">
          <Text className="font-semibold text-white">{action}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Leaves the retry to the owner of the query.
 */
export function GoodsLoadFailed({ onRetry }: { onRetry: () => void }) {
  return <StateCard title="加载失败" text="商品信息加载失败，请稍后重试" action="重新加载" onAction={onRetry} />;
}

/**
 * Its button leaves the page, as no new request is offered here.
 */
export function GoodsNotFound() {
  const router = useRouter();
  return <StateCard title="商品不存在" text="抱歉，您访问的商品不存在或已下架" action="返回" onAction={() => backOrHome(router)} />;
}
