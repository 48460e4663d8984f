/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Stand-ins for the native libraries behind src/platform, so every test can import the layers.
 * Each export is a jest.fn with a friendly default; a test changes what it needs with
 * mockResolvedValueOnce / mockImplementation.
 */

jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => true),
  getApiVersion: jest.fn(async () => '1.8.6'),
  openWXApp: jest.fn(async () => true),
  sendAuthRequest: jest.fn(async (_scope: string, state: string) => ({
    errCode: 0,
    code: 'mock_auth_code',
    state,
  })),
  pay: jest.fn(async () => ({ errCode: 0, errStr: '' })),
  shareWebpage: jest.fn(async () => ({ errCode: 0, errStr: '' })),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  removeAllListeners: jest.fn(),
}));

jest.mock('@uiw/react-native-alipay', () => {
  const Alipay = {
    alipay: jest.fn(async () => ({ resultStatus: '9000', result: '', memo: '' })),
    setAlipayScheme: jest.fn(),
    setAlipaySandbox: jest.fn(),
    getVersion: jest.fn(async () => '15.8.0'),
    authInfo: jest.fn(async () => ({})),
  };
  return { __esModule: true, default: Alipay };
});

jest.mock('expo-media-library', () => {
  let next = 1;
  return {
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' })),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' })),
    Asset: { create: jest.fn(async (uri: string) => ({ id: `asset-${next++}`, uri })) },
  };
});

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const valid = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => {
      valid(key);
      return values.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      valid(key);
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      valid(key);
      values.delete(key);
    }),
    __values: values,
  };
});

// The native web view needs its native module: a plain view that keeps its props and offers the
// handle methods as mocks (`WebView.handle` is the handle of the last one mounted).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { jsx } = require('react/jsx-runtime');
  const { View } = require('react-native');
  const handle = {
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
  };
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => handle);
    return jsx(View, { testID: props.testID ?? 'native-webview', ...props });
  });
  WebView.displayName = 'WebView';
  WebView.handle = handle;
  return { __esModule: true, default: WebView, WebView };
});

// Web stand-in requests (alerts, WeChat and Alipay sheets) never outlive a test.
afterEach(() => {
  require('@/platform/host/hostStore').resetHost();
});
