/*
 * Draws the placeholder that SubCategories returns while loading. Its outer padding, gaps and chip
 * border use the same classes as the real strip, and the h-14 by w-14 block matches the 56-point
 * picture, so change both files together or the content will shift when it loads.
 */
import { ScrollView, View } from 'react-native';

import Skeleton from '../Skeleton/Skeleton';

/** The child-category strip's placeholder: a heading bar over five chip outlines. */
export default function SubCategoriesSkeleton() {
  return (
    <View accessibilityLabel="分类加载中" className="gap-4 px-4 py-3">
      <Skeleton.Item animated="background" height="h-5" width="w-24" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-3">
        <Skeleton count={5}>
          <Skeleton.Items className="items-center gap-2 rounded-md border-2 border-gray-100 p-2">
            <Skeleton.Item animated="background" height="h-14" width="w-14" style={{ borderRadius: 12 }} />
            <Skeleton.Item animated="background" height="h-4" width="w-12" />
          </Skeleton.Items>
        </Skeleton>
      </ScrollView>
    </View>
  );
}
