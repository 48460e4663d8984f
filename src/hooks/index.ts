export * from './useAppStore';
export { useUserInfo, type UseUserInfoResult } from './useUserInfo';
export { useVerify } from './useVerify';
export { useDisclosure, type DisclosureActions } from './useDisclosure';
export { useChangeRoute } from './useChangeRoute';
export { useDebounce } from 'use-debounce';
export { paramText, useRouteParams, type RouteParams } from './useRouteParams';
