/*
 * Draws a looping busy indicator in which one animated value drives four dots. The value runs from
 * 0 to 1, and each dot maps it to its own scale or sideways shift, so the dots cannot drift out of
 * step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/platform/animation';

const CYCLE_MS = 800;

export interface LoadingProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * `left` stays fixed while the movement comes in through `style` as a transform, since the native
 * driver cannot animate layout properties such as `left`.
 */
function Dot({ left, style }: { left: number; style: Animated.WithAnimatedValue<ViewStyle> }) {
  return (
    <Animated.View style={[styles.dot, { left }, style]}>
      <LinearGradient
        colors={['#F472B6', '#A78BFA']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

/** 0 to 1 over one cycle, starting again from 0, for as long as the indicator is shown. */
function useCycle(): Animated.Value {
  // The lazy initialiser keeps one value across renders; a new one would restart the cycle.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    cycle.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => cycle.stop();
  }, [progress]);
  return progress;
}

/** Four marching dots: the app's small busy indicator, on the native animation driver where there is one. */
export default function Loading({ style }: LoadingProps) {
  const progress = useCycle();
  const { grow, shift, shrink } = useMemo(() => {
    const along = (to: number, from = 0) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    // The shift must equal the 24 between dot positions: at 1 the dots stand at 8, 32 and 56,
    // exactly as at 0, which hides the jump back.
    return {
      grow: { transform: [{ scale: along(1) }] },
      shift: { transform: [{ translateX: along(24) }] },
      shrink: { transform: [{ scale: along(0, 1) }] },
    };
  }, [progress]);

  // The caller's style comes last and wins, but the dot offsets are fixed and do not scale with
  // it.
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="加载中" style={[styles.box, style]}>
      <Dot left={8} style={grow} />
      <Dot left={8} style={shift} />
      <Dot left={32} style={shift} />
      <Dot left={56} style={shrink} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 80, height: 24, position: 'relative' },
  dot: {
    position: 'absolute',
    top: '15%',
    width: 13,
    height: 13,
    borderRadius: 6.5,
    overflow: 'hidden',
    shadowColor: '#A78BFA',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
