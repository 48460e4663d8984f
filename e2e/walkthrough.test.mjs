// What a new user meets walking the app at a phone-sized window: whole tab labels, H5 pages of
// their own with the page's title in the header and no debug lines, one-line round buttons,
// toasts without corners behind them, cancels and failures worded without codes, membership
// plans whose badges match their prices, and emoji that draw.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { API_URL, checkoutAndPay, demoToken, persistedUser, useStack, visibleText } from './harness.mjs';

/**
 * Compared in the page with the whole text of a childless element, so an entry must equal the
 * drawn label exactly.
 */
const TAB_TITLES = ['首页', '猫屋', 'AI', '购物车', '我的'];
/**
 * Matches a whole number in ASCII brackets, such as "(-2)" or "(500)". Full-width brackets, as in
 * "微信（模拟）", don't match, so that wording isn't taken for a code.
 */
const CODE_IN_TEXT = /\(-?\d+\)/;

/** The web view header's title as drawn: the page's title followed by the paw mark. */
const header = (page, title) => visibleText(page, `${title} 🐾`);

/** Lines a button's text takes up. */
const linesOf = (button) =>
  button.evaluate((el) => {
    // A range over the contents yields a rectangle for each line box of text. Rounding the tops
    // merges fragments on the same line: tops 100.2 and 100.4 count as one line, 100 and 120 as
    // two.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });

describe('a first walk through the app', () => {
  const stack = useStack();
  let token;
  beforeEach(async () => {
    token = await demoToken(stack);
  });

  // Reads `token` when called, so it belongs inside a test, after `beforeEach` has set it. Extra
  // storage entries are spread last: a `user` key among them would replace the signed-in one.
  const signedIn = (storage = {}) => stack.newPage({ storage: { user: persistedUser(token), ...storage } });

  test('every tab label is drawn whole inside the tab bar', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/');
    // The measurement below reads the DOM once, without retrying, so every tab has to be there
    // first; a missing one would make `tab` undefined and throw.
    for (const title of TAB_TITLES) await page.getByRole('tab', { name: title }).first().waitFor();
    const labels = await page.evaluate((titles) => {
      return titles.map((title) => {
        // Matching only childless elements gives the text's own box; a wrapper has the same
        // textContent but may be taller, which would hide clipping.
        const leaf = (el) => el.childElementCount === 0 && el.textContent === title;
        const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => [...t.querySelectorAll('*')].some(leaf));
        const label = [...tab.querySelectorAll('*')].find(leaf);
        const box = label.getBoundingClientRect();
        const bar = tab.getBoundingClientRect();
        // Content taller than its box counts as clipped, for example a scrollHeight of 16 in a
        // clientHeight of 12. `inside` also needs the tab itself to end above the window's bottom
        // edge.
        return {
          title,
          clipped: label.scrollHeight > label.clientHeight,
          inside: box.top >= bar.top && box.bottom <= bar.bottom && bar.bottom <= window.innerHeight,
          barHeight: bar.height,
        };
      });
    }, TAB_TITLES);
    for (const l of labels) {
      assert.equal(l.clipped, false, `${l.title} is clipped`);
      assert.equal(l.inside, true, `${l.title} lies outside its tab`);
    }
    await context.close();
  });

  test('the account pages are the right pages, titled in the header, with no debug line', async () => {
    const { page, context } = await signedIn();
    await stack.open(page, '/user');
    await visibleText(page, '我的猫').click();
    // A frame locator is resolved afresh at each use, so this one serves every page opened below,
    // even after going back.
    const h5 = page.frameLocator('iframe').first();
    await h5.getByText('团子').waitFor();
    await h5.getByText('煤球').waitFor();
    await header(page, '我的猫咪').waitFor();

    await page.goBack();
    await visibleText(page, '优惠券').click();
    await h5.getByText('新人专享券').waitFor();
    await header(page, '我的优惠券').waitFor();
    // `allTextContents` doesn't wait; the coupon awaited above shows that the list has been drawn.
    const ends = await h5.getByText(/^有效期至 /).allTextContents();
    assert.equal(ends.length, 3);
    // ISO dates (YYYY-MM-DD) sort as plain text, so comparing strings is enough. Today is taken in
    // UTC, and a coupon ending today still passes.
    const today = new Date().toISOString().slice(0, 10);
    for (const end of ends) assert.ok(end.slice('有效期至 '.length) >= today, `${end} has passed`);
    // `count` answers at once, so a zero means something only because the page's content was
    // awaited before it.
    assert.equal(await h5.getByText(/登录凭证/).count(), 0);

    await page.goBack();
    await visibleText(page, '全部订单').click();
    const first = h5.locator('.order').first();
    await first.waitFor();
    await first.getByText('去支付').waitFor();
    assert.equal(await h5.getByText(/登录凭证/).count(), 0);
    await context.close();
  });

  test('"关于我们" and the privacy policy open pages of their own, titled in the header', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/profile/settings');
    await page.getByRole('button', { name: '关于我们' }).click();
    const h5 = page.frameLocator('iframe').first();
    await h5.getByText('🐾 关于绒团岛').waitFor();
    await header(page, '关于我们').waitFor();
    assert.equal(await h5.getByText('🐾 绒团岛商城').count(), 0);

    await page.goBack();
    await page.getByRole('button', { name: '隐私政策（中文）' }).click();
    await h5.getByRole('heading', { name: '绒团岛隐私政策' }).waitFor();
    await header(page, '绒团岛隐私政策').waitFor();
    await context.close();
  });

  test('a bare "/webview" shows its empty state under a proper title', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/webview');
    await visibleText(page, '没有要打开的页面').waitFor();
    await visibleText(page, '页面不存在').waitFor();
    assert.equal(await visibleText(page, '加载中...').count(), 0);
    await context.close();
  });

  test('the round "搜索" and "发送" buttons keep their text on one line', async () => {
    // The stored agreement, kept as the string 'true', lets `/askcat` show the chat and its button
    // instead of the agreement.
    const { page, context } = await signedIn({ aiAgreementAgreed: 'true' });
    // The path has to be encoded: a bare `#` would start the outer address's fragment and cut the
    // `path` parameter short.
    await stack.open(page, `/webview?path=${encodeURIComponent('#/pages/search/searchCommunity')}`);
    const search = page.frameLocator('iframe').first().getByRole('button', { name: '搜索' });
    await search.waitFor();
    assert.equal(await linesOf(search), 1);

    await stack.open(page, '/askcat');
    const send = page.frameLocator('iframe').first().getByRole('button', { name: '发送' });
    await send.waitFor();
    assert.equal(await linesOf(send), 1);
    await context.close();
  });

  test('a toast draws nothing square behind its rounded card', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/');
    await page.getByRole('tab', { name: '首页' }).first().waitFor();
    // The toast is raised through the app's global handle, whose `current` must be set by then;
    // hence the wait for the home tab.
    await page.evaluate(() => globalThis.__tufthavenToastRef__.current.info('欢迎来到绒团岛'));
    await page.getByText('欢迎来到绒团岛').waitFor();
    const boxes = await page.evaluate(() => {
      const card = document.querySelector('[role="alert"]');
      // Keeps what is painted at the card's full width, with one pixel of slack for fractional
      // sizes: a shadow, a background image or a colour that isn't fully transparent. Icons and
      // text are narrower and drop out.
      const painted = [card, ...card.querySelectorAll('*')].filter((el) => {
        const s = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        const big = r.width >= card.getBoundingClientRect().width - 1;
        return big && (s.boxShadow !== 'none' || s.backgroundImage !== 'none' || s.backgroundColor !== 'rgba(0, 0, 0, 0)');
      });
      return painted.map((el) => getComputedStyle(el).borderTopLeftRadius);
    });
    // Without a minimum, an empty list would pass the loop below unchecked.
    assert.ok(boxes.length >= 2, 'the shadow and the gradient are found');
    for (const radius of boxes) assert.equal(radius, '20px');
    await context.close();
  });

  test('a cancelled WeChat sign-in is worded without a code', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/login');
    await page.getByText('微信一键登录').waitFor();
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await page.getByText('微信一键登录').click();
    await page.getByText('微信（模拟）').waitFor();
    // Other visible buttons may carry the same name; the last one in document order is clicked.
    await page.getByRole('button', { name: '取消', exact: true }).filter({ visible: true }).last().click();
    await visibleText(page, '用户取消授权').waitFor();
    // Read only after the message is on screen, since `innerText` is a single snapshot of the
    // rendered text.
    assert.doesNotMatch(await page.innerText('body'), CODE_IN_TEXT);
    await context.close();
  });

  test('a failed WeChat payment is worded without a code', async () => {
    const { page, context } = await signedIn();
    await checkoutAndPay(stack, page, '微信支付');
    await page.getByText('微信（模拟）').waitFor();
    await page.getByRole('button', { name: '支付失败', exact: true }).click();
    await visibleText(page, '出错了').waitFor();
    assert.doesNotMatch(await page.innerText('body'), CODE_IN_TEXT);
    await context.close();
  });

  test('each plan’s badge matches its prices, and the sheet counts the four rights', async () => {
    const { page, context } = await signedIn();
    await stack.open(page, '/profile/vip-center');
    await visibleText(page, '未开通').waitFor();
    for (const name of ['月卡会员', '季卡会员']) {
      const text = await page.getByRole('radio', { name }).innerText();
      // A badge of N折 means N tenths of the original price, so 18 against 30 must read 6折. The
      // price is the first ¥ amount in the text, so it has to come before 原价. A missing part
      // becomes NaN, which the next assertion reports along with the text.
      const badge = Number(/(\d+)折/.exec(text)?.[1]);
      const price = Number(/¥\s*([\d.]+)/.exec(text)?.[1]);
      const origin = Number(/原价¥([\d.]+)/.exec(text)?.[1]);
      assert.ok(badge && price && origin, `${name}: ${text}`);
      assert.equal(Math.round((price / origin) * 10), badge, `${name}: ${text}`);
    }
    await visibleText(page, '开通会员').click();
    await visibleText(page, '选择支付方式').waitFor();
    await visibleText(page, '包含4项专属权益').waitFor();
    await context.close();
  });

  test('emoji draw in colour', async () => {
    const { page, context } = await stack.newPage();
    await page.goto(`${API_URL}/site`);
    const coloured = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 48;
      const g = canvas.getContext('2d');
      g.font = '40px sans-serif';
      // The y coordinate is the baseline, so 40 leaves 8 pixels of the canvas for what hangs below
      // it.
      g.fillText('🐾', 2, 40);
      const { data } = g.getImageData(0, 0, 48, 48);
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        // Pixels are four bytes, RGBA. A glyph in the default black has equal channels and counts
        // nothing, while an opaque (200, 140, 90) differs by 60 and counts.
        if (data[i + 3] > 0 && (Math.abs(data[i] - data[i + 1]) > 40 || Math.abs(data[i + 1] - data[i + 2]) > 40)) count += 1;
      }
      return count;
    });
    // Asking for more than 20 of the 2304 pixels keeps a few stray tinted ones from passing as a
    // colour glyph.
    assert.ok(coloured > 20, 'the paw mark is drawn by a colour emoji font (fonts-noto-color-emoji)');
    await context.close();
  });
});
