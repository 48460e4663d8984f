/** The pieces the feed headers share: the warm band, the title card and the round buttons. */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shopColors, shopGradients } from '@/utils/shopTheme';

/** The band below the status bar, holding one row. */
export function HeaderBand({ children }: { children: ReactNode }) {
  // Needs a safe area provider above it in the tree. The inset is added as padding inside the
  // gradient, so the colour reaches behind the status bar while the row starts below it: an inset
  // of 47 gives 55.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={shopGradients.header}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: insets.top + 8 }]}
    >
      <View style={styles.row}>{children}</View>
    </LinearGradient>
  );
}

/** The title card filling the row's free width, the title followed by a faint paw. */
export function TitleCard({ title }: { title: string }) {
  // Only the title may shrink. A long one is cut to a single line with an ellipsis, and the paw
  // after it stays in view.
  return (
    <View style={styles.titleCard}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.paw}>🐾</Text>
    </View>
  );
}

interface CircleButtonProps {
  /**
   * Read out by screen readers and not drawn; the children are usually just an icon, so the button
   * needs it.
   */
  label: string;
  onPress: () => void;
  /**
   * Stops presses but changes nothing in the look; a caller who wants it dimmed passes a style.
   */
  disabled?: boolean;
  /**
   * Applied after the circle's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A white round button of 40 with a light pink rim. */
export function CircleButton({ label, onPress, disabled, style, children }: CircleButtonProps) {
  // The circle does not clip its children, and the cart badge relies on that: it sits 8 outside
  // the top right corner.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.circle, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The shadow settings draw the band's shadow on iOS and elevation draws it on Android. The
 * circle's radius is half its side, so the two must change together.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 12,
    paddingBottom: 10,
    shadowColor: shopColors.pink,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: {
    flexShrink: 1,
    fontSize: 20,
    lineHeight: 28,
    fontWeight: '700',
    letterSpacing: 0.4,
    color: shopColors.ink,
    textShadowColor: 'rgba(236,72,153,0.15)',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 1 },
  },
  paw: { opacity: 0.4, fontSize: 16 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: shopColors.pinkLine,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
