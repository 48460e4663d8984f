import { createBridge } from '../bridge';
import { dispatchPageMessage, type DispatchDeps } from '../dispatch';
import { buildAllowList, isTrustedSource, type MessageSource } from '../origin';
import { fakeEnv, muteConsole } from './fakeEnv';

const SHOP = { origin: 'http://127.0.0.1:8787', url: 'http://127.0.0.1:8787/#/sub_shop/shopping/checkout' };
const FOREIGN = { origin: 'http://127.0.0.1:9911', url: 'http://127.0.0.1:9911/' };
const allow = buildAllowList(['http://127.0.0.1:8787', 'http://127.0.0.1:8788']);

let spies: ReturnType<typeof muteConsole>;
beforeEach(() => {
  spies = muteConsole();
});
afterEach(() => jest.restoreAllMocks());

function setup(env = fakeEnv(), extra: Partial<DispatchDeps> = {}) {
  const posted: unknown[] = [];
  const deps: DispatchDeps = {
    bridge: createBridge(env),
    onTitle: jest.fn(),
    startWeChatPayment: jest.fn(async () => undefined),
    post: (text) => posted.push(JSON.parse(text)),
    currentPage: () => SHOP,
    isTrusted: (source) => isTrustedSource(source, allow),
    ...extra,
  };
  const send = (message: unknown, source = SHOP) =>
    dispatchPageMessage(typeof message === 'string' ? message : JSON.stringify(message), source, deps);
  return { env, deps, posted, send };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('page message dispatch', () => {
  it('answers a request with a reply of the same callback id', async () => {
    const { send, posted } = setup();
    send({ method: 'getToken', callbackId: 'a1' });
    await flush();
    expect(posted).toEqual([{ callbackId: 'a1', status: 'success', data: 'tok-123' }]);
  });

  it('refuses a foreign page: an error, and no token ever crosses', async () => {
    const { send, posted, env } = setup();
    send({ method: 'getToken', callbackId: 'a1' }, FOREIGN);
    send({ method: 'getUserInfo', callbackId: 'a2' }, { origin: '', url: 'https://evil.example/' });
    send({ method: 'startWeChatPayment', params: { orderId: '1' }, callbackId: 'a3' }, FOREIGN);
    await flush();
    expect(posted).toEqual([
      { callbackId: 'a1', status: 'error', error: '未授权的页面' },
      { callbackId: 'a2', status: 'error', error: '未授权的页面' },
      { callbackId: 'a3', status: 'error', error: '未授权的页面' },
    ]);
    expect(JSON.stringify(posted)).not.toContain('tok-123');
    expect(env.getToken).not.toHaveBeenCalled();
    expect(env.wechatPay.startPayment).not.toHaveBeenCalled();
  });

  it.each([
    ['still the shop page', SHOP, true],
    ['another shop page', { origin: null, url: 'http://127.0.0.1:8787/#/sub_user/ucenter/order' }, true],
    ['a foreign page', FOREIGN, false],
    ['a foreign page reported by address only', { origin: null, url: 'https://evil.example/' }, false],
    ['the shop host on another port', { origin: null, url: 'http://127.0.0.1:8789/' }, false],
    ['nothing known yet', null, false],
  ])('answers only while the view still shows an allowed page: %s', async (_name, shownLater, answered) => {
    let shown: MessageSource | null = SHOP;
    const { send, posted } = setup(fakeEnv(), { currentPage: () => shown });
    send({ method: 'getToken', callbackId: 'a1' });
    send({ type: 'START_PAYMENT', data: { orderId: '' } });
    // The view moves on while the answers are being made.
    shown = shownLater;
    await flush();
    expect(posted).toEqual(
      answered
        ? [{ type: 'PAYMENT_ERROR', error: '缺少订单ID' }, { callbackId: 'a1', status: 'success', data: 'tok-123' }]
        : [],
    );
  });

  it('takes titles from any page', () => {
    const { send, deps } = setup();
    send({ type: 'TITLE_CHANGE', title: '外站' }, FOREIGN);
    expect(deps.onTitle).toHaveBeenCalledWith('外站');
  });

  it.each([
    ['an empty title', { type: 'TITLE_CHANGE', title: '' }],
    ['a title that is not text', { type: 'TITLE_CHANGE', title: 5 }],
  ])('ignores %s', (_name, message) => {
    const { send, deps, posted } = setup();
    send(message);
    expect(deps.onTitle).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
  });

  it('only sets the title for a title message that also carries a request', async () => {
    const { send, deps, posted } = setup();
    send({ type: 'TITLE_CHANGE', title: '结算', method: 'getToken', callbackId: 9 });
    await flush();
    expect(deps.onTitle).toHaveBeenCalledWith('结算');
    expect(posted).toEqual([]);
  });

  it.each([
    ['callbackId 0', { method: 'getToken', callbackId: 0 }],
    ['an empty callbackId', { method: 'getToken', callbackId: '' }],
    ['no callbackId', { method: 'getToken' }],
    ['an empty method', { method: '', callbackId: 3 }],
    ['an unknown type', { type: 'HELLO' }],
  ])('gives no answer for %s', async (_name, message) => {
    const { send, posted, env } = setup();
    send(message);
    await flush();
    expect(posted).toEqual([]);
    expect(env.getToken).not.toHaveBeenCalled();
  });

  it.each(['not json', '{"method":', 'null', '[1,2]', '42'])(
    'logs and drops the broken message %j',
    async (raw) => {
      const { send, posted } = setup();
      send(raw);
      await flush();
      expect(posted).toEqual([]);
      expect(spies.error).toHaveBeenCalledWith('处理H5消息失败:', expect.anything());
    },
  );

  it('drops broken messages without a line when quiet', () => {
    const { send } = setup(fakeEnv(), { quiet: true });
    send('not json');
    expect(spies.error).not.toHaveBeenCalled();
  });

  it('matches answers that finish out of order by callback id', async () => {
    const env = fakeEnv();
    let releaseVersion: (v: string) => void = () => {};
    (env.wechatPay.getWeChatApiVersion as jest.Mock).mockReturnValue(
      new Promise<string>((resolve) => (releaseVersion = resolve)),
    );
    const { send, posted } = setup(env);
    send({ method: 'getWeChatApiVersion', callbackId: 'slow' });
    send({ method: 'getAppVersion', callbackId: 'fast' });
    await flush();
    releaseVersion('1.9.0');
    await flush();
    expect(posted).toEqual([
      { callbackId: 'fast', status: 'success', data: { version: '1.2.3' } },
      { callbackId: 'slow', status: 'success', data: { version: '1.9.0' } },
    ]);
  });

  it('treats a request without params as empty params', async () => {
    const { send, posted } = setup();
    send({ method: 'navigateTo', callbackId: 4, params: 'x' });
    await flush();
    expect(posted).toEqual([{ callbackId: 4, status: 'error', error: '缺少routeName' }]);
  });

  it('drops an answer when the web view has gone', async () => {
    const { send } = setup(fakeEnv(), {
      post: () => {
        throw new Error('web view is gone');
      },
    });
    send({ method: 'getAppVersion', callbackId: 1 });
    await flush();
    expect(spies.error).not.toHaveBeenCalledWith('处理H5消息失败:', expect.anything());
  });
});

describe('START_PAYMENT', () => {
  it('pays by WeChat and posts nothing on completion', async () => {
    const { send, posted, deps } = setup();
    send({ type: 'START_PAYMENT', data: { orderId: '88' } });
    await flush();
    expect(deps.startWeChatPayment).toHaveBeenCalledWith('88');
    expect(posted).toEqual([]);
  });

  it.each([
    ['alipay', { orderId: '88', paymentMethod: 'alipay' }, '不支持的支付方式'],
    ['no data', undefined, '缺少支付信息'],
    ['no order id', { paymentMethod: 'wechat' }, '缺少订单ID'],
  ])('answers %s with a payment error', async (_name, data, error) => {
    const { send, posted, deps } = setup();
    send({ type: 'START_PAYMENT', data });
    await flush();
    expect(deps.startWeChatPayment).not.toHaveBeenCalled();
    expect(posted).toEqual([{ type: 'PAYMENT_ERROR', error }]);
  });

  it('passes a rejection of the service to the page', async () => {
    const { send, posted } = setup(fakeEnv(), {
      startWeChatPayment: jest.fn(async () => {
        throw new Error('预支付请求失败: 服务器错误');
      }),
    });
    send({ type: 'START_PAYMENT', data: { orderId: '88' } });
    await flush();
    expect(posted).toEqual([{ type: 'PAYMENT_ERROR', error: '预支付请求失败: 服务器错误' }]);
  });

  it('pays nothing for a foreign page', async () => {
    const { send, posted, deps } = setup();
    send({ type: 'START_PAYMENT', data: { orderId: '88' } }, FOREIGN);
    await flush();
    expect(deps.startWeChatPayment).not.toHaveBeenCalled();
    expect(posted).toEqual([{ type: 'PAYMENT_ERROR', error: '未授权的页面' }]);
  });
});
