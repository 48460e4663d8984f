import { useCallback, useState } from 'react';

import { useGetBannersQuery, useGetHomepageChannelsQuery } from '@/api/commonApiSlice';
import { useGetComprehensiveGoodsQuery, useGetGoodsQuery } from '@/api/goodsApiSlice';
import { HOME_FIRST_GUESS_PAGE, HOME_NO_ARG } from '@/api/homeQueries';
import { logger } from '@/utils/logger';

// The same arguments as the sections use, so a refresh reaches the entries they show.
const NO_ARG = HOME_NO_ARG;
const FIRST_PAGE = HOME_FIRST_GUESS_PAGE;
// The home tab holds these entries only to refresh them: it does not redraw when they change.
const NOTHING = {};
const readNothing = () => NOTHING;

/** Pull-to-refresh of the home tab: the four home queries asked again together. */
export function useHomeRefresh() {
  const { refetch: refetchBanners } = useGetBannersQuery(NO_ARG, { selectFromResult: readNothing });
  const { refetch: refetchChannels } = useGetHomepageChannelsQuery(NO_ARG, {
    selectFromResult: readNothing,
  });
  const { refetch: refetchGoods } = useGetGoodsQuery(NO_ARG, { selectFromResult: readNothing });
  const { refetch: refetchFirstPage } = useGetComprehensiveGoodsQuery(FIRST_PAGE, {
    selectFromResult: readNothing,
  });
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const requests = [refetchBanners(), refetchChannels(), refetchGoods(), refetchFirstPage()];
      await Promise.all(requests.map((request) => request.unwrap()));
      logger.log('🏠 [HomePage] 首页数据刷新成功');
    } catch (error) {
      logger.error('🏠 [HomePage] 首页数据刷新失败:', error);
    } finally {
      setRefreshing(false);
    }
  }, [refetchBanners, refetchChannels, refetchFirstPage, refetchGoods]);

  return { refreshing, onRefresh };
}
