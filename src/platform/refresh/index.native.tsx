/** Phones: the platform's own pull-to-refresh control on a scroll view. */
import { RefreshControl, ScrollView } from 'react-native';

import type { RefreshLayer, RefreshScrollViewProps } from './types';

export function RefreshScrollView({
  refreshing,
  onRefresh,
  refreshTitle,
  refreshColors,
  refreshBackground,
  ...scrollProps
}: RefreshScrollViewProps) {
  // refreshControl follows the spread, so it wins over one in scrollProps. iOS reads the title and
  // tint, which take the first colour; Android reads the whole colour list and the background. The
  // spinner stays until refreshing turns false.
  return (
    <ScrollView
      {...scrollProps}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title={refreshTitle}
          titleColor={refreshColors?.[0]}
          tintColor={refreshColors?.[0]}
          colors={refreshColors}
          progressBackgroundColor={refreshBackground}
        />
      }
    />
  );
}

export default { RefreshScrollView } satisfies RefreshLayer;
