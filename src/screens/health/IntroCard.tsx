/*
 * Draws a fixed introduction card: a heading, one emoji row for each entry of a constant list, and
 * a source line at the foot. It takes no props and holds no state.
 */
import { Text, View } from 'react-native';

import EmojiRow from './EmojiRow';

/**
 * Titles serve as React keys, so they must differ. The escape after the stopwatch is the variation
 * selector that asks for the colour emoji form.
 */
const FEATURES = [
  { badge: '⏱\uFE0F', title: '3分钟快速测评', line: '五大健康维度，全面了解您的小宝贝' },
  { badge: '🔬', title: '专业科学权威', line: '联合顶级兽医团队精心打造' },
  { badge: '💝', title: '贴心养护建议', line: '获得个性化的专业养护方案' },
] as const;

/** What the health test offers. */
export default function IntroCard() {
  return (
    <View className="mb-6 rounded-3xl bg-white p-5 shadow-sm">
      <Text className="text-xl font-bold text-gray-800">爱宠健康小测试</Text>
      <Text className="mt-1 text-sm text-gray-500">为您的小宝贝提供专业的健康评估 ✨</Text>
      {FEATURES.map((f) => (
        <EmojiRow key={f.title} emoji={f.badge} title={f.title} line={f.line} disc="bg-pink-50" />
      ))}
      <View className="mt-4 border-t border-gray-100 pt-3">
        <Text className="text-xs text-gray-400">健康测试来源于权威宠物健康测试供应商：petMD</Text>
      </View>
    </View>
  );
}
