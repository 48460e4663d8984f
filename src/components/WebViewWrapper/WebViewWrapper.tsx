/*
 * Shows an H5 page in a box, with a loading layer drawn over it while a load runs and a failure
 * layer after a failed one. useContainerWebView holds that state and builds the event handlers,
 * which are spread onto the web view here. Page titles reach the owner through onTitleChange, and
 * the owner steps back through the ref.
 */
import { forwardRef, useCallback, useImperativeHandle, type ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import LoadFailedLayer from '@/components/WebViewWithHeader/LoadFailedLayer';
import LoadingLayer from '@/components/WebViewWithHeader/LoadingLayer';
import { useContainerWebView, type NavigationState } from '@/components/WebViewWithHeader/useContainerWebView';
import { SettingsWebView } from '@/components/WebViewWithHeader/WebViewWithHeader';
import { WEB_VIEW_SETTINGS } from '@/components/WebViewWithHeader/webViewSettings';
import type { WebView } from '@/platform/webview';

type WebViewProps = ComponentProps<typeof WebView>;

/**
 * The style goes on the outer box, not on the web view, so its type is replaced along with that of
 * the navigation callback.
 */
export type WebViewWrapperProps = Omit<WebViewProps, 'style' | 'onNavigationStateChange'> & {
  style?: StyleProp<ViewStyle>;
  onNavigationStateChange?(state: NavigationState): void;
  onTitleChange?(title: string): void;
};

export interface WebViewWrapperHandle {
  goBack(): boolean;
  canGoBack: boolean;
}

/**
 * An H5 page without a header of its own: page titles go to the owner, and the bridge shows
 * and hides the navigator's header instead.
 */
const WebViewWrapper = forwardRef<WebViewWrapperHandle, WebViewWrapperProps>(function WebViewWrapper(
  {
    source,
    style,
    onNavigationStateChange,
    onTitleChange,
    onLoadStart,
    onLoadEnd,
    onMessage,
    onError,
    ...webViewProps
  },
  ref,
) {
  const onTitle = useCallback((title: string) => onTitleChange?.(title), [onTitleChange]);
  const { webViewRef, loading, failed, retry, canGoBack, goBack, handlers } = useContainerWebView({
    variant: 'twin',
    onTitle,
    onLoadStart,
    onLoadEnd,
    onMessage,
    onError,
    onNavigationStateChange,
  });
  // canGoBack is a plain value, so the handle is rebuilt when it changes; goBack reads a ref and
  // is current at the moment of the call.
  useImperativeHandle(ref, () => ({ goBack, canGoBack }), [goBack, canGoBack]);

  // Later spreads win: the caller's props override the shared settings, and the handlers come last
  // so that nothing replaces them. The caller's own load, error, message and navigation callbacks
  // were taken out of webViewProps above and run from inside these handlers.
  return (
    <View style={[styles.box, style]}>
      <SettingsWebView
        ref={webViewRef}
        source={source}
        style={styles.webView}
        {...WEB_VIEW_SETTINGS}
        {...webViewProps}
        {...handlers}
      />
      {failed ? <LoadFailedLayer onRetry={retry} /> : null}
      {loading ? <LoadingLayer /> : null}
    </View>
  );
});

export default WebViewWrapper;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF' },
  webView: { flex: 1 },
});
