/*
 * Gates its children on the user data: a loading view while that is fetched, the children once the
 * user is verified and has data, and otherwise an empty screen while an effect moves the user to
 * the login route.
 */
import { useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import BigLoading from '@/components/BigLoading/BigLoading';
import { useUserInfo } from '@/hooks';
import { logger } from '@/utils/logger';
import { LOGIN_ROUTE } from '@/utils/navigation';

export interface AuthMustWrapperProps {
  children?: ReactNode;
}

/** Sends a user who is not signed in straight to the login screen. */
export default function AuthMustWrapper({ children }: AuthMustWrapperProps) {
  const router = useRouter();
  const { isLoading, isVerify, userInfo } = useUserInfo();
  const signedIn = isVerify && !!userInfo;
  const redirect = !isLoading && !signedIn;

  logger.log('[AuthMustWrapper] state', { isLoading, isVerify, hasUserInfo: !!userInfo });

  // Navigation is a side effect and must stay out of rendering. Using replace keeps the guarded
  // screen out of the back history.
  useEffect(() => {
    if (!redirect) return;
    logger.log('[AuthMustWrapper] redirect to login');
    router.replace(LOGIN_ROUTE);
  }, [redirect, router]);

  if (isLoading) {
    logger.log('[AuthMustWrapper] loading');
    return <BigLoading />;
  }
  if (signedIn) {
    logger.log('[AuthMustWrapper] content');
    return <>{children}</>;
  }
  return null;
}
