/*
 * Draws a row of order links, one per entry of a fixed table, each with an optional count badge.
 * For every entry the table's key picks the counter from orders, while active goes into the link's
 * query to name the list to open. The component keeps no state, so the badges follow the orders
 * prop.
 */
import { Link } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import type { BaseOrderMsg } from '@/api';
import { Icons } from '@/components';

import { profileH5Href } from './links';
import { positiveCount } from './profileData';

/**
 * Ties each entry to an icon set that Icons really has; a misspelt family fails type checking,
 * whereas glyph is a plain string and is not checked.
 */
type Family = keyof typeof Icons;
type CountKey = 'all' | 'wait' | 'payed' | 'express' | 'sign';

/**
 * Array order is display order. Labels serve as React keys and must stay unique.
 */
const SHORTCUTS: { label: string; family: Family; glyph: string; key: CountKey; active: string; tint: string }[] = [
  { label: '全部订单', family: 'SimpleLineIcons', glyph: 'docs', key: 'all', active: 'all', tint: '#EC4899' },
  { label: '待付款', family: 'AntDesign', glyph: 'wallet', key: 'wait', active: 'wait', tint: '#F59E0B' },
  { label: '已支付', family: 'Feather', glyph: 'package', key: 'payed', active: 'payed', tint: '#10B981' },
  { label: '派送中', family: 'Feather', glyph: 'truck', key: 'express', active: 'express', tint: '#3B82F6' },
  { label: '已签收', family: 'Feather', glyph: 'edit-3', key: 'sign', active: 'sign', tint: '#8B5CF6' },
];

/** `orders` is left out while signed out or before the counters arrive: no badges. */
export default function OrderShortcuts({ orders }: { orders?: BaseOrderMsg }) {
  return (
    <View className="mx-4 mt-4 p-4 rounded-3xl bg-white/90">
      <Text className="mb-3 text-base font-bold text-gray-800">我的订单📦</Text>
      <View className="flex-row">
        {SHORTCUTS.map((s) => {
          // The icon sets have different glyph name types, so the cast gives them one common
          // shape.
          const Glyph = Icons[s.family] as React.ComponentType<{ name: string; size: number; color: string }>;
          // Missing orders or a missing counter is passed on as 0. The badge is drawn only for a
          // result above 0.
          const count = positiveCount(orders?.[s.key] ?? 0);
          // The tint gets '1A' appended as an alpha byte, 26 of 255 or about 10%, so '#EC4899'
          // becomes '#EC48991A'. Tints must therefore stay in six-digit form.
          return (
            <Link key={s.label} href={profileH5Href(`#/sub_user/ucenter/order?active=${s.active}`)} asChild>
              <Pressable accessibilityRole="link" accessibilityLabel={s.label} className="flex-1 items-center">
                <View
                  className="w-11 h-11 rounded-full items-center justify-center"
                  style={{ backgroundColor: `${s.tint}1A` }}
                >
                  <Glyph name={s.glyph} size={20} color={s.tint} />
                  {count > 0 ? (
                    <View
                      testID={`badge-${s.key}`}
                      className="absolute -top-1 -right-2 px-1 rounded-full bg-red-500 items-center justify-center"
                      style={{ minWidth: 18, height: 18 }}
                    >
                      <Text className="text-[10px] font-bold text-white">{String(count)}</Text>
                    </View>
                  ) : null}
                </View>
                <Text className="mt-2 text-xs text-gray-600">{s.label}</Text>
              </Pressable>
            </Link>
          );
        })}
      </View>
    </View>
  );
}
