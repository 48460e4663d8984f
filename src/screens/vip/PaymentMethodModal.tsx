/*
 * Draws a bottom sheet from props alone: it holds no state and sends no request, so its caller
 * owns visibility, loading and the purchase itself. A press on a row hands that row's `pay_id` to
 * `onSelect`, with no confirm step inside the sheet. While `busy` is set the rows ignore presses
 * and a progress line appears below them.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { PayWay } from '@/api';
import { Icon, Modal, PaymentIcon } from '@/components';
import { Item } from '@/components/Skeleton/Skeleton';
import type { VipPlanItem } from '@/components/SuperMembershipSelector/vipPlans';

import { payWayLook } from './paymentMethods';

export interface PaymentMethodModalProps {
  visible: boolean;
  /**
   * May be undefined even while a type is selected: the card then shows a bare "¥" for each price
   * and counts 0 rights.
   */
  plan: VipPlanItem | undefined;
  /**
   * Tested only for being non-empty, which decides whether the plan card is drawn; the card's
   * contents come from `plan`, so the caller keeps the two in step.
   */
  selectedType: string;
  /**
   * Drawn in the order given. An empty list after loading leaves the row area blank, with no
   * message.
   */
  payWays: PayWay[];
  /**
   * Takes precedence over `payWays`: while true, three placeholders stand in for the rows, even if
   * a list is already there.
   */
  payWaysLoading: boolean;
  /** A purchase is under way: rows and close are disabled. */
  busy: boolean;
  /**
   * Read only while `busy` is true, to choose between the order-creation text and the payment
   * text; on its own it shows nothing.
   */
  creatingOrder: boolean;
  onClose: () => void;
  onSelect: (payId: string) => void;
}

/** The payment-method sheet: the chosen plan and one row per way to pay. */
export default function PaymentMethodModal({
  visible,
  plan,
  selectedType,
  payWays,
  payWaysLoading,
  busy,
  creatingOrder,
  onClose,
  onSelect,
}: PaymentMethodModalProps) {
  // `flex-end` with a zero margin sets the sheet against the bottom edge at full width.
  return (
    <Modal
      isShow={visible}
      onClose={onClose}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={{ justifyContent: 'flex-end', margin: 0 }}
    >
      <View className="rounded-t-3xl bg-white px-4 pb-8 pt-4">
        <View className="flex-row items-start justify-between">
          <View className="flex-1">
            <Text className="text-lg font-bold text-gray-900">选择支付方式</Text>
            <Text className="mt-1 text-xs text-gray-500">安全便捷的支付体验，为您的小宠物保驾护航</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            aria-disabled={busy}
            disabled={busy}
            hitSlop={8}
            onPress={onClose}
          >
            <Text className={`text-2xl ${busy ? 'text-gray-300' : 'text-gray-500'}`}>×</Text>
          </Pressable>
        </View>

        {selectedType ? (
          <View className="mt-4 rounded-xl bg-amber-50 p-3">
            <Text className="text-sm font-medium text-gray-900">{plan?.type_name ?? ''}</Text>
            <View className="mt-1 flex-row items-end">
              <Text className="text-lg font-bold text-red-500">¥{plan?.price ?? ''}</Text>
              <Text className="ml-2 text-xs text-gray-400 line-through">¥{plan?.price_origin ?? ''}</Text>
            </View>
            <Text className="mt-1 text-xs text-gray-500">
              包含{plan?.rights.length ?? 0}项专属权益
            </Text>
          </View>
        ) : null}

        <Text className="mt-4 text-base font-bold text-gray-900">选择支付方式</Text>
        <Text className="mt-1 text-xs text-gray-500">点击支付方式立即完成支付，安全便捷</Text>

        <View className="mt-3">
          {payWaysLoading
            ? [0, 1, 2].map((n) => (
                <Item key={n} width="w-full" animated="background" style={{ height: 64, marginBottom: 8 }} testID="payway-placeholder" />
              ))
            : payWays.map((way, index) => {
                // Supplies only the picture and the small second line; the row's name comes from
                // `way` itself.
                const look = payWayLook(way.pay_id);
                // The index keeps keys distinct when two entries share a `pay_id`: a repeated "a"
                // in the first two places gives "a-0" and "a-1".
                return (
                  <Pressable
                    key={`${way.pay_id}-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={way.pay_name}
                    aria-disabled={busy}
                    disabled={busy}
                    onPress={() => onSelect(way.pay_id)}
                    className={`mb-2 flex-row items-center rounded-xl border p-3 ${
                      busy ? 'border-gray-100 bg-gray-100 opacity-50' : 'border-gray-200 bg-white'
                    }`}
                  >
                    <PaymentIcon name={look.picture} size={40} />
                    <View className="ml-3 flex-1">
                      <Text className="text-base text-gray-900">{way.pay_name}</Text>
                      <Text className="text-xs text-gray-500">{look.line}</Text>
                    </View>
                    <Icon name="chevron-right" size={18} color="#9CA3AF" />
                  </Pressable>
                );
              })}
        </View>

        {busy ? (
          <View className="mt-2 flex-row items-center justify-center">
            <ActivityIndicator size="small" color="#D97706" />
            <Text className="ml-2 text-sm text-amber-700">{creatingOrder ? '正在创建订单...' : '正在处理支付...'}</Text>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
