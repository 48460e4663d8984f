import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { shopColors } from '@/utils/shopTheme';

// One family, not the icon table: the home tab's sections use this frame.
import AntDesign from '../Icons/AntDesignCompat';

export interface FeedSectionContainerProps {
  /** The section's name, for the caller's own reference; it is not drawn. */
  title?: string;
  showMore?: boolean;
  onJumptoMore?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of a home list section: an optional "更多" link above its content. */
export default function FeedSectionContainer({
  showMore = false,
  onJumptoMore,
  style,
  children,
}: FeedSectionContainerProps) {
  const handleJumpMore = () => onJumptoMore?.();
  return (
    <View style={style}>
      <View style={styles.head}>
        {showMore ? (
          <Pressable accessibilityRole="link" onPress={handleJumpMore} style={styles.more}>
            <Text style={styles.moreText}>更多</Text>
            <AntDesign name="arrowright" size={14} color={shopColors.faint} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  moreText: { fontSize: 16, color: shopColors.faint },
});
