import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

const CYCLE_MS = 800;

export interface LoadingProps {
  style?: StyleProp<ViewStyle>;
}

function Dot({ left, style }: { left: number; style: ReturnType<typeof useAnimatedStyle> }) {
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

function useCycle(progress: SharedValue<number>) {
  useEffect(() => {
    progress.set(0);
    progress.set(
      withRepeat(
        withTiming(1, { duration: CYCLE_MS, easing: Easing.inOut(Easing.ease) }),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(progress);
  }, [progress]);
}

/** Four marching dots: the app's small busy indicator. Runs on the UI thread. */
export default function Loading({ style }: LoadingProps) {
  const progress = useSharedValue(0);
  useCycle(progress);

  const grow = useAnimatedStyle(() => ({ transform: [{ scale: progress.get() }] }));
  const shift = useAnimatedStyle(() => ({ transform: [{ translateX: progress.get() * 24 }] }));
  const shrink = useAnimatedStyle(() => ({ transform: [{ scale: 1 - progress.get() }] }));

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
