/*
 * Exercises the settings screen: the row order, the pages that rows open, and the actions that ask
 * for confirmation before they dial, clear the cache or delete the account. Platform modules are
 * mocks whose success or failure a test sets before it presses a row. Alerts are never drawn;
 * lastAlert reads the recorded one and pressAlertButton answers it, so the row must be pressed
 * first. Outcomes then show up as toast text, a route change or the token in the store.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { deleteCacheEntry, listCacheEntries } from '@/platform/media';
import { openAppSettings, openPhoneDialer } from '@/platform/linking';
import { store } from '@/store';
import { POLICY_URLS, SETTINGS } from '@/utils/settings';
import { alertMock, Label, lastAlert, pressAlertButton, renderWithRoutes, setupScreenTest, signIn } from '@/test/screens';
import { failNetwork, reply, requestsTo } from '@/test/shopServer';

import SettingsScreen from '../SettingsScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// These mocks return undefined until a test gives them a result, so a test that reaches the cache
// or the dialer has to set one first.
jest.mock('@/platform/media', () => ({ listCacheEntries: jest.fn(), deleteCacheEntry: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openAppSettings: jest.fn(), openPhoneDialer: jest.fn() }));

const DELETE = '/api/user/deleteMyAccount';

function WebviewStandIn() {
  // Shows the address it was opened with.
  const { useLocalSearchParams } = jest.requireActual('expo-router');
  const { url } = useLocalSearchParams();
  const { Text } = jest.requireActual('react-native');
  return <Text>{`网页:${String(url)}`}</Text>;
}

const routes = {
  'profile/settings': SettingsScreen,
  'profile/webview': WebviewStandIn,
  'profile/personal-info': Label('个人信息页'),
  '(auth)/login': Label('登录页'),
};

setupScreenTest({ signedIn: false });

beforeEach(() => {
  // Forgets the recorded calls, so a test cannot answer an alert that an earlier test raised.
  alertMock.mockClear();
});

/**
 * Returns only once the title is drawn, which lets callers look up rows without waiting.
 */
async function openSettings() {
  renderWithRoutes(routes, '/profile/settings');
  await screen.findByText('应用设置');
}

it('lists the seven rows in order, the hotline at its row', async () => {
  await openSettings();
  const titles = ['隐私政策与用户协议', '个人信息', '权限设置', '客服热线', '关于我们', '清理缓存', '删除账号'];
  // The screen has more buttons than these seven, such as the two privacy links. Filtering keeps
  // the screen's order, so the comparison catches a moved, missing or doubled row.
  const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(rows.filter((r: string) => titles.includes(r))).toEqual(titles);
  expect(screen.getByText(SETTINGS.serviceHotline)).toBeVisible();
});

it.each<[string, string]>([
  ['隐私政策（中文）', POLICY_URLS.privacyZh],
  ['Privacy Policy (EN)', POLICY_URLS.privacyEn],
  ['关于我们', SETTINGS.makerSiteUrl],
])('"%s" opens its page in the profile web view', async (row, url) => {
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: row }));
  expect(await screen.findByText(`网页:${url}`)).toBeOnTheScreen();
});

it('the privacy row itself does nothing; "个人信息" opens personal info', async () => {
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: '隐私政策与用户协议' }));
  // Gives a possible navigation time to happen before the test checks that settings is still
  // showing.
  await act(async () => undefined);
  expect(screen.getByText('应用设置')).toBeVisible();
  fireEvent.press(screen.getByRole('button', { name: '个人信息' }));
  expect(await screen.findByText('个人信息页')).toBeOnTheScreen();
});

it('a system without a settings page shows "无法打开系统设置"', async () => {
  // The rejection must end in a visible message; the screen has to catch it itself.
  (openAppSettings as jest.Mock).mockRejectedValue(new Error('no settings'));
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: '权限设置' }));
  expect(await screen.findByText('无法打开系统设置')).toBeOnTheScreen();
});

describe('customer hotline', () => {
  it('asks first and dials only on "拨打"', async () => {
    (openPhoneDialer as jest.Mock).mockResolvedValue(undefined);
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: '客服热线' }));
    expect(lastAlert()).toMatchObject({ title: '拨打客服热线', message: `确认拨打客服热线：${SETTINGS.serviceHotline}` });
    pressAlertButton('取消');
    expect(openPhoneDialer).not.toHaveBeenCalled();
    // The first alert has been answered with cancel, so the row is pressed again to raise a fresh
    // one for the dial button.
    fireEvent.press(screen.getByRole('button', { name: '客服热线' }));
    pressAlertButton('拨打');
    expect(openPhoneDialer).toHaveBeenCalledWith(SETTINGS.serviceHotline);
  });

  it('a device that cannot dial shows "无法拨打电话"', async () => {
    (openPhoneDialer as jest.Mock).mockRejectedValue(new Error('no dialer'));
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: '客服热线' }));
    pressAlertButton('拨打');
    expect(await screen.findByText('无法拨打电话')).toBeOnTheScreen();
  });
});

describe('cache clearing', () => {
  // Builds a cache entry in the shape that the listing returns. Deletion is called with the name
  // alone, which is what the mock below compares.
  const entry = (name: string) => ({ name, uri: `file:///cache/${name}`, isDirectory: false, size: 1 });

  // Columns after the name: entry names, names whose deletion throws, and the count to report.
  // With three entries and "b.jpg" stuck, the message says 3 - 1 = 2, yet deletion is still tried
  // three times, so one failure must not end the loop. An empty cache counts as a success with 0.
  it.each<[string, string[], string[], number]>([
    ['an empty cache', [], [], 0],
    ['three entries, one stuck', ['a.jpg', 'b.jpg', 'c'], ['b.jpg'], 2],
  ])('%s reports the count of removed entries', async (_name, names, stuck, removed) => {
    (listCacheEntries as jest.Mock).mockResolvedValue(names.map(entry));
    (deleteCacheEntry as jest.Mock).mockImplementation(async (name: string) => {
      if (stuck.includes(name)) throw new Error('busy');
    });
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: '清理缓存' }));
    expect(lastAlert().message).toBe('确认清理应用缓存？这将删除临时文件和图片缓存。');
    pressAlertButton('确认');
    expect(await screen.findByText(`缓存清理成功，已清理 ${removed} 个文件`)).toBeOnTheScreen();
    expect(deleteCacheEntry).toHaveBeenCalledTimes(names.length);
  });

  // Failing to list the folder fails the whole action, unlike a single stuck entry. The row must
  // be enabled again afterwards so that the user can retry.
  it('a folder that cannot be listed shows "清理缓存失败，请重试"', async () => {
    (listCacheEntries as jest.Mock).mockRejectedValue(new Error('denied'));
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: '清理缓存' }));
    pressAlertButton('确认');
    expect(await screen.findByText('清理缓存失败，请重试')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '清理缓存' })).toBeEnabled();
  });
});

describe('account deletion', () => {
  it('"取消" sends nothing', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: '删除账号' }));
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确认删除', 'destructive'],
    ]);
    pressAlertButton('取消');
    // Flushes pending work, so a request that was sent in spite of the cancel would be logged by
    // now.
    await act(async () => undefined);
    expect(requestsTo(DELETE)).toHaveLength(0);
  });

  it('a deleted account is signed out and the login screen takes the place of settings', async () => {
    reply('get', DELETE, { errno: 0, errmsg: '', data: null });
    signIn();
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: '删除账号' }));
    pressAlertButton('确认删除');
    expect(await screen.findByText('登录页')).toBeOnTheScreen();
    expect(await screen.findByText('账号删除成功')).toBeOnTheScreen();
    expect(store.getState().user.token).toBe('');
    // Deletion is sent as a GET, which is also why the replies for this address are registered
    // under "get".
    expect(requestsTo(DELETE)[0].method).toBe('GET');
  });

  // Three sources of the message: a fixed text when the refusal has none, the server's own text
  // when it sends one, and a text that invites a retry when the request itself fails. In each case
  // the token must survive.
  it.each<[string, () => void, string]>([
    ['refused without text', () => reply('get', DELETE, { errno: 7, errmsg: '' }), '删除账号失败'],
    ['refused', () => reply('get', DELETE, { errno: 7, errmsg: '有未完成的订单' }), '有未完成的订单'],
    ['failing', () => failNetwork('get', DELETE), '删除账号失败，请重试'],
  ])('%s, still signed in', async (_name, arrange, toast) => {
    arrange();
    signIn();
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: '删除账号' }));
    pressAlertButton('确认删除');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The toast can appear while the row is still disabled, so this waits for the row to be usable
    // again.
    await waitFor(() => expect(screen.getByRole('button', { name: '删除账号' })).toBeEnabled());
    expect(store.getState().user.token).toBe('token-1');
  });
});
