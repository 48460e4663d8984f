// The cart tab end to end: goods put into the server cart show with the server's totals; checking,
// check-all, quantities, delete and clear change what the local shop server holds; a refusal shows
// the server's reason; "立即结算✨" hands over to the H5 checkout, and a WeChat payment from there
// reaches the payment result screen.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { demoToken, persistedUser, submitAndPay, useStack, visibleText, waitUntil } from './harness.mjs';

/** Two SKUs of the seeded shop, put into an emptied cart through the API. */
const FOOD = { goodsId: 1001, productId: 100101 };
const TREATS = { goodsId: 1002, productId: 100201 };

/** Money as the cart shows it: two decimals and thousands separators. */
const money = (value) =>
  Number(value).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

describe('cart tab', () => {
  const stack = useStack();
  let token;

  const cart = async () => (await stack.api('/api/cart/index', { token })).data;
  // Looks a row up by SKU. The row's own id is a different value, and it is the one later checks
  // and the update request use. Gives undefined when the SKU is not in the cart.
  const rowOf = async (productId) => (await cart()).cartList.find((r) => r.product_id === productId);
  const add = (sku, number) => stack.api('/api/cart/add', { method: 'POST', token, body: { ...sku, number } });

  // Every test begins with exactly two rows, food ×2 and treats ×1, whatever an earlier one left
  // in the cart. Counts such as 共4件 and the position of the delete button below depend on this.
  beforeEach(async () => {
    token = await demoToken(stack);
    await stack.api('/api/cart/clear', { method: 'POST', token });
    assert.equal((await add(FOOD, 2)).errno, 0);
    assert.equal((await add(TREATS, 1)).errno, 0);
  });

  // Call it after the server's cart is prepared: the page shows what the server holds when it
  // loads.
  async function openCart() {
    const opened = await stack.newPage({ storage: { user: persistedUser(token) } });
    await stack.open(opened.page, '/cart');
    await visibleText(opened.page, '我的购物车🛒').waitFor();
    return opened;
  }

  /** Waits until the server's cart satisfies `check` (each change is one request away). */
  function serverCart(check, what) {
    return waitUntil(
      async () => {
        // Returns the cart once the check holds, and null until then so that waitUntil asks again.
        const data = await cart();
        return check(data) ? data : null;
      },
      { interval: 200, what: `the server's cart to show ${what}` },
    );
  }

  // Finds a row by its checkbox, whose label carries the goods name, and returns that checkbox,
  // not the whole card. Hidden matches are dropped.
  const rowCard = (page, name) =>
    page.getByRole('checkbox', { name: `选择 ${name}` }).filter({ visible: true }).first();

  // Expected figures are taken from the API's answer, so the test follows the seeded prices
  // instead of repeating them.
  test('shows the goods put into the cart with the totals the server computed', async () => {
    const data = await cart();
    const { page, context } = await openCart();
    for (const row of data.cartList) {
      await visibleText(page, row.goods_name).waitFor();
      // The subtotal is unit price times quantity in the money format: a price of 19.9 with 2
      // pieces would read 39.80.
      await visibleText(page, `小计: ¥${money(row.finally_single_price * row.number)}`).waitFor();
    }
    const total = data.cartTotal;
    await visibleText(page, `共${total.goodsCount}件`).waitFor();
    await visibleText(page, `已选${total.checkedGoodsCount}件`).waitFor();
    await visibleText(page, `¥${money(total.checkedGoodsAmount)}`).waitFor();
    // The original price and the saving are looked for only when the server reports a saving above
    // zero.
    if (Number(total.checkedGoodsAmount_saveMoney) > 0) {
      await visibleText(page, `原价 ¥${money(total.checkedGoodsAmount_originPrice)}`).waitFor();
      await visibleText(page, `已省¥${money(total.checkedGoodsAmount_saveMoney)} 💰`).waitFor();
    }
    await visibleText(page, '立即结算✨').waitFor();
    await context.close();
  });

  test('check, check-all, quantity, delete and clear change what the server holds', async () => {
    // Both rows are read before the page changes anything, so later checks can compare against the
    // starting quantities and ids.
    const food = await rowOf(FOOD.productId);
    const treats = await rowOf(TREATS.productId);
    const { page, context } = await openCart();
    await visibleText(page, food.goods_name).waitFor();

    await rowCard(page, treats.goods_name).click();
    await serverCart((d) => d.cartList.find((r) => r.id === treats.id).checked === 0, 'the row unchecked');
    // With treats unchecked only the food counts, so the bar should say 已选2件.
    await visibleText(page, `已选${food.number}件`).waitFor();

    // One row is unchecked at this point, so the first press checks both rows and the second press
    // unchecks both.
    await page.getByRole('checkbox', { name: '全选' }).filter({ visible: true }).first().click();
    await serverCart((d) => d.cartList.every((r) => r.checked === 1), 'every row checked');
    await page.getByRole('checkbox', { name: '全选' }).filter({ visible: true }).first().click();
    await serverCart((d) => d.cartList.every((r) => r.checked === 0), 'every row unchecked');
    // With nothing selected the button loses its ✨. The exact match is needed because a plain one
    // would also accept 立即结算✨.
    await page.getByRole('button', { name: '立即结算', exact: true }).filter({ visible: true }).first().waitFor();

    const increase = page.getByRole('button', { name: '增加数量' }).filter({ visible: true });
    await increase.first().click();
    await serverCart((d) => d.cartList.find((r) => r.id === food.id).number === food.number + 1, 'the quantity raised');
    // 2 + 1 food and 1 treats make 4 pieces; unchecked rows still count in this total.
    await visibleText(page, `共${food.number + 1 + treats.number}件`).waitFor();

    // Delete asks first; "取消" keeps the row.
    const deleteButtons = page.getByRole('button', { name: '删除', exact: true }).filter({ visible: true });
    // Index 1 is the second row, the treats, relying on rows being listed in the order beforeEach
    // added them.
    await deleteButtons.nth(1).click();
    const dialog = page.getByRole('alert');
    await dialog.getByText('确认删除该商品？').waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // Read straight from the server, to show that cancelling sent no delete.
    assert.equal((await cart()).cartList.length, 2);
    await deleteButtons.nth(1).click();
    await page.getByRole('alert').getByRole('button', { name: '删除' }).click();
    await serverCart((d) => d.cartList.length === 1 && d.cartList[0].id === food.id, 'the row deleted');

    await page.getByRole('button', { name: '清空' }).filter({ visible: true }).first().click();
    await page.getByRole('alert').getByText('确认清空购物车吗？').waitFor();
    // The page and the dialog both have a 清空 button, so this one is looked for inside the alert.
    await page.getByRole('alert').getByRole('button', { name: '清空' }).click();
    await serverCart((d) => d.cartList.length === 0, 'an empty cart');
    await visibleText(page, '购物车空空如也').waitFor();
    await context.close();
  });

  test('a quantity above the stock shows the server\'s reason and keeps the quantity', async () => {
    const detail = (await stack.api(`/api/goods/detail?id=${TREATS.goodsId}`, { token })).data;
    const stock = detail.productList.find((p) => p.id === TREATS.productId).goods_number;
    const treats = await rowOf(TREATS.productId);
    // The quantity is first set to the full stock, which the server accepts, so a single press in
    // the page asks for one more than it has.
    assert.equal((await stack.api('/api/cart/update', {
      method: 'POST',
      token,
      body: { id: treats.id, number: stock, goodsId: TREATS.goodsId, productId: TREATS.productId },
    })).errno, 0);

    const { page, context } = await openCart();
    await visibleText(page, treats.goods_name).waitFor();
    // Ancestors come before descendants in document order, so the last div containing the checkbox
    // is the innermost one. It keeps the button below to this row.
    const card = page.locator('div').filter({ has: rowCard(page, treats.goods_name) }).last();
    await card.getByRole('button', { name: '增加数量' }).click();
    const dialog = page.getByRole('alert');
    await dialog.getByText('提示').waitFor();
    await dialog.getByText(`库存不足，最多可购买${stock}件`).waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    // The refusal must leave the server at the full stock, not just show a message.
    assert.equal((await rowOf(TREATS.productId)).number, stock);
    await context.close();
  });

  test('"立即结算✨" opens the H5 checkout, and a WeChat payment there reaches the result screen', async () => {
    const { page, context } = await openCart();
    await visibleText(page, '立即结算✨').click();
    await page.waitForFunction(() => location.pathname === '/webview');
    // searchParams.get decodes the parameter, so it can be compared with the plain H5 path.
    assert.equal(new URL(page.url()).searchParams.get('path'), '#/sub_shop/shopping/checkout?isShowAppHeader=true');
    await submitAndPay(page, '微信支付');
    await page.getByText('微信（模拟）').waitFor();
    await page.getByRole('button', { name: '支付成功', exact: true }).click();
    await page.waitForFunction(() => location.pathname === '/pay/payment-result');
    await visibleText(page, '支付成功').waitFor();
    // The result screen's address names the order, which lets the test check the server's record
    // as well as the success text.
    const orderId = new URL(page.url()).searchParams.get('orderId');
    const order = (await stack.api(`/api/order/detail?orderId=${orderId}`, { token })).data.orderInfo;
    assert.equal(order.order_status, 201);
    // The checked rows became the order and left the cart.
    assert.equal((await cart()).cartList.length, 0);
    await context.close();
  });
});
