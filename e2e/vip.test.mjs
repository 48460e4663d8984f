// Membership end to end: the VIP center sells a plan, pays it through the WeChat stand-in and the
// return link lands on the payment result screen in VIP mode, first paid (201), then opened (200);
// a cancelled payment can be paid again.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { VIP_OPEN_DELAY_MS } from '../server/src/state.ts';
import { demoToken, E2E_TIMEOUT_MS, persistedUser, useStack, visibleText, waitUntil } from './harness.mjs';

describe('VIP center', () => {
  const stack = useStack();
  let token;
  beforeEach(async () => {
    token = await demoToken(stack);
  });

  async function vipOrder(vipOrderSn) {
    const reply = await stack.api(`/api/vip/order/getOrder?vipOrderSn=${encodeURIComponent(vipOrderSn)}`, { token });
    return reply?.data;
  }

  async function vipState() {
    return (await stack.api('/api/vip/user/state', { token }))?.data;
  }

  /** Opens the sheet for the chosen plan and pays with WeChat, answering the stand-in with `choice`. */
  async function payWithWeChat(page, choice) {
    await visibleText(page, '开通会员').click();
    await visibleText(page, '选择支付方式').waitFor();
    await page.getByRole('button', { name: '微信' }).filter({ visible: true }).first().click();
    await page.getByText('微信（模拟）').waitFor();
    await page.getByRole('button', { name: choice, exact: true }).click();
  }

  async function onVipResult(page) {
    await page.waitForFunction(() => location.pathname === '/pay/payment-result');
    const orderId = new URL(page.url()).searchParams.get('orderId');
    assert.match(String(orderId), /^vip/, 'the stored VIP order is forwarded');
    await visibleText(page, 'VIP会员').waitFor();
    return orderId;
  }

  test('a chosen plan paid through the WeChat stand-in lands on the VIP result screen', async () => {
    const { page, context, requests } = await stack.newPage({ storage: { user: persistedUser(token) } });
    await stack.open(page, '/profile/vip-center');
    await visibleText(page, 'VIP会员中心').waitFor();
    await visibleText(page, '专为您的小宠物打造').waitFor();
    await visibleText(page, '未开通').waitFor();
    await visibleText(page, '团团妈').waitFor();
    await page.getByRole('radio', { name: '季卡会员' }).click();
    await page.getByText('首月仅需¥54', { exact: false }).filter({ visible: true }).first().waitFor();

    await payWithWeChat(page, '支付成功');
    const orderId = await onVipResult(page);
    // Paid (201) first ...
    await visibleText(page, '会员购买成功').waitFor();
    await visibleText(page, orderId).waitFor();
    assert.equal((await vipState()).isInValidTime, true);

    // ... then, once the server has opened the membership, 200 on the next read: the screen
    // says so and goes on to the VIP center.
    await waitUntil(async () => (await vipOrder(orderId))?.order_status === 200, {
      timeout: VIP_OPEN_DELAY_MS + E2E_TIMEOUT_MS,
      what: 'the server to open the membership',
    });
    await page.getByRole('button', { name: '刷新', exact: true }).filter({ visible: true }).first().click();
    await visibleText(page, '会员开通成功').waitFor();
    await page.waitForFunction(() => location.pathname === '/profile/vip-center');
    const order = await vipOrder(orderId);
    assert.equal(order.order_status, 200);
    assert.equal(order.vip_type, 'sesson');
    const orderRequests = requests.filter((r) => r.url.includes('/api/vip/order/add'));
    assert.equal(orderRequests.length, 1, 'one VIP order per tap');
    await context.close();
  });

  test('a cancelled payment waits on the result screen and can be paid again from the VIP center', async () => {
    const { page, context } = await stack.newPage({ storage: { user: persistedUser(token) } });
    await stack.open(page, '/profile/vip-center');
    await visibleText(page, '未开通').waitFor();

    await payWithWeChat(page, '取消支付');
    const cancelled = await onVipResult(page);
    assert.equal(new URL(page.url()).searchParams.get('ret'), '-2');
    await visibleText(page, '查询支付状态中...').waitFor();
    assert.equal((await vipOrder(cancelled)).order_status, 0);
    assert.equal((await vipState()).isInValidTime, false);

    // Back to the VIP center (still below in the stack) and pay again, this time through.
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/profile/vip-center');
    await visibleText(page, '未开通').waitFor();
    await payWithWeChat(page, '支付成功');
    const paid = await onVipResult(page);
    assert.notEqual(paid, cancelled, 'a new VIP order is paid');
    await visibleText(page, '会员购买成功').waitFor();
    assert.ok([201, 200].includes((await vipOrder(paid)).order_status));
    assert.equal((await vipState()).isInValidTime, true);

    // The VIP center shows the member look once opened again.
    await stack.open(page, '/profile/vip-center');
    await visibleText(page, '已开通').waitFor();
    await visibleText(page, '月卡会员').waitFor();
    await context.close();
  });
});
