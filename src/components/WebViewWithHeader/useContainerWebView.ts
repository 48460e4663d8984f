import { useCallback, useRef, useState, type ComponentProps } from 'react';

import { useContainerBridge } from '@/bridge/useContainerBridge';
import type { BridgeVariant } from '@/bridge/bridge';
import type { WebView, WebViewHandle } from '@/platform/webview';

type WebViewProps = ComponentProps<typeof WebView>;
export type NavigationState = Parameters<NonNullable<WebViewProps['onNavigationStateChange']>>[0];
type LoadEvent = Parameters<NonNullable<WebViewProps['onLoadStart']>>[0];
type MessageEvent = Parameters<NonNullable<WebViewProps['onMessage']>>[0];

interface Options {
  variant: BridgeVariant;
  onTitle(title: string): void;
  onLoadStart?: WebViewProps['onLoadStart'];
  onLoadEnd?: WebViewProps['onLoadEnd'];
  onMessage?: WebViewProps['onMessage'];
  onNavigationStateChange?(state: NavigationState): void;
}

/**
 * What every H5 container keeps about its web view: the loading layer, whether the page can go
 * back, and the bridge. The returned handlers go on the web view after the caller's own props;
 * each one still calls the caller's handler of the same name.
 */
export function useContainerWebView({
  variant,
  onTitle,
  onLoadStart,
  onLoadEnd,
  onMessage: onPageMessage,
  onNavigationStateChange,
}: Options) {
  const webViewRef = useRef<WebViewHandle | null>(null);
  const canGoBackRef = useRef(false);
  const [loading, setLoading] = useState(true);
  const [canGoBack, setCanGoBack] = useState(false);

  const onMessage = useContainerBridge({ variant, webViewRef, canGoBackRef, onTitle });

  /** Goes back inside the page when it can; false when there is nothing to go back to. */
  const goBack = useCallback(() => {
    if (!canGoBackRef.current || !webViewRef.current) return false;
    webViewRef.current.goBack();
    return true;
  }, []);

  const handlers = {
    onLoadStart: (event: LoadEvent) => {
      setLoading(true);
      onLoadStart?.(event);
    },
    onLoadEnd: (event: LoadEvent) => {
      setLoading(false);
      onLoadEnd?.(event);
    },
    onNavigationStateChange: (state: NavigationState) => {
      const next = (state as { canGoBack?: unknown })?.canGoBack === true;
      canGoBackRef.current = next;
      setCanGoBack(next);
      onNavigationStateChange?.(state);
    },
    onMessage: (event: MessageEvent) => {
      onMessage(event);
      onPageMessage?.(event);
    },
  };

  return { webViewRef, canGoBackRef, loading, canGoBack, goBack, handlers };
}
