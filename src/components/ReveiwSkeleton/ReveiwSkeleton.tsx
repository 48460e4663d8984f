/*
 * Fills the reviews area with grey bars while reviews load; Reviews passes it to ShowWrapper as
 * the loading component.
 */
import { View } from 'react-native';

import Skeleton from '@/components/Skeleton/Skeleton';

/** Placeholder of the reviews list: five groups of six bars. */
export default function ReveiwSkeleton() {
  // The label on the outer view gives screen readers a loading text, since the bars carry none.
  // Each group's bottom margin of 24 against a gap of 6 makes the bars read as separate reviews.
  return (
    <View accessibilityLabel="加载中" className="px-4 pt-4">
      <Skeleton count={5}>
        <Skeleton.Items style={{ marginBottom: 24, gap: 6 }}>
          <Skeleton.Item animated="background" height="h-4" width="w-64" style={{ borderRadius: 999 }} />
          <Skeleton.Item animated="background" height="h-4" width="w-20" />
          <Skeleton.Item animated="background" height="h-4" width="w-full" />
          <Skeleton.Item animated="background" height="h-4" width="w-full" />
          <Skeleton.Item animated="background" height="h-4" width="w-full" />
          <Skeleton.Item animated="background" height="h-4" width="w-1/3" />
        </Skeleton.Items>
      </Skeleton>
    </View>
  );
}
