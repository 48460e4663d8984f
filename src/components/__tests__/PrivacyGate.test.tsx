/*
 * Checks two start-up steps that each remember their outcome under a key in AsyncStorage: the
 * privacy gate, which shows its sheet until consent is stored, and the loading card, which
 * requests the policy page once. The storage mock really keeps values, so a second mount in the
 * same test behaves like the next app start. Its methods are also jest mocks, which lets a test
 * make a single read or write fail. Both groups clear storage before each test, since a key left
 * behind would suppress the step under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BigLoadingWithNetworkTrigger } from '@/components';
import PrivacyGate from '@/components/PrivacyGate/PrivacyGate';
import PrivacySheet from '@/components/PrivacyGate/PrivacySheet';
import { showAlert } from '@/platform/alert';
import { POLICY_URLS } from '@/utils/settings';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The factory is hoisted above the imports, so it fetches View itself through requireActual. The
// mocked page carries its address as accessibilityLabel, where a test can read it.
jest.mock('@/platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: { source: { uri: string } }) => (
      <View testID="policy-page" accessibilityLabel={props.source.uri} />
    ),
  };
});

const alert = showAlert as jest.Mock;

/** One app start: the gate mounts, reads storage, and shows the sheet or not. */
async function start() {
  const view = render(<PrivacyGate Sheet={PrivacySheet} />);
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('privacyAgreed'));
  // That the read was called doesn't mean its result was handled. A zero timer lets the waiting
  // promise callbacks run first, so a later check that the sheet is absent has some meaning.
  await new Promise((r) => setTimeout(r, 0));
  return view;
}

/**
 * "同意" has been stored, and then the sheet has left the screen. The sheet slides out on the
 * modal's own real-time animation, which a busy machine can stretch well past its nominal length:
 * the wait is long, and it begins only once the answer is stored.
 */
async function sheetClosedAfterStoring() {
  await waitFor(async () => expect(await AsyncStorage.getItem('privacyAgreed')).toBe('true'));
  await waitFor(() => expect(screen.queryByText('隐私政策')).not.toBeOnTheScreen(), { timeout: 15000 });
}

describe('privacy gate', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Forgets the calls of earlier tests, or an old getItem call would satisfy the wait in start
    // at once. The storage mock's implementations survive the clearing.
    jest.clearAllMocks();
  });

  // Agreement is the exact string 'true'; other spellings and a missing entry, which reads as
  // null, bring the sheet up.
  it.each([
    ['no entry', true, null],
    ['"false"', true, 'false'],
    ['"1"', true, '1'],
    ['"TRUE"', true, 'TRUE'],
    ['"true"', false, 'true'],
  ])('with %s stored, the sheet shows: %s', async (_name, shows, stored) => {
    if (stored !== null) await AsyncStorage.setItem('privacyAgreed', stored);
    await start();
    if (shows) expect(await screen.findByText('隐私政策')).toBeTruthy();
    else expect(screen.queryByText('隐私政策')).toBeNull();
  });

  it('shows the policy page, and a read failure shows the sheet too', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before the render, because the gate reads storage when it mounts. The rejection applies
    // to that one read, which then counts as not agreed.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    render(<PrivacyGate Sheet={PrivacySheet} />);
    expect(await screen.findByText('隐私政策')).toBeTruthy();
    expect(screen.getByTestId('policy-page').props.accessibilityLabel).toBe(POLICY_URLS.privacyZh);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('检查隐私协议状态失败:', expect.any(Error));
    logged.mockRestore();
  });

  it('"不同意" shows the one-button alert and keeps the sheet; "同意" stores the key and closes it for good', async () => {
    const first = await start();
    fireEvent.press(await screen.findByText('不同意'));
    expect(alert).toHaveBeenCalledWith(
      '',
      '您的隐私将会得到加密存储。同意协议后，您可以使用绒团岛的全部服务。绒团岛的正常运行需要您手机的基础权限（仅获取协议中列明的基础信息），如您不同意，将无法使用绒团岛且需要退出APP',
      [{ text: '阅读协议' }],
      { cancelable: false },
    );
    // showAlert is a mock, so its button does nothing here. Refusing has written no key, and the
    // sheet is still there to be accepted.
    expect(await AsyncStorage.getItem('privacyAgreed')).toBeNull();
    expect(screen.getByText('同意')).toBeTruthy();

    fireEvent.press(screen.getByText('同意'));
    await sheetClosedAfterStoring();
    // Ends the first start. Storage isn't cleared inside the test, so the key outlives the
    // component.
    first.unmount();

    // The next start finds the key and shows nothing.
    await start();
    expect(screen.queryByText('隐私政策')).toBeNull();
  });

  it('a failed write keeps the sheet, and "同意" can be pressed again', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await start();
    // Only the next write fails; the second press reaches the working storage again.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    fireEvent.press(await screen.findByText('同意'));
    // The log line shows that the failure has been handled. Looking at the sheet any earlier would
    // say nothing about what a failed write does.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('保存隐私协议同意失败:', expect.any(Error)),
    );
    expect(screen.getByText('隐私政策')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    await sheetClosedAfterStoring();
    logged.mockRestore();
  });
});

describe('start-up loading card', () => {
  let fetchSpy: jest.SpyInstance;
  let logSpy: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The request is made to fail, yet the key is still expected to read 'true' afterwards: one
    // attempt counts, whether or not it reaches the network.
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => Promise.reject(new Error('offline')));
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    fetchSpy.mockRestore();
    logSpy.mockRestore();
  });

  // One start of the card. It waits for the log line of either outcome, request sent or start
  // skipped, and then unmounts. The log is cleared at the end, as an old line would otherwise
  // satisfy the wait of the next call before that start has decided anything.
  async function startCard() {
    const view = render(<BigLoadingWithNetworkTrigger />);
    expect(screen.getByText('正在进入绒团岛 ✨')).toBeTruthy();
    await waitFor(() =>
      expect(
        logSpy.mock.calls.some(
          ([line]) =>
            String(line).startsWith('[NetworkTrigger] 网络请求已发起') ||
            String(line).includes('跳过'),
        ),
      ).toBe(true),
    );
    view.unmount();
    logSpy.mockClear();
  }

  it('sends the privacy page request once per installation, again after storage is cleared', async () => {
    await startCard();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(POLICY_URLS.privacyZh);
    expect(init).toMatchObject({
      method: 'GET',
      cache: 'no-store',
      headers: {
        Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
        'User-Agent': 'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36',
      },
    });
    expect(await AsyncStorage.getItem('networkTriggerExecuted')).toBe('true');

    await startCard();
    await startCard();
    // Still 1 after three starts: the later two found the key. Clearing storage then acts as a new
    // installation and brings the total to 2.
    expect(fetchSpy).toHaveBeenCalledTimes(1);

    await AsyncStorage.clear();
    await startCard();
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  it('a storage failure sends nothing, leaves the key unwritten and retries at the next start', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The write fails and no request follows, so the key is stored before fetch is called. In the
    // other order, a failed write would let the request go out again at each start.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    render(<BigLoadingWithNetworkTrigger />);
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('[NetworkTrigger] 网络触发过程出错:', expect.any(Error)),
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('networkTriggerExecuted')).toBeNull();
    errors.mockRestore();
    // This render's result wasn't kept, so the card is unmounted through screen. The rejection has
    // been used up by now, and the next start can write the key and send its request.
    screen.unmount();
    await startCard();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});
