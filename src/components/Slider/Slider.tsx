import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface SliderEntry {
  image?: { url?: string } | null;
  [field: string]: unknown;
}

export interface SliderProps {
  data?: SliderEntry[] | null;
}

/** A paged picture strip with dots. */
export default function Slider({ data }: SliderProps) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  if (!Array.isArray(data) || data.length === 0) return null;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View
      className="mt-3 overflow-hidden rounded-lg"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ height: 200 }}
      >
        {data.map((entry, i) => (
          <Image
            key={i}
            source={{ uri: entry?.image?.url ?? '' }}
            style={{ width: width || 1, height: 200 }}
            contentFit="cover"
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
