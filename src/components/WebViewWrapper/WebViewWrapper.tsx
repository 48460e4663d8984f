import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useContainerBridge } from '@/bridge/useContainerBridge';
import LoadingLayer from '@/components/WebViewWithHeader/LoadingLayer';
import { SettingsWebView } from '@/components/WebViewWithHeader/WebViewWithHeader';
import { WEB_VIEW_SETTINGS } from '@/components/WebViewWithHeader/webViewSettings';
import type { WebView, WebViewHandle } from '@/platform/webview';

type WebViewProps = ComponentProps<typeof WebView>;
type NavigationState = Parameters<NonNullable<WebViewProps['onNavigationStateChange']>>[0];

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
  { source, style, onNavigationStateChange, onTitleChange, onLoadStart, onLoadEnd, onMessage: onPageMessage, ...webViewProps },
  ref,
) {
  const webViewRef = useRef<WebViewHandle | null>(null);
  const canGoBackRef = useRef(false);
  const [loading, setLoading] = useState(true);
  const [canGoBack, setCanGoBack] = useState(false);

  const onTitle = useCallback((title: string) => onTitleChange?.(title), [onTitleChange]);
  const onMessage = useContainerBridge({ variant: 'twin', webViewRef, canGoBackRef, onTitle });

  const goBack = useCallback(() => {
    if (!canGoBackRef.current || !webViewRef.current) return false;
    webViewRef.current.goBack();
    return true;
  }, []);
  useImperativeHandle(ref, () => ({ goBack, canGoBack }), [goBack, canGoBack]);

  return (
    <View style={[styles.box, style]}>
      <SettingsWebView
        ref={webViewRef}
        source={source}
        style={styles.webView}
        {...WEB_VIEW_SETTINGS}
        {...webViewProps}
        onLoadStart={(event: Parameters<NonNullable<WebViewProps['onLoadStart']>>[0]) => {
          setLoading(true);
          onLoadStart?.(event);
        }}
        onLoadEnd={(event: Parameters<NonNullable<WebViewProps['onLoadEnd']>>[0]) => {
          setLoading(false);
          onLoadEnd?.(event);
        }}
        onNavigationStateChange={(state: NavigationState) => {
          const next = (state as { canGoBack?: unknown })?.canGoBack === true;
          canGoBackRef.current = next;
          setCanGoBack(next);
          onNavigationStateChange?.(state);
        }}
        onMessage={(event: Parameters<NonNullable<WebViewProps['onMessage']>>[0]) => {
          onMessage(event);
          onPageMessage?.(event);
        }}
      />
      {loading ? <LoadingLayer /> : null}
    </View>
  );
});

export default WebViewWrapper;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF' },
  webView: { flex: 1 },
});
