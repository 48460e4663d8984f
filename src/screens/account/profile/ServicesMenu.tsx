/*
 * Lists the service links from a fixed table and closes with a sign-in or sign-out control. Rows
 * mix links built by profileH5Href with plain in-app routes, and both reach the same Link through
 * href. The table does not depend on the sign-in state, so only the last control changes with
 * isLoginVerify.
 */
import { Link, type Href } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icons, Logout } from '@/components';

import { profileH5Href } from './links';

/**
 * Limits the table to icon sets that exist in Icons, so the lookup by family cannot miss.
 */
type Family = keyof typeof Icons;

/**
 * Built once when the module loads, so the profileH5Href calls here run at import time and not on
 * each render. Anything that changes later would not reach these links. Names double as React keys
 * and must be unique; pill is an optional tag shown before the chevron.
 */
const ROWS: { name: string; family: Family; glyph: string; pill?: string; href: Href; tint: string }[] = [
  { name: '浏览历史', family: 'AntDesign', glyph: 'clockcircleo', href: profileH5Href('#/sub_user/ucenter/footprint'), tint: '#F59E0B' },
  { name: '地址管理', family: 'MaterialIcons', glyph: 'location-city', href: profileH5Href('#/sub_user/ucenter/address'), tint: '#10B981' },
  { name: '客服', family: 'AntDesign', glyph: 'customerservice', pill: '在线客服', href: profileH5Href('#/pages/ucenter/kefu'), tint: '#3B82F6' },
  { name: '我的评价', family: 'FontAwesome5', glyph: 'comment', href: '/profile/reviews', tint: '#EC4899' },
  { name: '问题反馈', family: 'Feather', glyph: 'alert-circle', href: profileH5Href('#/sub_user/ucenter/feedback'), tint: '#EF4444' },
  { name: '设置', family: 'Feather', glyph: 'settings', href: '/profile/settings', tint: '#6B7280' },
];

/**
 * isLoginVerify chooses between the Logout component and a link to the login route; the rows above
 * stay the same either way.
 */
export default function ServicesMenu({ isLoginVerify }: { isLoginVerify: boolean }) {
  return (
    <View className="mx-4 mt-4 p-4 rounded-3xl bg-white/90">
      <Text className="mb-2 text-base font-bold text-gray-800">更多服务🎯</Text>
      {ROWS.map((row, i) => {
        // Cast to one shared prop shape, since the glyph name types differ between icon sets.
        const Glyph = Icons[row.family] as React.ComponentType<{ name: string; size: number; color: string }>;
        // The Fragment carries the key because a row yields two siblings, the link and its
        // divider. The divider is skipped after the last row: six rows give five lines. The
        // circle's colour is the tint with alpha '1A', about 10% opacity.
        return (
          <Fragment key={row.name}>
            <Link href={row.href} asChild>
              <Pressable accessibilityRole="link" accessibilityLabel={row.name} className="flex-row items-center py-3">
                <View
                  className="w-9 h-9 rounded-full items-center justify-center"
                  style={{ backgroundColor: `${row.tint}1A` }}
                >
                  <Glyph name={row.glyph} size={18} color={row.tint} />
                </View>
                <Text className="flex-1 ml-3 text-base text-gray-700">{row.name}</Text>
                {row.pill ? (
                  <View className="mr-2 px-2 py-0.5 rounded-full bg-blue-50">
                    <Text className="text-xs text-blue-500">{row.pill}</Text>
                  </View>
                ) : null}
                <Icons.Feather name="chevron-right" size={18} color="#9CA3AF" />
              </Pressable>
            </Link>
            {i < ROWS.length - 1 ? <View className="h-px bg-gray-100" /> : null}
          </Fragment>
        );
      })}
      <View className="mt-2 border-t border-gray-100">
        {isLoginVerify ? (
          <Logout />
        ) : (
          <Link href="/(auth)/login" asChild>
            <Pressable accessibilityRole="link" className="flex-row items-center justify-center py-3">
              <Icons.MaterialIcons name="login" size={20} color="#EC4899" />
              <Text className="ml-2 text-base text-pink-500">登录</Text>
            </Pressable>
          </Link>
        )}
      </View>
    </View>
  );
}
