/** Cache rules: paging of the catalogue, per-argument entries, tags and uncached mutations. */
import type { JsonBodyType } from 'msw';

import { alipayApiSlice } from '@/api/alipayApiSlice';
import { baseApi } from '@/api/baseApi';
import { commonApiSlice } from '@/api/commonApiSlice';
import { goodsApiSlice } from '@/api/goodsApiSlice';
import { productApiSlice } from '@/api/productApiSlice';
import { userApiSlice } from '@/api/userApiSlice';
import { store } from '@/store';
import { userLogin } from '@/store/userSlice';
import { apiUrl, http, HttpResponse, requestsTo, server, startShopServer } from '@/test/shopServer';

startShopServer();

/**
 * Handles of the subscriptions a case leaves open, standing for mounted screens.
 */
const subscriptions: { unsubscribe: () => void }[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no handle is released again
  // after a later case.
  subscriptions.splice(0).forEach((s) => s.unsubscribe());
  store.dispatch(userLogin({ token: '', userInfo: {} }));
  store.dispatch(baseApi.util.resetApiState());
});

/**
 * Gives back the same object with its type, so a caller can still use `refetch` on it.
 */
function keep<T extends { unsubscribe: () => void }>(subscription: T): T {
  subscriptions.push(subscription);
  return subscription;
}

async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 30));
}

describe('catalogue pages', () => {
  const getProducts = productApiSlice.endpoints.getProducts;

  beforeEach(() => {
    // Each id names the sort and page it was asked with, so `1-p2-a` in a list shows which request
    // brought it. Pages 1 and 2 announce a next page, page 3 does not.
    server.use(
      http.get(apiUrl('/api/products'), async ({ request }) => {
        const q = new URL(request.url).searchParams;
        const page = Number(q.get('page'));
        const sort = q.get('sort');
        const body: JsonBodyType = {
          errno: 0,
          errmsg: '',
          data: {
            products: [{ _id: `${sort}-p${page}-a` }, { _id: `${sort}-p${page}-b` }],
            pagination: { hasNextPage: page < 3, page },
          },
        };
        return HttpResponse.json(body);
      }),
    );
  });

  const filters = {
    category: 'cat-food',
    page_size: '10',
    sort: '1',
    search: '',
    inStock: 'true',
    discount: '',
    price: '',
  };

  // The page is not part of the cache key, so any page number finds the one joined entry. The
  // first `data` is the whole reply, the second the payload inside it.
  function held(args: typeof filters & { page: number }) {
    return getProducts.select(args)(store.getState()).data?.data;
  }

  const heldIds = (args: typeof filters & { page: number }) => held(args)?.products.map((p) => p._id);

  it('joins pages of the same filters in one entry, the new page last', async () => {
    keep(store.dispatch(getProducts.initiate({ ...filters, page: 1 })));
    await settle();
    keep(store.dispatch(getProducts.initiate({ ...filters, page: 2 })));
    await settle();

    expect(heldIds({ ...filters, page: 2 })).toEqual(['1-p1-a', '1-p1-b', '1-p2-a', '1-p2-b']);
    // The server also sent the page number, but the held pagination shows only `hasNextPage`; for
    // page 2 that is true, as 2 < 3.
    expect(held({ ...filters, page: 2 })?.pagination).toEqual({ hasNextPage: true });
    expect(Object.keys(store.getState().api.queries)).toHaveLength(1);
  });

  it('sends every picked field, empty ones as empty texts', async () => {
    // `extra` is no known filter and gets past the type check only through the cast. It must not
    // show up in the query.
    await store.dispatch(
      getProducts.initiate({ ...filters, page: 1, extra: 'x' } as never, { subscribe: false }),
    );
    const q = requestsTo('/api/products')[0]!.url.searchParams;
    // The page goes in as the number 1 and comes out as the text "1"; the empty filters remain in
    // the address.
    expect(Object.fromEntries(q)).toEqual({ ...filters, page: '1' });
  });

  it('starts a new entry for another sort', async () => {
    keep(store.dispatch(getProducts.initiate({ ...filters, page: 1 })));
    await settle();
    keep(store.dispatch(getProducts.initiate({ ...filters, page: 2 })));
    await settle();
    keep(store.dispatch(getProducts.initiate({ ...filters, sort: '3', page: 1 })));
    await settle();

    expect(heldIds({ ...filters, sort: '3', page: 1 })).toEqual(['3-p1-a', '3-p1-b']);
    // The first sort still holds its two pages of two products, so the new sort neither joined nor
    // replaced them.
    expect(held({ ...filters, page: 1 })?.products).toHaveLength(4);
  });

  it('asking for page 1 again fetches nothing and keeps both pages', async () => {
    keep(store.dispatch(getProducts.initiate({ ...filters, page: 1 })));
    await settle();
    keep(store.dispatch(getProducts.initiate({ ...filters, page: 2 })));
    await settle();
    // The latest page asked for was 2, so this is a step back. It is served from the joined entry,
    // and the request count stays at two.
    keep(store.dispatch(getProducts.initiate({ ...filters, page: 1 })));
    await settle();

    expect(requestsTo('/api/products')).toHaveLength(2);
    expect(held({ ...filters, page: 1 })?.products).toHaveLength(4);
  });

  it('keeps the held products when a later page arrives without a list', async () => {
    keep(store.dispatch(getProducts.initiate({ ...filters, page: 1 })));
    await settle();
    // Takes over only for requests from here on; page 1 is already held. The reply is a success by
    // its `errno` but carries no list.
    server.use(
      http.get(apiUrl('/api/products'), () =>
        HttpResponse.json({ errno: 0, errmsg: '', data: { products: null } }),
      ),
    );
    keep(store.dispatch(getProducts.initiate({ ...filters, page: 2 })));
    await settle();
    expect(heldIds({ ...filters, page: 2 })).toEqual(['1-p1-a', '1-p1-b']);
  });

  it('a later page the server refuses adds nothing and keeps the held pages, to be asked again', async () => {
    keep(store.dispatch(getProducts.initiate({ ...filters, page: 1 })));
    await settle();
    // With `once` the refusal answers a single request, and the refetch below reaches the normal
    // handler again.
    server.use(
      http.get(apiUrl('/api/products'), () =>
        HttpResponse.json({ errno: 500, errmsg: '服务繁忙', data: null }),
        { once: true },
      ),
    );
    const second = keep(store.dispatch(getProducts.initiate({ ...filters, page: 2 })));
    await settle();
    // The refused reply has null data, so these values are still those of page 1, including the
    // sign that more pages follow. Only `errno` is taken from the refusal, which lets a screen
    // tell that the page failed.
    expect(held({ ...filters, page: 2 })).toMatchObject({ pagination: { hasNextPage: true } });
    expect(getProducts.select({ ...filters, page: 2 })(store.getState()).data?.errno).toBe(500);
    expect(heldIds({ ...filters, page: 2 })).toEqual(['1-p1-a', '1-p1-b']);

    // Repeats the request for page 2, the arguments this subscription was started with. Its
    // products are added once and `errno` returns to 0.
    await second.refetch();
    expect(heldIds({ ...filters, page: 2 })).toEqual(['1-p1-a', '1-p1-b', '1-p2-a', '1-p2-b']);
    expect(getProducts.select({ ...filters, page: 2 })(store.getState()).data?.errno).toBe(0);
  });
});

describe('per-argument entries', () => {
  it('comprehensive goods pages are entries of their own', async () => {
    // Unlike the catalogue, the page is part of the key here, so the two replies stay apart.
    const ep = goodsApiSlice.endpoints.getComprehensiveGoods;
    keep(store.dispatch(ep.initiate({ page: 1, size: 10 })));
    keep(store.dispatch(ep.initiate({ page: 2, size: 10 })));
    await settle();
    expect(Object.keys(store.getState().api.queries).sort()).toEqual([
      'getComprehensiveGoods({"page":1,"size":10})',
      'getComprehensiveGoods({"page":2,"size":10})',
    ]);
    expect(requestsTo('/api/index/getComprehensiveGoods')).toHaveLength(2);
  });

  it('banners and channels fetch the same path once each', async () => {
    keep(store.dispatch(commonApiSlice.endpoints.getBanners.initiate({})));
    keep(store.dispatch(commonApiSlice.endpoints.getHomepageChannels.initiate({})));
    keep(store.dispatch(commonApiSlice.endpoints.getBanners.initiate({})));
    await settle();
    // Three calls make two requests: the endpoints do not share a reply although the path is the
    // same, while the second `getBanners` with equal arguments joins the first.
    expect(requestsTo('/api/index/index')).toHaveLength(2);
  });

  it('deleteMyAccount is sent anew every time', async () => {
    // The request is a GET, yet its reply must not be reused: a second deletion answered from a
    // cache would never reach the server.
    const ep = userApiSlice.endpoints.deleteMyAccount;
    await store.dispatch(ep.initiate());
    await store.dispatch(ep.initiate());
    expect(requestsTo('/api/user/deleteMyAccount').map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it('the Alipay prepay is asked anew on every payment attempt', async () => {
    // The same argument twice on purpose, since only equal arguments could be answered from a
    // cached reply.
    await store.dispatch(alipayApiSlice.endpoints.getOrderAlipayPrepay.initiate(5));
    await store.dispatch(alipayApiSlice.endpoints.getOrderAlipayPrepay.initiate(5));
    expect(requestsTo('/api/pay/alipay_prepay')).toHaveLength(2);
  });
});

describe('the "User" tag', () => {
  it.each<[string, JsonBodyType]>([
    ['a successful login', { errno: 0, errmsg: '', data: { token: 't', userInfo: {} } }],
    ['a login refused by the server', { errno: 1, errmsg: '密码错误', data: null }],
  ])('%s makes a mounted getUserInfo fetch again', async (_label, reply) => {
    server.use(http.post(apiUrl('/api/auth/loginByAccount'), () => HttpResponse.json(reply)));
    // The kept subscription stands for the mounted screen; a tag refetches only entries that
    // someone is subscribed to.
    keep(store.dispatch(userApiSlice.endpoints.getUserInfo.initiate()));
    await settle();
    expect(requestsTo('/api/user/get')).toHaveLength(1);

    // The refusal has `errno` 1 but arrives with HTTP 200, so the mutation counts as fulfilled and
    // triggers the refetch like a success.
    await store.dispatch(
      userApiSlice.endpoints.login.initiate({
        body: { username: 'demo', password: 'x', deviceId: 'd' },
      }),
    );
    // The login's promise does not cover the refetch it sets off, so that needs a wait of its own.
    await settle();
    expect(requestsTo('/api/user/get')).toHaveLength(2);
  });

  // The mutations are wrapped in functions so that each is created in its own run, not while the
  // table is built.
  it.each([
    [
      'updateUserInfo',
      () => userApiSlice.endpoints.updateUserInfo.initiate({ body: { nickname: 'n' } }),
    ],
    [
      'updateUserMobile',
      () =>
        userApiSlice.endpoints.updateUserMobile.initiate({
          body: { mobile: '13800138000', smsCode: '123456' },
        }),
    ],
    [
      'editUser without _id',
      () => userApiSlice.endpoints.editUser.initiate({ body: { name: 'n' } }),
    ],
  ])('%s refreshes the user record', async (_label, mutate) => {
    keep(store.dispatch(userApiSlice.endpoints.getUserInfo.initiate()));
    await settle();
    await store.dispatch(mutate());
    await settle();
    // One request from the subscription and exactly one more after the mutation.
    expect(requestsTo('/api/user/get')).toHaveLength(2);
  });
});
