/** The app's web view: the react-native-webview props and handle methods the app relies on. */
import type { ComponentType, ReactElement, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewMessageEvent {
  nativeEvent: WebViewState & {
    /** The page's message, as text. */
    data: string;
    /** Origin of the sending page where the platform reports it (always on web). */
    origin?: string;
  };
}

export interface WebViewLoadEvent {
  nativeEvent: WebViewState;
}

export interface WebViewErrorEvent {
  nativeEvent: WebViewState & { code: number; description: string };
}

export type WebViewSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoad?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onNavigationStateChange?: (state: WebViewState) => void;
  /** Runs after every page load (on web: only in pages of the app's own origin). */
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  // Phone-only settings, passed to the native web view and ignored on web.
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  originWhitelist?: string[];
  allowsBackForwardNavigationGestures?: boolean;
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  cacheEnabled?: boolean;
  bounces?: boolean;
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  setSupportMultipleWindows?: boolean;
  applicationNameForUserAgent?: string;
  userAgent?: string;
  webviewDebuggingEnabled?: boolean;
}

export interface WebViewHandle {
  /** Runs a script in the page (on web: only in pages of the app's own origin). */
  injectJavaScript(script: string): void;
  /** Sends a text to the page, which receives it as a "message" event. */
  postMessage(data: string): void;
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
}

export type WebViewComponent = ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

export interface WebViewLayer {
  WebView: WebViewComponent;
}
