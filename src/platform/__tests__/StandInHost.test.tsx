import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { showAlert } from '@/platform/alert/standIn';
import { alipay } from '@/platform/alipay/standIn';
import { pay, sendAuthRequest, shareWebpage } from '@/platform/wechat/standIn';
import { simulatedPayments, startShopServer } from '@/test/shopServer';

import StandInHost from '../host/StandInHost';
import { ORDER_STRING } from './alipayContract';
import { quietConsole } from './quiet';
import { PAY_REQUEST, SHARE } from './wechatContract';

startShopServer();
quietConsole();

/**
 * Prints name and parameters as one string child, so a test can find the screen by its prefix and
 * parse the parameters back out of `props.children`.
 */
function ReturnScreen({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

function renderApp() {
  return renderRouter(
    {
      // The host sits beside the `Slot`, not inside a route, so it stays mounted when a return
      // link changes the screen.
      _layout: () => (
        <>
          <Slot />
          <StandInHost />
        </>
      ),
      index: () => <Text>首页</Text>,
      safepay: () => <ReturnScreen name="支付宝返回" />,
      wx7f2a9d4e18b6c350: () => <ReturnScreen name="微信返回" />,
      'wx7f2a9d4e18b6c350/pay': () => <ReturnScreen name="微信支付返回" />,
    },
    { initialUrl: '/' },
  );
}

/**
 * Records how a promise ends without making the test wait for it. Both handlers are attached at
 * once, so a rejection is never left unhandled while buttons are still being pressed. Both fields
 * stay undefined until then, which is why callers poll the box with `waitFor`.
 */
function settle<T>(promise: Promise<T>) {
  const box: { value?: T; error?: Error } = {};
  promise.then(
    (v) => (box.value = v),
    (e: Error) => (box.error = e),
  );
  return box;
}

describe('stand-in sheets and dialog, as the user sees them', () => {
  it('WeChat pay: "支付成功" reports to the local server and opens the pay return link', async () => {
    renderApp();
    // The `!` is needed because TypeScript cannot tell that the callback given to `act` has run,
    // and assigned this, before the next statement.
    let result!: ReturnType<typeof settle>;
    act(() => {
      result = settle(pay({ ...PAY_REQUEST }));
    });
    expect(await screen.findByText('微信（模拟）')).toBeTruthy();
    expect(screen.getByText('微信支付 · 订单 1001')).toBeTruthy();
    fireEvent.press(screen.getByText('支付成功'));
    await screen.findByText(/^微信支付返回/);
    expect(simulatedPayments()).toEqual([{ orderId: '1001', prepayId: 'wx_prepay_1001', channel: 'wx', outcome: 'paid' }]);
    // The text reads `微信支付返回 {"ret":"0",…}`; removing the name with its trailing space leaves
    // plain JSON. Route parameters are texts, so `ret` is "0" here while the promise gives the
    // number 0.
    const shown = JSON.parse(screen.getByText(/^微信支付返回/).props.children.replace('微信支付返回 ', ''));
    expect(shown).toEqual({ ret: '0', returnKey: expect.any(String) });
    // The return screen being drawn does not prove that the promise has settled, so this is waited
    // for separately.
    await waitFor(() => expect(result.value).toEqual(expect.objectContaining({ errCode: 0 })));
    expect(screen.queryByText('微信（模拟）')).toBeNull();
  });

  it('WeChat pay: "取消支付" returns with ret -2 and rejects as a cancel with code -2', async () => {
    renderApp();
    let result!: ReturnType<typeof settle>;
    act(() => {
      result = settle(pay({ ...PAY_REQUEST }));
    });
    fireEvent.press(await screen.findByText('取消支付'));
    await screen.findByText(/"ret":"-2"/);
    await waitFor(() => expect(result.error).toMatchObject({ errCode: -2, message: '用户取消支付' }));
    // A cancelled payment is reported to the server too, with its own outcome.
    expect(simulatedPayments()).toEqual([expect.objectContaining({ orderId: '1001', channel: 'wx', outcome: 'cancelled' })]);
  });

  it('WeChat sign-in: "确认授权" gives a devwx_ code, "取消" rejects as a cancel with code -2', async () => {
    renderApp();
    let ok!: ReturnType<typeof settle>;
    act(() => {
      ok = settle(sendAuthRequest('snsapi_userinfo', 'tufthaven_login'));
    });
    fireEvent.press(await screen.findByText('确认授权'));
    await waitFor(() => expect(ok.value).toEqual(expect.objectContaining({ code: expect.stringMatching(/^devwx_/) })));
    let no!: ReturnType<typeof settle>;
    act(() => {
      no = settle(sendAuthRequest('snsapi_userinfo', 'tufthaven_login'));
    });
    fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(no.error).toMatchObject({ errCode: -2, message: '用户取消授权' }));
    // Still on the home route: neither sign-in answer opened a return screen, unlike the payments.
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('WeChat share: "分享成功" returns through the app-id link with _wechat_sdk_biz_data', async () => {
    renderApp();
    act(() => {
      // Only the return link is checked here, so the promise is dropped on purpose.
      void shareWebpage({ ...SHARE });
    });
    fireEvent.press(await screen.findByText('分享成功'));
    expect(await screen.findByText(/^微信返回 .*_wechat_sdk_biz_data/)).toBeTruthy();
  });

  it('Alipay: "处理中" answers 8000, reports nothing and returns through "/safepay"', async () => {
    renderApp();
    let result!: ReturnType<typeof settle>;
    act(() => {
      result = settle(alipay(ORDER_STRING));
    });
    expect(await screen.findByText('支付宝（模拟）')).toBeTruthy();
    fireEvent.press(screen.getByText('处理中'));
    await screen.findByText(/^支付宝返回/);
    await waitFor(() => expect(result.value).toEqual(expect.objectContaining({ resultStatus: '8000' })));
    // Read after the promise has settled, so the empty list covers the payment up to its answer.
    expect(simulatedPayments()).toEqual([]);
  });

  it('alert dialog: buttons in order, the pressed one runs, the dialog closes', async () => {
    renderApp();
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    act(() => {
      showAlert('提示', '确定要退出登录吗？', [
        { text: '取消', style: 'cancel', onPress: onCancel },
        { text: '确定', onPress: onConfirm },
      ]);
    });
    expect(await screen.findByText('确定要退出登录吗？')).toBeTruthy();
    // The anchors keep the message out of the match, since it also begins with 确定; only the two
    // button labels remain, in drawing order.
    expect(screen.getAllByText(/^(取消|确定)$/).map((t) => t.props.children)).toEqual(['取消', '确定']);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('确定要退出登录吗？')).not.toBeOnTheScreen());
  });

  it('alert dialog: only a cancelable one closes from a press outside it', async () => {
    renderApp();
    act(() => {
      showAlert('订单重复', '订单号重复', [{ text: '确定' }]);
    });
    expect(await screen.findByText('订单号重复')).toBeTruthy();
    // Without `cancelable` there is no outside area to press, so the dialog has to be closed by
    // its own button before the second one is shown.
    expect(screen.queryByRole('button', { name: '关闭对话框' })).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('订单号重复')).not.toBeOnTheScreen());

    act(() => {
      showAlert('提示', '请先安装微信客户端', [{ text: '确定' }], { cancelable: true });
    });
    expect(await screen.findByText('请先安装微信客户端')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭对话框' }));
    await waitFor(() => expect(screen.queryByText('请先安装微信客户端')).not.toBeOnTheScreen());
  });
});
