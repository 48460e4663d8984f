/*
 * Shows a health overview for one pet out of a fixed list held in this module. The selected index
 * is the one piece of state: pressing an avatar changes it, and the tiles, the suggestions and the
 * highlighted ring all follow from it on the next render. Nothing is loaded or saved, so a fresh
 * mount starts with the first pet again.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

/**
 * React Native's bundler turns a required image into an asset number, hence the numeric `avatar`
 * below.
 */
const appIcon = require('../../../assets/icon.png');

interface DashboardPet {
  id: number;
  name: string;
  avatar: number;
  /**
   * Ready-made text shown as it stands, like `nextVet`; it is not worked out from a clock and does
   * not age.
   */
  lastFeed: string;
  nextVet: string;
  /**
   * Each text doubles as its React key, so a pet must not have the same suggestion twice.
   */
  suggestions: string[];
}

/**
 * Must keep at least one pet, as the dashboard reads the first entry on its first render.
 */
const PETS: DashboardPet[] = [
  {
    id: 1,
    name: '小咪',
    avatar: appIcon,
    lastFeed: '2 小时前',
    nextVet: '3 天后',
    suggestions: ['建议增加饮水量', '适当增加运动', '关注泌尿系统健康'],
  },
  {
    id: 2,
    name: '旺财',
    avatar: appIcon,
    lastFeed: '1 小时前',
    nextVet: '5 天后',
    suggestions: ['注意关节健康', '适量运动', '定期体检'],
  },
];

/**
 * flex-1 makes the tiles in a row share its width equally.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <View className="flex-1 rounded-2xl bg-indigo-50 p-3">
      <Text className="text-xs text-gray-500">{label}</Text>
      <Text className="mt-1 text-base font-bold text-gray-800">{value}</Text>
    </View>
  );
}

/** A health overview of one of two sample pets, with their avatars to switch between them. */
export default function PetHealthDashboard() {
  // A position in `PETS`, not a pet's id: 0 is the pet with id 1. It is set only from the index of
  // the map below, so the lookup stays in range.
  const [shown, setShown] = useState(0);
  const pet = PETS[shown];
  return (
    <View className="p-4">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {PETS.map((p, i) => (
          <Pressable key={p.id} accessibilityRole="button" onPress={() => setShown(i)} className="mr-4 items-center">
            <Image
              source={p.avatar}
              style={{ width: 64, height: 64, borderRadius: 32, borderWidth: 2, borderColor: i === shown ? '#6366F1' : '#E5E7EB' }}
            />
            <Text className="mt-1 text-xs text-gray-700">{p.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View className="mt-4 rounded-3xl bg-white p-4 shadow-sm">
        <View className="flex-row items-center justify-between">
          <Text className="text-base font-bold text-gray-800">健康监测</Text>
          <Pressable accessibilityRole="link" onPress={() => undefined}>
            <Text className="text-sm text-indigo-500">查看详情</Text>
          </Pressable>
        </View>
        <View className="mt-3 flex-row gap-3">
          <Tile label="上次喂食" value={pet.lastFeed} />
          <Tile label="下次体检" value={pet.nextVet} />
        </View>
        <View className="mt-3 h-32 items-center justify-center rounded-2xl bg-gray-100">
          <Text className="text-sm text-gray-400">[体重/活动/饮食趋势图表]</Text>
        </View>
      </View>
      <View className="mt-4 rounded-3xl bg-white p-4 shadow-sm">
        <Text className="mb-2 text-base font-bold text-gray-800">个性化建议</Text>
        {pet.suggestions.map((s) => (
          <Text key={s} className="mt-1 text-sm text-gray-600">
            • {s}
          </Text>
        ))}
      </View>
    </View>
  );
}
