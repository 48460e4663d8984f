/*
 * Loads the category tree and shows it as two panes that follow each other. They share the chosen
 * category id and a map of measured group offsets: each block on the right reports its position
 * after layout, a tab tap scrolls to that position, and scrolling looks up the group at the
 * current offset to move the highlight. This relies on a group having the same id as its top-level
 * category. Pressing a child category leaves for its H5 list page.
 */
import { router } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useGetCategoriesListQuery } from '@/api/categoryApiSlice';
import type { CategoryParent } from '@/api/types';
import Icon from '@/components/Icons/Icon';
import { backOrHome } from '@/screens/pay/returnNavigation';
import { gotoH5 } from '@/utils/gotoH5';
import { shopColors } from '@/utils/shopTheme';

import { bySortOrder, categoryListPath, childrenByGroup, groupAtOffset } from './categoryBrowser';
import CategoryGroupBlock from './CategoryGroupBlock';
import CategoryTabs from './CategoryTabs';

/** The category browser: top-level tabs on the left kept in step with the groups on the right. */
export default function CategoriesPage() {
  const { height } = useWindowDimensions();
  const { data, isLoading, isError } = useGetCategoriesListQuery();
  const tree = data?.data;
  // The three lists depend only on the reply, so the state changes made while scrolling do not
  // sort or group them again.
  const tabs = useMemo(() => bySortOrder(tree?.parentCategory ?? []), [tree]);
  const groups = useMemo(() => bySortOrder(tree?.secondWrapList ?? []), [tree]);
  const children = useMemo(() => childrenByGroup(tree?.childrenCategory ?? []), [tree]);
  const [chosen, setChosen] = useState<number | null>(null);
  // Until a tap or scroll chooses something, the first tab in sorted order is active; with no tabs
  // at all this is null.
  const activeId = chosen ?? tabs[0]?.id ?? null;
  // Offsets by group id, kept in a ref because nothing drawn depends on them: recording one causes
  // no render.
  const positions = useRef(new Map<number, number>());
  const pane = useRef<ScrollView>(null);

  // The early returns must stay below every hook, or the hook order would change once loading
  // ends.
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <Icon name="heart" size={48} color={shopColors.violet} />
        <Text style={styles.note}>加载中...</Text>
      </View>
    );
  }
  // A reply that arrives without its data part is also shown as a failure.
  if (isError || !tree) {
    return (
      <View style={styles.centre}>
        <Icon name="alert-circle" size={64} color={shopColors.faint} />
        <Text style={styles.note}>加载失败，请稍后重试</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => backOrHome(router)}
          style={styles.back}
        >
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      </View>
    );
  }

  // The tab is highlighted even when no group with its id has been laid out; only the scroll is
  // skipped then.
  const handleTabTap = (tab: CategoryParent) => {
    setChosen(tab.id);
    const top = positions.current.get(tab.id);
    if (top !== undefined) pane.current?.scrollTo({ y: top, animated: true });
  };
  // The y is relative to the scroll content, the same scale as contentOffset. With the content's
  // padding of 12, the first group reports 12 rather than 0.
  const handleLayout = (groupId: number, e: LayoutChangeEvent) => {
    positions.current.set(groupId, e.nativeEvent.layout.y);
  };
  // Runs many times during one scroll, so state is set only when the group really changes; a null
  // result keeps the current tab.
  const handleRightScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = groupAtOffset(positions.current, e.nativeEvent.contentOffset.y);
    if (current !== null && current !== activeId) setChosen(current);
  };
  const navToList = (childId: number) => gotoH5(categoryListPath(childId));

  return (
    <View style={styles.panes}>
      <CategoryTabs tabs={tabs} activeId={activeId} onTabPress={handleTabTap} />
      <ScrollView
        ref={pane}
        style={styles.right}
        contentContainerStyle={styles.rightContent}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleRightScroll}
      >
        {groups.map((group, i) => (
          <CategoryGroupBlock
            key={`${group.id}-${i}`}
            group={group}
            name={tabs.find((tab) => tab.id === group.id)?.name ?? ''}
            childCategories={children.get(group.id) ?? []}
            isLast={i === groups.length - 1}
            onLayout={handleLayout}
            onChildPress={navToList}
          />
        ))}
        {/* Room for the last groups to scroll up towards the top of the pane. */}
        <View style={{ height: height / 2 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    gap: 12,
  },
  note: { fontSize: 14, color: shopColors.muted },
  back: {
    borderRadius: 999,
    backgroundColor: shopColors.violet,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  backText: { color: '#FFFFFF', fontSize: 15 },
  panes: { flex: 1, flexDirection: 'row', backgroundColor: shopColors.line },
  right: { flex: 1 },
  rightContent: { padding: 12 },
});
