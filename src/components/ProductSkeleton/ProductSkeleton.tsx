/*
 * Stands in for the product list with grey blocks laid out like ProductCard: a picture block on
 * the left, text bars and a split bottom row on the right.
 */
import { useWindowDimensions, View } from 'react-native';

import Skeleton from '../Skeleton/Skeleton';

/** The catalogue list's placeholder while its first page loads: ten rows shaped like its cards. */
export default function ProductSkeleton() {
  // Read from the window so the picture block gets the same size as the card's picture, 104 by 112
  // at a width of 400.
  const { width } = useWindowDimensions();
  return (
    <View accessibilityLabel="商品加载中" className="gap-6 px-4 py-3">
      <Skeleton count={10}>
        <Skeleton.Items className="flex-row gap-3">
          <Skeleton.Item animated="background" style={{ width: width * 0.26, height: width * 0.28, borderRadius: 4 }} />
          <View className="flex-1 gap-3">
            <Skeleton.Item animated="background" height="h-5" width="w-full" />
            <Skeleton.Item animated="background" height="h-5" style={{ width: '70%' }} />
            <Skeleton.Item animated="background" height="h-5" width="w-28" />
            <View className="flex-row justify-between">
              <Skeleton.Item animated="background" height="h-5" width="w-20" />
              <Skeleton.Item animated="background" height="h-5" width="w-20" />
            </View>
          </View>
        </Skeleton.Items>
      </Skeleton>
    </View>
  );
}
