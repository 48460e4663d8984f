/*
 * Presses the sheet's buttons against a mocked WeChat library and checks three outcomes: what was
 * shared, whether an alert appeared and whether closing was requested. The tests replace `onClose`
 * with a mock and never change `visible`, so the sheet stays mounted after a close request.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import ShareModal from '../ShareModal';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const wechat = require('react-native-wechat-lib') as { isWXAppInstalled: jest.Mock; shareWebpage: jest.Mock };

const DATA = {
  title: '猫砂测评',
  description: '登陆绒团岛，看看到底是谁家的猫不会后空翻！',
  imageUrl: 'http://127.0.0.1:8787/static/share-default.png',
  webpageUrl: 'http://127.0.0.1:8787/#/pages/topic/topic',
};

let alert: jest.SpyInstance;
// The WeChat mock is shared by the whole file, so its earlier calls are cleared; otherwise the
// "not called" checks would see calls from previous tests.
beforeEach(() => {
  wechat.shareWebpage.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Keeps the expected failure messages out of the test output.
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ShareModal', () => {
  it('shares to the timeline with scene 1 and asks to close', async () => {
    const onClose = jest.fn();
    render(<ShareModal visible onClose={onClose} shareData={DATA} />);
    expect(screen.getByText('分享到')).toBeVisible();
    fireEvent.press(screen.getByLabelText('微信朋友圈'));
    // The press returns before the awaited steps finish. `onClose` comes last, so once it has been
    // called the share call can be checked directly.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(wechat.shareWebpage).toHaveBeenCalledWith(
      expect.objectContaining({ title: '猫砂测评', webpageUrl: DATA.webpageUrl, thumbImageUrl: DATA.imageUrl, scene: 1 }),
    );
  });

  it('closes after a failed share, with only a log line', async () => {
    // Rejects just the next call, so later tests get the mock's usual behaviour back.
    wechat.shareWebpage.mockRejectedValueOnce(new Error('发送失败'));
    const onClose = jest.fn();
    render(<ShareModal visible onClose={onClose} shareData={DATA} />);
    fireEvent.press(screen.getByLabelText('微信好友'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts and stays open when the installed check fails', async () => {
    wechat.isWXAppInstalled.mockRejectedValueOnce(new Error('SDK未注册'));
    const onClose = jest.fn();
    render(<ShareModal visible onClose={onClose} shareData={DATA} />);
    fireEvent.press(screen.getByLabelText('微信好友'));
    // The pattern allows extra text between the prefix and the message. The two undefined values
    // are the optional buttons and options of `Alert.alert`.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('错误', expect.stringMatching(/^检查微信安装失败: .*SDK未注册/), undefined, undefined));
    expect(onClose).not.toHaveBeenCalled();
    expect(wechat.shareWebpage).not.toHaveBeenCalled();
  });

  it('"取消" asks to close; a missing shareData shares nothing but still closes', async () => {
    const onClose = jest.fn();
    render(<ShareModal visible onClose={onClose} />);
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet is still mounted after "取消", so the same render can test the missing data; the
    // close count goes from 1 to 2.
    fireEvent.press(screen.getByLabelText('微信好友'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));
    expect(wechat.shareWebpage).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    render(<ShareModal visible={false} onClose={jest.fn()} shareData={DATA} />);
    expect(screen.queryByText('分享到')).toBeNull();
  });
});
