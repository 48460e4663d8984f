/*
 * Shows the cart's goods counts and a clear button above the rows. The counts come ready from the
 * totals view, and clearing is handed to the owner, with no confirmation at this point.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, Text, View } from 'react-native';

import type { CartTotalsView } from './cartModel';

export interface CartSummaryCardProps {
  totals: CartTotalsView;
  onClear: () => void;
  /**
   * CartScreen feeds this from the same isDeleting flag that locks the rows' delete buttons, so
   * clearing and deleting a row cannot be started here while a deletion runs.
   */
  clearDisabled: boolean;
}

/**
 * children is typed as one string, so callers pass a single template literal such as 共5件; JSX text
 * mixed with an expression would be several children and fail the type check.
 */
function Pill({ children }: { children: string }) {
  return (
    <View className="ml-2 rounded-full bg-pink-50 px-2 py-0.5">
      <Text className="text-xs text-pink-600">{children}</Text>
    </View>
  );
}

/** The card above the rows: how many goods, how many checked, and "清空". */
export default function CartSummaryCard({ totals, onClear, clearDisabled }: CartSummaryCardProps) {
  return (
    <View className="mx-4 mb-3 mt-3 flex-row items-center justify-between rounded-2xl bg-white p-4">
      <View className="flex-row items-center">
        <Text className="text-base font-bold text-gray-800">{'\u{1F6CD}\u{FE0F}购物车'}</Text>
        <Pill>{`共${totals.goodsCount}件`}</Pill>
        <Pill>{`已选${totals.checkedGoodsCount}件`}</Pill>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="清空"
        aria-disabled={clearDisabled}
        disabled={clearDisabled}
        onPress={onClear}
        className={`flex-row items-center ${clearDisabled ? 'opacity-50' : ''}`}
      >
        <Feather name="trash-2" size={14} color="#9CA3AF" />
        <Text className="ml-1 text-xs text-gray-400">清空</Text>
      </Pressable>
    </View>
  );
}
