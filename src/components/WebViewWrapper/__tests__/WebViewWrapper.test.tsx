/*
 * Mounts the wrapper in a real router stack over a fake web view and plays messages as if the page
 * had sent them. Each test opens the screen, waits where needed until the fake view exists, sends
 * a message inside act, and then checks the owner's callback, the navigator's header or the
 * answers posted back. The fake view's records are shared by the tests, so they are reset before
 * each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { lastWebView, resetWebViews, sendFromPage } from '@/components/WebViewWithHeader/__tests__/fakeWebView';

import WebViewWrapper from '../WebViewWrapper';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/webview', () => require('@/components/WebViewWithHeader/__tests__/fakeWebView'));

// Replacing the console methods also makes them spies, which the broken-message test needs to
// assert that console.error was not called.
beforeEach(() => {
  resetWebViews();
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the title callback, so a test can either pass its own or take the default mock.
 */
function open(onTitleChange = jest.fn()) {
  renderRouter(
    {
      // A drawn header, so the test sees what the navigator shows.
      _layout: () => <Stack screenOptions={{ header: ({ options }) => <Text>{`顶栏:${options.title}`}</Text> }} />,
      index: () => (
        <>
          <Stack.Screen options={{ title: '嵌入页面' }} />
          <WebViewWrapper source={{ uri: 'http://127.0.0.1:8787/#/' }} onTitleChange={onTitleChange} />
        </>
      ),
      other: () => <Text>其他</Text>,
    },
    { initialUrl: '/' },
  );
  return onTitleChange;
}

describe('WebViewWrapper', () => {
  it('draws no header of its own and hands page titles to its owner', async () => {
    const onTitleChange = open();
    await waitFor(() => expect(lastWebView()).toBeDefined());
    act(() => sendFromPage(lastWebView(), { type: 'TITLE_CHANGE', title: '社区' }));
    expect(onTitleChange).toHaveBeenCalledWith('社区');
    expect(screen.queryByText('社区 🐾')).toBeNull();
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });

  it('hides and shows the navigator header for the page', async () => {
    open();
    expect(await screen.findByText('顶栏:嵌入页面')).toBeVisible();
    act(() => sendFromPage(lastWebView(), { method: 'hideNavigationBar', callbackId: 1 }));
    // The header's title must vanish first; otherwise finding it after the show message would
    // prove nothing.
    await waitFor(() => expect(screen.queryByText('顶栏:嵌入页面')).not.toBeOnTheScreen());
    act(() => sendFromPage(lastWebView(), { method: 'showNavigationBar', callbackId: 2 }));
    expect(await screen.findByText('顶栏:嵌入页面')).toBeVisible();
    // Each answer carries the callbackId of its call, in the order of the calls.
    expect(lastWebView().posted).toEqual([
      { callbackId: 1, status: 'success', data: { status: 'success' } },
      { callbackId: 2, status: 'success', data: { status: 'success' } },
    ]);
  });

  it('drops a broken message without a log line', async () => {
    open();
    await waitFor(() => expect(lastWebView()).toBeDefined());
    act(() => sendFromPage(lastWebView(), 'not json'));
    expect(console.error).not.toHaveBeenCalled();
    // With no callbackId to read from such a message, no answer goes out either.
    expect(lastWebView().posted).toEqual([]);
  });

  it('refuses foreign pages like the container with a header', async () => {
    open();
    await waitFor(() => expect(lastWebView()).toBeDefined());
    // The last argument makes the message come from a foreign page, so the call gets an error
    // answer under its own callbackId instead of a token.
    act(() => sendFromPage(lastWebView(), { method: 'getToken', callbackId: 'x' }, 'https://evil.example'));
    await waitFor(() =>
      expect(lastWebView().posted).toEqual([{ callbackId: 'x', status: 'error', error: '未授权的页面' }]),
    );
  });
});
