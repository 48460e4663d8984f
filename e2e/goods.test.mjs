// The goods page end to end: skeleton then page, the SKU sheet against the server's SKUs, adding
// to the server cart and buying now, the comments page with praise, the heart across a reload,
// and an unknown goods.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { demoToken, framesDrawn, persistedUser, useStack, visibleText } from './harness.mjs';

/**
 * The number in this path is the goods id that the cart and favourites checks below compare with
 * (goods_id === 1101), so the path and those checks have to change together.
 */
const GIFT_BOX = '/products/1101';

describe('goods page', () => {
  const stack = useStack();
  let token;
  // useStack() has already registered its own beforeEach, and hooks run in the order they were
  // registered. The sign-in therefore happens after the server reset, and each test gets a token
  // issued by the freshly reset server.
  beforeEach(async () => {
    token = await demoToken(stack);
  });

  // A function rather than a shared page, because the token is replaced before each test. The
  // session is written to localStorage before the app's scripts run, so the app starts signed in
  // without passing through the login screen.
  const signedInPage = () => stack.newPage({ storage: { user: persistedUser(token) } });
  // Reads the cart from the server, not from the screen, so a test can tell a real add from one
  // that is only drawn.
  const cartRows = async () => (await stack.api('/api/cart/index', { token })).data.cartList;
  const badge = (page) => page.getByLabel('购物车数量');
  // 加入购物车 is the button inside the sheet, while the goods page's own button reads 加购物车. The exact
  // match in visibleText keeps the two apart, so this wait cannot be met by the page under the
  // sheet.
  const sheetOpen = (page) => visibleText(page, '加入购物车').waitFor();

  /** The alert dialog the web build draws: its text, then its button pressed. */
  async function dismissAlert(page, message) {
    const dialog = page.getByRole('alert');
    await dialog.getByText(message, { exact: true }).waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    // Without this wait, the next step could run while the dialog still covers the page.
    await dialog.waitFor({ state: 'detached' });
  }

  test('a goods opened from the home tab shows the skeleton while it loads, then the goods', async () => {
    const { data: lists } = await stack.api('/api/index/goods');
    const card = lists.newGoodsList[0];
    const { page, context } = await stack.newPage();
    await stack.open(page, '/');
    await visibleText(page, card.name).waitFor();
    // The delay is set before the click, so it holds back the detail request that the click
    // causes. It keeps the skeleton on screen for about 1.5 s, long enough to be found, and
    // applies once.
    await stack.shop.faults.set({ path: '/api/goods/detail', delayMs: 1500, times: 1 });
    await visibleText(page, card.name).click();
    await page.waitForURL((url) => url.pathname === `/products/${card.id}`);
    await page.getByTestId('goods-detail-skeleton').waitFor();
    await visibleText(page, '加购物车').waitFor();
    await visibleText(page, card.name).waitFor();
    // count() looks once and does not wait, so this check has to follow the waits for the loaded
    // page.
    assert.equal(await page.getByTestId('goods-detail-skeleton').count(), 0);
    await context.close();
  });

  test('the gift box shows its prices, promotion, spec row and description', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, GIFT_BOX);
    await visibleText(page, '双拼冻干礼盒').waitFor();
    // 59.9 × 0.85 half-up at the cent; the promotion banner shows its own price.
    await visibleText(page, '50.92').waitFor();
    // The same 0.85 factor written in tenths: 0.85 × 10 = 8.50折.
    await visibleText(page, '🔥 8.50折').waitFor();
    await visibleText(page, '新品尝鲜').waitFor();
    await visibleText(page, '已选：鸡肉 - 小盒').waitFor();
    await visibleText(page, '1 / 3').waitFor();
    await visibleText(page, '粗蛋白').waitFor();
    await visibleText(page, '常见问题').waitFor();
    await context.close();
  });

  test('the sheet greys a value no SKU pairs with the one pressed; the choice it leaves cannot be added', async () => {
    const { page, context } = await signedInPage();
    await stack.open(page, GIFT_BOX);
    await visibleText(page, '已选：鸡肉 - 小盒').click();
    await sheetOpen(page);
    await visibleText(page, '库存：30件').waitFor();

    await page.getByRole('radio', { name: '三文鱼', exact: true }).click();
    const small = page.getByRole('radio', { name: '小盒', exact: true });
    // One value is chosen in each row of choices: 三文鱼 over 鸡肉, and 小盒 stays chosen but greyed.
    await page.getByRole('radio', { name: '三文鱼', exact: true, checked: true }).waitFor();
    assert.equal(await page.getByRole('radio', { name: '鸡肉', exact: true }).getAttribute('aria-checked'), 'false');
    assert.equal(await small.getAttribute('aria-checked'), 'true');
    assert.equal(await small.getAttribute('aria-disabled'), 'true');
    // The value is marked aria-disabled, and a plain click would wait for it to become enabled
    // until the timeout. force presses it regardless, and the next line shows that the choice
    // stays as it was.
    await small.click({ force: true });
    await visibleText(page, '已选：三文鱼 - 小盒').waitFor();
    // No SKU matches 三文鱼 with 小盒, so the prompt stands where the number would be, with the unit 件
    // still after it.
    await visibleText(page, '库存：请选择规格件').waitFor();
    await visibleText(page, '加入购物车').click();
    await dismissAlert(page, '库存不足');
    assert.equal((await cartRows()).some((r) => r.goods_id === 1101), false);

    // 三文鱼 is still chosen, so one press on 大盒 completes a pair that exists, and the stock becomes
    // a number again.
    await page.getByRole('radio', { name: '大盒', exact: true }).click();
    await visibleText(page, '库存：5件').waitFor();
    await context.close();
  });

  test('adding to the cart posts the SKU and the badge grows', async () => {
    const { page, context } = await signedInPage();
    await stack.open(page, GIFT_BOX);
    // The starting count must be on the badge before anything is added: 4 pieces here, plus the 2
    // added below, give the 6 awaited at the end.
    await badge(page).filter({ hasText: '4' }).waitFor();
    await visibleText(page, '加购物车').click();
    await sheetOpen(page);
    await page.getByRole('button', { name: '增加数量' }).click();
    // The wait is set up before the press and awaited later; set up afterwards, it could miss a
    // request that had already gone out.
    const added = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/cart/add');
    await visibleText(page, '加入购物车').click();
    // The goods and the SKU go out as the server gave them (numbers here), not as the route's text.
    const { data: detail } = await stack.api('/api/goods/detail?id=1101');
    const sku = detail.productList[0];
    assert.deepEqual((await added).postDataJSON(), {
      goodsId: detail.info.id,
      number: 2,
      productId: sku.id,
      sku_id_list: sku.goods_specification_ids,
      pure: true,
    });
    // The strict comparison above only shows that both sides have the same type. This line pins
    // that type to a number, so the check would not pass unnoticed if the server began to send
    // text.
    assert.equal(typeof detail.info.id, 'number');
    await badge(page).filter({ hasText: '6' }).waitFor();
    const row = (await cartRows()).find((r) => r.goods_id === 1101);
    assert.equal(row.product_id, 110101);
    assert.equal(row.number, 2);
    await context.close();
  });

  test('buy-now lands on the cart tab with the goods in the server cart', async () => {
    const { page, context } = await signedInPage();
    await stack.open(page, GIFT_BOX);
    await visibleText(page, '立即购买').click();
    await sheetOpen(page);
    await page.getByRole('radio', { name: '三文鱼', exact: true }).click();
    await page.getByRole('radio', { name: '大盒', exact: true }).click();
    await visibleText(page, '立即购买').click();
    await page.waitForFunction(() => location.pathname === '/cart');
    // Read only after the cart tab has opened, by which time the add must have reached the server.
    const row = (await cartRows()).find((r) => r.goods_id === 1101);
    assert.equal(row.product_id, 110103);
    // The cart tab shows what the server now holds.
    await visibleText(page, '我的购物车🛒').waitFor();
    await visibleText(page, row.goods_name).waitFor();
    await context.close();
  });

  test('a sold-out SKU is refused and buy-now stays on the page', async () => {
    const { page, context } = await signedInPage();
    await stack.open(page, GIFT_BOX);
    await visibleText(page, '立即购买').click();
    await sheetOpen(page);
    // 鸡肉 is chosen from the start, so this makes a pair that does exist but has a stock of 0. The
    // refusal is therefore 库存数量不足, not the 库存不足 shown when no SKU matches.
    await page.getByRole('radio', { name: '大盒', exact: true }).click();
    await visibleText(page, '库存：0件').waitFor();
    await visibleText(page, '立即购买').click();
    await dismissAlert(page, '库存数量不足');
    assert.equal(new URL(page.url()).pathname, GIFT_BOX);
    await context.close();
  });

  test('signed out, add to cart and the heart go to the login route', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, GIFT_BOX);
    await visibleText(page, '加购物车').click();
    await page.waitForFunction(() => location.pathname === '/login');
    await page.goBack();
    // exact matters here: 收藏 is also part of 取消收藏, the button's name once the goods is a
    // favourite.
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.waitForFunction(() => location.pathname === '/login');
    await context.close();
  });

  test('the heart survives a reload', async () => {
    const { page, context } = await signedInPage();
    await stack.open(page, GIFT_BOX);
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByRole('button', { name: '取消收藏', exact: true }).waitFor();
    // newPage seeds storage only on the first document of a context, so the reload runs on what
    // the app itself has stored.
    await page.reload({ waitUntil: 'load' });
    await visibleText(page, '双拼冻干礼盒').waitFor();
    await page.getByRole('button', { name: '取消收藏', exact: true }).waitFor();
    const collected = (await stack.api('/api/collect/list', { token })).data.data;
    assert.ok(collected.some((c) => c.goods_id === 1101));
    await context.close();
  });

  test('the comments page pages by ten and praises', async () => {
    const { page, context } = await signedInPage();
    await stack.open(page, GIFT_BOX);
    await visibleText(page, '查看全部 ›').click();
    await visibleText(page, '🐾 评价详情 (25)').waitFor();
    // 25 comments at ten a page make pages of 10, 10 and 5. Comment 10 therefore ends the first
    // page and comment 11 opens the second.
    await visibleText(page, '第 1 页 / 共 3 页').waitFor();
    await visibleText(page, '第10条评价：礼盒里的冻干猫咪都很爱吃。').waitFor();

    await page.getByRole('button', { name: '下一页' }).click();
    await visibleText(page, '第 2 页 / 共 3 页').waitFor();
    await visibleText(page, '第11条评价：礼盒里的冻干猫咪都很爱吃。').waitFor();

    // Comment 11 has 15 praises.
    const praised = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/goodsEvaluate/praise');
    await visibleText(page, '🤍 15').click();
    await visibleText(page, '💕 16').waitFor();
    // The raised count on screen does not prove that the server took the praise, so the reply is
    // checked here and the comment is then read again through the API.
    assert.equal((await (await praised).json()).errno, 0);
    // Asks for the same page and size as the screen, which makes comment 11 the first row of the
    // answer.
    const second = await stack.api('/api/goodsEvaluate/get', { method: 'POST', body: { goods_id: 1101, page: 2, size: 10 }, token });
    assert.equal(second.data.data[0].prise_num, 16);
    assert.equal(second.data.data[0].isPraise, 1);
    await context.close();
  });

  test('a description link opens as a plain page; a script link opens nothing', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, GIFT_BOX);
    await visibleText(page, '不会打开的链接').click();
    // A link that opens nothing gives no event to wait for. Two drawn frames let the press take
    // effect before the address is checked.
    await framesDrawn(page);
    assert.equal(new URL(page.url()).pathname, GIFT_BOX);
    await visibleText(page, '新手铲屎官指南').click();
    await page.waitForFunction(() => location.pathname === '/profile/webview');
    // searchParams.get returns the address already decoded, so the pattern can match its plain #
    // and slashes.
    assert.match(new URL(page.url()).searchParams.get('url'), /#\/pages\/topic\/topic$/);
    // Going back lands on the goods page: the script link had opened nothing in between.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === GIFT_BOX);
    await context.close();
  });

  test('an unknown goods shows "商品不存在"', async () => {
    const { page, context } = await stack.newPage();
    await stack.open(page, '/products/999999');
    await visibleText(page, '商品不存在').waitFor();
    await visibleText(page, '抱歉，您访问的商品不存在或已下架').waitFor();
    await context.close();
  });
});
