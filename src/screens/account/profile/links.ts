import type { Href } from 'expo-router';

import { SETTINGS } from '@/utils/settings';

/** The profile web view route for an H5 hash path of the shop ("#/sub_user/..."). */
export function profileH5Href(hashPath: string): Href {
  return `/profile/webview?url=${encodeURIComponent(`${SETTINGS.h5BaseUrl}${hashPath}`)}` as Href;
}

/** The profile web view route for an absolute page address. */
export function profileWebHref(url: string): Href {
  return `/profile/webview?url=${encodeURIComponent(url)}` as Href;
}
