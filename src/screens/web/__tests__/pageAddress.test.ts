/*
 * Pins how route parameters become page addresses, as tables of input and expected result. Results
 * have the kind `page` with a url, `none` for a missing address or `invalid` for one that must not
 * be loaded.
 */
import { profilePageAddress, webviewPageAddress } from '../pageAddress';

const BASE = 'http://127.0.0.1:8787';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('page address of the webview route', () => {
  // A path that is encoded as a whole is decoded, while `#/chat?q=A%26B` keeps its escape, since
  // decoding it would split the query at the `&`. `%E0%A4%A` ends in a broken escape and cannot be
  // decoded. Joined to the base, a path starting with `@` would turn the base into user info and
  // name a different host.
  it.each([
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['#/pages/search/search', { kind: 'page', url: `${BASE}#/pages/search/search` }],
    ['/#/pages/topic/topic', { kind: 'page', url: `${BASE}/#/pages/topic/topic` }],
    ['%23%2Fpages%2Fnotice%2Fnotice', { kind: 'page', url: `${BASE}#/pages/notice/notice` }],
    ['#/chat?q=A%26B', { kind: 'page', url: `${BASE}#/chat?q=A%26B` }],
    ['https://shop.example.com/a?b=1', { kind: 'page', url: 'https://shop.example.com/a?b=1' }],
    ['https%3A%2F%2Fshop.example.com%2Fa', { kind: 'page', url: 'https://shop.example.com/a' }],
    ['%E0%A4%A', { kind: 'invalid' }],
    ['httpx://weird', { kind: 'invalid' }],
    ['@evil.example/', { kind: 'invalid' }],
    ['.evil.example/', { kind: 'invalid' }],
    ['javascript:alert(1)', { kind: 'invalid' }],
  ])('%j gives %j', (path, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(webviewPageAddress(path, BASE)).toEqual(expected);
  });
});

describe('page address of the profile web view', () => {
  // This route takes absolute addresses, so `#/relative` is invalid here although the other route
  // would join it to the base.
  it.each([
    [undefined, { kind: 'none' }],
    [`${BASE}/#/sub_user/ucenter/order?active=all`, { kind: 'page', url: `${BASE}/#/sub_user/ucenter/order?active=all` }],
    [encodeURIComponent(`${BASE}/#/a?b=1`), { kind: 'page', url: `${BASE}/#/a?b=1` }],
    ['file:///etc/passwd', { kind: 'invalid' }],
    ['javascript:alert(1)', { kind: 'invalid' }],
    ['#/relative', { kind: 'invalid' }],
  ])('%j gives %j', (url, expected) => {
    expect(profilePageAddress(url)).toEqual(expected);
  });
});
