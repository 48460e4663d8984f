import { useRouter } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useRef, type RefObject } from 'react';

import { createAppEnv } from './appEnv';
import { createBridge, twinWeChatPayment, type Bridge, type BridgeVariant } from './bridge';
import { dispatchPageMessage } from './dispatch';
import type { BridgeEnv } from './env';
import type { MessageSource } from './origin';

/** The part of a web view handle the bridge uses. */
export interface BridgeWebView {
  goBack(): void;
  postMessage(message: string): void;
}

/** The message event of the web view; on web it also carries the sender's `origin`. */
export interface PageMessageEvent {
  nativeEvent: { data?: unknown; url?: string | null; origin?: string | null };
}

interface Options {
  variant: BridgeVariant;
  webViewRef: RefObject<BridgeWebView | null>;
  /** The container's current `canGoBack`, read when a request asks for it. */
  canGoBackRef: RefObject<boolean>;
  /** What the web view shows now, kept by the container from the view's events. */
  pageRef: RefObject<MessageSource | null>;
  onTitle(title: string): void;
}

/**
 * One bridge per container: gives the web view's message handler. The bridge and its payment
 * stamp live as long as the container; titles go to the latest `onTitle`.
 */
export function useContainerBridge({ variant, webViewRef, canGoBackRef, pageRef, onTitle }: Options) {
  const router = useRouter();
  const navigation = useContext(NavigationContext);
  const latest = useRef({ router, navigation, onTitle });
  useEffect(() => {
    latest.current = { router, navigation, onTitle };
  });

  // Made on the first message, then kept: one bridge and one payment stamp per container.
  const bridgeRef = useRef<{ handle: Bridge; env: BridgeEnv } | null>(null);

  return useCallback(
    (event: PageMessageEvent) => {
      if (bridgeRef.current === null) {
        const env = createAppEnv({
          router: {
            back: () => latest.current.router.back(),
            push: (href) => latest.current.router.push(href as never),
            replace: (href) => latest.current.router.replace(href as never),
          },
          canGoBack: () => canGoBackRef.current === true,
          webViewGoBack: () => {
            const webView = webViewRef.current;
            if (!webView) return false;
            webView.goBack();
            return true;
          },
          setNavigatorOptions: (options) => latest.current.navigation?.setOptions(options),
        });
        bridgeRef.current = { handle: createBridge(env, variant), env };
      }
      const current = bridgeRef.current;
      const { data, url, origin } = event?.nativeEvent ?? {};
      dispatchPageMessage(
        data,
        { url, origin },
        {
          bridge: current.handle,
          onTitle: (title) => latest.current.onTitle(title),
          startWeChatPayment:
            variant === 'twin'
              ? (orderId) => twinWeChatPayment(orderId, current.env)
              : (orderId) => current.env.wechatPay.startPayment(orderId),
          post: (text) => {
            const webView = webViewRef.current;
            if (webView) webView.postMessage(text);
          },
          currentPage: () => pageRef.current,
          quiet: variant === 'twin',
        },
      );
    },
    [variant, webViewRef, canGoBackRef, pageRef],
  );
}
