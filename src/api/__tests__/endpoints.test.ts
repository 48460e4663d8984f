/**
 * What each endpoint puts on the wire: method, path, query and body, with the defaults, the
 * picked fields and the encoding of caller values.
 */
import { alipayApiSlice } from '@/api/alipayApiSlice';
import { cartApiSlice } from '@/api/cartApiSlice';
import { categoryApiSlice } from '@/api/categoryApiSlice';
import { commonApiSlice } from '@/api/commonApiSlice';
import { evaluateApiSlice } from '@/api/evaluateApiSlice';
import { goodsApiSlice } from '@/api/goodsApiSlice';
import { orderApiSlice } from '@/api/orderApiSlice';
import { payApiSlice } from '@/api/payApiSlice';
import { productApiSlice } from '@/api/productApiSlice';
import { reviewApiSlice } from '@/api/reviewApiSlice';
import { userApiSlice } from '@/api/userApiSlice';
import { baseApi } from '@/api/baseApi';
import { store } from '@/store';
import { lastRequest, seen, startShopServer } from '@/test/shopServer';

// The row checks count on seen being empty when a test starts: toHaveLength(1) would fail from the
// second row on if requests piled up.
startShopServer();

// The store is one module-level object shared by all tests here, so cached answers are thrown away
// after each one and cannot answer for the next.
afterEach(() => {
  store.dispatch(baseApi.util.resetApiState());
});

/** Starts any endpoint once on the store and waits for its answer. */
async function run(endpoint: { initiate: (arg: any, options?: any) => any }, arg?: unknown) {
  // For a query, forceRefetch sends a request even when an answer is cached, and subscribe: false
  // leaves no subscription behind that would keep the entry alive. Mutations have no use for these
  // two options, so one helper can start both kinds.
  const started = store.dispatch(endpoint.initiate(arg, { subscribe: false, forceRefetch: true }));
  // An async function resolves the promise it returns, so callers get the settled result. A failed
  // request does not throw here; it comes back as result.error, which the tests have to look at
  // themselves.
  return started;
}

/** The request line as sent: method and the path with its raw query. */
function line() {
  const { method, url } = lastRequest();
  // A URL object keeps pathname and search percent-encoded, so the expected lines show the
  // encoding itself, such as ..%2Fuser, and not the decoded value.
  return `${method} ${url.pathname}${url.search}`;
}

/**
 * An empty body gives undefined, which matches a row that names no body; JSON.parse('') would
 * throw instead. Any other text must be JSON, so the multipart tests read the text directly.
 */
function jsonBody() {
  const { text } = lastRequest();
  return text === '' ? undefined : JSON.parse(text);
}

const u = userApiSlice.endpoints;
const p = productApiSlice.endpoints;
const c = commonApiSlice.endpoints;
const g = goodsApiSlice.endpoints;
const cart = cartApiSlice.endpoints;
const o = orderApiSlice.endpoints;
const r = reviewApiSlice.endpoints;

// Each row runs one endpoint with one argument and compares the single request it sends. Rows with
// a surplus field (other, extra, x) show that the body is built from chosen fields, so the surplus
// does not reach the server.
describe('request shapes', () => {
  // Used by the rows whose endpoint hands its body on as given. The nested object makes a
  // flattened or partly copied body show up, because the comparison is deep.
  const body = { a: 1, nested: { b: 'x' } };
  // The columns are test name, endpoint, argument, request line and body. The endpoints differ in
  // their argument types, so each is cast to never to fit one table. A row that leaves the last
  // column out expects an empty body.
  type Row = [string, { initiate: never }, unknown, string, unknown?];
  // Argument names and wire names can differ: getOrdersList takes pageSize 5 and sends
  // page_size=5, while getReviews sends pageSize 10 as size=10. Some values are added without
  // being asked for, such as pure: true in addToCart, is_app: 1 in getPaymentMethods and
  // page_size=5 in getProductReviews. Zeros must survive: typeId 0 and isChecked 0 arrive as 0, so
  // defaults must not be chosen by truthiness. An empty vip_type, by contrast, is left out of the
  // query altogether.
  const cases: Row[] = [
    // Account
    ['login', u.login as never, { body }, 'POST /api/auth/loginByAccount', body],
    [
      'loginByPhone',
      u.loginByPhone as never,
      { body },
      'POST /api/auth/loginByMobileSmsCode',
      body,
    ],
    ['wechatAppLogin', u.wechatAppLogin as never, { body }, 'POST /api/auth/appLoginByCode', body],
    [
      'appleLogin',
      u.appleLogin as never,
      { body, other: 'dropped' },
      'POST /api/auth/appleLogin',
      body,
    ],
    ['sendLoginSms', u.sendLoginSms as never, { body }, 'POST /api/sms/send/send', body],
    [
      'sendBindUserSms',
      u.sendBindUserSms as never,
      { body },
      'POST /api/sms/send/sendBindUser',
      body,
    ],
    ['getUserInfo', u.getUserInfo as never, undefined, 'POST /api/user/get', undefined],
    ['getUserEditInfo', u.getUserEditInfo as never, undefined, 'POST /api/user/myMsg', undefined],
    ['updateUserInfo', u.updateUserInfo as never, { body }, 'POST /api/user/updateMsg', body],
    [
      'updateUserMobile',
      u.updateUserMobile as never,
      { body },
      'POST /api/user/updateUserMobile',
      body,
    ],
    [
      'editUser',
      u.editUser as never,
      { body: { name: '阿花' } },
      'PATCH /api/user',
      { name: '阿花' },
    ],
    [
      'deleteMyAccount',
      u.deleteMyAccount as never,
      undefined,
      'GET /api/user/deleteMyAccount',
      undefined,
    ],
    ['getBaseOrderMsg', u.getBaseOrderMsg as never, undefined, 'GET /api/order/baseOrderMsg'],
    [
      'getCollectList, no argument',
      u.getCollectList as never,
      undefined,
      'GET /api/collect/list?page=1&pageSize=20',
    ],
    [
      'getCollectList, page 1 of 1',
      u.getCollectList as never,
      { page: 1, pageSize: 1 },
      'GET /api/collect/list?page=1&pageSize=1',
    ],
    ['getPetsList', u.getPetsList as never, undefined, 'GET /api/pets/catsList'],
    [
      'getFootprintList, no argument',
      u.getFootprintList as never,
      undefined,
      'GET /api/footprint/list?page=1&pageSize=20',
    ],
    [
      'getFootprintList, page 2',
      u.getFootprintList as never,
      { page: 2 },
      'GET /api/footprint/list?page=2&pageSize=20',
    ],
    ['getVipUserState', u.getVipUserState as never, undefined, 'GET /api/vip/user/state'],
    [
      'getVipConfigList, no argument',
      u.getVipConfigList as never,
      undefined,
      'GET /api/vip/config/list',
    ],
    [
      'getVipConfigList, empty vip_type',
      u.getVipConfigList as never,
      { vip_type: '' },
      'GET /api/vip/config/list',
    ],
    [
      'getVipConfigList, month',
      u.getVipConfigList as never,
      { vip_type: 'month' },
      'GET /api/vip/config/list?vip_type=month',
    ],
    [
      'getVipCoupons, defaults',
      u.getVipCoupons as never,
      undefined,
      'POST /api/coupon/index',
      { page: 1, size: 3, type: 1 },
    ],
    [
      'getVipCoupons, given',
      u.getVipCoupons as never,
      { page: 2, size: 5, type: 2 },
      'POST /api/coupon/index',
      { page: 2, size: 5, type: 2 },
    ],
    [
      'getPaymentMethods',
      u.getPaymentMethods as never,
      undefined,
      'POST /api/pay/payway',
      { is_app: 1 },
    ],
    [
      'createVipOrder',
      u.createVipOrder as never,
      { body: { vip_type: 'year', pay_way: 1 } },
      'POST /api/vip/order/add',
      { vip_type: 'year', pay_way: 1 },
    ],
    [
      'getVipOrderBySn',
      u.getVipOrderBySn as never,
      { vipOrderSn: 'VIP2024001' },
      'GET /api/vip/order/getOrder?vipOrderSn=VIP2024001',
    ],
    [
      'getVipWeChatPrepayBySn',
      u.getVipWeChatPrepayBySn as never,
      { vipOrderSn: 'VIP2024001' },
      'GET /api/vip/order/weChatPrepay4App?vipOrderSn=VIP2024001',
    ],
    [
      'sendRegisterSms',
      u.sendRegisterSms as never,
      { body },
      'POST /api/sms/send/sendRegisterSms',
      body,
    ],
    ['createUser', u.createUser as never, { body }, 'POST /api/auth/register', body],
    ['getUsers', u.getUsers as never, { page: 3 }, 'GET /api/user?page=3'],
    ['deleteUser', u.deleteUser as never, { id: 7 }, 'DELETE /api/user/7'],
    // Home, categories, health
    ['getBanners', c.getBanners as never, {}, 'GET /api/index/index'],
    ['getHomepageChannels', c.getHomepageChannels as never, {}, 'GET /api/index/index'],
    ['getUploadToken', c.getUploadToken as never, undefined, 'GET /api/upload/getToken'],
    ['getFeedInfo', c.getFeedInfo as never, undefined, 'GET /api/index/feed'],
    ['getGoods', g.getGoods as never, {}, 'GET /api/index/goods'],
    [
      'getCategoriesList',
      categoryApiSlice.endpoints.getCategoriesList as never,
      undefined,
      'GET /api/catalog/getNativeCategory',
    ],
    [
      'getCategories',
      categoryApiSlice.endpoints.getCategories as never,
      undefined,
      'GET /api/catalog/categories',
    ],
    [
      'getEvaluateList',
      evaluateApiSlice.endpoints.getEvaluateList as never,
      undefined,
      'GET /api/health/state/healthAssessment',
    ],
    // Goods
    [
      'getComprehensiveGoods, defaults',
      g.getComprehensiveGoods as never,
      {},
      'GET /api/index/getComprehensiveGoods?page=1&size=10',
    ],
    [
      'getComprehensiveGoods, page 2',
      g.getComprehensiveGoods as never,
      { page: 2, size: 10 },
      'GET /api/index/getComprehensiveGoods?page=2&size=10',
    ],
    ['getGoodsDetail', g.getGoodsDetail as never, 42, 'GET /api/goods/detail?id=42'],
    [
      'getGoodsCommentsList, defaults',
      g.getGoodsCommentsList as never,
      { goods_id: 9 },
      'POST /api/goodsEvaluate/get',
      { goods_id: 9, page: 1, size: 10 },
    ],
    [
      'getGoodsCommentsList, given',
      g.getGoodsCommentsList as never,
      { goods_id: 9, page: 1, size: 3, x: 1 },
      'POST /api/goodsEvaluate/get',
      { goods_id: 9, page: 1, size: 3 },
    ],
    [
      'praiseComment',
      g.praiseComment as never,
      { evaluate_id: 5, extra: true },
      'POST /api/goodsEvaluate/praise',
      { evaluate_id: 5 },
    ],
    [
      'addOrDeleteCollect',
      g.addOrDeleteCollect as never,
      { typeId: 0, valueId: '1101', extra: 1 },
      'POST /api/collect/addOrDelete',
      { typeId: 0, valueId: '1101' },
    ],
    // Cart
    ['getCartList', cart.getCartList as never, undefined, 'GET /api/cart/index'],
    ['getCartGoodsCount', cart.getCartGoodsCount as never, undefined, 'GET /api/cart/goodscount'],
    [
      'addToCart',
      cart.addToCart as never,
      { goodsId: 1, productId: 2, number: 3, sku_id_list: '1-4-9', extra: 'no' },
      'POST /api/cart/add',
      { goodsId: 1, number: 3, productId: 2, sku_id_list: '1-4-9', pure: true },
    ],
    [
      'updateCart',
      cart.updateCart as never,
      { id: 11, number: 2, goodsId: 1, productId: 2, extra: 1 },
      'POST /api/cart/update',
      { id: 11, number: 2, goodsId: 1, productId: 2 },
    ],
    [
      'deleteCart',
      cart.deleteCart as never,
      { cartId: 11, extra: 1 },
      'POST /api/cart/delete',
      { cartId: 11 },
    ],
    [
      'checkCart',
      cart.checkCart as never,
      { productId: 2, goodsId: 1, isChecked: 0 },
      'POST /api/cart/checked',
      { productId: 2, goodsId: 1, isChecked: 0 },
    ],
    [
      'checkAllCart',
      cart.checkAllCart as never,
      { isAll: '1' },
      'POST /api/cart/checkedAll',
      { isAll: '1' },
    ],
    ['clearCart', cart.clearCart as never, undefined, 'POST /api/cart/clear', undefined],
    // Orders
    [
      'getOrderDetail',
      o.getOrderDetail as never,
      { orderId: 123 },
      'GET /api/order/detail?orderId=123',
    ],
    [
      'getOrdersList, defaults',
      o.getOrdersList as never,
      undefined,
      'GET /api/order/list?page=1&page_size=10',
    ],
    [
      'getOrdersList, given',
      o.getOrdersList as never,
      { page: 2, pageSize: 5 },
      'GET /api/order/list?page=2&page_size=5',
    ],
    ['submitOrder', o.submitOrder as never, { body }, 'POST /api/order/submit', body],
    [
      'cancelOrder',
      o.cancelOrder as never,
      { orderId: 8 },
      'POST /api/order/cancel',
      { orderId: 8 },
    ],
    [
      'confirmOrder',
      o.confirmOrder as never,
      { orderId: 8 },
      'POST /api/order/confirm',
      { orderId: 8 },
    ],
    [
      'deleteOrder',
      o.deleteOrder as never,
      { orderId: 8 },
      'POST /api/order/delete',
      { orderId: 8 },
    ],
    ['getOrderCount', o.getOrderCount as never, undefined, 'GET /api/order/count'],
    ['getOrderGoods', o.getOrderGoods as never, { orderId: 8 }, 'GET /api/order/goods?orderId=8'],
    [
      'getOrderExpress',
      o.getOrderExpress as never,
      { orderId: 8 },
      'GET /api/order/express?orderId=8',
    ],
    [
      'refundOrder',
      o.refundOrder as never,
      { orderId: 8, type: 1, content: '破损' },
      'POST /api/order/refund',
      { orderId: 8, type: 1, content: '破损' },
    ],
    // Reviews
    [
      'getReviews',
      r.getReviews as never,
      { page: 1, pageSize: 10 },
      'GET /api/goodsEvaluate/myEvaluateList?page=1&size=10',
    ],
    [
      'getProductReviews',
      r.getProductReviews as never,
      { id: 'p1', page: 2 },
      'GET /api/reviews/product/p1?page=2&page_size=5',
    ],
    ['createReview', r.createReview as never, { body }, 'POST /api/goodsEvaluate/add', body],
    ['getSingleReview', r.getSingleReview as never, 'r1', 'GET /api/reviews/r1'],
    ['editReview', r.editReview as never, { id: 'r1', body }, 'PATCH /api/reviews/r1', body],
    ['deleteReview', r.deleteReview as never, 'r1', 'DELETE /api/reviews/r1'],
    // Older catalogue
    [
      'getSingleProductDetail',
      p.getSingleProductDetail as never,
      'abc',
      'GET /api/products/itemDetail?id=abc',
    ],
    ['getSingleProduct', p.getSingleProduct as never, 'abc', 'GET /api/products/abc'],
    ['createProduct', p.createProduct as never, { body }, 'POST /api/products', body],
    ['updateProduct', p.updateProduct as never, { id: 'abc', body }, 'PUT /api/products/abc', body],
    ['deleteProduct', p.deleteProduct as never, 'abc', 'DELETE /api/products/abc'],
    // Payments
    [
      'getPrepayData',
      payApiSlice.endpoints.getPrepayData as never,
      '2024001',
      'GET /api/pay/app_prepay?orderId=2024001',
    ],
    [
      'getOrderAlipayPrepay',
      alipayApiSlice.endpoints.getOrderAlipayPrepay as never,
      2024001,
      'GET /api/pay/alipay_prepay?orderId=2024001',
    ],
  ];

  // A rest parameter keeps jest from taking a fifth parameter for a `done` callback.
  it.each(cases)('%s', async (...[, endpoint, arg, expectedLine, expectedBody]: Row) => {
    const result = await run(endpoint, arg);
    // A refused or failed call still resolves, so the error is checked first; otherwise it would
    // show only as a puzzling mismatch further down.
    expect(result.error).toBeUndefined();
    // With exactly one request recorded, lastRequest below can only be the one this row caused.
    expect(seen).toHaveLength(1);
    // url.search is empty both for no query and for a lone "?", so this comparison cannot tell
    // them apart and the href is looked at as well.
    expect(line()).toBe(expectedLine);
    // No bare "?" is left when there is no query.
    expect(lastRequest().url.href.endsWith('?')).toBe(false);
    // A GET row must have an empty body whatever its last column says. For the other methods an
    // expected undefined passes only when jsonBody found no text at all.
    if (expectedLine.startsWith('GET')) expect(lastRequest().text).toBe('');
    else expect(jsonBody()).toEqual(expectedBody);
    // The shop server takes a body only as JSON.
    if (expectedBody !== undefined) expect(lastRequest().contentType).toBe('application/json');
  });

  // Compares the raw text, which fixes the types and the key order too: isAll travels as the text
  // "0", but isChecked as the number 1. A deep comparison of parsed bodies would not notice a
  // changed order.
  it('sends the cart bodies with the field types the server expects', async () => {
    await run(cart.checkAllCart as never, { isAll: '0' });
    expect(lastRequest().text).toBe('{"isAll":"0"}');
    await run(cart.checkCart as never, { productId: 2, goodsId: 1, isChecked: 1 });
    expect(lastRequest().text).toBe('{"productId":2,"goodsId":1,"isChecked":1}');
    // The argument starts with productId, but the body starts with id and number, so the endpoint
    // builds a new object in its own order.
    await run(cart.updateCart as never, { productId: 2, goodsId: 1, number: 4, id: 11 });
    expect(lastRequest().text).toBe('{"id":11,"number":4,"goodsId":1,"productId":2}');
  });

  it('sends a plain object body as JSON', async () => {
    await run(u.updateUserInfo as never, { body: { nickname: '团团' } });
    expect(lastRequest().contentType).toBe('application/json');
  });
});

// Ids and order numbers can be any text. In a query such a value must come back as one parameter
// with the same text, in a path it must stay one segment, and a value that encoding cannot keep in
// place is refused before sending.
describe('caller values stay inside their own endpoint', () => {
  // Put unencoded after /api/products/, this text would resolve to /api/user/deleteMyAccount,
  // which the table above lists as a real GET endpoint. A slip in the encoding would therefore
  // reach a different endpoint, not just a missing page.
  const hostile = '../user/deleteMyAccount';

  // Some endpoints take the bare value and others an object around it, so each row carries its own
  // argument next to the path and the parameter name expected. The const assertion keeps a row a
  // tuple, so path and key stay texts in the callback.
  it.each([
    ['getOrderDetail', o.getOrderDetail, { orderId: hostile }, '/api/order/detail', 'orderId'],
    [
      'getPrepayData',
      payApiSlice.endpoints.getPrepayData,
      hostile,
      '/api/pay/app_prepay',
      'orderId',
    ],
    [
      'getOrderAlipayPrepay',
      alipayApiSlice.endpoints.getOrderAlipayPrepay,
      hostile,
      '/api/pay/alipay_prepay',
      'orderId',
    ],
    ['getGoodsDetail', g.getGoodsDetail, hostile, '/api/goods/detail', 'id'],
    [
      'getVipOrderBySn',
      u.getVipOrderBySn,
      { vipOrderSn: hostile },
      '/api/vip/order/getOrder',
      'vipOrderSn',
    ],
    [
      'getVipWeChatPrepayBySn',
      u.getVipWeChatPrepayBySn,
      { vipOrderSn: hostile },
      '/api/vip/order/weChatPrepay4App',
      'vipOrderSn',
    ],
    ['getOrderGoods', o.getOrderGoods, { orderId: hostile }, '/api/order/goods', 'orderId'],
  ] as const)(
    '%s: a query value is one encoded parameter',
    async (_name, endpoint, arg, path, key) => {
      await run(endpoint as never, arg);
      const { url } = lastRequest();
      expect(url.pathname).toBe(path);
      // getAll decodes the value and returns every parameter of that name, so both a changed text
      // and a second parameter would fail.
      expect(url.searchParams.getAll(key)).toEqual([hostile]);
      // The raw query is needed as well, since an unencoded slash would decode to the same value.
      // Dots need no escape here; only the slashes turn into %2F.
      expect(url.search).toBe(`?${key}=..%2Fuser%2FdeleteMyAccount`);
    },
  );

  // Unencoded, '12&orderId=99' would parse as two orderId values, 12 and 99, and '12#x' would lose
  // '#x' to the fragment. The blank becomes +, as in form encoding. Each Chinese character takes
  // three UTF-8 bytes, so 订单1 is six escapes followed by a plain 1.
  it.each([
    ['a query separator', '12&orderId=99', '?orderId=12%26orderId%3D99'],
    ['a fragment mark', '12#x', '?orderId=12%23x'],
    ['a blank', 'VIP 1', '?orderId=VIP+1'],
    ['Chinese text', '订单1', '?orderId=%E8%AE%A2%E5%8D%951'],
  ])('a query value with %s cannot add parameters', async (_label, value, search) => {
    await run(o.getOrderDetail as never, { orderId: value });
    expect(lastRequest().url.search).toBe(search);
    expect(lastRequest().url.searchParams.getAll('orderId')).toEqual([value]);
  });

  // The percent sign must be escaped too. URL parsing reads %2e%2E as "..", so sent as it is this
  // id would turn /api/products/%2e%2E into /api/; as %252e%252E it stays an ordinary segment. A
  // "?" or "#" in an id would otherwise end the path, which is why 'a/b?c=1#d' must arrive as
  // a%2Fb%3Fc%3D1%23d.
  it.each([
    [
      'getSingleProduct',
      p.getSingleProduct,
      hostile,
      'GET /api/products/..%2Fuser%2FdeleteMyAccount',
    ],
    ['deleteProduct', p.deleteProduct, hostile, 'DELETE /api/products/..%2Fuser%2FdeleteMyAccount'],
    ['getSingleReview', r.getSingleReview, 'a/b?c=1#d', 'GET /api/reviews/a%2Fb%3Fc%3D1%23d'],
    [
      'deleteProduct, an id that spells an encoded ".."',
      p.deleteProduct,
      '%2e%2E',
      'DELETE /api/products/%252e%252E',
    ],
    ['deleteUser', u.deleteUser, { id: hostile }, 'DELETE /api/user/..%2Fuser%2FdeleteMyAccount'],
    [
      'getProductReviews',
      r.getProductReviews,
      { id: hostile, page: 1 },
      'GET /api/reviews/product/..%2Fuser%2FdeleteMyAccount?page=1&page_size=5',
    ],
  ] as const)('%s: a path value is one encoded segment', async (_name, endpoint, arg, expected) => {
    await run(endpoint as never, arg);
    // The line comes from a parsed URL, in which dot segments are already resolved, so a value
    // that climbed out of its path would show here as a shorter or different path.
    expect(line()).toBe(expected);
  });

  // Percent-encoding leaves dots as they are, and a segment of "." or ".." vanishes when the URL
  // is parsed: /api/products/.. becomes /api/. An empty id would leave just the path of the whole
  // collection, such as DELETE /api/user/. No encoded form helps, so no request may go out.
  it.each([
    ['".."', p.getSingleProduct, '..'],
    ['"."', r.getSingleReview, '.'],
    ['the empty text', u.deleteUser, { id: '' }],
    ['the empty text (catalogue)', p.getSingleProduct, ''],
  ] as const)('an id of %s is refused without a request', async (_label, endpoint, arg) => {
    const result = await run(endpoint as never, arg);
    // The empty list shows that the refusal comes before anything is sent. It reaches the caller
    // as an error value in the result, so it can be handled like any other failed call.
    expect(seen).toHaveLength(0);
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
  });

  // Ids may be numbers as well as texts, so the encoding has to accept 123 and leave it as 123.
  // The patterns end in $, which rules out anything added behind the id.
  it('a plain numeric id is sent as before', async () => {
    await run(o.getOrderDetail as never, { orderId: 123 });
    expect(lastRequest().url.href).toMatch(/\/api\/order\/detail\?orderId=123$/);
    await run(p.getSingleProduct as never, 123);
    expect(lastRequest().url.href).toMatch(/\/api\/products\/123$/);
  });
});

// The form has to reach fetch as a FormData object with no content type set by hand. The header
// must name the boundary that separates the parts, and that is made up only when the form is
// serialised.
describe('uploads', () => {
  it.each([
    ['uploadUserAvatar', u.uploadUserAvatar],
    ['uploadFile', c.uploadFile],
  ] as const)('%s sends the multipart form unchanged', async (_name, endpoint) => {
    const form = new FormData();
    // The third argument supplies the filename; without it a Blob would be sent under the name
    // "blob". Blob writes text as UTF-8, so \xff takes two bytes, and the checks below look only
    // at the ASCII tail.
    form.append('file', new Blob(['\xff\xd8jpeg-bytes'], { type: 'image/jpeg' }), 'image.jpg');
    await run(endpoint as never, { body: form });

    const { method, url, contentType, text: body } = lastRequest();
    // Both endpoints post to the same path, so one set of expectations serves both rows.
    expect(`${method} ${url.pathname}`).toBe('POST /api/upload/save');
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(body).toContain('name="file"; filename="image.jpg"');
    expect(body).toContain('Content-Type: image/jpeg');
    expect(body).toContain('jpeg-bytes');
  });
});
