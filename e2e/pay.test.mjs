// Payments end to end: an order paid or cancelled through the WeChat stand-in lands on the
// payment result screen, which shows what the local shop server says about it; Alipay returns
// through "/safepay"; a return link that starts the app finds the stored order.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { checkoutAndPay, demoToken, orderInfo, persistedUser, useStack, visibleText, waitUntil } from './harness.mjs';

describe('payments', () => {
  const stack = useStack();
  let token;
  beforeEach(async () => {
    token = await demoToken(stack);
  });

  async function signedInPage(orderId) {
    return stack.newPage({ storage: { user: persistedUser(token, { orderId }) } });
  }

  const order = (orderId) => orderInfo(stack, token, orderId);

  async function onResultScreen(page) {
    await page.waitForFunction(() => location.pathname === '/pay/payment-result');
    const orderId = new URL(page.url()).searchParams.get('orderId');
    assert.match(String(orderId), /^\d+$/, 'the stored order is forwarded');
    return orderId;
  }

  test('a WeChat payment lands on the result screen with "支付成功", amount and order number', async () => {
    const { page, context } = await signedInPage();
    await checkoutAndPay(stack, page, '微信支付');
    await page.getByText('微信（模拟）').waitFor();
    await page.getByRole('button', { name: '支付成功', exact: true }).click();
    const orderId = await onResultScreen(page);
    await page.getByText('订单支付结果').first().waitFor();
    await visibleText(page, '支付成功').waitFor();
    const info = await order(orderId);
    assert.equal(info.order_status, 201);
    await visibleText(page, `¥${info.actual_price}`).waitFor();
    await visibleText(page, info.order_sn).waitFor();
    await visibleText(page, '微信支付').waitFor();
    await context.close();
  });

  test('a cancelled WeChat payment shows the pending view with "重新支付" and keeps polling', async () => {
    const { page, context, requests } = await signedInPage();
    await checkoutAndPay(stack, page, '微信支付');
    await page.getByText('微信（模拟）').waitFor();
    await page.getByRole('button', { name: '取消支付', exact: true }).click();
    const orderId = await onResultScreen(page);
    assert.equal(new URL(page.url()).searchParams.get('ret'), '-2');
    await visibleText(page, '支付处理中').waitFor();
    await visibleText(page, '正在查询支付状态...').waitFor();
    await visibleText(page, '重新支付').waitFor();
    const detail = () => requests.filter((r) => r.url.includes(`/api/order/detail?orderId=${orderId}`)).length;
    const before = detail();
    // The screen keeps polling the unpaid order (its period is the unit tests' business).
    await waitUntil(() => detail() > before, { what: 'the unpaid order to be asked for again' });
    assert.equal((await order(orderId)).order_status, 0);

    // Paying again from the result screen, this time through to the end.
    await visibleText(page, '重新支付').click();
    await page.getByText('微信（模拟）').waitFor();
    await page.getByRole('button', { name: '支付成功', exact: true }).click();
    // The first result screen stays below the new one in the stack; look at the one on top.
    await visibleText(page, '支付成功').waitFor();
    assert.equal((await order(orderId)).order_status, 201);
    await context.close();
  });

  test('an Alipay payment returns through "/safepay" to the result screen', async () => {
    const { page, context, logs } = await signedInPage();
    await checkoutAndPay(stack, page, '支付宝支付');
    await page.getByText('支付宝（模拟）').waitFor();
    await page.getByRole('button', { name: '支付成功', exact: true }).click();
    const orderId = await onResultScreen(page);
    // The Alipay return route logs what it forwards.
    assert.ok(
      logs.some((l) => l.text.startsWith('finalParams: ') && l.text.includes('"__from__":"ali"')),
      'went through /safepay',
    );
    assert.equal(new URL(page.url()).searchParams.get('__from__'), 'ali');
    await visibleText(page, '支付成功').waitFor();
    await visibleText(page, '支付宝').waitFor();
    assert.equal((await order(orderId)).order_status, 201);
    await context.close();
  });

  test('a return link that starts the app shows the stored order, not one named by the link', async () => {
    const orders = await stack.api('/api/order/list?page=1&page_size=20', { token });
    const list = orders?.data?.data ?? orders?.data?.list ?? [];
    const paid = list.find((o) => o.order_status === 201) ?? list[0];
    assert.ok(paid, 'the demo account has orders');
    const stored = String(paid.id);
    const { page, context, requests } = await signedInPage(stored);
    await stack.open(page, '/wx7f2a9d4e18b6c350/pay?ret=0&orderId=999999');
    await page.waitForFunction(() => location.pathname === '/pay/payment-result');
    assert.equal(new URL(page.url()).searchParams.get('orderId'), stored);
    const info = await order(stored);
    await visibleText(page, info.order_sn).waitFor();
    // The stored order shows: the login state was restored before the return route read it.
    assert.ok(!requests.some((r) => r.url.includes('orderId=999999')), 'the link\'s order is never asked for');
    await context.close();
  });
});
