import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { gotoH5 } from '../gotoH5';

function Page(name: string) {
  return function TestPage() {
    return <Text>{name}</Text>;
  };
}
const Layout = () => <Stack />;

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: Layout,
      '(main)/_layout': Layout,
      '(main)/(tabs)/_layout': Layout,
      '(main)/(tabs)/index': Page('首页'),
      '(main)/profile/_layout': Layout,
      '(main)/profile/settings': Page('设置'),
      '(main)/profile/webview': Page('profile-webview'),
      '(main)/webview/_layout': Layout,
      '(main)/webview/index': Page('webview-page'),
    },
    { initialUrl },
  );
}

describe('gotoH5 addresses', () => {
  let navigate: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(router, 'navigate').mockImplementation(() => {});
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Parameters<typeof gotoH5>, string]>([
    [
      'a single leading slash becomes a hash route',
      ['/pages/topic/topic'],
      'webview?isShowAppHeader=true&path=%23%2Fpages%2Ftopic%2Ftopic',
    ],
    [
      'a hash route stays',
      ['#/pages/search/search'],
      'webview?isShowAppHeader=true&path=%23%2Fpages%2Fsearch%2Fsearch',
    ],
    ['two leading slashes stay', ['//a/b'], 'webview?isShowAppHeader=true&path=%2F%2Fa%2Fb'],
    [
      'the header flag false',
      ['#/x', 'webview', false],
      'webview?isShowAppHeader=false&path=%23%2Fx',
    ],
    ['another route name', ['#/x', 'mall'], 'mall?isShowAppHeader=true&path=%23%2Fx'],
    [
      'an absolute address with a query is encoded whole',
      ['http://127.0.0.1:8788/#/chat?q=猫咪 呕吐&x=1'],
      'webview?isShowAppHeader=true&path=http%3A%2F%2F127.0.0.1%3A8788%2F%23%2Fchat%3Fq%3D%E7%8C%AB%E5%92%AA%20%E5%91%95%E5%90%90%26x%3D1',
    ],
    [
      "marks - _ . ! ~ * ' ( ) are kept",
      ["#/a-b_c.d!e~f*g'h(i)"],
      "webview?isShowAppHeader=true&path=%23%2Fa-b_c.d!e~f*g'h(i)",
    ],
  ])('%s', (_label, args, address) => {
    gotoH5(...args);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(address);
    expect(log).toHaveBeenCalledWith('导航到web view地址：', address);
  });

  it.each([[''], [undefined], [null]])('an empty path (%p) opens nothing and warns', (path) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    gotoH5(path);
    expect(navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('gotoH5: h5Path 参数不能为空');
  });
});

describe('gotoH5 in the app', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each(['/', '/profile/settings'])('opens the main web view route from %s', (from) => {
    const app = renderApp(from);
    act(() => gotoH5('/pages/topic/topic'));
    expect(screen.getByText('webview-page')).toBeTruthy();
    expect(app.getPathname()).toBe('/webview');
    expect(app.getSearchParams()).toMatchObject({
      isShowAppHeader: 'true',
      path: '#/pages/topic/topic',
    });
  });
});
