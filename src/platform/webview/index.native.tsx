import RNWebView from 'react-native-webview';

import type { WebViewComponent, WebViewLayer } from './types';

// The native web view takes a superset of these props and its handle a superset of these methods.
export const WebView = RNWebView as unknown as WebViewComponent;

export * from './types';

export default { WebView } satisfies WebViewLayer;
