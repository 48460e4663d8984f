import { Slot, useLocalSearchParams, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { clearCurrentPaymentOrderId, setCurrentPaymentOrderId } from '@/store/userSlice';

import AlipayCallback from '../AlipayCallback';
import WeChatPayCallback from '../WeChatPayCallback';

function RootLayout() {
  return (
    <Provider store={store}>
      <Slot />
    </Provider>
  );
}

/** Stands in for the result screen: shows the parameters it was opened with. */
function ResultProbe() {
  const params = useLocalSearchParams();
  const sorted = Object.fromEntries(Object.entries(params).sort(([a], [b]) => a.localeCompare(b)));
  return <Text testID="result-params">{JSON.stringify(sorted)}</Text>;
}

function Origin() {
  const router = useRouter();
  return (
    <>
      <Text>来源页面</Text>
      <Pressable onPress={() => router.push('/wx7f2a9d4e18b6c350?_wechat_sdk_biz_data=share')}>
        <Text>分享返回</Text>
      </Pressable>
      <Pressable onPress={() => router.push('/wx7f2a9d4e18b6c350/oauth?code=abc')}>
        <Text>授权返回</Text>
      </Pressable>
    </>
  );
}

function renderAt(initialUrl: string) {
  return renderRouter(
    {
      _layout: RootLayout,
      'origin-page': Origin,
      safepay: AlipayCallback,
      wx7f2a9d4e18b6c350: WeChatPayCallback,
      'wx7f2a9d4e18b6c350/oauth': WeChatPayCallback,
      'wx7f2a9d4e18b6c350/pay': WeChatPayCallback,
      '(main)/(tabs)/index': () => <Text>首页内容</Text>,
      '(main)/pay/payment-result': ResultProbe,
    },
    { initialUrl },
  );
}

function resultParams(): Record<string, string> {
  return JSON.parse(String(screen.getByTestId('result-params').props.children));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store.dispatch(clearCurrentPaymentOrderId());
});

afterEach(() => jest.restoreAllMocks());

describe('payment return routes', () => {
  it('WeChat pay return: link parameters passed on, the stored order replaces the link\'s', () => {
    store.dispatch(setCurrentPaymentOrderId('vip20250101'));
    const view = renderAt('/wx7f2a9d4e18b6c350/pay?ret=-2&returnKey=rk1&orderId=999');
    expect(view.getPathname()).toBe('/pay/payment-result');
    expect(resultParams()).toEqual({ __from__: 'wx', orderId: 'vip20250101', ret: '-2', returnKey: 'rk1' });
  });

  it('WeChat pay return with nothing stored forwards no order id, even if the link has one', () => {
    const view = renderAt('/wx7f2a9d4e18b6c350/pay?ret=0&orderId=999');
    expect(view.getPathname()).toBe('/pay/payment-result');
    expect(resultParams()).toEqual({ __from__: 'wx', ret: '0' });
  });

  it('Alipay return passes only its origin and the stored order id', () => {
    store.dispatch(setCurrentPaymentOrderId('1024'));
    const view = renderAt('/safepay?resultStatus=9000&orderId=999&foo=bar');
    expect(view.getPathname()).toBe('/pay/payment-result');
    expect(resultParams()).toEqual({ __from__: 'ali', orderId: '1024' });
    expect(store.getState().user.currentPaymentOrderId).toBe('1024');
  });

  it('WeChat return without a sub-path and without share data replaces itself with the home tabs', () => {
    const view = renderAt('/wx7f2a9d4e18b6c350');
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('首页内容')).toBeTruthy();
  });

  it.each([['分享返回'], ['授权返回']])('%s goes back to the screen WeChat was opened from', (button) => {
    const view = renderAt('/origin-page');
    fireEvent.press(screen.getByText(button));
    act(() => jest.runOnlyPendingTimers());
    expect(view.getPathname()).toBe('/origin-page');
    expect(screen.getByText('来源页面')).toBeTruthy();
  });

  it.each([
    ['/wx7f2a9d4e18b6c350?_wechat_sdk_biz_data=share'],
    ['/wx7f2a9d4e18b6c350/oauth?code=abc'],
  ])('a cold start at %s has nothing behind it and lands on the home tabs', (url) => {
    const view = renderAt(url);
    act(() => jest.runOnlyPendingTimers());
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('首页内容')).toBeTruthy();
  });
});
