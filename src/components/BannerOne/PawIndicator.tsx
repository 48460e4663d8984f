/*
 * Draws one carousel paw whose colour comes from `active` at render, while its size, turn and
 * opacity come from the animated values in `look`. Those values feed straight into the styles, so
 * a running spring moves the paw without rendering this component again. Without `look` the paw
 * stands still at scale 1, unturned, at opacity 0.6, even when active.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { shopColors } from '@/utils/shopTheme';

export interface PawLook {
  scale: Animated.Value;
  rotation: Animated.Value;
  opacity: Animated.Value;
}

interface PawIndicatorProps {
  active: boolean;
  look?: PawLook;
  label: string;
  onPress: () => void;
}

const GREY = '#D1D5DB';

/** One indicator of the carousel: a paw (a pad and three toes), pink for the banner shown. */
export default function PawIndicator({ active, look, label, onPress }: PawIndicatorProps) {
  const colour = active ? shopColors.pinkSoft : GREY;
  // Rotation values are plain degrees, but a rotate transform needs a string with a unit, so the
  // interpolation turns 15 into '15deg' and -12 into '-12deg'.
  const transform = look
    ? [
        { scale: look.scale },
        {
          rotate: look.rotation.interpolate({
            inputRange: [-360, 360],
            outputRange: ['-360deg', '360deg'],
          }),
        },
      ]
    : [{ scale: 1 }, { rotate: '0deg' }];
  // The press opacity sits on the outer view and multiplies with the paw's own: 0.8 × 0.6 gives
  // 0.48.
  return (
    <Pressable
      // One tab per banner in the carousel's tab list; the banner shown is the selected one.
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      <Animated.View style={[styles.paw, { opacity: look ? look.opacity : 0.6, transform }]}>
        <View style={[styles.toe, styles.toeLeft, { backgroundColor: colour }]} />
        <View style={[styles.toe, styles.toeMiddle, { backgroundColor: colour }]} />
        <View style={[styles.toe, styles.toeRight, { backgroundColor: colour }]} />
        <View style={[styles.pad, { backgroundColor: colour }, active && styles.padGlow]} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Offsets centre the parts in the 12-wide box: the pad as 2 + 8 + 2, the middle toe as 4.5 + 3 +
 * 4.5.
 */
const styles = StyleSheet.create({
  paw: { width: 12, height: 14 },
  pad: { position: 'absolute', bottom: 2, left: 2, width: 8, height: 6, borderRadius: 8 },
  padGlow: {
    shadowColor: shopColors.pink,
    shadowOpacity: 0.35,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
  },
  toe: { position: 'absolute', width: 3, height: 3, borderRadius: 2 },
  toeLeft: { top: 2, left: 1 },
  toeMiddle: { top: 0, left: 4.5 },
  toeRight: { top: 2, right: 1 },
});
