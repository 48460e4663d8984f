/*
 * Shows topic pictures in a horizontal list under a section title, each tile sized from the
 * window's width. The width also feeds the list's layout callback, so tiles and scroll offsets
 * change together when the window does.
 */
import { Image } from 'expo-image';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import FeedSectionContainer from '../FeedSectionContainer/FeedSectionContainer';

/** A topic picture: the nested record's url, else the flat one. */
export interface TopicPicture {
  image?: { url?: string } | null;
  image_url?: string;
}

export interface BannerTwoProps {
  data?: TopicPicture[] | null;
}

/**
 * `||` also skips an empty nested url, which `??` would keep.
 */
export function topicPictureUrl(entry: TopicPicture): string {
  return entry.image?.url || entry.image_url || '';
}

/** The "推荐专题" row: wide topic pictures side by side; it draws nothing without pictures. */
export default function BannerTwo({ data }: BannerTwoProps) {
  const { width } = useWindowDimensions();
  if (!Array.isArray(data) || data.length === 0) return null;
  // A window 400 wide gives tiles of 280 × 120. With the 16 margin each takes 296, so tile 2
  // starts at 592; the margin in `styles.tile` and the 16 in `getItemLayout` must stay equal.
  const tile = { width: width * 0.7, height: width * 0.3 };
  return (
    <FeedSectionContainer title="推荐专题">
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <Image
            source={topicPictureUrl(item) || undefined}
            contentFit="cover"
            style={[styles.tile, tile]}
          />
        )}
        getItemLayout={(_d, index) => ({
          length: tile.width + 16,
          offset: (tile.width + 16) * index,
          index,
        })}
      />
    </FeedSectionContainer>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 8, marginRight: 16 },
});
