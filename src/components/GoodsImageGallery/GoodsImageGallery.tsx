import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Dimensions,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { GoodsGalleryImage } from '@/api/types';
import { logger } from '@/utils/logger';
import { shopGradients } from '@/utils/shopTheme';

const PAGE_HEIGHT = 400;
// Read once: the gallery keeps its page width when the window changes size later.
const PAGE_WIDTH = Dimensions.get('window').width;
const FALLBACK_PICTURE = require('@assets/images/goods-fallback.png');

export interface GoodsImageGalleryProps {
  images?: GoodsGalleryImage[];
  /** The goods' name: the pictures' accessible name. */
  alt?: string;
  /** The tapped picture's URL and every picture's URL, in gallery order. */
  onImagePress?: (url: string, urls: string[]) => void;
}

interface PagerState {
  /** Count and first URL of the list the pager was built for. */
  key: string;
  shown: number;
  failed: ReadonlySet<number>;
}

/** The goods' pictures as pages the width of the window, with dots, a counter and a fallback. */
export default function GoodsImageGallery({
  images = [],
  alt,
  onImagePress,
}: GoodsImageGalleryProps) {
  const urls = images.map((image) => image.img_url);
  logger.log('[GOODS_GALLERY] 图片列表:', urls);
  const key = `${urls.length}:${urls[0] ?? ''}`;
  const [pager, setPager] = useState<PagerState>({ key, shown: 0, failed: new Set() });
  // A new list starts again at its first picture with no fallbacks.
  const current = pager.key === key ? pager : { key, shown: 0, failed: new Set<number>() };
  if (current !== pager) setPager(current);

  if (urls.length === 0) {
    return (
      <View className="h-[400px] items-center justify-center bg-gray-100">
        <View className="h-12 w-12 items-center justify-center rounded-full bg-gray-300">
          <Text className="text-xs text-gray-500">图片</Text>
        </View>
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
    const shown = Math.min(Math.max(index, 0), urls.length - 1);
    if (shown !== current.shown) setPager({ ...current, shown });
  };
  const markFailed = (index: number) => {
    if (current.failed.has(index)) return;
    setPager({ ...current, failed: new Set([...current.failed, index]) });
  };
  const many = urls.length > 1;

  return (
    <View style={{ height: PAGE_HEIGHT }}>
      <ScrollView
        key={key}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {urls.map((url, index) => (
          <TouchableOpacity
            key={`${index}:${url}`}
            activeOpacity={0.9}
            accessibilityRole="button"
            accessibilityLabel={`商品图片 ${index + 1}`}
            onPress={() => onImagePress?.(url, urls)}
          >
            <Image
              testID={current.failed.has(index) ? 'gallery-fallback' : 'gallery-picture'}
              // The page's button names it too; without the goods' name the picture adds nothing.
              accessibilityLabel={alt ?? ''}
              source={current.failed.has(index) ? FALLBACK_PICTURE : { uri: url }}
              style={{ width: PAGE_WIDTH, height: PAGE_HEIGHT }}
              contentFit="cover"
              onError={() => markFailed(index)}
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
      {many ? (
        <View pointerEvents="none" className="absolute bottom-3 left-0 right-0 flex-row justify-center gap-1.5">
          {urls.map((url, index) => (
            <View
              key={`${index}:${url}`}
              className={`h-1.5 w-1.5 rounded-full ${index === current.shown ? 'bg-shop-violet' : 'bg-white/40'}`}
            />
          ))}
        </View>
      ) : null}
      {many ? (
        <LinearGradient
          colors={shopGradients.counter}
          style={{ position: 'absolute', top: 12, right: 12, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 }}
        >
          <Text className="text-xs text-white">{`${current.shown + 1} / ${urls.length}`}</Text>
        </LinearGradient>
      ) : null}
    </View>
  );
}
