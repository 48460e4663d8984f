/*
 * Draws one cart row and turns presses into calls on the shared cart actions. viewOfRow first
 * converts the server row into ready texts and flags, so the markup only decides whether each part
 * appears. The original row, not the view, is handed back to the check and quantity actions.
 * Nothing is updated locally: a new check mark or quantity appears once the owner passes a changed
 * row.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, Text, View } from 'react-native';

import { ResponsiveImage } from '@/components';
import type { CartRow } from '@/api/types';

import CheckCircle from './CheckCircle';
import { viewOfRow } from './cartModel';
import type { CartActions } from './useCartActions';

export interface CartRowCardProps {
  row: CartRow;
  /**
   * CartScreen gives the same object to all rows, so its isDeleting flag locks the delete buttons
   * of the whole list at once.
   */
  actions: CartActions;
  /** The steppers wait while a quantity is being changed or the list is being read again. */
  stepperBusy: boolean;
}

/**
 * One round quantity button. The visible sign is only "-" or "+", so the label carries the meaning
 * for screen readers.
 */
function Stepper({ label, sign, disabled, onPress }: { label: string; sign: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      className={`h-7 w-7 items-center justify-center rounded-full ${disabled ? 'bg-gray-100' : 'bg-pink-100'}`}
    >
      <Text className={`text-base font-bold ${disabled ? 'text-gray-300' : 'text-pink-500'}`}>{sign}</Text>
    </Pressable>
  );
}

/** One row of the server cart: check mark, picture, name, spec, prices, stepper and delete. */
export default function CartRowCard({ row, actions, stepperBusy }: CartRowCardProps) {
  // Worked example: a list price of 100, a final price of 80, hasDiscount true, discount 0.8,
  // saveMoney 20 and number 2 give price 80.00, struck price 100.00, subtotal 160.00, saving 40.00
  // and the badge 8折. Without a discount the badge, struck price, saving and tag are all null and
  // their parts disappear.
  const view = viewOfRow(row);
  // Uses goods_id, the product's id, whereas deleting uses row.id, the id of this cart entry.
  // Swapping them would open or remove the wrong thing. The picture and the name share this
  // handler.
  const openGoods = () => actions.handleGotoProductDetail(row.goods_id);

  // The minus button is locked at quantity 1 as well as while busy; the plus button only while
  // busy, as no upper limit is applied here. Both pass a step of -1 or 1 rather than a target
  // quantity, leaving the new number to the action. The off-shelf flag only darkens the picture
  // and does not lock any control. In the footer the empty View stands in for a missing tag: with
  // justify-between, a lone delete button would otherwise move to the left edge.
  return (
    <View className="mx-4 mb-3 rounded-2xl bg-white p-3 shadow-sm shadow-pink-100">
      <View className="flex-row items-center">
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`选择 ${view.name}`}
          aria-checked={view.checked}
          hitSlop={8}
          onPress={() => actions.handleCheck(row)}
          className="mr-3"
        >
          <CheckCircle checked={view.checked} />
        </Pressable>

        <Pressable accessibilityRole="link" accessibilityLabel={view.name} onPress={openGoods}>
          <View className="h-20 w-20 overflow-hidden rounded-xl bg-gray-100">
            <ResponsiveImage source={{ uri: view.image }} alt={view.name} imageStyles="h-20 w-20" contentFit="cover" />
            {view.badge ? (
              <View className="absolute left-0 top-0 rounded-br-lg bg-rose-500 px-1.5 py-0.5">
                <Text className="text-xs font-bold text-white">{view.badge}</Text>
              </View>
            ) : null}
            {view.offShelf ? (
              <View className="absolute inset-0 items-center justify-center bg-black/50">
                <Text className="text-xs font-bold text-white">已下架</Text>
              </View>
            ) : null}
          </View>
        </Pressable>

        <View className="ml-3 flex-1">
          <Pressable onPress={openGoods}>
            <Text numberOfLines={2} className="text-sm font-semibold text-gray-800">
              {view.name}
            </Text>
          </Pressable>
          {view.spec ? (
            <View className="mt-1 self-start rounded-full bg-purple-50 px-2 py-0.5">
              <Text className="text-xs text-purple-600">{view.spec}</Text>
            </View>
          ) : null}
          <View className="mt-1 flex-row items-baseline">
            <Text className="text-base font-bold text-pink-600">{`¥${view.price}`}</Text>
            {view.struckPrice !== null ? (
              <Text className="ml-2 text-xs text-gray-400 line-through">{`¥${view.struckPrice}`}</Text>
            ) : null}
          </View>
          <View className="mt-1 flex-row items-center justify-between">
            <View className="mr-2 flex-1 flex-row flex-wrap items-center gap-1">
              <Text className="text-xs text-gray-500">{`小计: ¥${view.subtotal}`}</Text>
              {view.saving !== null ? (
                <View className="rounded-full bg-green-50 px-2 py-0.5">
                  <Text className="text-xs text-green-600">{`省¥${view.saving}`}</Text>
                </View>
              ) : null}
            </View>
            <View className="flex-row items-center">
              <Stepper
                label="减少数量"
                sign="-"
                disabled={!view.canDecrease || stepperBusy}
                onPress={() => actions.handleChangeQuantity(row, -1)}
              />
              <Text className="mx-2 min-w-[20px] text-center text-sm font-semibold text-gray-800">{view.number}</Text>
              <Stepper
                label="增加数量"
                sign="+"
                disabled={stepperBusy}
                onPress={() => actions.handleChangeQuantity(row, 1)}
              />
            </View>
          </View>
        </View>
      </View>

      <View className="mt-2 flex-row items-center justify-between border-t border-gray-100 pt-2">
        {view.tag ? (
          <View className="rounded-full bg-orange-50 px-2 py-0.5">
            <Text className="text-xs text-orange-500">{view.tag}</Text>
          </View>
        ) : (
          <View />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除"
          aria-disabled={actions.isDeleting}
          disabled={actions.isDeleting}
          onPress={() => actions.handleRemove(row.id)}
          className={`flex-row items-center ${actions.isDeleting ? 'opacity-50' : ''}`}
        >
          <Feather name="trash-2" size={14} color="#9CA3AF" />
          <Text className="ml-1 text-xs text-gray-400">删除</Text>
        </Pressable>
      </View>
    </View>
  );
}
