/*
 * Pins the small helpers around the API: which text a failed call shows, what counts as success,
 * which origins apply and which names the barrel exports. The first two are given values of any
 * kind, since callers may pass a reply, a request error or something thrown, and must return a
 * plain answer without throwing.
 */
import * as barrel from '@/api';
import { API_CONFIG, getApiConfig, getH5BaseUrl } from '@/api/config';
import { errorMessage, isApiSuccess } from '@/api/errors';
import { SETTINGS } from '@/utils/settings';

describe('errorMessage', () => {
  // The server text is found both at the top of a reply and under data of a request error.
  // Technical texts, such as the error of a FETCH_ERROR or the message of a thrown Error, give way
  // to the fallback, as does an errmsg of blanks.
  it.each<[string, unknown, string]>([
    [
      'a request error carrying the server text',
      { status: 500, data: { errno: 1, errmsg: '库存不足' } },
      '库存不足',
    ],
    [
      'a reply whose errno is not 0',
      { errno: 1000, errmsg: '订单已支付', data: null },
      '订单已支付',
    ],
    ['an empty errmsg', { status: 400, data: { errno: 1, errmsg: '' } }, '操作失败'],
    ['a blank errmsg', { errno: 1, errmsg: '   ' }, '操作失败'],
    ['an errmsg that is not text', { errno: 1, errmsg: { text: 'x' } }, '操作失败'],
    [
      'a network failure',
      { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' },
      '操作失败',
    ],
    [
      'a reply that was not JSON',
      { status: 'PARSING_ERROR', originalStatus: 502, data: '<html>', error: 'x' },
      '操作失败',
    ],
    ['a thrown Error', new Error('boom'), '操作失败'],
    ['nothing', undefined, '操作失败'],
    ['null', null, '操作失败'],
    ['a text', 'oops', '操作失败'],
  ])('%s', (_label, error, expected) => {
    expect(errorMessage(error, '操作失败')).toBe(expected);
  });
});

describe('isApiSuccess', () => {
  // Only the number 0 means success here; the text '0' and a missing errno do not.
  it.each<[unknown, boolean]>([
    [{ errno: 0, errmsg: '', data: {} }, true],
    [{ errno: 1, errmsg: 'x' }, false],
    [{ errno: '0' }, false],
    [{}, false],
    [null, false],
    ['ok', false],
  ])('%j → %s', (reply, expected) => {
    expect(isApiSuccess(reply)).toBe(expected);
  });
});

describe('origin settings', () => {
  it('has exactly the two entries, all on the shop server origins of the build', () => {
    expect(Object.keys(API_CONFIG)).toEqual(['development', 'production']);
    // toBe compares identity, so the production entry itself must be returned, not a copy.
    expect(getApiConfig()).toBe(API_CONFIG.production);
    expect(API_CONFIG.production.baseURL).toBe(SETTINGS.apiBaseUrl);
  });

  it('getH5BaseUrl and the production entry give the same H5 origin', () => {
    expect(getH5BaseUrl()).toBe(SETTINGS.h5BaseUrl);
    expect(API_CONFIG.production.h5BaseURL).toBe(getH5BaseUrl());
  });
});

describe('the API barrel', () => {
  it('offers the groups and their hooks, the WeChat prepay group, and not the request object or the Alipay group', () => {
    for (const name of [
      'userApiSlice',
      'productApiSlice',
      'commonApiSlice',
      'categoryApiSlice',
      'reviewApiSlice',
      'orderApiSlice',
      'goodsApiSlice',
      'cartApiSlice',
      'evaluateApiSlice',
      'payApiSlice',
      'useGetPrepayDataQuery',
      'useLoginMutation',
      'useGetUserInfoQuery',
      'useLazyGetVipOrderBySnQuery',
      'useLazyGetVipWeChatPrepayBySnQuery',
      'useGetProductsQuery',
      'useLazyGetUploadTokenQuery',
      'useGetCartListQuery',
      'useGetEvaluateListQuery',
      'useGetOrderDetailQuery',
      'useGetReviewsQuery',
      'useGetCategoriesQuery',
      'errorMessage',
      'signOutAndClearCache',
    ]) {
      // Checked by value, because an export that exists but holds undefined would pass an `in`
      // test.
      expect(typeof (barrel as Record<string, unknown>)[name]).not.toBe('undefined');
    }
    for (const name of [
      'baseApi',
      'alipayApiSlice',
      'useGetOrderAlipayPrepayMutation',
      'useUploadFileMutation',
    ]) {
      // Here `in` is the stricter test: even a name exported as undefined would fail.
      expect(name in barrel).toBe(false);
    }
  });
});
