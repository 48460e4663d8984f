/*
 * Shows one cart item's quantity between round buttons that dispatch cart actions by `itemID`,
 * plus a button that opens checkout. It keeps no quantity of its own: the number changes when the
 * parent passes an updated item.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Button, Pressable, Text, View } from 'react-native';

import { useAppDispatch } from '@/hooks/useAppStore';
import { decrease, increase, removeFromCart } from '@/store/cartSlice';
import type { LocalCartItem } from '@/store/types';
import { formatNumber } from '@/utils/format';

import AntDesign from '../Icons/AntDesignCompat';

/**
 * The icon alone says nothing to a screen reader, so `label` carries the action's name.
 */
function RoundControl({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => ({ transform: [{ scale: pressed ? 0.9 : 1 }] })}
      className="h-8 w-8 items-center justify-center rounded-full border border-gray-300"
    >
      {children}
    </Pressable>
  );
}

/** The quantity of a device-cart item with its controls, and the way on to checkout. */
export default function CartButtons({ item }: { item: LocalCartItem }) {
  const dispatch = useAppDispatch();
  const router = useRouter();
  // At quantity 1 the second control becomes delete, so a decrease is never sent from there; at 2
  // it is minus. The checkout `Button` is React Native's own, which takes a `title` and not
  // children.
  return (
    <View className="flex-row items-center gap-3">
      <RoundControl label="增加数量" onPress={() => dispatch(increase(item.itemID))}>
        <AntDesign name="plus" size={16} />
      </RoundControl>
      {/* A quantity is a count: 2 reads 2, not 2.00. */}
      <Text className="min-w-6 text-center text-base">{formatNumber(item.quantity, 0)}</Text>
      {item.quantity === 1 ? (
        <RoundControl label="删除" onPress={() => dispatch(removeFromCart(item.itemID))}>
          <AntDesign name="delete" size={16} />
        </RoundControl>
      ) : (
        <RoundControl label="减少数量" onPress={() => dispatch(decrease(item.itemID))}>
          <AntDesign name="minus" size={16} />
        </RoundControl>
      )}
      <Button title="去结算" onPress={() => router.push('/(main)/pay/checkout')} />
    </View>
  );
}
