import type { ReactNode } from 'react';
import { View } from 'react-native';

import SigninPromoRenderer from '@/components/SigninPromoRenderer/SigninPromoRenderer';
import { useUserInfo } from '@/hooks';

export interface AuthWrapperProps {
  children?: ReactNode;
  tips?: string;
}

/**
 * Shows its content to a signed-in user and the sign-in prompt to everyone else. Nothing is drawn
 * while the first user-data request is under way; a token without any user data does not count.
 */
export default function AuthWrapper({ children, tips }: AuthWrapperProps) {
  const { isLoading, isVerify, userInfo } = useUserInfo();
  if (isLoading) return null;
  if (isVerify && userInfo) return <View className="flex-1">{children}</View>;
  return <SigninPromoRenderer tips={tips} />;
}
