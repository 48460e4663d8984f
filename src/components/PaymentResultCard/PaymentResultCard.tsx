/*
 * Draws the outcome of a payment as a card: an icon coloured by status, then optional title,
 * description, order box and buttons. The card holds no state and decides nothing about the
 * payment; the status is turned into a look by a table, and presses go straight to the caller's
 * handlers. Each optional part is left out when its prop is missing.
 */
import { Pressable, Text, View } from 'react-native';

import AntDesignCompat, { type AntDesignGlyph, type AntDesignLegacyGlyph } from '../Icons/AntDesignCompat';

/**
 * The statuses that have a look of their own; adding one here makes the compiler demand an entry
 * in `LOOKS`.
 */
export type PaymentCardStatus = 'success' | 'failed' | 'cancelled' | 'processing';

export interface PaymentResultCardProps {
  /**
   * A plain string, not PaymentCardStatus, so a caller can pass a status from elsewhere unchecked;
   * `cardLook` handles unknown ones.
   */
  status?: string;
  title?: string;
  description?: string;
  /**
   * The price is shown as given, without rounding or grouping: '99.00' gives "¥99.00" and the
   * number 99 gives "¥99". Null or no order leaves the whole box out.
   */
  orderInfo?: { order_sn?: string; actual_price?: number | string; order_status_text?: string } | null;
  /**
   * This handler, not the button text, decides whether the button is drawn. It is called without
   * the press event, so a function with optional parameters can be passed without receiving the
   * event by accident.
   */
  onPrimaryAction?: () => void;
  primaryButtonText?: string;
  /**
   * Fills the primary button, while the secondary colour is used for that button's border and
   * text.
   */
  primaryButtonColor?: string;
  onSecondaryAction?: () => void;
  secondaryButtonText?: string;
  secondaryButtonColor?: string;
}

const LOOKS: Record<PaymentCardStatus, { icon: AntDesignGlyph | AntDesignLegacyGlyph; color: string; bgColor: string }> = {
  success: { icon: 'check', color: '#10B981', bgColor: '#D1FAE5' },
  failed: { icon: 'close', color: '#EF4444', bgColor: '#FEE2E2' },
  cancelled: { icon: 'exclamation', color: '#F59E0B', bgColor: '#FEF3C7' },
  processing: { icon: 'loading1', color: '#3B82F6', bgColor: '#DBEAFE' },
};

/** Any status other than the four known ones is drawn as "processing". */
export function cardLook(status: unknown) {
  // The own-property check matters for names that every object inherits: LOOKS['constructor']
  // would be a function, with no icon or colours, instead of undefined.
  const known = typeof status === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, status);
  return LOOKS[(known ? status : 'processing') as PaymentCardStatus];
}

function InfoLine({ label, value, valueClass = 'text-gray-900' }: { label: string; value: string; valueClass?: string }) {
  return (
    <View className="flex-row justify-between py-1">
      <Text className="text-sm text-gray-500">{label}</Text>
      <Text className={`text-sm ${valueClass}`}>{value}</Text>
    </View>
  );
}

/** The state of a payment with the order's key facts and up to two actions. */
export default function PaymentResultCard({
  status,
  title,
  description,
  orderInfo,
  onPrimaryAction,
  primaryButtonText,
  primaryButtonColor = '#10B981',
  onSecondaryAction,
  secondaryButtonText,
  secondaryButtonColor = '#6B7280',
}: PaymentResultCardProps) {
  const look = cardLook(status);
  // A price that is neither a number nor a string leaves "¥" alone, so "undefined" or "null" never
  // reaches the screen.
  const price = orderInfo?.actual_price;
  return (
    <View className="items-center rounded-2xl border border-gray-100 bg-white p-6 shadow-sm">
      <View
        testID="payment-card-icon"
        style={{ backgroundColor: look.bgColor }}
        className="h-16 w-16 items-center justify-center rounded-full"
      >
        <AntDesignCompat name={look.icon} size={32} color={look.color} />
      </View>
      {title ? <Text className="mt-4 text-lg font-bold text-gray-900">{title}</Text> : null}
      {description ? <Text className="mt-2 text-center text-sm text-gray-500">{description}</Text> : null}
      {orderInfo ? (
        <View className="mt-5 w-full rounded-xl bg-gray-50 p-4">
          <Text className="mb-2 text-sm font-bold text-gray-800">订单信息</Text>
          <InfoLine label="订单号：" value={String(orderInfo.order_sn ?? '')} />
          <InfoLine
            label="支付金额："
            value={`¥${typeof price === 'number' || typeof price === 'string' ? price : ''}`}
            valueClass="text-red-500"
          />
          <InfoLine label="订单状态：" value={String(orderInfo.order_status_text ?? '')} />
        </View>
      ) : null}
      {onPrimaryAction ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onPrimaryAction()}
          style={{ backgroundColor: primaryButtonColor }}
          className="mt-5 w-full items-center rounded-full py-3"
        >
          <Text className="text-base font-bold text-white">{primaryButtonText}</Text>
        </Pressable>
      ) : null}
      {onSecondaryAction ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onSecondaryAction()}
          style={{ borderColor: secondaryButtonColor }}
          className="mt-3 w-full items-center rounded-full border py-3"
        >
          <Text style={{ color: secondaryButtonColor }} className="text-base">
            {secondaryButtonText}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
