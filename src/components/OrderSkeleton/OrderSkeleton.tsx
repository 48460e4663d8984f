/*
 * Draws a fixed placeholder without props or state: the group is written once and repeated through
 * `count`, so the number of groups does not depend on how many orders will arrive. The testID
 * marks each group for counting in tests.
 */
import { View } from 'react-native';

import Skeleton from '../Skeleton/Skeleton';

/** Loading placeholder of an order list: five pulsing groups of bars and picture squares. */
export default function OrderSkeleton() {
  return (
    <View className="bg-white">
      <Skeleton count={5}>
        <Skeleton.Items className="mb-8 gap-2" testID="order-skeleton-group">
          <Skeleton.Item height="h-5" width="w-64" animated="background" className="rounded-full" />
          <Skeleton.Item height="h-5" width="w-20" animated="background" />
          <View className="flex-row gap-3">
            {[0, 1, 2, 3].map((i) => (
              <Skeleton.Item key={i} height="h-20" width="w-20" animated="background" />
            ))}
          </View>
        </Skeleton.Items>
      </Skeleton>
    </View>
  );
}
