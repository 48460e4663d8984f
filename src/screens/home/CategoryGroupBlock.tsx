/*
 * Draws one category group: an optional banner, a card of child tiles and a divider. It holds no
 * state; it hands its layout and the pressed child's id to the parent, which uses them for
 * scrolling and navigation.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { CategoryChild, CategoryGroup } from '@/api/types';
import { shopColors } from '@/utils/shopTheme';

interface CategoryGroupBlockProps {
  group: CategoryGroup;
  /** The name of the group's top-level category: its banner's accessible name. */
  name: string;
  childCategories: readonly CategoryChild[];
  /**
   * The last group draws no divider, as nothing follows it.
   */
  isLast: boolean;
  /**
   * Called again whenever the block's layout changes, so the parent's stored offset stays current.
   */
  onLayout: (groupId: number, event: LayoutChangeEvent) => void;
  onChildPress: (childId: number) => void;
}

/** One group of the category browser's right pane: its banner and a grid of its children. */
export default function CategoryGroupBlock({
  group,
  name,
  childCategories,
  isLast,
  onLayout,
  onChildPress,
}: CategoryGroupBlockProps) {
  // The layout handler sits on the outermost view, because y is measured against the direct
  // parent; on an inner view it would be an offset within this block. An empty banner address
  // drops the banner, while a child without a picture keeps its 80 by 80 space. The index in the
  // key keeps repeated child ids apart.
  return (
    <View
      testID={`category-group-${group.id}`}
      style={styles.block}
      onLayout={(e) => onLayout(group.id, e)}
    >
      {group.wap_banner_url ? (
        <Image
          source={group.wap_banner_url}
          accessibilityLabel={name}
          contentFit="cover"
          style={styles.banner}
        />
      ) : null}
      <View style={styles.card}>
        {childCategories.map((child, i) => (
          <Pressable
            key={`${child.id}-${i}`}
            accessibilityRole="link"
            onPress={() => onChildPress(child.id)}
            style={styles.tile}
          >
            <Image
              source={child.wap_banner_url || undefined}
              accessibilityLabel={child.name}
              contentFit="cover"
              style={styles.picture}
            />
            <Text style={styles.name} numberOfLines={2}>
              {child.name}
            </Text>
          </Pressable>
        ))}
      </View>
      {isLast ? null : <View style={styles.divider} />}
    </View>
  );
}

/**
 * Three tiles of 33.333% add up to 99.999%, so the third still fits before the row wraps. The
 * card's minHeight keeps it visible when a group has no children.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  banner: { width: '100%', height: 96, borderRadius: 8, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 8,
    minHeight: 24,
  },
  tile: { width: '33.333%', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  picture: { width: 80, height: 80, borderRadius: 8 },
  name: { marginTop: 4, fontSize: 11, lineHeight: 14, textAlign: 'center', color: shopColors.ink },
  divider: {
    alignSelf: 'center',
    width: 96,
    height: 1,
    marginTop: 12,
    backgroundColor: shopColors.pinkLine,
  },
});
