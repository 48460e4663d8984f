/**
 * A stand-in for the platform web view in component tests: it draws nothing but remembers the
 * props of every mounted web view, and lets a test fire its events and read what was posted.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import type { WebViewHandle, WebViewProps } from '@/platform/webview/types';

export interface FakeWebViewInstance {
  props: WebViewProps & Record<string, unknown>;
  posted: unknown[];
  handle: { [K in keyof WebViewHandle]: jest.Mock };
}

export const instances: FakeWebViewInstance[] = [];

export function lastWebView(): FakeWebViewInstance {
  const last = instances[instances.length - 1];
  if (!last) throw new Error('no web view mounted');
  return last;
}

export function resetWebViews() {
  instances.length = 0;
}

const state = { url: '', title: '', loading: false, canGoBack: false, canGoForward: false };

/** Fires a page message from a page at `origin`. */
export function sendFromPage(view: FakeWebViewInstance, message: unknown, origin = 'http://127.0.0.1:8787') {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  view.props.onMessage?.({ nativeEvent: { ...state, url: `${origin}/`, data, origin } });
}

export function finishLoad(view: FakeWebViewInstance) {
  view.props.onLoadEnd?.({ nativeEvent: state });
}

export function navigate(view: FakeWebViewInstance, canGoBack: boolean) {
  view.props.onNavigationStateChange?.({ ...state, canGoBack });
}

export const WebView = forwardRef<unknown, WebViewProps & Record<string, unknown>>(function FakeWebView(given, ref) {
  const props = given as WebViewProps & Record<string, unknown>;
  const made = useRef<FakeWebViewInstance | null>(null);
  made.current ??= {
    props,
    posted: [],
    handle: {
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      reload: jest.fn(),
      stopLoading: jest.fn(),
    },
  };
  const instance: FakeWebViewInstance = made.current;
  useImperativeHandle(ref, () => {
    instance.handle.postMessage.mockImplementation((text: string) => instance.posted.push(JSON.parse(text)));
    return instance.handle;
  });
  useEffect(() => {
    instances.push(instance);
    return () => {
      const at = instances.indexOf(instance);
      if (at !== -1) instances.splice(at, 1);
    };
    // one entry per mounted web view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  instance.props = props;
  const uri = (props.source as { uri?: string })?.uri ?? '';
  return (
    <View testID="web-view">
      <Text>{`网页:${uri}`}</Text>
    </View>
  );
});

export default { WebView };
