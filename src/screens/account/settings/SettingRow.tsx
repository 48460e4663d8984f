/*
 * Draws one settings entry and, beneath it, any sub-entries it has. The item object describes both
 * look and behaviour, and the component keeps no state. When sub-entries exist the main row
 * becomes a heading without a press action, and the presses go to the sub-entries' own actions.
 */
import { Pressable, Text, View } from 'react-native';

import { Icons } from '@/components';

/**
 * The title doubles as the React key and the accessibility label, so titles have to be unique
 * within one item.
 */
export interface SettingSubItem {
  title: string;
  icon: string;
  iconColor: string;
  action: () => void;
}

export interface SettingItem {
  title: string;
  icon: string;
  iconColor: string;
  bgColor: string;
  /**
   * Ignored when subItems has at least one entry.
   */
  action?: () => void;
  subItems?: SettingSubItem[];
  rightText?: string;
  /**
   * Changes colours only: red title and chevron on a pale red row. Any confirmation has to come
   * from the action itself.
   */
  destructive?: boolean;
  /**
   * Disables the main row and replaces its chevron with a loader icon; sub-rows stay pressable.
   */
  loading?: boolean;
}

type GlyphProps = { name: string; size: number; color: string };
/**
 * The cast lets icon names arrive as plain strings from the item, at the cost of the compiler no
 * longer checking them.
 */
const Feather = Icons.Feather as React.ComponentType<GlyphProps>;

/** One settings row (`renderSettingItem`) with its sub-rows, which are always shown. */
export default function SettingRow({ item, isLast }: { item: SettingItem; isLast: boolean }) {
  // An empty array counts as no sub-items, so such a row keeps its own action and draws no grey
  // block.
  const hasSubItems = !!item.subItems && item.subItems.length > 0;
  // For example, an item with an action and two subItems gets undefined here, while the same item
  // with subItems [] gets its action.
  const onPress = hasSubItems ? undefined : item.action;
  return (
    <View className={!isLast ? 'border-b border-gray-100' : ''}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        aria-disabled={!!item.loading}
        aria-busy={!!item.loading}
        disabled={!!item.loading}
        onPress={onPress}
        className={`flex-row items-center px-4 py-3 ${item.destructive ? 'bg-red-50/60' : ''}`}
      >
        <View
          className="w-10 h-10 rounded-full items-center justify-center"
          style={{ backgroundColor: item.bgColor }}
        >
          <Feather name={item.icon} size={18} color={item.iconColor} />
        </View>
        <Text
          className="flex-1 ml-3 text-base"
          style={{ color: item.destructive ? '#EF4444' : '#374151' }}
        >
          {item.title}
        </Text>
        {item.loading ? <Feather name="loader" size={16} color="#9CA3AF" /> : null}
        {item.rightText ? (
          <Text className="ml-2 text-xs text-gray-400">{item.rightText}</Text>
        ) : null}
        {!item.loading ? (
          <Feather name="chevron-right" size={16} color={item.destructive ? '#EF4444' : '#9CA3AF'} />
        ) : null}
      </Pressable>
      {hasSubItems ? (
        <View className="bg-gray-50">
          {item.subItems!.map((sub) => (
            <Pressable
              key={sub.title}
              accessibilityRole="button"
              accessibilityLabel={sub.title}
              onPress={sub.action}
              className="flex-row items-center pl-16 pr-4 py-2 border-b border-gray-100"
            >
              <View className="w-8 h-8 rounded-full bg-white items-center justify-center">
                <Feather name={sub.icon} size={14} color={sub.iconColor} />
              </View>
              <Text className="flex-1 ml-3 text-sm text-gray-700">{sub.title}</Text>
              <Feather name="chevron-right" size={14} color="#D1D5DB" />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
