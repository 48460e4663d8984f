/*
 * Gathers the account, order, favourites, membership and pet data and hands it to the cards of the
 * profile page. Four queries are skipped while signed out. Once signed in, gaining focus and
 * pulling down both go through `refetchAll`, which starts five requests together; they differ in
 * how they treat a failure.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Tabs, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import {
  useGetBaseOrderMsgQuery,
  useGetCollectListQuery,
  useGetPetsListQuery,
  useGetVipUserStateQuery,
} from '@/api';
import { useUserInfo } from '@/hooks';
import { logger } from '@/utils/logger';

import FooterCard from './profile/FooterCard';
import OrderShortcuts from './profile/OrderShortcuts';
import ServicesMenu from './profile/ServicesMenu';
import UserHeaderCard from './profile/UserHeaderCard';
import { positiveCount } from './profile/profileData';

/** Starts a refetch and settles with its outcome (a failed request rejects). */
function startRefetch(refetch: () => unknown): Promise<unknown> {
  // A `refetch` that throws at once, as RTK Query's does for a query not yet started, becomes a
  // rejected promise, so the remaining refetches in the list still start.
  try {
    const started = refetch() as { unwrap?: () => Promise<unknown> } | undefined;
    // `unwrap` turns a failed request into a rejection; awaiting the started query itself would
    // resolve even on failure.
    return typeof started?.unwrap === 'function' ? started.unwrap() : Promise.resolve(started);
  } catch (error) {
    return Promise.reject(error);
  }
}

export default function ProfileScreen() {
  const { userInfo, isLoading, isLoginVerify, refetchUserInfo } = useUserInfo();
  const [refreshing, setRefreshing] = useState(false);
  const skip = !isLoginVerify;

  const orderQuery = useGetBaseOrderMsgQuery(undefined, { skip });
  // Only `count` is read from this reply, so a page of one item is enough.
  const collectQuery = useGetCollectListQuery({ page: 1, pageSize: 1 }, { skip });
  const vipQuery = useGetVipUserStateQuery(undefined, { skip });
  const petsQuery = useGetPetsListQuery(undefined, { skip });

  const { refetch: refetchOrders } = orderQuery;
  const { refetch: refetchCollect } = collectQuery;
  const { refetch: refetchVip } = vipQuery;
  const { refetch: refetchPets } = petsQuery;

  // Returns the promises unawaited, leaving each caller to decide how to handle rejections.
  const refetchAll = useCallback(
    () => [
      refetchUserInfo(),
      startRefetch(refetchOrders),
      startRefetch(refetchCollect),
      startRefetch(refetchVip),
      startRefetch(refetchPets),
    ],
    [refetchUserInfo, refetchOrders, refetchCollect, refetchVip, refetchPets],
  );

  useFocusEffect(
    useCallback(() => {
      if (!isLoginVerify) return;
      // Each promise gets its own handler, so a failed refresh on focus stays silent and causes no
      // unhandled rejection.
      for (const pending of refetchAll()) pending.catch(() => undefined);
    }, [isLoginVerify, refetchAll]),
  );

  const onRefresh = useCallback(async () => {
    if (!isLoginVerify) return;
    setRefreshing(true);
    try {
      // `Promise.all` rejects at the first failure: that one error is logged and the spinner
      // stops, even if other requests are still running.
      await Promise.all(refetchAll());
    } catch (error) {
      logger.warn('刷新个人信息失败:', error instanceof Error ? error.message : String(error));
    } finally {
      setRefreshing(false);
    }
  }, [isLoginVerify, refetchAll]);

  // Signed out, the skipped queries may still hold replies of the last account: show none.
  const orders = isLoginVerify ? orderQuery.data?.data : undefined;
  const vip = isLoginVerify ? vipQuery.data?.data : undefined;
  // A missing reply counts as 0 favourites.
  const favourites = isLoginVerify ? positiveCount(collectQuery.data?.data.count ?? 0) : 0;
  const pets = (isLoginVerify ? petsQuery.data?.data : undefined) ?? [];

  // `Tabs.Screen` hides the tab header from inside the page. The gradient is absolutely positioned
  // and drawn first, so the scrolling content lies over it.
  return (
    <View className="flex-1">
      <Tabs.Screen options={{ headerShown: false }} />
      <LinearGradient
        colors={['#FFF7ED', '#FDF2F8', '#F5F3FF']}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: 48 }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="刷新个人信息..." />
        }
      >
        <UserHeaderCard
          userInfo={userInfo}
          isLoginVerify={isLoginVerify}
          isLoading={isLoading}
          isInValidTime={vip?.isInValidTime}
          typeName={vip?.TYPE_NAME ?? ''}
          levelName={orders?.levelMsg?.levelName ?? ''}
          couponCount={positiveCount(orders?.couponCount ?? 0)}
          favouritesCount={favourites}
          pets={pets}
        />
        <OrderShortcuts orders={orders} />
        <ServicesMenu isLoginVerify={isLoginVerify} />
        <FooterCard />
      </ScrollView>
    </View>
  );
}
