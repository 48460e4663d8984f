// The WeChat and Alipay stand-ins of the web build, end to end: the H5 checkout asks the app to
// pay, the stand-in sheet lets the user choose, the local server hears the choice, and the app
// comes back through the payment return link with the payment app's parameters.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { checkoutAndPay, demoToken, orderInfo, persistedUser, useStack, visibleText, waitUntil } from './harness.mjs';

describe('payment stand-ins in the browser', () => {
  const stack = useStack();
  let token;
  beforeEach(async () => {
    token = await demoToken(stack);
  });

  async function signedInPage() {
    const opened = await stack.newPage({ storage: { user: persistedUser(token) } });
    const visited = [];
    opened.page.on('framenavigated', (frame) => {
      if (frame === opened.page.mainFrame()) visited.push(frame.url());
    });
    return { ...opened, visited };
  }

  const orderStatus = async (orderId) => (await orderInfo(stack, token, orderId))?.order_status;

  /**
   * The result screen as the user sees it once its buttons are drawn: the texts it shows, and
   * whether it offers "重新支付".
   */
  async function expectResultScreen(page, texts, repay) {
    for (const text of texts) await visibleText(page, text).waitFor();
    await visibleText(page, '刷新状态').waitFor();
    const offered = await page.getByText('重新支付', { exact: true }).filter({ visible: true }).count();
    assert.equal(offered, repay ? 1 : 0, repay ? '"重新支付" is offered' : 'no "重新支付"');
  }

  async function waitForUrl(visited, pattern) {
    const hit = await waitUntil(() => visited.find((u) => pattern.test(u)), { what: `a visit to ${pattern}` });
    return new URL(hit);
  }

  // choice in the sheet, ret of the return link, order paid, texts of the result screen, repay
  // offered there, and the alert shown over it
  for (const [choice, ret, paid, texts, repay, alert] of [
    ['支付成功', '0', true, ['支付成功', '微信支付', '已付款'], false, null],
    ['取消支付', '-2', false, ['支付处理中', '正在查询支付状态...'], true, null],
    ['支付失败', '-1', false, ['支付处理中', '正在查询支付状态...'], false, '支付失败'],
  ]) {
    test(`WeChat "${choice}": return link with ret ${ret}; the order is ${paid ? 'paid' : 'left unpaid'}; the screen says so`, async () => {
      const { page, context, visited } = await signedInPage();
      await checkoutAndPay(stack, page, '微信支付');
      await page.getByText('微信（模拟）').waitFor();
      await page.getByRole('button', { name: choice, exact: true }).click();
      // The return route hands the link's parameters on to the result screen at once.
      const back = await waitForUrl(visited, /\/pay\/payment-result\?.*__from__=wx/);
      assert.equal(back.searchParams.get('ret'), ret);
      assert.match(back.searchParams.get('returnKey') ?? '', /^[a-z0-9]{8,}$/);
      const orderId = back.searchParams.get('orderId');
      assert.match(String(orderId), /^\d+$/, 'the order being paid is stored');
      assert.equal(await orderStatus(orderId), paid ? 201 : 0);
      if (alert) {
        // A failed payment says so over the result screen and offers to pay again from there.
        // (The toast saying the same is an alert to assistive technology too: take the dialog.)
        const dialog = page.getByRole('alert').filter({ has: page.getByRole('button', { name: '重新支付' }) });
        await dialog.getByText(alert, { exact: true }).first().waitFor();
        await dialog.getByRole('button', { name: '确定' }).click();
        await dialog.waitFor({ state: 'detached' });
      }
      await expectResultScreen(page, texts, repay);
      await context.close();
    });
  }

  for (const [choice, paid, texts] of [
    ['支付成功', true, ['支付成功', '支付宝', '已付款']],
    ['取消支付', false, ['支付处理中', '正在查询支付状态...']],
  ]) {
    test(`Alipay "${choice}": returns through /safepay to the result; the order is ${paid ? 'paid' : 'left unpaid'}; the screen says so`, async () => {
      const { page, context, visited } = await signedInPage();
      await checkoutAndPay(stack, page, '支付宝支付');
      await page.getByText('支付宝（模拟）').waitFor();
      await page.getByRole('button', { name: choice, exact: true }).click();
      const back = await waitForUrl(visited, /\/pay\/payment-result\?.*__from__=ali/);
      const orderId = back.searchParams.get('orderId');
      assert.match(String(orderId), /^\d+$/, 'the order being paid is stored');
      assert.equal(await orderStatus(orderId), paid ? 201 : 0);
      await expectResultScreen(page, texts, false);
      await context.close();
    });
  }

  for (const [choice, signedIn] of [
    ['确认授权', true],
    ['取消', false],
  ]) {
    test(`WeChat sign-in "${choice}": ${signedIn ? 'the local server accepts the code' : 'nobody is signed in'}`, async () => {
      const { page, context, requests } = await stack.newPage();
      await stack.open(page, '/login');
      await page.getByLabel('同意用户协议和隐私政策').click();
      await page.getByText('微信一键登录').click();
      await page.getByText('微信（模拟）').waitFor();
      await page.getByRole('button', { name: choice, exact: true }).click();
      const stored = () =>
        page.evaluate(() => {
          const raw = JSON.parse(localStorage.getItem('user') ?? '{}').token;
          return raw ? JSON.parse(raw) : '';
        });
      if (signedIn) {
        await page.waitForFunction(() => {
          const raw = JSON.parse(localStorage.getItem('user') ?? '{}').token;
          return Boolean(raw && JSON.parse(raw));
        });
        const login = requests.find((r) => /\/api\/auth\//.test(r.url));
        assert.ok(login, 'a sign-in request was sent');
      } else {
        await page.getByText('微信（模拟）').waitFor({ state: 'detached' });
        // The sign-in has ended when it says why; only then can nothing more follow.
        await page.getByText('用户取消授权').waitFor();
        assert.equal(await stored(), '');
        assert.equal(requests.filter((r) => /\/api\/auth\//.test(r.url)).length, 0);
      }
      await context.close();
    });
  }

  test('web view: a hash route inside the framed shop page can be gone back from in the app header', async () => {
    const { page, context } = await signedInPage();
    await stack.open(page, `/webview?path=${encodeURIComponent('#/sub_user/ucenter/order?active=all')}`);
    const h5 = page.frameLocator('iframe').first();
    await h5.getByRole('tab', { name: '待付款' }).waitFor();
    assert.equal(await page.getByRole('button', { name: '返回', exact: true }).count(), 0);
    await h5.getByRole('tab', { name: '待付款' }).click();
    await page.getByRole('button', { name: '返回', exact: true }).waitFor();
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await page.getByRole('button', { name: '返回', exact: true }).waitFor({ state: 'detached' });
    assert.match(new URL(page.url()).pathname, /webview/, 'still on the web view screen');
    assert.equal(await h5.getByRole('tab', { name: '全部' }).getAttribute('aria-selected'), 'true');
    await context.close();
  });

  test('share: "微信好友" opens the WeChat sheet; "分享成功" comes back to the same page with the sheet closed', async () => {
    const { page, context, logs } = await signedInPage();
    const target = `/webview?path=${encodeURIComponent('#/pages/search/search')}`;
    await stack.open(page, target);
    await page.getByRole('button', { name: '分享', exact: true }).click();
    await page.getByText('分享到').waitFor();
    await page.getByText('微信好友').click();
    await page.getByText('微信（模拟）').waitFor();
    await page.getByRole('button', { name: '分享成功', exact: true }).click();
    await page.getByText('微信（模拟）').waitFor({ state: 'detached' });
    await page.getByText('分享到').waitFor({ state: 'detached' });
    // The app-id return route logs the parameters it was opened with, then goes back.
    assert.ok(
      logs.some((l) => l.text.includes('_wechat_sdk_biz_data')),
      'share returned through the app-id link with _wechat_sdk_biz_data',
    );
    await page.waitForFunction(() => location.pathname.includes('webview'));
    await context.close();
  });
});
