/*
 * Draws the bar with the totals, the check-all control and the checkout button. Amounts arrive as
 * formatted texts and the flags are already computed in the totals view, so no arithmetic happens
 * here. Both controls only call back to the owner, and the check mark follows the next totals.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';

import CheckCircle from './CheckCircle';
import type { CartTotalsView } from './cartModel';

export interface CartTotalsBarProps {
  /**
   * CartScreen builds this from the same reply as the rows, which keeps the bar and the list in
   * step.
   */
  totals: CartTotalsView;
  onCheckAll: () => void;
  onCheckout: () => void;
}

/** Fixed over the bottom of the list: the saving line, "全选", "合计" and "立即结算". */
export default function CartTotalsBar({ totals, onCheckAll, onCheckout }: CartTotalsBarProps) {
  // One checked row is enough. With two of three rows checked, allChecked and noneChecked are both
  // false, so the circle is empty yet checkout is enabled.
  const canCheckout = !totals.noneChecked;
  // Being absolutely positioned, the bar covers the end of the list; CartScreen's bottom padding
  // of 112 lets the last row scroll clear of it, so a taller bar needs more padding there. The
  // 16-high gradient softens the edge where rows slide under. showSaving controls both the upper
  // line and the small text below the total, so they appear and vanish together.
  return (
    <View className="absolute bottom-0 left-0 right-0">
      <LinearGradient colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.9)']} style={{ height: 16 }} />
      <View className="border-t border-pink-100 bg-white px-4 pb-3 pt-2">
        {totals.showSaving ? (
          <View className="mb-2 flex-row items-center justify-between">
            <View className="flex-row items-center">
              <Text className="text-xs text-gray-500">为您节省</Text>
              <View className="ml-1 rounded-full bg-green-50 px-2 py-0.5">
                <Text className="text-xs font-semibold text-green-600">{`¥${totals.saving}`}</Text>
              </View>
            </View>
            <Text className="text-xs text-gray-400">{`原价 ¥${totals.originPrice}`}</Text>
          </View>
        ) : null}
        <View className="flex-row items-center justify-between">
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="全选"
            aria-checked={totals.allChecked}
            onPress={onCheckAll}
            className="flex-row items-center"
          >
            <CheckCircle checked={totals.allChecked} />
            <Text className="ml-2 text-sm text-gray-700">全选</Text>
          </Pressable>
          <View className="mx-3 flex-1 items-end">
            <View className="flex-row items-baseline">
              <Text className="text-sm text-gray-700">合计</Text>
              <Text className="ml-1 text-lg font-bold text-pink-600">{`¥${totals.amount}`}</Text>
            </View>
            {totals.showSaving ? (
              <Text className="text-xs text-green-600">{`已省¥${totals.saving} 💰`}</Text>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="立即结算"
            aria-disabled={!canCheckout}
            disabled={!canCheckout}
            onPress={onCheckout}
            className={`rounded-full px-5 py-2.5 ${canCheckout ? 'bg-pink-500' : 'bg-gray-400 opacity-50'}`}
          >
            <Text className="text-sm font-bold text-white">{canCheckout ? '立即结算✨' : '立即结算'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
