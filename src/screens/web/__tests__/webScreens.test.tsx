/*
 * Runs the web screens inside a real router with a fake web view, so tests can read the loaded
 * address and send messages as the page would. They go through the same entry points as the app,
 * `gotoH5` and router pushes, and check header, address, sharing, empty states and the AI
 * agreement. The fake's record, the storage and the console spies are set up anew before each
 * test, because the checks read all three.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { lastWebView, resetWebViews, sendFromPage } from '@/components/WebViewWithHeader/__tests__/fakeWebView';
import { gotoH5 } from '@/utils/gotoH5';
import { SETTINGS } from '@/utils/settings';

import AskCatScreen from '../AskCatScreen';
import CatPage from '../CatPage';
import MallScreen from '../MallScreen';
import ProfileWebView from '../ProfileWebView';
import WebViewPage from '../WebViewPage';
import WebviewLayout from '../WebviewLayout';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const WeChat = require('react-native-wechat-lib');

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/webview', () => require('@/components/WebViewWithHeader/__tests__/fakeWebView'));

const wechat = WeChat as unknown as { isWXAppInstalled: jest.Mock; shareWebpage: jest.Mock };
const H5 = SETTINGS.h5BaseUrl;

beforeEach(async () => {
  resetWebViews();
  // These spies do more than silence output: the share tests read `console.log` and the agreement
  // tests read `console.error`.
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  await AsyncStorage.clear();
  // Cleared so that a share from an earlier test cannot upset the check that none took place.
  wechat.shareWebpage.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the routes the tests need. The home route gives back navigation somewhere to land, and
 * the layout is included so that its header takes part as well.
 */
function openApp(initialUrl = '/') {
  return renderRouter(
    {
      index: () => <Text>首页内容</Text>,
      cat: CatPage,
      askcat: AskCatScreen,
      mall: MallScreen,
      'profile/webview': ProfileWebView,
      'webview/_layout': WebviewLayout,
      'webview/index': WebViewPage,
    },
    { initialUrl },
  );
}

/**
 * A function and not a value, because the last web view changes as routes open; inside `waitFor`
 * it is read again on every try.
 */
const uriOf = () => (lastWebView().props.source as { uri: string }).uri;

describe('generic web view route', () => {
  it('opens a gotoH5 path on the H5 site with back, close, title and share', async () => {
    openApp();
    act(() => gotoH5('#/sub_shop/shopping/checkout?isShowAppHeader=true'));
    // The paw is added by the web view's own header, so this text cannot be matched by the
    // layout's plain loading title.
    expect(await screen.findByText('加载中... 🐾')).toBeVisible();
    expect(uriOf()).toBe(`${H5}#/sub_shop/shopping/checkout?isShowAppHeader=true`);
    expect(screen.getByLabelText('关闭')).toBeVisible();
    expect(screen.getByLabelText('分享')).toBeVisible();
  });

  it('hides back, close and title but keeps share when isShowAppHeader is "false"', async () => {
    openApp();
    // The last argument reaches the screen as the text "false". The share button is passed to the
    // header apart from the three flags, and so it remains.
    act(() => gotoH5('#/pages/notice/notice', 'webview', false));
    expect(await screen.findByLabelText('分享')).toBeVisible();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    expect(screen.queryByText(/🐾/)).toBeNull();
  });

  it('loads an absolute address unchanged', async () => {
    openApp();
    act(() => gotoH5('https://shop.example.com/page?a=1'));
    await screen.findByLabelText('分享');
    expect(uriOf()).toBe('https://shop.example.com/page?a=1');
  });

  it('shares the page title once the page has reported one, else the route title', async () => {
    openApp();
    // The path is encoded because a bare `#` would end the query and the screen would not receive
    // it.
    act(() => router.push(`/webview?title=${encodeURIComponent('结算页')}&path=${encodeURIComponent('#/x')}`));
    fireEvent.press(await screen.findByLabelText('分享'));
    // The log line written at the press shows which title and address the share would use; no page
    // title has arrived yet, so the route title is taken.
    expect(console.log).toHaveBeenCalledWith('分享页面:', '结算页', `${H5}#/x`);
    fireEvent.press(screen.getByText('取消'));
    // From here the page's own title wins over the route title, in the header and in the share
    // alike.
    act(() => sendFromPage(lastWebView(), { type: 'TITLE_CHANGE', title: '确认订单' }));
    expect(screen.getByText('确认订单 🐾')).toBeVisible();
    fireEvent.press(screen.getByLabelText('分享'));
    expect(console.log).toHaveBeenCalledWith('分享页面:', '确认订单', `${H5}#/x`);
  });

  it('shares into a chat through WeChat and closes the sheet', async () => {
    openApp();
    act(() => gotoH5('#/pages/topic/topic'));
    fireEvent.press(await screen.findByLabelText('分享'));
    fireEvent.press(screen.getByLabelText('微信好友'));
    // Neither the page nor the route gave a title, so the share falls back to the app's name.
    // Scene 0 is a WeChat chat.
    await waitFor(() =>
      expect(wechat.shareWebpage).toHaveBeenCalledWith(
        expect.objectContaining({
          title: '绒团岛',
          description: '登陆绒团岛，看看到底是谁家的猫不会后空翻！',
          thumbImageUrl: SETTINGS.defaultShareImage,
          webpageUrl: `${H5}#/pages/topic/topic`,
          scene: 0,
        }),
      ),
    );
    await waitFor(() => expect(screen.queryByText('分享到')).not.toBeOnTheScreen());
  });

  it('keeps the sheet open with an alert when WeChat is missing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Applies to one check only, so later tests find WeChat installed again.
    wechat.isWXAppInstalled.mockResolvedValueOnce(false);
    openApp();
    act(() => gotoH5('#/pages/topic/topic'));
    fireEvent.press(await screen.findByLabelText('分享'));
    fireEvent.press(screen.getByLabelText('微信朋友圈'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('错误', '微信未安装', undefined, undefined));
    expect(screen.getByText('分享到')).toBeVisible();
    expect(wechat.shareWebpage).not.toHaveBeenCalled();
  });

  it.each([
    ['no address', '/webview', '没有要打开的页面'],
    ['an address that leaves the H5 site', `/webview?path=${encodeURIComponent('@evil.example/')}`, '无法打开该页面地址'],
  ])('shows an empty state with a way back for %s', async (_name, url, text) => {
    openApp();
    // Pushed on top of the home route instead of opened as the first one, so the way back has a
    // page to return to.
    act(() => router.push(url));
    expect(await screen.findByText(text)).toBeVisible();
    fireEvent.press(screen.getByText('返回上一页'));
    expect(await screen.findByText('首页内容')).toBeVisible();
  });
});

describe('profile web view', () => {
  it('decodes its url and shows "加载中..." until the page has a title', async () => {
    const page = `${H5}/#/sub_user/ucenter/order?active=all`;
    openApp();
    act(() => router.push(`/profile/webview?url=${encodeURIComponent(page)}`));
    expect(await screen.findByText('加载中... 🐾')).toBeVisible();
    expect(uriOf()).toBe(page);
    // The profile screen passes no title handler, so the new title is put in the header by the web
    // view component itself.
    act(() => sendFromPage(lastWebView(), { type: 'TITLE_CHANGE', title: '我的订单' }));
    expect(screen.getByText('我的订单 🐾')).toBeVisible();
  });

  // A second decoding would turn `a%26b` into `a&b`, adding a query parameter, and `%25` into a
  // lone percent sign. The address must therefore reach the web view character for character.
  it('loads an address carrying escapes of its own exactly as given', async () => {
    const page = 'https://guide.example.com/read?q=a%26b&tag=%E7%8C%AB%25';
    openApp();
    act(() => router.push({ pathname: '/profile/webview', params: { url: page } }));
    expect(await screen.findByText('加载中... 🐾')).toBeVisible();
    expect(uriOf()).toBe(page);
  });

  it('refuses an address that is not a web page', async () => {
    openApp();
    act(() => router.push(`/profile/webview?url=${encodeURIComponent('javascript:alert(1)')}`));
    expect(await screen.findByText('无法打开该页面地址')).toBeVisible();
  });
});

describe('community tab and mall', () => {
  it('opens the topic page and its search in the web view route', async () => {
    openApp('/cat');
    expect(await screen.findByText('绒团岛社区 🐾')).toBeVisible();
    expect(uriOf()).toBe(`${H5}/#/pages/topic/topic`);
    fireEvent.press(screen.getByLabelText('搜索'));
    // Waits because the search opens as a new route, whose web view becomes the last one only
    // after it has rendered.
    await waitFor(() => expect(uriOf()).toBe(`${H5}#/pages/search/searchCommunity`));
  });

  it('shows the mall with the notice badge 3', async () => {
    openApp('/mall');
    expect(await screen.findByText('绒团岛商城 🐾')).toBeVisible();
    expect(uriOf()).toBe(`${H5}#/`);
    expect(screen.getByText('3')).toBeVisible();
    // The label picks the second button, so this also shows that the position in the button table
    // leads to the right page.
    fireEvent.press(screen.getByLabelText('消息通知'));
    await waitFor(() => expect(uriOf()).toBe(`${H5}#/pages/notice/notice`));
  });
});

describe('AI tab', () => {
  it('asks for the agreement first, and shows the chat after "同意并继续", also on the next start', async () => {
    const first = openApp('/askcat');
    expect(await screen.findByText('绒团岛AI UGC 用户协议')).toBeVisible();
    expect(screen.getByText('您需要同意绒团岛AI用户协议后才能使用绒团岛AI功能。')).toBeVisible();

    // Refusing first proves that the sheet can be reopened from the prompt and that an earlier
    // refusal does not block agreeing.
    fireEvent.press(screen.getByText('暂不同意'));
    fireEvent.press(screen.getByText('阅读协议'));
    fireEvent.press(await screen.findByText('同意并继续'));
    expect(await screen.findByText('绒团岛养猫专家 🐾')).toBeVisible();
    expect(uriOf()).toBe(SETTINGS.aiChatUrl);
    // The key is written out here, so renaming it fails the test; users who had agreed under the
    // old key would be asked again.
    expect(await AsyncStorage.getItem('aiAgreementAgreed')).toBe('true');
    // Unmounting and opening again stands in for an app restart: component state is lost and just
    // the stored answer carries over.
    first.unmount();
    resetWebViews();
    openApp('/askcat');
    expect(await screen.findByText('绒团岛养猫专家 🐾')).toBeVisible();
    expect(screen.queryByText('同意并继续')).toBeNull();
  });

  it('counts any stored value other than "true" as not agreed', async () => {
    await AsyncStorage.setItem('aiAgreementAgreed', 'yes');
    openApp('/askcat');
    expect(await screen.findByText('同意并继续')).toBeVisible();
  });

  it('keeps the sheet open when the agreement cannot be stored', async () => {
    // Rejects one write at the storage library itself, so the app's own storage layer is part of
    // the test.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    openApp('/askcat');
    fireEvent.press(await screen.findByText('同意并继续'));
    // The log marks the end of the failed write. Checking the sheet sooner would prove nothing, as
    // it is open while the write runs too.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('保存AIGC协议同意状态失败:', expect.any(Error)));
    expect(screen.getByText('同意并继续')).toBeVisible();
    expect(screen.queryByText('绒团岛养猫专家 🐾')).toBeNull();
  });

  it('opens the sheet when the agreement cannot be read', async () => {
    // The rejected read must end the loading state as well, otherwise the screen would stay on the
    // spinner and the sheet would not appear.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    openApp('/askcat');
    expect(await screen.findByText('同意并继续')).toBeVisible();
    expect(console.error).toHaveBeenCalledWith('检查AIGC协议状态失败:', expect.any(Error));
  });
});
