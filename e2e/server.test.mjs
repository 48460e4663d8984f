// The shop's H5 pages in headless Chromium, framed by a stand-in host that speaks the page
// bridge the way the app's web build does (the page is an iframe; messages go by postMessage).
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { startServer } from '../server/src/index.ts';
import { discountedPrice, isDiscountMultiplier, toFixedHalfUp } from '../src/utils/money.ts';
import { findChromium, withSuiteTimeout, VIEWPORT } from './harness.mjs';

/**
 * One page serves the tests of this file one after another, so whatever a test leaves in it stays
 * until the next navigation or `openH5` replaces the content.
 */
let shop;
let browser;
let page;

/**
 * The host records each message from the frame, then answers those that carry both a method and a
 * callbackId, echoing the callbackId so the page can match reply to request. Messages without
 * them, such as TITLE_CHANGE, are just recorded. While `__dropTokenRequests` is above zero, a
 * getToken request uses up one count and gets no answer.
 */
const HOST_PAGE = `<!doctype html><meta charset="utf-8"><title>host</title>
<iframe id="h5" style="width:390px;height:800px;border:0"></iframe>
<script>
  window.__messages = [];
  window.__token = '';
  window.__dropTokenRequests = 0;
  var frame = document.getElementById('h5');
  function answer(request, reply) {
    frame.contentWindow.postMessage(JSON.stringify(Object.assign({ callbackId: request.callbackId }, reply)), '*');
  }
  window.addEventListener('message', function (event) {
    if (event.source !== frame.contentWindow) return;
    var msg = JSON.parse(event.data);
    window.__messages.push(msg);
    if (!msg.method || !msg.callbackId) return;
    if (msg.method === 'getToken' && window.__dropTokenRequests > 0) window.__dropTokenRequests -= 1;
    else if (msg.method === 'getToken') answer(msg, { status: 'success', data: window.__token });
    else if (msg.method === 'startWeChatPayment' || msg.method === 'startAlipayPayment') answer(msg, { status: 'success', data: { status: 'success', message: '支付请求已发送' } });
    else answer(msg, { status: 'error', error: '未知方法: ' + msg.method });
  });
  window.__open = function (url) { frame.src = url; };
  window.__post = function (message) { frame.contentWindow.postMessage(JSON.stringify(message), '*'); };
</script>`;

/**
 * Loads the host page anew, which runs its script again and so empties `__messages`, then points
 * the iframe at the hash. An empty token is still answered as a success, with '' as its data.
 */
async function openH5(hash, token = '', dropTokenRequests = 0) {
  await page.setContent(HOST_PAGE);
  await page.evaluate(
    ([url, t, drop]) => {
      // The token and the drop count are set before the frame gets its address, because the H5
      // page may ask for the token as soon as it loads.
      window.__token = t;
      window.__dropTokenRequests = drop;
      window.__open(url);
    },
    [`${shop.apiUrl}/${hash}`, token, dropTokenRequests],
  );
  // The frame locator resolves lazily and nothing here waits for the H5 page to draw, so callers
  // must wait for a text or control first.
  const frame = page.frameLocator('#h5');
  return frame;
}

const messages = () => page.evaluate(() => window.__messages);

/** The shop API as a signed-in user: a POST with a body, else a GET. */
async function api(pathname, body, token) {
  const res = await fetch(`${shop.apiUrl}${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', auth_token: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is not looked at; callers judge the call by the fields of the parsed body.
  return res.json();
}

async function demoToken() {
  const res = await fetch(`${shop.apiUrl}/__test__/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return (await res.json()).data.token;
}

before(async () => {
  // The addresses are read from `shop` afterwards, as no fixed port is asked for.
  shop = await startServer({ apiPort: 0, chatPort: 0, mode: 'test' });
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  page = withSuiteTimeout(await browser.newPage({ viewport: VIEWPORT, locale: 'zh-CN' }));
});
// Tests change the cart, make and pay orders and set a fault without undoing any of it, so they
// rely on this reset to start from the same data.
beforeEach(() => shop.reset());
after(async () => {
  // If `before` failed part way, one or both of these are still undefined; the optional calls keep
  // that from raising a second error here.
  await browser?.close();
  await shop?.close();
});

describe('H5 checkout page', () => {
  it('tells the host its title and shows that it got no token', async () => {
    const frame = await openH5('#/sub_shop/shopping/checkout?isShowAppHeader=true');
    await frame.getByRole('button', { name: '去登录' }).waitFor();
    const sent = await messages();
    assert.ok(sent.some((m) => m.type === 'TITLE_CHANGE' && m.title === '确认订单'));
    const ask = sent.find((m) => m.method === 'getToken');
    assert.ok(ask && typeof ask.callbackId === 'string' && ask.callbackId !== '');
    assert.deepEqual(ask.params, {});
  });

  it('lists the checked cart, makes the order and asks the app to pay it by WeChat', async () => {
    const frame = await openH5('#/sub_shop/shopping/checkout', await demoToken());
    await frame.getByText('深海三文鱼全价成猫粮').waitFor();
    await frame.getByText('鸡肉营养猫条').waitFor();
    // `count()` does not wait, so it comes after the two waits above: by then the list is drawn
    // and a zero means the goods are really left out.
    assert.equal(await frame.getByText('太空舱透气猫背包').count(), 0);
    // 79 + 2 × 25.60, free shipping from 99
    await frame.getByText('商品合计：¥130.20').waitFor();
    await frame.getByText('运费：¥0.00').waitFor();
    await frame.getByText('应付金额：¥130.20').waitFor();
    await frame.getByRole('button', { name: '提交订单' }).click();
    await frame.getByText('订单已提交').waitFor();
    // The same amount already stood on the checkout before the order was made. Waiting for 订单已提交
    // first makes this a check of the page after submitting.
    await frame.getByText('应付金额：¥130.20').waitFor();
    await frame.getByRole('button', { name: '微信支付' }).click();
    // This text is the host's own reply to startWeChatPayment, shown by the page. The host pays
    // nothing, which is why the order read below still has status 0.
    await frame.getByText('支付请求已发送').waitFor();
    const pay = (await messages()).find((m) => m.method === 'startWeChatPayment');
    assert.match(pay.params.orderId, /^\d+$/);
    const order = await fetch(`${shop.apiUrl}/api/order/${pay.params.orderId}`, {
      headers: { auth_token: await demoToken() },
    });
    assert.equal((await order.json()).data.order_status, 0);
  });

  it('sends APP_PAY for the Alipay cashier and shows the payment result message', async () => {
    const frame = await openH5('#/sub_shop/shopping/checkout?orderId=20001', await demoToken());
    await frame.getByRole('button', { name: '支付宝收银台支付' }).click();
    // The host sends no reply to APP_PAY, so the test watches the recorded messages instead of a
    // text in the page.
    await page.waitForFunction(() => window.__messages.some((m) => m.type === 'APP_PAY'));
    const appPay = (await messages()).find((m) => m.type === 'APP_PAY');
    // Setting `amount` to undefined on both sides leaves its value unchecked, while an extra or
    // missing field elsewhere still fails the comparison.
    assert.deepEqual(
      { ...appPay, amount: undefined },
      { type: 'APP_PAY', channel: 'alipay', orderId: '20001', amount: undefined },
    );
    await page.evaluate(() =>
      window.__post({
        type: 'PAYMENT_RESULT',
        data: { success: true, channel: 'alipay', orderId: '20001', resultStatus: '9000' },
      }),
    );
    await frame.getByText('支付成功').waitFor();
    // A second result for the same order must replace the first: success false with resultStatus
    // 6001 reads as cancelled, not as a general failure.
    await page.evaluate(() =>
      window.__post({
        type: 'PAYMENT_RESULT',
        data: { success: false, channel: 'alipay', orderId: '20001', resultStatus: '6001' },
      }),
    );
    await frame.getByText('支付已取消').waitFor();
  });

  it('shows the goods total, the freight and the amount to pay as lines that add up', async () => {
    const token = await demoToken();
    // Unchecking this product before the page opens takes the 79 line out of the cart: 2 × 25.60 =
    // 51.20 remains, and 51.20 + 8.00 freight = 59.20.
    await api('/api/cart/checked', { productId: 100201, goodsId: 1002, isChecked: 0 }, token);
    const frame = await openH5('#/sub_shop/shopping/checkout', token);
    // Two of 鸡肉营养猫条 at 32 × 0.8: below 99, so the freight is added.
    await frame.getByText('商品合计：¥51.20').waitFor();
    await frame.getByText('运费：¥8.00（满99包邮）').waitFor();
    await frame.getByText('应付金额：¥59.20').waitFor();
    await frame.getByRole('button', { name: '提交订单' }).click();
    // The checkout lines and the panel use the same wording, so the lookups below are scoped to
    // the panel to prove that it repeats the freight and the total.
    const panel = frame.getByTestId('pay-panel');
    await panel.getByText('应付金额：¥59.20').waitFor();
    await panel.getByText('运费：¥8.00（满99包邮）').waitFor();
  });

  // Three spaces for the phone number check that a value of blanks counts as missing, as an empty
  // one does.
  const blanks = [
    ['收货人', ''],
    ['手机号', '   '],
    ['详细地址', ''],
  ];
  for (const [field, value] of blanks) {
    it(`refuses to submit with ${field} left ${value ? 'as blanks' : 'empty'}`, async () => {
      const token = await demoToken();
      const frame = await openH5('#/sub_shop/shopping/checkout', token);
      // `fill` replaces what the field held; the other fields keep the values the page put there,
      // so the one blank is what stops the order.
      await frame.getByRole('textbox', { name: field }).fill(value);
      await frame.getByRole('button', { name: '提交订单' }).click();
      await frame.getByText('请填写收货信息').waitFor();
      // The user starts with one waiting order; a count of 2 would mean the submit had gone
      // through despite the message.
      assert.equal((await api('/api/order/list?active=wait', undefined, token)).data.count, 1);
    });
  }

  it('shows a paid order as paid, with no way to pay it again', async () => {
    const frame = await openH5('#/sub_shop/shopping/checkout?orderId=20002', await demoToken());
    await frame.getByRole('heading', { name: '订单已支付' }).waitFor();
    await frame.getByText('订单状态：已付款').waitFor();
    assert.equal(await frame.getByRole('button', { name: /支付/ }).count(), 0);
  });

  it('reads the order again when the app shows the page again', async () => {
    const token = await demoToken();
    const frame = await openH5('#/sub_shop/shopping/checkout?orderId=20001', token);
    // The unpaid state must be on screen before the payment is simulated. Otherwise the first read
    // could already find the order paid, and the test would pass without PAGE_SHOW doing anything.
    await frame.getByRole('button', { name: '微信支付' }).waitFor();
    // Paid meanwhile, in the WeChat app and on the result screen the app pushed over the page.
    const { prepayid } = (await api('/api/pay/app_prepay?orderId=20001', undefined, token)).data;
    const paid = await api('/api/pay/dev_simulate', { prepayId: prepayid, outcome: 'paid' }, token);
    assert.equal(paid.data.paid, true);
    await page.evaluate(() => window.__post({ type: 'PAGE_SHOW' }));
    await frame.getByRole('heading', { name: '订单已支付' }).waitFor();
    assert.equal(await frame.getByRole('button', { name: '微信支付' }).count(), 0);
  });

  it('asks for the token again when the app does not answer at first', async () => {
    const frame = await openH5('#/sub_user/ucenter/order?active=all', await demoToken(), 1);
    await frame.getByText('去支付').waitFor();
    const asks = (await messages()).filter((m) => m.method === 'getToken');
    assert.equal(asks.length, 2);
    // A new callbackId for the second ask keeps a late answer to the first from being taken for
    // its reply.
    assert.notEqual(asks[0].callbackId, asks[1].callbackId);
  });

  it('shows a bridge failure as the page’s own text', async () => {
    // The fault is set before the page opens so that its first read of the order meets it; the
    // text awaited below is this errmsg.
    await shop.faults.set({ path: '/api/order/detail', errno: 4004, errmsg: '订单不存在' });
    const frame = await openH5('#/sub_shop/shopping/checkout?orderId=20001', await demoToken());
    await frame.getByText('订单不存在').waitFor();
  });
});

describe('other H5 pages', () => {
  it('lists the demo user’s orders by tab', async () => {
    const frame = await openH5('#/sub_user/ucenter/order?active=wait', await demoToken());
    await frame.getByRole('tab', { name: '待付款' }).waitFor();
    await frame.getByText('去支付').waitFor();
    assert.equal(await frame.getByText('查看详情').count(), 1);
    assert.ok((await messages()).some((m) => m.type === 'TITLE_CHANGE' && m.title === '我的订单'));
  });

  // Hash, title sent to the host, and a text that shows once the content is in. The last row is an
  // unknown route, which must still draw a page with a way back.
  const pages = [
    ['#/pages/topic/topic', '社区话题', '新手铲屎官指南'],
    ['#/sub_main/cat/index', '我的猫咪', '团子'],
    ['#/pages/notice/notice', '公告通知', '📢 双十二活动预告'],
    ['#/sub_shop/category/category?isShowAppHeader=true&id=21', '冻干零食', '鸡胸肉冻干'],
    ['#/sub_shop/category/category?id=3', '猫砂猫厕', '水晶猫砂'],
    ['#/sub_main/goods/goodsList?type=new', '新品首发', '绒团岛无谷鸡肉成猫粮'],
    ['#/sub_main/goods/goods?id=1004', '鲜肉冻干双拼猫粮', '在App中查看'],
    ['#/sub_shop/shopping/subscribe?goods_sn=TH1001&sub_id=2', '周期购', '周期购 · 3 期'],
    ['#/pages/service/service', '在线客服', '400-886-1314'],
    ['#/sub_shop/coupon/couponList', '我的优惠券', '新人专享券'],
    ['#/sub_user/ucenter/footprint', '浏览历史', '豆腐猫砂 原味'],
    ['#/nope/nope', '页面不存在', '返回商城首页'],
  ];
  for (const [hash, title, text] of pages) {
    it(`draws ${hash} with the title ${title}`, async () => {
      const frame = await openH5(hash, await demoToken());
      // `first()` is needed because a text may occur more than once, and waiting on a locator with
      // several matches throws.
      await frame.getByText(text, { exact: true }).first().waitFor();
      assert.equal(await frame.getByText(/加载失败|页面出错了/).count(), 0);
      // The title travels by postMessage and may arrive after the text is drawn, so it is waited
      // for instead of being read once.
      await page.waitForFunction(
        (t) => window.__messages.some((m) => m.type === 'TITLE_CHANGE' && m.title === t),
        title,
      );
    });
  }

  it('prices every goods of a list as the app\'s lists do', async () => {
    const items = (await api('/api/goods/list?size=50&type=hot', undefined, '')).data.data;
    const frame = await openH5('#/sub_main/goods/goodsList?type=hot');
    const rows = frame.locator('.row');
    // Waiting for the last expected row, counted from zero, makes sure the whole list is drawn
    // before prices are read without waiting.
    await rows.nth(items.length - 1).waitFor();
    const discounted = items.filter((g) => isDiscountMultiplier(g.discount));
    // Without a discounted item the loop would never compare a struck price, so the sample itself
    // is checked.
    assert.ok(discounted.length > 0);
    for (const [i, g] of items.entries()) {
      const price = `¥${toFixedHalfUp(discountedPrice(g.retail_price, g.discount), 2)}`;
      // Goods at 32 with a multiplier of 0.8 should show ¥25.60 with ¥32.00 struck through; goods
      // without a discount expect an empty string here.
      const struck = isDiscountMultiplier(g.discount) ? `¥${toFixedHalfUp(g.retail_price, 2)}` : '';
      const line = rows.nth(i).locator('.price');
      // The first child node holds the price alone; the text of the whole line would run it
      // together with the struck one.
      assert.equal(await line.evaluate((el) => el.firstChild.textContent), price, g.name);
      // With no `s` element the list of texts is empty and joins to '', which matches the empty
      // `struck`.
      assert.equal((await line.locator('s').allTextContents()).join(''), struck, g.name);
    }
  });

  it('searches the goods', async () => {
    const frame = await openH5('#/pages/search/search');
    await frame.getByRole('searchbox').fill('猫砂');
    await frame.getByRole('button', { name: '搜索' }).click();
    await frame.getByText('豆腐猫砂 原味').waitFor();
  });

  it('shows the AI chat question as text', async () => {
    // The tags are part of the check: put into the page as markup, `<b>` would vanish from
    // `textContent` and the comparison would fail.
    const question = '请评估猫咪【团子】<b>的健康</b>';
    // The chat page is opened directly, without the host frame, so its title is read from the
    // document and not from a TITLE_CHANGE message.
    await page.goto(`${shop.chatUrl}/#/chat?q=${encodeURIComponent(question)}`);
    await page.getByTestId('question').waitFor();
    assert.equal(await page.getByTestId('question').textContent(), question);
    assert.equal(await page.title(), 'AI问诊助手');
  });
});
