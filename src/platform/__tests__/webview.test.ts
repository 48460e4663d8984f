/*
 * Pins the phone export to the library's own component, without a wrapper.
 */
import RNWebView from 'react-native-webview';

import { WebView } from '@/platform/webview';

it('is the native web view on the phone', () => {
  expect(WebView).toBe(RNWebView);
});
