/*
 * Draws the top-level categories as a scrolling column of tabs. The selection belongs to the
 * parent: the active id comes in, a press hands the whole tab back, and the highlight moves only
 * when a new id arrives.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CategoryParent } from '@/api/types';
import { shopColors } from '@/utils/shopTheme';

interface CategoryTabsProps {
  tabs: readonly CategoryParent[];
  /**
   * Null matches no tab, so nothing is highlighted.
   */
  activeId: number | null;
  onTabPress: (tab: CategoryParent) => void;
}

/** The left pane of the category browser: the top-level categories as tabs. */
export default function CategoryTabs({ tabs, activeId, onTabPress }: CategoryTabsProps) {
  return (
    <ScrollView
      accessibilityRole="tablist"
      style={styles.pane}
      showsVerticalScrollIndicator={false}
    >
      {tabs.map((tab, i) => {
        // Drives the bar, the colours and the selected state told to screen readers, so these
        // cannot disagree.
        const active = tab.id === activeId;
        return (
          <Pressable
            key={`${tab.id}-${i}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onTabPress(tab)}
            style={[styles.tab, active && styles.activeTab]}
          >
            {active ? <View style={styles.bar} /> : null}
            <Text style={[styles.name, active && styles.activeName]} numberOfLines={2}>
              {tab.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The bar is positioned absolutely, so showing it does not shift the name; 8 above and 48 tall
 * leaves about 8 below in a 64 high tab. flexGrow 0 holds the pane at its width of 96, since a
 * ScrollView grows by default.
 */
const styles = StyleSheet.create({
  pane: { width: 96, flexGrow: 0, backgroundColor: '#FFFFFF' },
  tab: {
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: shopColors.line,
    backgroundColor: '#FFFFFF',
  },
  activeTab: { backgroundColor: shopColors.violetPale },
  bar: {
    position: 'absolute',
    left: 0,
    top: 8,
    width: 4,
    height: 48,
    backgroundColor: shopColors.violet,
  },
  name: { fontSize: 14, color: shopColors.muted, textAlign: 'center' },
  activeName: { color: shopColors.violet, fontWeight: '700' },
});
