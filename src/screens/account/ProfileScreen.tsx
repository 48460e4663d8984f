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
import {
  positiveCount,
  replyList,
  replyRecord,
  type BaseOrderMsg,
  type PetInfo,
  type VipUserState,
} from './profile/profileData';

/** Starts a refetch and settles with its outcome (a failed request rejects). */
function startRefetch(refetch: () => unknown): Promise<unknown> {
  try {
    const started = refetch() as { unwrap?: () => Promise<unknown> } | undefined;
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
  const collectQuery = useGetCollectListQuery({ page: 1, pageSize: 1 }, { skip });
  const vipQuery = useGetVipUserStateQuery(undefined, { skip });
  const petsQuery = useGetPetsListQuery(undefined, { skip });

  const { refetch: refetchOrders } = orderQuery;
  const { refetch: refetchCollect } = collectQuery;
  const { refetch: refetchVip } = vipQuery;
  const { refetch: refetchPets } = petsQuery;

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
      for (const pending of refetchAll()) pending.catch(() => undefined);
    }, [isLoginVerify, refetchAll]),
  );

  const onRefresh = useCallback(async () => {
    if (!isLoginVerify) return;
    setRefreshing(true);
    try {
      await Promise.all(refetchAll());
    } catch (error) {
      logger.warn('刷新个人信息失败:', error instanceof Error ? error.message : String(error));
    } finally {
      setRefreshing(false);
    }
  }, [isLoginVerify, refetchAll]);

  // Signed out, the skipped queries may still hold replies of the last account: show none.
  const orders = (isLoginVerify && replyRecord<BaseOrderMsg>(orderQuery.data)) || {};
  const vip = (isLoginVerify && replyRecord<VipUserState>(vipQuery.data)) || {};
  const favourites = isLoginVerify
    ? positiveCount(replyRecord<{ count?: unknown }>(collectQuery.data)?.count)
    : 0;
  const pets = isLoginVerify ? replyList<PetInfo>(petsQuery.data) : [];
  const typeName = typeof vip.TYPE_NAME === 'string' ? vip.TYPE_NAME : '';
  const levelName =
    typeof orders.levelMsg?.levelName === 'string' ? orders.levelMsg.levelName : '';
  const isInValidTime = typeof vip.isInValidTime === 'boolean' ? vip.isInValidTime : undefined;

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
          isInValidTime={isInValidTime}
          typeName={typeName}
          levelName={levelName}
          couponCount={positiveCount(orders.couponCount)}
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
