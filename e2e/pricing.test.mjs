// The price a shopper sees is the price charged, end to end: a member picks a SKU whose member
// price differs from the goods' price; the SKU sheet, the cart row, the H5 checkout and the paid
// order all read the same amount, and back from the result screen the H5 pay panel shows the
// order as paid.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoToken, orderInfo, persistedUser, useStack, visibleText } from './harness.mjs';

// 实木猫抓板组合: ¥68 for everyone; its 大号-胡桃色 costs a member ¥59.80, its 大号-原木色 has no
// member price.
const SCRATCHER = '/products/1102';

describe('prices', () => {
  const stack = useStack();

  /** Buys the month plan as the VIP center does, reporting the payment as the WeChat stand-in does. */
  async function becomeMember(token) {
    const made = await stack.api('/api/vip/order/add', { method: 'POST', token, body: { vip_type: 'month', pay_way: 'wxpay' } });
    const paid = await stack.api('/api/pay/dev_simulate', {
      method: 'POST',
      token,
      body: { prepayId: made.data.prepayData.prepayid, channel: 'wx', outcome: 'paid' },
    });
    assert.equal(paid.data.paid, true);
  }

  test('a member pays the member price of the SKU chosen, from the sheet to the paid order', async () => {
    const token = await demoToken(stack);
    await becomeMember(token);
    await stack.api('/api/cart/clear', { method: 'POST', token });
    const { page, context } = await stack.newPage({ storage: { user: persistedUser(token) } });
    await stack.open(page, SCRATCHER);
    await visibleText(page, '实木猫抓板组合').waitFor();
    await visibleText(page, '加购物车').click();
    await visibleText(page, '加入购物车').waitFor();

    // The sheet: the goods' price for everyone, the member price of the SKU chosen.
    await visibleText(page, '¥68').waitFor();
    await page.getByRole('radio', { name: '大号', exact: true }).click();
    await visibleText(page, '库存：6件').waitFor();
    assert.equal(await page.getByText(/^会员价¥/).filter({ visible: true }).count(), 0, '大号-原木色 has no member price');
    await page.getByRole('radio', { name: '胡桃色', exact: true }).click();
    await visibleText(page, '库存：3件').waitFor();
    await visibleText(page, '会员价¥59.8').waitFor();
    await visibleText(page, '立即购买').click();

    // The cart row and its totals.
    await page.waitForURL((url) => url.pathname === '/cart');
    await visibleText(page, '小计: ¥59.80').waitFor();
    await visibleText(page, '¥68.00').waitFor();
    await visibleText(page, '立即结算✨').click();

    // The H5 checkout: lines that add up, the same amount on the pay panel.
    await page.waitForURL((url) => url.pathname === '/webview');
    const h5 = page.frameLocator('iframe').first();
    await h5.getByText('商品合计：¥59.80').waitFor();
    await h5.getByText('运费：¥8.00（满99包邮）').waitFor();
    await h5.getByText('应付金额：¥67.80').waitFor();
    await h5.getByRole('button', { name: '提交订单' }).click();
    const panel = h5.getByTestId('pay-panel');
    await panel.getByText('应付金额：¥67.80').waitFor();
    await panel.getByRole('button', { name: '微信支付' }).click();
    await page.getByText('微信（模拟）').waitFor();
    await page.getByRole('button', { name: '支付成功', exact: true }).click();

    // The paid order.
    await page.waitForURL((url) => url.pathname === '/pay/payment-result');
    await visibleText(page, '支付成功').waitFor();
    const orderId = new URL(page.url()).searchParams.get('orderId');
    const order = await orderInfo(stack, token, orderId);
    assert.equal(order.order_status, 201);
    assert.deepEqual(
      [order.goods_price, order.freight_price, order.actual_price, order.goodsList[0].unit_price],
      [59.8, 8, 67.8, 59.8],
    );
    await visibleText(page, `¥${order.actual_price}`).waitFor();

    // Back on the checkout, the panel has read the order again: paid, nothing left to pay.
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/webview');
    await panel.getByRole('heading', { name: '订单已支付' }).waitFor();
    assert.equal(await panel.getByRole('button', { name: /支付/ }).count(), 0);
    await context.close();
  });
});
