/*
 * Shows one toast card whose visibility belongs to its owner: the card animates in when `visible`
 * turns true and leaves after a timer or a press on its close button, but it is removed only when
 * `visible` turns false. Both ways out run the same `leave`, which reports through `onHide`, where
 * an owner can clear `visible`. Three animated values carry the motion, and two separate timers
 * measure the stay and the leave.
 */
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '@/platform/animation';

import { DEFAULT_TOAST_DURATION, TOAST_ENTER_MS, TOAST_LEAVE_MS } from '../Toast/toastTypes';
import { toastLook } from './toastLooks';

export interface CustomToastProps {
  visible: boolean;
  type?: string;
  message?: string;
  duration?: number;
  /** Called when the leave animation has ended (also when a newer animation cut it short). */
  onHide?: () => void;
}

/** One toast card: slides in from the top, stays `duration` ms, then slides out. */
export default function CustomToast({
  visible,
  type,
  message,
  duration = DEFAULT_TOAST_DURATION,
  onHide,
}: CustomToastProps) {
  // Lazy state creates each animated value once and keeps it across renders. The starting values
  // equal the targets of `leave`, so a completed leave puts the card back where the next entrance
  // begins.
  const [offset] = useState(() => new Animated.Value(-100));
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.8));
  const onHideRef = useRef(onHide);
  // The ref lets the timers reach the newest `onHide` without making it a dependency of `leave`.
  // Otherwise an inline callback would change `leave` on each render, and the show effect would
  // restart the entrance and the stay.
  useEffect(() => {
    onHideRef.current = onHide;
  }, [onHide]);

  // The end of the leave animation is timed alongside it, so that it is reported exactly when
  // the animation is over even where animations are switched off (tests, reduced motion).
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leave = useCallback(() => {
    if (leaveTimer.current) {
      // A newer leave cuts the running one short; the earlier one still reports its end.
      clearTimeout(leaveTimer.current);
      onHideRef.current?.();
    }
    Animated.parallel([
      Animated.timing(offset, { toValue: -100, duration: TOAST_LEAVE_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 0, duration: TOAST_LEAVE_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 0.8, duration: TOAST_LEAVE_MS, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    leaveTimer.current = setTimeout(() => {
      // Cleared before the callback, so a leave started from inside `onHide` does not take this
      // finished one for a running one and report it twice.
      leaveTimer.current = null;
      onHideRef.current?.();
    }, TOAST_LEAVE_MS);
  }, [offset, opacity, scale]);

  // Unmounting drops a pending leave without calling `onHide`. The empty dependency list keeps
  // this apart from the show effect, whose cleanup also runs when `duration` changes and must not
  // swallow a leave's report.
  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  // Runs on showing and again when `duration` changes while shown, which starts a fresh stay. A
  // new `message` or `type` alone only redraws the card and does not extend its time.
  useEffect(() => {
    if (!visible) return undefined;
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: TOAST_ENTER_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 1, duration: TOAST_ENTER_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(scale, { toValue: 1, tension: 100, friction: 8, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    // NaN and Infinity fall back to the default, while 0 is kept and starts the leave almost at
    // once. The stay counts from the start of the entrance, so the entrance time is part of it.
    const ms =
      typeof duration === 'number' && Number.isFinite(duration) ? duration : DEFAULT_TOAST_DURATION;
    const timer = setTimeout(leave, ms);
    return () => clearTimeout(timer);
  }, [visible, duration, leave, offset, opacity, scale]);

  // This return must stay below the hooks, because React needs them called in the same order on
  // hidden and shown renders.
  if (!visible) return null;
  const look = toastLook(type);

  return (
    <Animated.View
      accessibilityRole="alert"
      style={[styles.card, { opacity, transform: [{ translateY: offset }, { scale }] }]}
    >
      <LinearGradient
        colors={look.colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
      >
        <Text style={styles.paw}>🐾</Text>
        <View style={styles.row}>
          <View style={styles.iconCircle}>
            <Feather name={look.icon} size={24} color="#FFFFFF" />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{look.title}</Text>
            <Text style={styles.message}>{message ?? ''}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          onPress={leave}
          style={styles.close}
        >
          <Feather name="x" size={18} color="#FFFFFF" />
        </Pressable>
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * The gradient's right padding of 48 keeps text clear of the close button, which takes 12 + 28 =
 * 40 from that edge and leaves a gap of 8. The paw sits 6 outside the corner and is clipped by the
 * gradient's hidden overflow.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 60,
    marginHorizontal: 16,
    // The shadow follows this box: rounded like the gradient, so no square corners show behind it.
    borderRadius: 20,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.15,
    shadowRadius: 16,
    elevation: 10,
  },
  gradient: {
    borderRadius: 20,
    minHeight: 80,
    paddingVertical: 16,
    paddingLeft: 16,
    paddingRight: 48,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  paw: { position: 'absolute', top: -6, right: -6, fontSize: 40, opacity: 0.1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  message: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, opacity: 0.95, marginTop: 2 },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
