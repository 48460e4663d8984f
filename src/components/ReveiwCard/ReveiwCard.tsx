/*
 * Shows one review written by the user on a tinted gradient card, with the goods on top linking to
 * their page. Raw review fields pass through the helpers of reviewCardModel first, which clamp the
 * stars, split the photo list and pick the tint. Photos appear as a three-column grid of
 * thumbnails, and each one opens the full-screen viewer owned by its ResponsiveImage.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import Icons from '@/components/Icons/Icons';
import ResponsiveImage from '@/components/ResponsiveImage/ResponsiveImage';

import {
  MAX_THUMBNAILS,
  cardTint,
  galleryPhotos,
  hasGoodsId,
  starCount,
  type MyReview,
} from './reviewCardModel';

export type { MyReview } from './reviewCardModel';

/**
 * The index only selects the background tint; without it the card takes the first one.
 */
export interface ReveiwCardProps {
  item: MyReview;
  index?: number;
}

/**
 * Draws five stars and colours those whose position is below lit, so 3 colours positions 0 to 2.
 * The row is one accessible element, so a screen reader speaks the label and count once instead of
 * visiting each icon.
 */
function Stars({ lit, color, label }: { lit: number; color: string; label: string }) {
  return (
    <View
      className="flex-row items-center mr-4"
      accessible
      accessibilityLabel={`${label} ${lit} 星`}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <Icons.Feather key={i} name="star" size={14} color={i < lit ? color : '#E5E7EB'} />
      ))}
      <Text className="ml-1 text-xs text-gray-500">{label}</Text>
    </View>
  );
}

/** One review of the user: the goods, the ratings, the text, the photos and the date. */
export default function ReveiwCard({ item, index }: ReveiwCardProps) {
  const router = useRouter();
  // The thumbnails are the first MAX_THUMBNAILS entries of this same array, so a thumbnail's
  // position is also its index in the viewer. With 25 photos, 20 are drawn and the viewer can
  // still reach all 25. Filtering one list but not the other would open the wrong picture.
  const photos = useMemo(() => galleryPhotos(item.gallery), [item]);
  // Only an absent service rating hides the second row; a rating of 0 still draws it, with no star
  // lit.
  const hasService = item.service_star !== undefined;

  const openGoods = () => {
    // Without a goods id the tap does nothing, as the route would lack its last segment.
    if (!hasGoodsId(item)) return;
    // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb" instead of adding a
    // level.
    router.push(`/(main)/products/${encodeURIComponent(String(item.goods_id))}`);
  };

  // The tints repeat through the modulo in cardTint: with four of them, index 5 takes the second.
  return (
    <LinearGradient
      colors={['#FFFFFF', cardTint(index)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ borderRadius: 16, marginHorizontal: 16, marginVertical: 8, padding: 16 }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.goods_name || '商品'}
        onPress={openGoods}
        className="flex-row items-center"
      >
        <ResponsiveImage
          source={item.goods_image}
          alt="商品图片"
          style={{ width: 72, height: 72, borderRadius: 12, overflow: 'hidden' }}
          imageStyles="w-full h-full"
        />
        <Text numberOfLines={2} className="flex-1 ml-3 text-base text-gray-800">
          {item.goods_name}
        </Text>
      </Pressable>
      <View className="h-px my-3 bg-gray-100" />
      <View className="flex-row items-center">
        <Stars lit={starCount(item.star)} color="#FBBF24" label="商品" />
        {hasService ? (
          <Stars lit={starCount(item.service_star)} color="#7C3AED" label="服务" />
        ) : null}
      </View>
      <View className="mt-3 p-3 rounded-xl bg-orange-50/70">
        <Text className="text-sm leading-5 text-gray-700">{item.content}</Text>
      </View>
      {photos.length > 0 ? (
        <View className="flex-row flex-wrap mt-3 -mx-1">
          {photos.slice(0, MAX_THUMBNAILS).map((uri, i) => (
            <View key={`${i}-${uri}`} style={{ width: '33.333%', padding: 4 }}>
              <ResponsiveImage
                source={uri}
                alt={`评价图片 ${i + 1}`}
                style={{ width: '100%', borderRadius: 8, overflow: 'hidden' }}
                imageStyles="w-full aspect-square"
                previewable
                previewImages={photos}
                previewIndex={i}
              />
            </View>
          ))}
        </View>
      ) : null}
      <View className="flex-row items-center justify-between mt-3">
        <View className="flex-row items-center">
          <View className="w-5 h-5 rounded-full bg-pink-100 items-center justify-center">
            <Icons.FontAwesome5 name="paw" size={10} color="#ec4899" />
          </View>
          <Text className="ml-2 text-xs text-gray-500">来自铲屎官的真实评价</Text>
        </View>
        {item.create_time ? (
          <Text className="text-xs text-gray-400">{item.create_time}</Text>
        ) : null}
      </View>
    </LinearGradient>
  );
}
