/*
 * Checks the iframe version of the web view in a test DOM that loads no real remote page. mount
 * renders it and returns the frame with its spies, crossOrigin swaps the frame's window for one
 * that refuses to be read, and load events and messages are then sent by hand. The first group
 * covers messages, script injection and the back count. The second replaces fetch to decide
 * whether a page that does not load is reported.
 */
import { act, createRef } from 'react';

import { LOAD_TIMEOUT_MS, WebView, type WebViewHandle, type WebViewProps } from '@/platform/webview';
import { setupDomHost } from '@/test/domHost';

import { quietConsole } from './quiet';

quietConsole();
const dom = setupDomHost();

/**
 * Props are spread after the default spies, so a test can replace any of them; the returned spy of
 * that name is then no longer the one in use. The default source is inline HTML, which gives a
 * frame of the app's own origin.
 */
async function mount(props: Partial<WebViewProps>) {
  const ref = createRef<WebViewHandle>();
  const handlers = {
    onMessage: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onNavigationStateChange: jest.fn(),
  };
  // An async act also lets promises that the component starts on mount settle before the frame is
  // looked up.
  await act(async () => {
    dom.render(<WebView ref={ref} source={{ html: '<p>页面</p>' }} {...handlers} {...props} />);
  });
  const frame = dom.element.querySelector('iframe') as HTMLIFrameElement;
  return { ref, frame, ...handlers };
}

/** Makes the frame behave as a page of another origin: its location cannot be read. */
function crossOrigin(frame: HTMLIFrameElement) {
  const fake = {
    get location(): Location {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    },
    postMessage: jest.fn(),
    eval: jest.fn(),
  };
  // Defined on the element itself, it hides the inherited contentWindow. The property is not
  // configurable, so call this once per frame.
  Object.defineProperty(frame, 'contentWindow', { value: fake });
  return fake;
}

/**
 * The test supplies source and origin, which a browser would fill in. To pass as the frame's
 * message, source must be the very object that crossOrigin returned.
 */
function message(source: unknown, data: unknown, origin: string) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  });
}

describe('web view on web (iframe)', () => {
  it('hands on messages from its own frame only, with the sender origin and page url', async () => {
    const { frame, onMessage } = await mount({
      source: { uri: 'http://127.0.0.1:8787/#/checkout' },
    });
    const page = crossOrigin(frame);
    message(page, '{"method":"getToken","callbackId":1}', 'http://127.0.0.1:8787');
    // The data has the same form as the accepted message, so it is the source window that rules it
    // out.
    message(window, '{"method":"getToken","callbackId":2}', 'http://evil.example');
    message({}, 'x', 'http://evil.example');
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent).toEqual(
      expect.objectContaining({
        data: '{"method":"getToken","callbackId":1}',
        origin: 'http://127.0.0.1:8787',
        url: 'http://127.0.0.1:8787/#/checkout',
      }),
    );
  });

  it('turns a structured message into JSON text', async () => {
    const { frame, onMessage } = await mount({ source: { uri: 'http://127.0.0.1:8787/' } });
    const page = crossOrigin(frame);
    message(page, { type: 'TITLE_CHANGE', title: '结算' }, 'http://127.0.0.1:8787');
    // Callers read data as a string, so an object sent by the page arrives serialized.
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe(
      '{"type":"TITLE_CHANGE","title":"结算"}',
    );
  });

  it('posts to another-origin page for that origin only, and injects no script there', async () => {
    const { frame, ref } = await mount({ source: { uri: 'http://127.0.0.1:8787/#/checkout' } });
    const page = crossOrigin(frame);
    ref.current?.postMessage('{"callbackId":1,"status":"success"}');
    ref.current?.injectJavaScript('window.x = 1');
    expect(page.postMessage).toHaveBeenCalledWith(
      '{"callbackId":1,"status":"success"}',
      'http://127.0.0.1:8787',
    );
    expect(page.eval).not.toHaveBeenCalled();
  });

  it('runs injected scripts in a page of its own origin and gives it the message function', async () => {
    const { frame, ref, onLoadEnd } = await mount({ injectedJavaScript: 'window.__ready = true;' });
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    const win = frame.contentWindow as Window & {
      __ready?: boolean;
      ReactNativeWebView?: unknown;
      __hit?: number;
    };
    // Set by injectedJavaScript, which runs on the load event; the ref's injectJavaScript below
    // runs later, on demand.
    expect(win.__ready).toBe(true);
    expect(win.ReactNativeWebView).toEqual({ postMessage: expect.any(Function) });
    act(() => ref.current?.injectJavaScript('window.__hit = 42;'));
    expect(win.__hit).toBe(42);
    expect(onLoadEnd).toHaveBeenCalled();
  });

  it('counts navigations inside the frame for canGoBack and goes back through the browser history', async () => {
    // Mocked so that no real traversal happens; the load that would follow a back is sent by hand
    // below.
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const { frame, ref, onNavigationStateChange } = await mount({
      source: { uri: 'http://127.0.0.1:8787/a' },
    });
    crossOrigin(frame);
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    // The first load is the source itself and counts as depth 0; the second makes it 1.
    expect(onNavigationStateChange.mock.calls.at(-1)?.[0].canGoBack).toBe(false);
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(onNavigationStateChange.mock.calls.at(-1)?.[0].canGoBack).toBe(true);
    act(() => ref.current?.goBack());
    expect(back).toHaveBeenCalledTimes(1);
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    // The load that follows goBack must lower the depth, 1 to 0, and not be taken for another
    // navigation.
    expect(onNavigationStateChange.mock.calls.at(-1)?.[0].canGoBack).toBe(false);
    act(() => ref.current?.goBack());
    // At depth 0 goBack does nothing. A call to the browser history here would take the app itself
    // off its screen.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('reports the load start of a new source', async () => {
    const { onLoadStart } = await mount({ source: { uri: 'http://127.0.0.1:8787/b' } });
    expect(onLoadStart).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({ url: 'http://127.0.0.1:8787/b', loading: true }),
    });
  });

  it('counts hash routes of another-origin page, seen as joint history growth while the user works in it', async () => {
    const { frame, onNavigationStateChange } = await mount({
      source: { uri: 'http://127.0.0.1:8787/#/a' },
    });
    const page = crossOrigin(frame);
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    // the app itself navigating does not count, even right after the page spoke
    window.history.pushState({}, '', '#app-route');
    // Real time passes here, so delayed work in the web view has run before the next step.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 600));
    });
    message(page, '{"method":"navigateTo","callbackId":7}', 'http://127.0.0.1:8787');
    // The history grows right after a message, just as it would for a frame navigation, but the
    // app's address changes too, which marks the step as the app's own.
    window.history.pushState({}, '', '#app-route-2');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(onNavigationStateChange.mock.calls.at(-1)?.[0].canGoBack).toBe(false);
    // the page moves to another hash route and tells its new title
    message(page, '{"type":"TITLE_CHANGE","title":"订单"}', 'http://127.0.0.1:8787');
    // a frame navigation grows the joint history without changing the app's address
    window.history.pushState({}, '', window.location.href);
    // The growth with an unchanged address now lies between two messages from the page, and the
    // count is up as soon as this one is handled, without a wait.
    message(page, '{"type":"TITLE_CHANGE","title":"详情"}', 'http://127.0.0.1:8787');
    expect(onNavigationStateChange.mock.calls.at(-1)?.[0].canGoBack).toBe(true);
  });

  it('keeps framed pages from navigating the app itself', async () => {
    const { frame } = await mount({ source: { uri: 'http://127.0.0.1:8787/' } });
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    // A substring check, so it also rules out the longer sandbox tokens that begin with
    // allow-top-navigation.
    expect(sandbox).not.toContain('allow-top-navigation');
  });
});

describe('a page that does not load, on web (iframe)', () => {
  const PAGE = 'https://m.example.test/promo';
  // Typed with an optional fetch so that the tests can set it and delete it again.
  const globals = globalThis as { fetch?: unknown };
  afterEach(() => {
    delete globals.fetch;
    jest.useRealTimers();
  });

  /** The reachability check's request answers as `answer` does. */
  function serverAnswers(answer: () => Promise<unknown>) {
    // Call this before mount: the check does not wait for the frame to load, so it needs its
    // answer ready.
    const fetch = jest.fn(answer);
    globals.fetch = fetch;
    return fetch;
  }

  it('reports a failure when the page’s server cannot be reached, though the frame “loads” the browser’s error page', async () => {
    const fetch = serverAnswers(() => Promise.reject(new TypeError('Failed to fetch')));
    const onError = jest.fn();
    const { frame } = await mount({ source: { uri: PAGE }, onError });
    crossOrigin(frame);
    await act(async () => {
      frame.dispatchEvent(new Event('load'));
    });
    // A no-cors request to another origin gives an opaque response whatever the status, so it can
    // tell that a server answered but not that the page exists. Only a rejected request means
    // unreachable.
    expect(fetch).toHaveBeenCalledWith(
      PAGE,
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', cache: 'no-store' }),
    );
    // The failed check and the frame's load event both happen here, yet they must add up to one
    // report.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].nativeEvent).toEqual(
      expect.objectContaining({ description: '页面加载失败', url: PAGE }),
    );
  });

  it('reports a failure when in time neither the frame loads nor its server answers, and none for a page whose server answered', async () => {
    // Fake timers have to be in place before mount, or the load limit would run on the real clock.
    jest.useFakeTimers();
    serverAnswers(() => new Promise(() => {}));
    const slow = jest.fn();
    await mount({ source: { uri: PAGE }, onError: slow });
    await act(async () => {
      // One millisecond short of the limit nothing is reported; the next step reaches it exactly.
      jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    });
    expect(slow).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(slow).toHaveBeenCalledTimes(1);

    // A slow page of a server that answered: it loads when it loads.
    serverAnswers(() => Promise.resolve({ type: 'opaque' }));
    const fine = jest.fn();
    const { frame } = await mount({ source: { uri: `${PAGE}?b=1` }, onError: fine });
    crossOrigin(frame);
    await act(async () => {
      // Twice the limit passes without a load event, and an answer from the server is enough to
      // hold back the report.
      jest.advanceTimersByTime(LOAD_TIMEOUT_MS * 2);
    });
    await act(async () => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(fine).not.toHaveBeenCalled();
  });
});
