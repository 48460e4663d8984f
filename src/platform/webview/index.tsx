/**
 * Web and dev web view: an iframe with the web view's props.
 *
 * - Messages: a page sends with `window.ReactNativeWebView.postMessage(text)` (defined for pages of
 *   the app's own origin) or `window.parent.postMessage(text, '*')`. Only messages whose source is
 *   this iframe's window reach `onMessage`, with the sender's `origin` from the message event.
 * - `postMessage` posts to the frame for the origin of the page shown, never to "*".
 * - Script injection and readable URL and title work only for pages of the app's own origin.
 * - Back: pages of the app's own origin go back in their own history; other pages go back
 *   through the browser's joint history, in which the frame's own navigations are the latest.
 *   A page of another origin changes its hash routes without any event reaching the app; each
 *   change adds an entry to the joint history, so growth of `history.length` while the user works
 *   in the frame counts as navigation inside it.
 * - Failures: a frame's own error event hardly ever fires (the browser loads its error page into
 *   the frame and reports a load). So the address is also asked for by the app itself, a HEAD
 *   request that reads nothing of the answer: when the page's server cannot be reached at all,
 *   or when within `LOAD_TIMEOUT_MS` neither the frame has loaded nor the server has answered,
 *   `onError` reports the failure. An answer with an error status (a page of the server's own
 *   saying so) counts as a page, and a page whose server answered may take as long as it needs.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { View } from 'react-native';

import { logger } from '@/utils/logger';

import type { WebViewHandle, WebViewLayer, WebViewProps, WebViewSource, WebViewState } from './types';

const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

/** How long a page may take to load before the view gives it up as failed. */
export const LOAD_TIMEOUT_MS = 30000;

const FAILED = '页面加载失败';

/**
 * Whether the page's server answers at all: a HEAD request, so no page comes twice. The answer
 * itself is not readable (another origin) and not read; only a request that cannot be made or
 * answered fails.
 */
async function pageAnswers(url: string, signal: AbortSignal): Promise<boolean> {
  if (typeof fetch !== 'function' || !/^https?:/i.test(url)) return true;
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal });
    return true;
  } catch {
    return signal.aborted;
  }
}

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** Defines the native web view's message function in pages of the app's own origin. */
const BRIDGE_SHIM =
  'if(!window.ReactNativeWebView){window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),window.location.origin);}};}';

function sourceUri(source: WebViewSource | undefined): string | null {
  return source && 'uri' in source && typeof source.uri === 'string' ? source.uri : null;
}

function sourceHtml(source: WebViewSource | undefined): string | null {
  return source && 'html' in source && typeof source.html === 'string' ? source.html : null;
}

function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const o = new URL(url, globalThis.location?.href).origin;
    return o && o !== 'null' ? o : null;
  } catch {
    return null;
  }
}

interface FrameFacts {
  sameOrigin: boolean;
  url: string | null;
  title: string | null;
}

function readFrame(frame: HTMLIFrameElement | null): FrameFacts {
  const win = frame?.contentWindow;
  if (!win) return { sameOrigin: false, url: null, title: null };
  try {
    const href = win.location.href;
    return { sameOrigin: true, url: href, title: win.document?.title ?? '' };
  } catch {
    return { sameOrigin: false, url: null, title: null };
  }
}

function runIn(frame: HTMLIFrameElement | null, script: string): boolean {
  const win = frame?.contentWindow as (Window & { eval?: (code: string) => unknown }) | null | undefined;
  if (!win || !readFrame(frame ?? null).sameOrigin || typeof win.eval !== 'function') return false;
  try {
    win.eval(script);
  } catch (error) {
    logger.warn('[WEBVIEW] 页面脚本执行出错:', error);
  }
  return true;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, containerStyle, testID } = props;
  const uri = sourceUri(source);
  const html = sourceHtml(source);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  // Navigations inside the frame since the source was set (what "back" can undo).
  const depthRef = useRef(0);
  // The next load is one this component caused (first load, reload, back) and is not a new page.
  const expectLoadRef = useRef<'load' | 'back' | null>('load');
  const lastUrlRef = useRef<string>(uri ?? 'about:srcdoc');
  const [reloadKey, setReloadKey] = useState(0);
  // Joint history length last accounted for, and when the frame last showed activity.
  const historyLengthRef = useRef(0);
  const frameActiveAtRef = useRef(0);
  const backAtRef = useRef(0);
  const appHrefRef = useRef('');

  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const stateNow = useCallback((loading: boolean): WebViewState => {
    const facts = readFrame(frameRef.current);
    if (facts.url) lastUrlRef.current = facts.url;
    return {
      url: facts.url ?? lastUrlRef.current,
      title: facts.title ?? '',
      loading,
      canGoBack: depthRef.current > 0,
      canGoForward: false,
    };
  }, []);

  const absorbHistory = useCallback(() => {
    historyLengthRef.current = globalThis.history?.length ?? 0;
    appHrefRef.current = globalThis.location?.href ?? '';
  }, []);

  /** Counts joint-history growth made by the frame; true when canGoBack may have changed. */
  const syncHistory = useCallback((): boolean => {
    const length = globalThis.history?.length ?? 0;
    if (length <= historyLengthRef.current) return false;
    const grown = length - historyLengthRef.current;
    historyLengthRef.current = length;
    // The app's own navigations change the app's address; the frame's leave it as it is.
    const appHref = globalThis.location?.href ?? '';
    const appMoved = appHref !== appHrefRef.current;
    appHrefRef.current = appHref;
    const doc = globalThis.document;
    const active =
      (doc && frameRef.current !== null && doc.activeElement === frameRef.current) ||
      Date.now() - frameActiveAtRef.current < 1500;
    if (appMoved || !active) return false;
    depthRef.current += grown;
    return true;
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      if (syncHistory()) propsRef.current.onNavigationStateChange?.(stateNow(false));
    }, 500);
    return () => clearInterval(timer);
  }, [syncHistory, stateNow]);

  // A new source starts a new history.
  useEffect(() => {
    depthRef.current = 0;
    absorbHistory();
    expectLoadRef.current = 'load';
    lastUrlRef.current = uri ?? 'about:srcdoc';
    const state: WebViewState = {
      url: lastUrlRef.current,
      title: '',
      loading: true,
      canGoBack: false,
      canGoForward: false,
    };
    propsRef.current.onLoadStart?.({ nativeEvent: state });
    propsRef.current.onNavigationStateChange?.(state);
  }, [uri, html, reloadKey, absorbHistory]);

  // For the current source: its frame's load event came, its server answered the check, and it
  // has been reported failed.
  const loadedRef = useRef(false);
  const answeredRef = useRef(false);
  const failedRef = useRef(false);

  const reportFailure = useCallback(
    (description: string) => {
      if (failedRef.current) return;
      failedRef.current = true;
      const state = stateNow(false);
      const p = propsRef.current;
      p.onError?.({ nativeEvent: { ...state, code: -1, description } });
      p.onLoadEnd?.({ nativeEvent: state });
    },
    [stateNow],
  );

  // Every new source (and every reload) is checked once: its server answers, and it loads in time.
  useEffect(() => {
    loadedRef.current = false;
    answeredRef.current = false;
    failedRef.current = false;
    if (!uri) return undefined;
    const checking = new AbortController();
    void pageAnswers(uri, checking.signal).then((answers) => {
      if (checking.signal.aborted) return;
      if (answers) answeredRef.current = true;
      else reportFailure(FAILED);
    });
    const timer = setTimeout(() => {
      if (!loadedRef.current && !answeredRef.current) reportFailure(FAILED);
    }, LOAD_TIMEOUT_MS);
    return () => {
      checking.abort();
      clearTimeout(timer);
    };
  }, [uri, reloadKey, reportFailure]);

  const onFrameLoad = useCallback(() => {
    loadedRef.current = true;
    let expected = expectLoadRef.current;
    // A back that stayed inside one document loads nothing: a late load is a new page.
    if (expected === 'back' && Date.now() - backAtRef.current > 2000) expected = null;
    expectLoadRef.current = null;
    if (expected === null) depthRef.current += 1;
    absorbHistory();
    const frame = frameRef.current;
    if (readFrame(frame).sameOrigin) {
      // In-page navigations (hash routes) of pages of the app's own origin count as pages too.
      frame?.contentWindow?.addEventListener('hashchange', () => {
        if (expectLoadRef.current === 'back') expectLoadRef.current = null;
        else depthRef.current += 1;
        absorbHistory();
        propsRef.current.onNavigationStateChange?.(stateNow(false));
      });
      runIn(frame, BRIDGE_SHIM);
      const p = propsRef.current;
      if (p.injectedJavaScriptBeforeContentLoaded) runIn(frame, p.injectedJavaScriptBeforeContentLoaded);
      if (p.injectedJavaScript) runIn(frame, p.injectedJavaScript);
    }
    const state = stateNow(false);
    const p = propsRef.current;
    if (expected === null) p.onLoadStart?.({ nativeEvent: { ...state, loading: true } });
    p.onLoad?.({ nativeEvent: state });
    p.onLoadEnd?.({ nativeEvent: state });
    p.onNavigationStateChange?.(state);
  }, [stateNow, absorbHistory]);

  const onFrameError = useCallback(() => reportFailure(FAILED), [reportFailure]);

  // Messages from this frame's window only.
  useEffect(() => {
    const win = globalThis.window;
    if (!win?.addEventListener) return undefined;
    const onWindowMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      frameActiveAtRef.current = Date.now();
      if (syncHistory()) propsRef.current.onNavigationStateChange?.(stateNow(false));
      const handler = propsRef.current.onMessage;
      if (!handler) return;
      let data: string;
      if (typeof event.data === 'string') data = event.data;
      else {
        try {
          data = JSON.stringify(event.data) ?? '';
        } catch {
          return;
        }
      }
      handler({ nativeEvent: { ...stateNow(false), data, origin: event.origin } });
    };
    win.addEventListener('message', onWindowMessage);
    return () => win.removeEventListener('message', onWindowMessage);
  }, [stateNow, syncHistory]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript(script: string) {
        if (!runIn(frameRef.current, String(script))) {
          logger.warn('[WEBVIEW] 跨域页面不支持注入脚本');
        }
      },
      postMessage(data: string) {
        const win = frameRef.current?.contentWindow;
        if (!win) return;
        const facts = readFrame(frameRef.current);
        const target = facts.sameOrigin
          ? (originOf(facts.url) ?? originOf(globalThis.location?.href))
          : originOf(lastUrlRef.current);
        if (!target) {
          logger.warn('[WEBVIEW] 无法确定页面来源，消息未发送');
          return;
        }
        win.postMessage(String(data), target);
      },
      goBack() {
        if (depthRef.current <= 0) return;
        depthRef.current -= 1;
        expectLoadRef.current = 'back';
        backAtRef.current = Date.now();
        const frame = frameRef.current;
        const facts = readFrame(frame);
        if (facts.sameOrigin && frame?.contentWindow) frame.contentWindow.history.back();
        else globalThis.history?.back();
      },
      goForward() {
        const frame = frameRef.current;
        if (readFrame(frame).sameOrigin && frame?.contentWindow) frame.contentWindow.history.forward();
      },
      reload() {
        const frame = frameRef.current;
        if (readFrame(frame).sameOrigin && frame?.contentWindow) {
          expectLoadRef.current = 'load';
          frame.contentWindow.location.reload();
        } else {
          setReloadKey((k) => k + 1);
        }
      },
      stopLoading() {
        const frame = frameRef.current;
        if (readFrame(frame).sameOrigin) frame?.contentWindow?.stop();
      },
    }),
    [],
  );

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, containerStyle, style]} testID={testID}>
      <iframe
        key={`${uri ?? 'html'}#${reloadKey}`}
        ref={frameRef}
        title={testID ?? 'webview'}
        src={uri ?? undefined}
        srcDoc={uri ? undefined : (html ?? '')}
        style={FRAME_STYLE}
        onLoad={onFrameLoad}
        onError={onFrameError}
        allow="clipboard-write"
        // Framed pages may not navigate the app itself away (no "allow-top-navigation").
        sandbox={FRAME_SANDBOX}
      />
    </View>
  );
});

export * from './types';

export default { WebView } satisfies WebViewLayer;
