import { TITLE_SCRIPT } from '@/bridge/titleScript';

/** Settings of every H5 container's web view; a caller's own props override them. */
export const WEB_VIEW_SETTINGS = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  allowsLinkPreview: false,
  scrollEnabled: true,
  nestedScrollEnabled: true,
  overScrollMode: 'never',
  bounces: true,
  decelerationRate: 'normal',
  scalesPageToFit: false,
  showsVerticalScrollIndicator: true,
  showsHorizontalScrollIndicator: false,
  androidLayerType: 'hardware',
  mixedContentMode: 'compatibility',
  automaticallyAdjustContentInsets: false,
  contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
  cacheEnabled: true,
  incognito: false,
  thirdPartyCookiesEnabled: true,
  allowsBackForwardNavigationGestures: true,
  startInLoadingState: false,
  pullToRefreshEnabled: false,
  injectedJavaScript: TITLE_SCRIPT,
} as const;
