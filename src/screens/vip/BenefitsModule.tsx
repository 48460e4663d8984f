/*
 * Draws the benefits card of the VIP screen from a constant tile table and one prop, the plan name
 * that completes the subtitle. It holds no state and sends no requests, so it redraws only with
 * its parent.
 */
import { Text, View } from 'react-native';

import { Icon } from '@/components';

/**
 * Each title doubles as the React key, so titles must stay unique. The const assertion keeps the
 * icon names as literal types instead of plain strings.
 */
const TILES = [
  { icon: 'paw', title: '魅力值加成', line: '额外积分奖励' },
  { icon: 'wallet', title: '会员价', line: '专属优惠价格' },
  { icon: 'heartbeat', title: 'AI分析', line: '智能健康分析' },
  { icon: 'credit-card', title: '专属优惠券', line: '每月限时优惠' },
] as const;

/** The fixed list of member benefits under the plan row. */
export default function BenefitsModule({ planName }: { planName: string | undefined }) {
  // An undefined or empty planName falls back to 会员, so the subtitle still reads well before a
  // plan is known.
  return (
    <View className="mx-4 mt-4 rounded-2xl bg-white p-4">
      <View className="flex-row items-center">
        <Icon name="star" size={18} color="#F59E0B" />
        <Text className="ml-1 text-lg font-bold text-gray-900">会员专属权益</Text>
      </View>
      <Text className="mt-1 text-xs text-gray-500">
        {planName || '会员'}
        专属权益，让您的小宠物享受更好的服务
      </Text>
      <View className="mt-3 flex-row flex-wrap justify-between">
        {TILES.map((tile) => (
          <View key={tile.title} className="mb-3 w-[48%] flex-row items-center rounded-xl bg-amber-50 p-3">
            <Icon name={tile.icon} size={20} color="#D97706" />
            <View className="ml-2">
              <Text className="text-sm font-medium text-gray-900">{tile.title}</Text>
              <Text className="text-xs text-gray-500">{tile.line}</Text>
            </View>
          </View>
        ))}
      </View>
      <Text className="text-center text-xs text-amber-700">开通会员不仅仅是价格优惠，更是专属的超值特权体验！</Text>
    </View>
  );
}
