import { redirectSystemPath, routeForIncomingLink } from '../incomingLinks';
import { SETTINGS } from '../settings';

const APP = SETTINGS.wechatAppId;
const UL = SETTINGS.wechatUniversalLink.replace(/\/?$/, '/');
const ALIPAY_RETURN =
  `${SETTINGS.scheme}://safepay/?%7B%22memo%22%3A%7B%22result%22%3A%22%7B%5C%22alipay_trade_app_pay_response` +
  '%5C%22%3A%7B%5C%22code%5C%22%3A%5C%2210000%5C%22%7D%7D%22%2C%22ResultStatus%22%3A%229000%22%7D%7D';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('links the system hands the app', () => {
  it.each([
    ['pay, paid', `${APP}://pay/?returnKey=rk1&ret=0`, `/${APP}/pay?returnKey=rk1&ret=0`],
    ['pay, failed', `${APP}://pay/?returnKey=rk2&ret=-1`, `/${APP}/pay?returnKey=rk2&ret=-1`],
    ['pay, cancelled', `${APP}://pay/?returnKey=&ret=-2`, `/${APP}/pay?returnKey=&ret=-2`],
    ['pay without a trailing slash', `${APP}://pay?ret=0`, `/${APP}/pay?ret=0`],
    [
      'sign-in',
      `${APP}://oauth?code=081xYz&state=tufthaven_login`,
      `/${APP}/oauth?code=081xYz&state=tufthaven_login`,
    ],
    [
      'share',
      `${APP}://?_wechat_sdk_biz_data=%7B%22a%22%3A1%7D`,
      `/${APP}?_wechat_sdk_biz_data=%7B%22a%22%3A1%7D`,
    ],
    ['bare return', `${APP}://`, `/${APP}`],
    ['scheme in capitals', `${APP.toUpperCase()}://pay/?ret=0`, `/${APP}/pay?ret=0`],
    [
      'universal link, pay',
      `${UL}${APP}/pay/?returnKey=rk3&ret=0`,
      `/${APP}/pay?returnKey=rk3&ret=0`,
    ],
    [
      'universal link, sign-in',
      `${UL}${APP}/oauth?code=c1&state=s1`,
      `/${APP}/oauth?code=c1&state=s1`,
    ],
    [
      'universal link, share',
      `${UL}${APP}/?_wechat_sdk_biz_data=x`,
      `/${APP}?_wechat_sdk_biz_data=x`,
    ],
  ])('WeChat return (%s) goes to its route with its query', (_case, url, route) => {
    expect(routeForIncomingLink(url)).toBe(route);
  });

  it.each([
    ['Alipay return', ALIPAY_RETURN],
    ['a goods page', `${SETTINGS.scheme}://products/1181000`],
    ['the app return of the Android WeChat pay screen', `${SETTINGS.scheme}://${APP}/pay?ret=0`],
    ['a web link of the app host', 'https://app.tufthaven.com/furnook/products/1'],
    ['another page under the universal link', `${UL}${APP}x/pay?ret=0`],
    ['a plain path', '/profile/settings?tab=1'],
    [
      'an Expo development link',
      'exp+tufthaven://expo-development-client/?url=http%3A%2F%2F127.0.0.1%3A8081',
    ],
  ])('%s passes unchanged', (_case, url) => {
    expect(routeForIncomingLink(url)).toBe(url);
  });

  it.each([
    ['a foreign scheme naming a return route', `evil://${APP}/pay?ret=0`],
    ['a foreign scheme naming a page', 'otherapp://products/1'],
    ['a script link', 'javascript:alert(1)'],
    ['an Android intent link', `intent://pay/#Intent;scheme=${APP};end`],
    ['a file', 'file:///data/data/x'],
    ['the Alipay app scheme', 'alipays://platformapi/startapp?appId=20000067'],
    ['a WeChat share return without a route', `${APP}://platformId=wechat`],
    ['an unknown WeChat sub-path', `${APP}://pay/../../profile/settings`],
  ])('%s opens nothing', (_case, url) => {
    expect(routeForIncomingLink(url)).toBeNull();
  });

  it('follows the settings, not a fixed app id or scheme', () => {
    const other = {
      wechatAppId: 'wx0123456789abcdef',
      wechatUniversalLink: 'https://l.example.cn/a',
      scheme: 'tt',
    };
    expect(routeForIncomingLink('wx0123456789abcdef://pay/?ret=0', other)).toBe(
      '/wx0123456789abcdef/pay?ret=0',
    );
    expect(
      routeForIncomingLink('https://L.EXAMPLE.CN/a/wx0123456789abcdef/pay/?ret=-1', other),
    ).toBe('/wx0123456789abcdef/pay?ret=-1');
    expect(routeForIncomingLink(`${APP}://pay/?ret=0`, other)).toBeNull();
    expect(routeForIncomingLink('tt://safepay/?x', other)).toBe('tt://safepay/?x');
  });

  it('never logs the query of a link it drops', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    routeForIncomingLink('evil://oauth?code=SECRET_CODE');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('SECRET_CODE');
  });

  it('is the hook the router calls, at a cold start and while running', () => {
    expect(redirectSystemPath({ path: `${APP}://pay/?ret=0`, initial: true })).toBe(
      `/${APP}/pay?ret=0`,
    );
    expect(redirectSystemPath({ path: 'evil://x', initial: false })).toBeNull();
  });
});
