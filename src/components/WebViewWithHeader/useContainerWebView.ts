import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useRef, useState, type ComponentProps } from 'react';

import { useContainerBridge } from '@/bridge/useContainerBridge';
import type { BridgeVariant } from '@/bridge/bridge';
import type { PageShowMessage } from '@/bridge/types';
import type { MessageSource } from '@/bridge/origin';
import { asRecord, readText } from '@/utils/record';
import type { WebView, WebViewHandle } from '@/platform/webview';

type WebViewProps = ComponentProps<typeof WebView>;
export type NavigationState = Parameters<NonNullable<WebViewProps['onNavigationStateChange']>>[0];
type LoadEvent = Parameters<NonNullable<WebViewProps['onLoadStart']>>[0];
type MessageEvent = Parameters<NonNullable<WebViewProps['onMessage']>>[0];
type ErrorEvent = Parameters<NonNullable<WebViewProps['onError']>>[0];

interface Options {
  variant: BridgeVariant;
  onTitle(title: string): void;
  onLoadStart?: WebViewProps['onLoadStart'];
  onLoadEnd?: WebViewProps['onLoadEnd'];
  onMessage?: WebViewProps['onMessage'];
  onError?: WebViewProps['onError'];
  onNavigationStateChange?(state: NavigationState): void;
}

/**
 * Notes what the view shows from one of its events: the address it reports, with the sender's
 * origin where a message carries one. An event without an address tells nothing new.
 */
function noteShown(pageRef: { current: MessageSource | null }, event: unknown): void {
  const facts = asRecord(asRecord(event).nativeEvent);
  const url = readText(facts.url);
  if (url === '') return;
  pageRef.current = { url, origin: readText(facts.origin) || null };
}

/**
 * What every H5 container keeps about its web view: the loading layer, whether the page failed
 * to load (until a retry), whether the page can go back, and the bridge. The returned handlers go on the web view after the caller's own props;
 * each one still calls the caller's handler of the same name.
 */
export function useContainerWebView({
  variant,
  onTitle,
  onLoadStart,
  onLoadEnd,
  onMessage: onPageMessage,
  onError,
  onNavigationStateChange,
}: Options) {
  const webViewRef = useRef<WebViewHandle | null>(null);
  const canGoBackRef = useRef(false);
  // The page the view shows, from its latest event; bridge answers check it when they go out.
  const pageRef = useRef<MessageSource | null>(null);
  const [loading, setLoading] = useState(true);
  const [canGoBack, setCanGoBack] = useState(false);
  const [failed, setFailed] = useState(false);

  const onMessage = useContainerBridge({ variant, webViewRef, canGoBackRef, pageRef, onTitle });

  // A screen pushed over the page (a payment result, a goods page) hides it without the page
  // knowing: tell it when it shows again, so it can read what may have changed meanwhile.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    let hidden = false;
    const offBlur = navigation.addListener('blur', () => {
      hidden = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!hidden) return;
      hidden = false;
      const message: PageShowMessage = { type: 'PAGE_SHOW' };
      webViewRef.current?.postMessage(JSON.stringify(message));
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  /** Goes back inside the page when it can; false when there is nothing to go back to. */
  const goBack = useCallback(() => {
    if (!canGoBackRef.current || !webViewRef.current) return false;
    webViewRef.current.goBack();
    return true;
  }, []);

  /** Loads the page again after a failure. */
  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    webViewRef.current?.reload();
  }, []);

  const handlers = {
    onLoadStart: (event: LoadEvent) => {
      noteShown(pageRef, event);
      setLoading(true);
      setFailed(false);
      onLoadStart?.(event);
    },
    onError: (event: ErrorEvent) => {
      setFailed(true);
      setLoading(false);
      onError?.(event);
    },
    onLoadEnd: (event: LoadEvent) => {
      noteShown(pageRef, event);
      setLoading(false);
      onLoadEnd?.(event);
    },
    onNavigationStateChange: (state: NavigationState) => {
      noteShown(pageRef, { nativeEvent: state });
      const next = (state as { canGoBack?: unknown })?.canGoBack === true;
      canGoBackRef.current = next;
      setCanGoBack(next);
      onNavigationStateChange?.(state);
    },
    onMessage: (event: MessageEvent) => {
      noteShown(pageRef, event);
      onMessage(event);
      onPageMessage?.(event);
    },
  };

  return { webViewRef, canGoBackRef, loading, failed, retry, canGoBack, goBack, handlers };
}
