/*
 * Shows one picture from a list over the whole screen, with zooming, a counter and previous and
 * next arrows. The owner controls visibility; the viewer keeps just the position, which restarts
 * from initialIndex on opening. That position is clamped against the current list on every visible
 * render, and the picture, counter and arrows all use the clamped value. The close button, a tap
 * on the picture area and the back action share one close function, which asks the owner to hide
 * the viewer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { useBackClose } from '@/platform/overlayHistory';

import { markModalOpen } from '../Modal/modalPresence';

export interface ImageViewerProps {
  visible: boolean;
  images?: string[];
  /**
   * Zero-based, and counted after entries that are not strings have been dropped from the list.
   */
  initialIndex?: number;
  /**
   * The owner must set visible to false in response; the viewer does not hide itself.
   */
  onClose?: () => void;
}

/**
 * Turns any number into a usable index: with 3 pictures, -1 gives 0, 1.7 gives 1 and 9 gives 2. An
 * empty list or a non-finite index gives 0, so callers must still check the count before reading
 * the list.
 */
function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || count === 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** Full-screen viewer of one picture of a list at a time, with a counter and arrows. */
export default function ImageViewer({
  visible,
  images = [],
  initialIndex = 0,
  onClose,
}: ImageViewerProps) {
  // The default covers only undefined, so the array check also turns null into an empty list.
  const list = Array.isArray(images) ? images.filter((u) => typeof u === 'string') : [];
  const [position, setPosition] = useState(initialIndex);
  // Every opening, and every new start position while open, starts again at `initialIndex`.
  const [opening, setOpening] = useState({ visible, initialIndex });
  // Setting state during render makes React render again before painting, so the old picture does
  // not flash up. The new pair must be stored, or this condition would stay true and the render
  // would loop.
  if (opening.visible !== visible || opening.initialIndex !== initialIndex) {
    setOpening({ visible, initialIndex });
    if (visible) setPosition(initialIndex);
  }

  // markModalOpen returns its own release function, which React runs as the cleanup on hiding or
  // unmounting, so the open count goes back down.
  useEffect(() => (visible ? markModalOpen() : undefined), [visible]);

  const close = () => {
    setPosition(initialIndex);
    onClose?.();
  };
  useBackClose(visible, close);

  // This return must stay below the hooks, which have to run in the same order on hidden and
  // visible renders.
  if (!visible) return null;
  const count = list.length;
  // If the list shrinks while open, a position of 5 with 3 pictures left shows index 2, and the
  // arrows step from there.
  const current = clampIndex(position, count);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <StatusBar hidden />
      <View style={styles.window}>
        <ScrollView
          style={StyleSheet.absoluteFill}
          contentContainerStyle={styles.fill}
          minimumZoomScale={1}
          maximumZoomScale={3}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
        >
          {/* A tap anywhere but on the buttons closes the viewer; pinching zooms. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭预览"
            style={styles.fill}
            onPress={close}
          >
            {count > 0 ? (
              <Image
                source={{ uri: list[current] }}
                accessibilityLabel={`预览图片 ${current + 1}`}
                style={styles.fill}
                contentFit="contain"
              />
            ) : null}
          </Pressable>
        </ScrollView>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={close}
          style={styles.close}
        >
          <Ionicons name="close" size={28} color="#FFFFFF" />
        </Pressable>

        {count > 1 ? (
          <>
            <View style={styles.counter}>
              <Ionicons name="images-outline" size={16} color="#FFFFFF" />
              <Text style={styles.counterText}>{`${current + 1} / ${count}`}</Text>
            </View>
            {current > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="上一张"
                onPress={() => setPosition(current - 1)}
                style={[styles.arrow, styles.arrowLeft]}
              >
                <Ionicons name="chevron-back" size={32} color="#FFFFFF" />
              </Pressable>
            ) : null}
            {current < count - 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="下一张"
                onPress={() => setPosition(current + 1)}
                style={[styles.arrow, styles.arrowRight]}
              >
                <Ionicons name="chevron-forward" size={32} color="#FFFFFF" />
              </Pressable>
            ) : null}
          </>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The arrows are centred vertically by a top of 50% and a margin of -28, half their height of 56;
 * change both together.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)' },
  fill: { flexGrow: 1, width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 50,
    right: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    position: 'absolute',
    top: 50,
    left: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  counterText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 20 },
  arrowRight: { right: 20 },
});
