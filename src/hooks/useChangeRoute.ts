import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useRouteParams } from './useRouteParams';

export type RouteParamValue = string | number | string[] | undefined;

/**
 * A function that lays new parameters over the current route's parameters (given keys replace,
 * others stay) without leaving the screen.
 */
export function useChangeRoute(): (params: Record<string, RouteParamValue>) => void {
  const router = useRouter();
  const current = useRouteParams();

  return useCallback(
    (params: Record<string, RouteParamValue>) => {
      router.setParams({ ...current, ...params } as never);
    },
    [router, current],
  );
}

export default useChangeRoute;
