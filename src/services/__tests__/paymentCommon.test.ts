/*
 * Checks the pure functions behind the payment flows through tables of inputs and expected
 * results, with no mocks and no shared state. They cover three stages: turning a server reply into
 * a pay request, turning failures and result codes into display texts, and shortening requests for
 * the log. Several rows contain more than one keyword or field spelling on purpose, because such a
 * row fails when the order of the checks inside a function changes.
 */
import {
  isCancelText,
  payCallFailureDisplay,
  paymentErrorDisplay,
  payResultCodeDisplay,
  prepayErrorDisplay,
  summarisePayRequest,
  summarisePrepay,
  toAlipayPayResult,
  toWeChatPayRequest,
} from '../paymentCommon';

describe('toWeChatPayRequest', () => {
  it.each([
    [
      'first spellings',
      { appid: 'wxapp', partnerid: 'p1', prepayid: 'wx1', noncestr: 'n1', package: 'Sign=X', timestamp: '100', sign: 's1' },
      { appid: 'wxapp', partnerid: 'p1', prepayid: 'wx1', noncestr: 'n1', package: 'Sign=X', timestamp: '100', sign: 's1' },
    ],
    [
      'second spellings and default package',
      { appid: 'wxapp', partnerId: 'p2', prepayId: 'wx2', nonceStr: 'n2', timeStamp: 200, paySign: 's2' },
      { appid: 'wxapp', partnerid: 'p2', prepayid: 'wx2', noncestr: 'n2', package: 'Sign=WXPay', timestamp: 200, sign: 's2' },
    ],
    [
      'empty first spelling falls back to the second',
      { partnerid: '', partnerId: 'p3', prepayid: '', prepayId: 'wx3', package: '', sign: '', paySign: 's3' },
      { appid: undefined, partnerid: 'p3', prepayid: 'wx3', noncestr: undefined, package: 'Sign=WXPay', timestamp: undefined, sign: 's3' },
    ],
    [
      'both spellings: the first wins',
      { partnerid: 'a', partnerId: 'b', timestamp: 1, timeStamp: 2 },
      { appid: undefined, partnerid: 'a', prepayid: undefined, noncestr: undefined, package: 'Sign=WXPay', timestamp: 1, sign: undefined },
    ],
  ])('%s', (_name, params, expected) => {
    const request = toWeChatPayRequest(params);
    expect(request).toEqual(expected);
    // toEqual ignores keys whose value is undefined, so a missing key would pass the check above.
    // This one demands all seven keys, even those without a value.
    expect(Object.keys(request).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    );
  });

  // A malformed reply must not throw; it yields a request without a prepay id, while the default
  // package is still filled in.
  it.each([null, 'text', 42, []])('a reply that is not a record (%p) gives no prepay id', (bad) => {
    expect(toWeChatPayRequest(bad).prepayid).toBeUndefined();
    expect(toWeChatPayRequest(bad).package).toBe('Sign=WXPay');
  });
});

describe('isCancelText', () => {
  // The match is case-sensitive: "user cancel" counts, but "Cancelled by user" and "CANCEL" do
  // not. "-1" shows that a minus sign and digit are not enough without the 2.
  it.each([
    ['-2', true],
    ['errCode: -2', true],
    ['用户取消', true],
    ['user cancel', true],
    ['Cancelled by user', false],
    ['CANCEL', false],
    ['-1', false],
    ['网络错误', false],
    ['', false],
  ])('%p → %p', (text, expected) => {
    expect(isCancelText(text)).toBe(expected);
  });
});

describe('prepayErrorDisplay', () => {
  // Code 1000 is split by its message: the duplicate order text gets its own title, another text
  // is shown as it is, and an empty one gets the default. Codes 1001 to 1005 ignore the message.
  // Unlisted codes such as 4004 show the message and raise no alert.
  it.each([
    [1000, '商户订单号重复', '订单号重复，请重新下单或联系客服', '订单重复'],
    [1000, '签名错误', '签名错误', '支付失败'],
    [1000, '', '订单参数错误，请重试', '支付失败'],
    [1001, '订单不存在', '订单不存在或已过期，请重新下单', '支付失败'],
    [1002, 'E', '订单金额异常，请联系客服', undefined],
    [1003, '', '支付渠道暂时不可用，请稍后重试', undefined],
    [1004, 'x', '账户余额不足，请充值后重试', undefined],
    [1005, 'x', '支付超时，请重新发起支付', undefined],
    [-1, '网络请求失败', '网络请求失败', undefined],
    [-1, '', '支付参数获取失败，请重试', undefined],
    [4004, '订单不存在', '订单不存在', undefined],
  ])('code %p with %p', (code, message, text, alertTitle) => {
    // Rows without a title expect the text alone, which callers can take as "toast only, no
    // alert".
    expect(prepayErrorDisplay(message, code)).toEqual(alertTitle ? { text, alertTitle } : { text });
  });
});

describe('payCallFailureDisplay', () => {
  // The network text wins over the parameter text when a failure contains both. A failure matching
  // no keyword, such as "errCode: -1", is shown unchanged.
  it.each([
    ['未安装微信', '微信未安装', '请先安装微信APP后再进行支付'],
    ['网络超时，参数错误', '支付失败', '网络连接异常，请检查网络后重试'],
    ['参数错误', '支付失败', '支付参数错误，请重新获取'],
    ['errCode: -1', '支付失败', 'errCode: -1'],
    ['', '支付失败', '微信支付失败，请重试'],
  ])('%p', (failure, alertTitle, text) => {
    expect(payCallFailureDisplay(failure)).toEqual({ alertTitle, text });
  });
});

describe('paymentErrorDisplay', () => {
  // Text and alert are decided separately. "网络取消" takes its text from "网络", yet "取消" still
  // suppresses the alert. Similarly, the "预支付请求失败: " prefix does not hide the duplicate order
  // message behind it.
  it.each([
    ['预支付请求失败: 商户订单号重复', '订单号重复，请重新下单或联系客服', '订单重复'],
    ['网络请求失败', '网络连接异常，请检查网络后重试', '支付失败'],
    ['网络取消', '网络连接异常，请检查网络后重试', undefined],
    ['微信异常', '微信支付暂时不可用，请稍后重试', '支付失败'],
    ['已取消', '支付已取消', undefined],
    ['预支付请求失败: E', '预支付请求失败: E', '支付失败'],
    ['', '支付失败，请重试', '支付失败'],
  ])('%p', (message, text, alertTitle) => {
    expect(paymentErrorDisplay(message)).toEqual(alertTitle ? { text, alertTitle } : { text });
  });
});

describe('payResultCodeDisplay', () => {
  // A server message replaces the default for -1, as the "签名错误" row shows. Code -6 has no wording
  // of its own cause and gets the general "支付异常" text and title.
  it.each([
    [0, '', 'success', '支付成功！', undefined],
    [-2, '', 'info', '支付已取消', undefined],
    [-1, '', 'error', '支付失败，请重试', '支付失败'],
    [-1, '签名错误', 'error', '签名错误', '支付失败'],
    [-3, '', 'error', '支付请求发送失败，请检查网络后重试', '网络错误'],
    [-4, '', 'error', '微信授权失败，请重新授权', '授权失败'],
    [-5, '', 'error', '当前微信版本不支持支付功能', '版本不支持'],
    [-6, '', 'error', '支付异常，请重试', '支付异常'],
  ])('code %p', (code, message, kind, text, alertTitle) => {
    expect(payResultCodeDisplay(code, message)).toEqual(
      alertTitle ? { kind, text, alertTitle } : { kind, text },
    );
  });
});

describe('toAlipayPayResult', () => {
  // Success needs the string "9000"; the number 9000 counts as a failure but is passed on
  // unchanged. Null and an empty object both give a bare failure.
  it.each([
    [{ resultStatus: '9000', result: 'r', memo: 'm' }, { success: true, resultStatus: '9000', result: 'r', memo: 'm' }],
    [{ resultStatus: 9000 }, { success: false, resultStatus: 9000 }],
    [{ resultStatus: '6001', memo: '用户中途取消' }, { success: false, resultStatus: '6001', memo: '用户中途取消' }],
    [{}, { success: false }],
    [null, { success: false }],
  ])('%p', (answer, expected) => {
    expect(toAlipayPayResult(answer)).toEqual(expected);
  });
});

describe('log summaries', () => {
  it('name the fields that arrived and never carry a signature or nonce', () => {
    // Each confidential value contains the word "secret", while the field names do not. The
    // summaries may therefore name `noncestr` but must not carry its value.
    const params = { appid: 'wxapp', prepayid: 'wx-secret-prepay', noncestr: 'nonce-secret', sign: 'sign-secret' };
    const texts = [
      JSON.stringify(summarisePrepay(params, '88')),
      JSON.stringify(summarisePayRequest(toWeChatPayRequest(params), '88')),
    ];
    for (const text of texts) {
      expect(text).toContain('88');
      expect(text).toContain('noncestr');
      expect(text).not.toContain('secret');
    }
  });
});
