/*
 * Shows pictures as full-width pages and marks the current one with a dot. Layout gives `width`,
 * scrolling divides the offset by it to get `page`, and `page` colours the dot.
 */
import { useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import ResponsiveImage from '../ResponsiveImage/ResponsiveImage';

/**
 * An entry without a picture still takes up a page and a dot, with an empty source.
 */
export interface SliderEntry {
  image?: { url?: string } | null;
  [field: string]: unknown;
}

export interface SliderProps {
  data?: SliderEntry[] | null;
  /** Height of the strip and of every page; 200 when absent. */
  height?: number;
  /** Alternative text of every picture. */
  alt?: string;
  /** Classes of the strip's box; a small rounded card with a top margin when absent. */
  className?: string;
}

/** A paged picture strip with dots. */
export default function Slider({ data, height = 200, alt, className = 'mt-3 overflow-hidden rounded-lg' }: SliderProps) {
  // Stays 0 until the first layout; pages are drawn 1 wide until then.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // Placed after the hooks, so their order stays the same when data arrives later.
  if (!Array.isArray(data) || data.length === 0) return null;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The guard avoids dividing by 0 before layout. Rounding picks the nearer page: at width 360,
    // an offset of 200 gives 0.56, so page 1.
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View className={className} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ height }}
      >
        {data.map((entry, i) => (
          <ResponsiveImage
            key={i}
            source={entry?.image?.url ?? ''}
            alt={alt}
            contentFit="cover"
            style={{ width: width || 1, height }}
            imageStyles="h-full w-full"
          />
        ))}
      </ScrollView>
      <View className="absolute bottom-2 w-full flex-row justify-center gap-1.5">
        {data.map((_, i) => (
          <View
            key={i}
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              backgroundColor: i === page ? '#1D4ED8' : '#E5E7EB',
            }}
          />
        ))}
      </View>
    </View>
  );
}
