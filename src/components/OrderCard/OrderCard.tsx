/*
 * Draws one order as a card and opens a product when its picture is pressed. The order comes in as
 * a prop and the card keeps no state: delivery state, amount and product list are worked out on
 * each render, with fallbacks for missing fields. The window width picks between a boxed card and
 * a plain row with a line below it.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { formatLocalDate, formatNumber } from '@/utils/format';

import AntDesignCompat from '../Icons/AntDesignCompat';
import ResponsiveImage from '../ResponsiveImage/ResponsiveImage';

/** One ordered product of the older catalogue model. */
export interface CatalogOrderItem {
  /**
   * Becomes part of the product route, URL-encoded, and of the picture's list key.
   */
  productID: string;
  img?: { url?: string } | null;
  name?: string;
}

/** An order of the older catalogue model. */
export interface CatalogOrder {
  _id: string;
  delivered?: boolean;
  /** ISO 8601 text or ms since the epoch. */
  updatedAt?: string | number;
  /**
   * Without a price the subtraction gives NaN, and the card then shows "¥" with no number; a
   * missing discount counts as 0.
   */
  totalPrice?: number;
  totalDiscount?: number;
  cart?: CatalogOrderItem[];
}

/** Local date and time as "YYYY-MM-DD HH:mm:ss"; empty for a value that is no date. */
export function formatOrderTime(value: unknown): string {
  return formatLocalDate(value, true);
}

/** Summary card of one catalogue order: state, number and amount, and the product pictures. */
export default function OrderCard({ order }: { order: CatalogOrder }) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  // From 1024 up the card has its own rounded border and a line above the pictures; below that
  // just a bottom border separates it from the next one.
  const wide = width >= 1024;
  // Strictly true: a missing flag or a truthy value such as 1 is drawn as not confirmed, and then
  // no time is shown.
  const delivered = order?.delivered === true;
  // Number() also takes amounts that arrive as text. For example, 1234.5 with a discount of 0 is
  // shown as "1,234.50¥".
  const amount = formatNumber(Number(order?.totalPrice) - Number(order?.totalDiscount ?? 0));
  // Anything but an array gives no pictures instead of a crash in map. The same product may occur
  // twice in a cart, so the keys below add the index to the product id.
  const items = Array.isArray(order?.cart) ? order.cart : [];

  return (
    <View className={wide ? 'rounded-lg border border-gray-200 px-3 py-4' : 'border-b border-gray-200 py-4'}>
      <View className="flex-row items-center justify-between">
        <View className="flex-row items-center">
          <View
            style={{ backgroundColor: delivered ? '#84cc16' : '#f59e0b' }}
            className="h-6 w-6 items-center justify-center rounded-full"
          >
            <AntDesignCompat name={delivered ? 'checkcircleo' : 'clockcircle'} size={14} color="#FFFFFF" />
          </View>
          <Text className="ml-2 text-sm text-gray-800">{delivered ? '完成' : '未确认'}</Text>
        </View>
        {delivered ? <Text className="text-xs text-gray-500">{formatOrderTime(order.updatedAt)}</Text> : null}
      </View>
      <View className="mt-2 flex-row items-center justify-between">
        <Text className="text-sm text-gray-600">
          订单号:{order?._id ?? ''}
        </Text>
        <Text className="text-sm font-bold text-gray-900">{`${amount}¥`}</Text>
      </View>
      <View className={`mt-3 flex-row flex-wrap gap-x-5 gap-y-3 ${wide ? 'border-t border-gray-200 pt-3' : ''}`}>
        {items.map((item, index) => (
          <Pressable
            key={`${item.productID}-${index}`}
            accessibilityRole="link"
            accessibilityLabel={item.name ?? ''}
            onPress={() => router.push(`/(main)/products/${encodeURIComponent(String(item.productID))}`)}
          >
            <ResponsiveImage source={item.img?.url} alt={item.name ?? ''} imageStyles="h-16 w-16" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}
