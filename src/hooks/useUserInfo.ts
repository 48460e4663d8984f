import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useGetUserInfoQuery } from '@/api';
import type { UserInfo } from '@/store/types';
import { logger } from '@/utils/logger';
import { LOGIN_ROUTE } from '@/utils/navigation';

import { useAppSelector } from './useAppStore';
import { useVerify } from './useVerify';

export interface UseUserInfoResult {
  /** The latest user-info reply's record when it carries one, else the record stored at sign-in. */
  userInfo: UserInfo | null;
  isVerify: boolean;
  /** Signed in and a user record is at hand. */
  isLoginVerify: boolean;
  /** Runs the action for a signed-in user; otherwise opens sign-in and drops the action. */
  mustAuthAction: (action: () => void) => void;
  isLoading: boolean;
  refetchUserInfo: () => Promise<unknown>;
}

export function useUserInfo(): UseUserInfoResult {
  const router = useRouter();
  const storedUserInfo = useAppSelector((state) => state.user.userInfo);
  const isVerify = useVerify();
  const skip = !isVerify;

  const query = useGetUserInfoQuery(undefined, { skip });
  // Signed out, a reply cached for the previous session is never shown.
  const fresh = skip ? undefined : query.data?.data;
  const userInfo = fresh ?? storedUserInfo;
  const isLoginVerify = isVerify && !!userInfo;
  const { refetch } = query;

  const mustAuthAction = useCallback(
    (action: () => void) => {
      if (!isLoginVerify) {
        logger.log('❌ [useUserInfo] 用户未认证，跳转到登录页');
        router.push(LOGIN_ROUTE);
        return;
      }
      action();
    },
    [isLoginVerify, router],
  );

  const safeRefetchUserInfo = useCallback(async () => {
    if (skip) return undefined;
    try {
      return await refetch();
    } catch (error) {
      logger.log('[useUserInfo] refetch 失败:', error);
      throw error;
    }
  }, [skip, refetch]);

  return {
    userInfo,
    isVerify,
    isLoginVerify,
    mustAuthAction,
    isLoading: query.isLoading,
    refetchUserInfo: safeRefetchUserInfo,
  };
}

export default useUserInfo;
