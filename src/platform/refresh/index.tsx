/**
 * Web and dev: browsers have no pull-to-refresh on an inner scroll view, so the gesture is built
 * from touches. A touch that starts while the view rests at its top and moves down by the
 * trigger distance refreshes when it lifts; the indicator follows the finger meanwhile. The
 * view keeps its overscroll to itself, so the browser's own pull (reloading the page) stays out.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { RefreshLayer, RefreshScrollViewProps } from './types';

/** How far (in points) the finger must pull down before letting go refreshes. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 120;

/** The finger's page y: browsers put it on the touch, React Native on the event itself. */
function touchY(e: GestureResponderEvent): number | null {
  const event = e.nativeEvent as { pageY?: number; touches?: ArrayLike<{ pageY: number }> };
  const y = event.touches && event.touches.length > 0 ? event.touches[0].pageY : event.pageY;
  return typeof y === 'number' && Number.isFinite(y) ? y : null;
}

export function RefreshScrollView({
  refreshing,
  onRefresh,
  refreshTitle,
  refreshColors,
  refreshBackground = '#FFFFFF',
  onScroll,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
  style,
  ...scrollProps
}: RefreshScrollViewProps) {
  const atTop = useRef(true);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const colour = refreshColors?.[0];

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = e.nativeEvent.contentOffset.y <= 0;
    onScroll?.(e);
  };
  const handleTouchStart = (e: GestureResponderEvent) => {
    startY.current = atTop.current && !refreshing ? touchY(e) : null;
    onTouchStart?.(e);
  };
  const handleTouchMove = (e: GestureResponderEvent) => {
    const y = touchY(e);
    if (startY.current !== null && y !== null) {
      pulled.current = Math.min(Math.max(y - startY.current, 0), PULL_MAX);
      setPull(pulled.current);
    }
    onTouchMove?.(e);
  };
  const handleTouchEnd = (e: GestureResponderEvent) => {
    const trigger = startY.current !== null && pulled.current >= PULL_TRIGGER;
    startY.current = null;
    pulled.current = 0;
    setPull(0);
    if (trigger) onRefresh();
    onTouchEnd?.(e);
  };

  const shown = refreshing || pull > 0;
  return (
    <View style={styles.frame}>
      <ScrollView
        {...scrollProps}
        style={[style, styles.contained]}
        onScroll={handleScroll}
        onTouchStart={handleTouchStart}
        onTouchMove={handleTouchMove}
        onTouchEnd={handleTouchEnd}
        onTouchCancel={handleTouchEnd}
      />
      {shown ? (
        <View
          accessibilityRole="progressbar"
          accessibilityLabel={refreshTitle}
          style={[styles.indicator, { top: refreshing ? 12 : Math.max(pull - 36, 0) / 2 }]}
        >
          <View
            style={[
              styles.disc,
              { backgroundColor: refreshBackground, opacity: refreshing ? 1 : pull / PULL_TRIGGER },
            ]}
          >
            <ActivityIndicator size="small" color={colour} animating={refreshing} />
          </View>
          {refreshing && refreshTitle ? (
            <Text style={[styles.title, { color: colour }]}>{refreshTitle}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Keeps the pull inside the view (no chaining to the page, no browser reload), and leaves the
  // vertical pan to the browser: the pull is read from the touches, never taken from it. Web
  // styles.
  contained: { overscrollBehaviorY: 'contain', touchAction: 'pan-y' } as ViewStyle,
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { marginTop: 4, fontSize: 12 },
});

export default { RefreshScrollView } satisfies RefreshLayer;
