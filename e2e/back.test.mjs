// The browser's back with an overlay open: it closes the picture viewer, the SKU sheet, the share
// sheet and the catalogue's drawers before it leaves the screen; an overlay closed by its own
// button leaves nothing behind, so the next back leaves the screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useStack, visibleText } from './harness.mjs';

const GIFT_BOX = '/products/1101';
const atPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname);

describe('the browser back and overlays', () => {
  const stack = useStack();

  /** The home tab, then the gift box opened from its card there, so that back has somewhere to go. */
  async function goodsPage() {
    const opened = await stack.newPage();
    const { page } = opened;
    await stack.open(page, '/');
    await visibleText(page, '双拼冻干礼盒').click();
    await atPath(page, GIFT_BOX);
    await visibleText(page, '已选：鸡肉 - 小盒').waitFor();
    return opened;
  }

  /**
   * An overlay writes its history entry just after it draws (an effect of its opening): a person
   * cannot press back sooner, a test can. Waits until the browser shows that entry.
   */
  const overlayEntry = (page) => page.waitForFunction(() => history.state?.__overlay__ !== undefined);

  const viewer = (page) => page.getByRole('button', { name: '下一张' });
  const sheet = (page) => visibleText(page, '加入购物车');
  const shareSheet = (page) => visibleText(page, '分享到');

  test('back closes the picture viewer, then leaves the goods page', async () => {
    const { context, page } = await goodsPage();
    await page.getByRole('button', { name: '商品图片 1' }).click();
    await viewer(page).waitFor();
    await overlayEntry(page);
    await page.goBack();
    await viewer(page).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, GIFT_BOX);
    await visibleText(page, '双拼冻干礼盒').waitFor();

    await page.goBack();
    await atPath(page, '/');
    await context.close();
  });

  test('back closes the SKU sheet; a sheet closed by its backdrop leaves nothing behind', async () => {
    const { context, page } = await goodsPage();
    await visibleText(page, '已选：鸡肉 - 小盒').click();
    await sheet(page).waitFor();
    await overlayEntry(page);
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, GIFT_BOX);

    await visibleText(page, '已选：鸡肉 - 小盒').click();
    await sheet(page).waitFor();
    // A tap on the dimmed area above the panel: the panel covers the backdrop's middle.
    await page.getByLabel('关闭规格选择').click({ position: { x: 20, y: 20 } });
    await sheet(page).waitFor({ state: 'detached' });
    // One back, and the goods page is left: the sheet's entry went with it.
    await page.goBack();
    await atPath(page, '/');
    await context.close();
  });

  test('back closes the share sheet before it leaves the goods page', async () => {
    const { context, page } = await goodsPage();
    await page.getByRole('button', { name: '分享' }).click();
    await shareSheet(page).waitFor();
    await overlayEntry(page);
    await page.goBack();
    await shareSheet(page).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, GIFT_BOX);
    await page.goBack();
    await atPath(page, '/');
    await context.close();
  });

  test('back closes a catalogue drawer; a choice that closes one leaves nothing behind', async () => {
    const { context, page } = await stack.newPage();
    await stack.open(page, '/');
    await visibleText(page, '爱宠健康小测试').waitFor();
    await stack.open(page, '/products?category=toys');
    await visibleText(page, '所有商品').waitFor();

    // A sort chosen in its drawer closes it and changes the address in place.
    await page.getByRole('button', { name: '排序' }).click();
    await visibleText(page, '最便宜的').click();
    // The drawer's entry is gone back over (its own traversal, not at once) and the screen's entry
    // carries the new address.
    await page.waitForFunction(
      () => history.state?.__overlay__ === undefined && new URL(location.href).searchParams.get('sort') === '3',
    );
    await visibleText(page, '最新的').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '筛选' }).click();
    await visibleText(page, '价格范围').waitFor();
    await overlayEntry(page);
    await page.goBack();
    await visibleText(page, '价格范围').waitFor({ state: 'detached' });
    const kept = new URL(page.url());
    assert.equal(kept.pathname, '/products');
    assert.equal(kept.searchParams.get('sort'), '3');

    // Neither drawer left an entry of its own: the next back leaves the list.
    await page.goBack();
    await atPath(page, '/');
    await context.close();
  });
});
