import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useAppDispatch } from '@/hooks';
import { persistor } from '@/store';
import type { LoginResult } from '@/store';
import { userLogin } from '@/store/userSlice';
import { logger } from '@/utils/logger';

/**
 * Finishing a sign-in: store the login state, write it to the device at once (not awaited), then
 * go back to where the user came from, or to `target` when there is nothing to go back to.
 */
export function useCompleteSignIn() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  return useCallback(
    (result: LoginResult, target: Href) => {
      dispatch(userLogin({ token: result.token, userInfo: result.userInfo }));
      Promise.resolve(persistor.flush()).catch((error: unknown) =>
        logger.warn('[LOGIN] 登录状态写入失败:', error instanceof Error ? error.message : String(error)),
      );
      if (router.canGoBack()) router.back();
      else router.replace(target);
    },
    [dispatch, router],
  );
}
