// 地址管理 end to end: opened from the user tab, an address is added with the province, city and
// county pickers and a postal code with a leading zero; as the default it fills the H5 checkout,
// whose "选择地址" picks another one and comes back; an address is edited and deleted.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { demoToken, persistedUser, useStack, visibleText, waitUntil } from './harness.mjs';

/**
 * The H5 path has to be encoded because it starts with "#": left bare, it would become the outer
 * address's own fragment and the path parameter would arrive empty. "#/sub_shop" becomes
 * "%23%2Fsub_shop".
 */
const h5Route = (h5Path) => `/webview?path=${encodeURIComponent(h5Path)}`;
const CHECKOUT = h5Route('#/sub_shop/shopping/checkout');

describe('地址管理', () => {
  const stack = useStack();
  let token;
  beforeEach(async () => {
    token = await demoToken(stack);
  });

  // The server's own list, read to confirm what was saved and not just what the page displays. It
  // uses the token of the current test, which beforeEach renews.
  const book = async () => (await stack.api('/api/address/list', { token })).data;

  // Puts the user into browser storage before the page loads, so these tests skip the login
  // screen.
  async function signedInPage() {
    return stack.newPage({ storage: { user: persistedUser(token) } });
  }

  /** The user tab's "地址管理", and the H5 page inside the app's web view. */
  async function openAddressBook(page) {
    await stack.open(page, '/user');
    await visibleText(page, '地址管理').click();
    const h5 = page.frameLocator('iframe').first();
    await h5.getByRole('button', { name: '新增收货地址' }).waitFor();
    return h5;
  }

  // Each address is a region named by consignee and mobile number, so a card can still be found
  // after its street or region has been edited.
  const card = (h5, heading) => h5.getByRole('region', { name: heading });

  test('an address added with the pickers fills checkout, and "选择地址" picks another one', async () => {
    const { page, context } = await signedInPage();
    const h5 = await openAddressBook(page);
    // The seeded address is there from the start; it is the one picked at checkout further down.
    await card(h5, '团团妈 13800138000')
      .getByText('上海市 徐汇区 漕溪北路88号绒团大厦12楼')
      .waitFor();

    await h5.getByRole('button', { name: '新增收货地址' }).click();
    await h5.getByLabel('收货人').fill('小林');
    await h5.getByLabel('手机号码').fill('13912345678');
    // The city and county pickers offer nothing until their parent is picked, then only its rows.
    assert.equal(await h5.getByLabel('城市').isDisabled(), true);
    await h5.getByLabel('省份').selectOption({ label: '内蒙古自治区' });
    const cities = await h5.getByLabel('城市').locator('option').allTextContents();
    assert.deepEqual(cities.slice(0, 3), ['请选择城市', '呼和浩特市', '包头市']);
    // The placeholder counts as an option, so 13 means 12 cities.
    assert.equal(cities.length, 13);
    await h5.getByLabel('城市').selectOption({ label: '呼和浩特市' });
    await h5.getByLabel('区县').selectOption({ label: '新城区' });
    await h5.getByLabel('详细地址').fill('新华大街1号');
    // Five digits, one short of a valid code, so saving must be refused and the form must stay
    // open with its other entries.
    await h5.getByLabel('邮政编码').fill('01001');
    await h5.getByRole('button', { name: '保存' }).click();
    await h5.getByText('邮政编码应为6位数字').waitFor();
    await h5.getByLabel('邮政编码').fill('010010');
    await h5.getByLabel('设为默认地址').check();
    await h5.getByRole('button', { name: '保存' }).click();

    const added = card(h5, '小林 13912345678');
    await added.getByText('内蒙古自治区 呼和浩特市 新城区 新华大街1号').waitFor();
    await added.getByText('邮编 010010').waitFor();
    await added.getByText('默认地址').waitFor();
    // Compared as a string because the leading zero matters: kept as a number, 010010 would come
    // back as 10010. The county code 150102 extends the city's 1501, which extends the province's
    // 15.
    const saved = (await book()).find((a) => a.consignee === '小林');
    assert.deepEqual(
      [saved.postalCode, saved.isDefault, saved.area.code],
      ['010010', true, '150102'],
    );

    // The default address fills checkout without a choice.
    await stack.open(page, CHECKOUT);
    // The page has moved on to checkout, so its iframe is located afresh.
    const checkout = page.frameLocator('iframe').first();
    await checkout.getByRole('button', { name: '提交订单' }).waitFor();
    assert.equal(await checkout.getByLabel('收货人').inputValue(), '小林');
    assert.equal(await checkout.getByLabel('手机号').inputValue(), '13912345678');
    assert.equal(
      await checkout.getByLabel('详细地址').inputValue(),
      '内蒙古自治区 呼和浩特市 新城区 新华大街1号',
    );

    await checkout.getByRole('button', { name: '选择地址' }).click();
    await card(checkout, '团团妈 13800138000').getByRole('button', { name: '使用此地址' }).click();
    await checkout.getByRole('button', { name: '提交订单' }).waitFor();
    // inputValue reads the field once without waiting for a particular value, and the submit
    // button can be visible before the picked address is filled in, hence the polling.
    await waitUntil(async () => (await checkout.getByLabel('收货人').inputValue()) === '团团妈', {
      what: 'the picked consignee on checkout',
    });
    assert.equal(
      await checkout.getByLabel('详细地址').inputValue(),
      '上海市 徐汇区 漕溪北路88号绒团大厦12楼',
    );

    await checkout.getByRole('button', { name: '提交订单' }).click();
    await checkout.getByText(/应付金额/).waitFor();
    // Takes the first order in the waiting list and checks that it carries the picked address, not
    // the default one that filled the form at first.
    const [order] = (await stack.api('/api/order/list?active=wait', { token })).data.data;
    assert.deepEqual(
      [order.consignee, order.mobile, order.address],
      ['团团妈', '13800138000', '上海市 徐汇区 漕溪北路88号绒团大厦12楼'],
    );
    await context.close();
  });

  test('an address is edited with new pickers and deleted, the default passing on', async () => {
    // Added through the API without asking for it to be the default, so the seeded address keeps
    // that role and there is a second one to inherit it after the delete.
    const second = await stack.api('/api/address/add', {
      method: 'POST',
      token,
      body: {
        consignee: '小林',
        mobile: '13912345678',
        province: { code: '15', name: '内蒙古自治区' },
        city: { code: '1501', name: '呼和浩特市' },
        area: { code: '150102', name: '新城区' },
        street: '新华大街1号',
        postalCode: '010010',
      },
    });
    assert.equal(second.errno, 0, second.errmsg);
    const { page, context } = await signedInPage();
    const h5 = await openAddressBook(page);

    await card(h5, '团团妈 13800138000').getByRole('button', { name: '编辑' }).click();
    // The options' values are region codes while their labels are names, so the prefilled form
    // reads 31 and 310104 here, and choices below are made by label.
    assert.equal(await h5.getByLabel('省份').inputValue(), '31');
    assert.equal(await h5.getByLabel('区县').inputValue(), '310104');
    await h5.getByLabel('省份').selectOption({ label: '浙江省' });
    // A new province empties the city and the county.
    assert.equal(await h5.getByLabel('城市').inputValue(), '');
    assert.equal(await h5.getByLabel('区县').isDisabled(), true);
    await h5.getByLabel('城市').selectOption({ label: '杭州市' });
    await h5.getByLabel('区县').selectOption({ label: '西湖区' });
    await h5.getByLabel('详细地址').fill('文三路90号');
    await h5.getByLabel('邮政编码').fill('310013');
    await h5.getByRole('button', { name: '保存' }).click();
    await card(h5, '团团妈 13800138000').getByText('浙江省 杭州市 西湖区 文三路90号').waitFor();
    // The default entry is the address of the user info.
    const info = (await stack.api('/api/user/get', { method: 'POST', token })).data;
    // Editing the default address has to reach the user info too, which is a separate endpoint
    // from the address list.
    assert.deepEqual([info.address.area.name, info.address.postalCode], ['西湖区', '310013']);

    // Consignee and mobile were not edited, so the same heading still finds the card. The confirm
    // button is looked for inside it, which keeps the delete to this address.
    const deleting = card(h5, '团团妈 13800138000');
    await deleting.getByRole('button', { name: '删除' }).click();
    await deleting.getByRole('button', { name: '确认删除' }).click();
    // Waits for the card to leave the page before the remaining one is checked for the default
    // mark.
    await deleting.waitFor({ state: 'detached' });
    await card(h5, '小林 13912345678').getByText('默认地址').waitFor();
    assert.deepEqual(
      (await book()).map((a) => [a.consignee, a.isDefault]),
      [['小林', true]],
    );
    await context.close();
  });
});
