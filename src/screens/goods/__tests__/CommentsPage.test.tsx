/*
 * Drives the comments page through its real routes against a faked server, checking both what is
 * on screen and which requests were sent. Each test registers its replies before rendering, since
 * the page asks as soon as it mounts. Paging, failure, the empty view and refresh come first, then
 * praise and the picture viewer.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { ok } from '@/test/shopFixtures';
import { bodiesTo, NETWORK_ERROR, reply, requestsTo } from '@/test/shopServer';

import {
  alerts,
  comment,
  commentPages,
  renderGoodsRoutes,
  setupGoodsScreenTest,
} from './goodsTestKit';

// Jest lifts this above the imports, so the page gets the mock and the alerts can be read back as
// calls.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Runs once for the whole file and returns a reader for the toasts shown so far.
 */
const toasts = setupGoodsScreenTest();

/**
 * Waits for the first comment, so it suits only tests whose reply holds one; the empty cases
 * render the route themselves.
 */
async function openComments(url = '/products/comments?goods_id=1101') {
  renderGoodsRoutes(url);
  expect(await screen.findByText('评价1')).toBeTruthy();
}

/** What the page asked the server for, in order. */
const commentAsks = () => bodiesTo('/api/goodsEvaluate/get') as { goods_id: string; page: number; size: number }[];

const pager = (label: string) => screen.getByRole('button', { name: label });

describe('comments page', () => {
  it('pages through the comments ten at a time', async () => {
    // 25 comments make pages of 10, 10 and 5, hence three pages, the last ending at 25.
    reply('post', '/api/goodsEvaluate/get', commentPages(25));
    await openComments();
    expect(screen.getByText('评价10')).toBeTruthy();
    // The name shown for a comment without a nickname.
    expect(screen.getByText('已重置')).toBeTruthy();
    expect(screen.getByText('第 1 页 / 共 3 页')).toBeTruthy();
    expect(pager('上一页')).toBeDisabled();

    fireEvent.press(pager('下一页'));
    expect(await screen.findByText('评价11')).toBeTruthy();
    // A string has to match the whole text, so 评价11 on screen does not count as 评价1.
    expect(screen.queryByText('评价1')).toBeNull();
    expect(screen.getByText('第 2 页 / 共 3 页')).toBeTruthy();

    fireEvent.press(pager('下一页'));
    expect(await screen.findByText('评价25')).toBeTruthy();
    expect(pager('下一页')).toBeDisabled();
    fireEvent.press(pager('上一页'));
    expect(await screen.findByText('评价20')).toBeTruthy();
    // Page 2 is asked for twice: going back to a page already seen sends a new request instead of
    // relying on the cached one.
    expect(commentAsks().map((b) => b.page)).toEqual([1, 2, 3, 2]);
    expect(commentAsks().every((b) => b.size === 10 && b.goods_id === '1101')).toBe(true);
  });

  it('keeps the page shown when the next one fails, and can ask for it again', async () => {
    const pages = commentPages(25);
    let failing = true;
    // The function runs for each request and reads failing at that moment, so the flag can be
    // switched while the page stays open.
    reply('post', '/api/goodsEvaluate/get', (request) =>
      (request.body as { page: number }).page === 2 && failing ? NETWORK_ERROR : pages(request),
    );
    await openComments();
    fireEvent.press(pager('下一页'));
    await waitFor(() => expect(toasts()).toEqual([['error', '评价加载失败，请稍后重试']]));
    expect(screen.getByText('第 1 页 / 共 3 页')).toBeTruthy();
    expect(screen.getByText('评价1')).toBeTruthy();

    failing = false;
    // The page asked for is already 2 after the failure, so this press passes through the refetch
    // branch, not through a page change.
    fireEvent.press(pager('下一页'));
    expect(await screen.findByText('评价11')).toBeTruthy();
    expect(screen.getByText('第 2 页 / 共 3 页')).toBeTruthy();
  });

  it('shows no pager for a single page, and the empty view without comments', async () => {
    reply('post', '/api/goodsEvaluate/get', ok({ data: [], count: 0 }));
    renderGoodsRoutes('/products/comments?goods_id=1101');
    expect(await screen.findByText('暂无评价')).toBeTruthy();
    expect(screen.getByText('快来抢沙发吧~')).toBeTruthy();
    expect(screen.queryByText('下一页')).toBeNull();
  });

  // Shows that a missing id skips the query and still ends at the empty view, not at a lasting
  // blank.
  it('asks nothing without a goods id', async () => {
    renderGoodsRoutes('/products/comments');
    expect(await screen.findByText('暂无评价')).toBeTruthy();
    expect(requestsTo('/api/goodsEvaluate/get')).toHaveLength(0);
  });

  it('pulls to refresh: back to page 1, asked again', async () => {
    reply('post', '/api/goodsEvaluate/get', commentPages(25));
    await openComments();
    fireEvent.press(pager('下一页'));
    expect(await screen.findByText('评价11')).toBeTruthy();
    // The handler is called directly, as no pull gesture is made here; act lets the state changes
    // it causes settle before the checks.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('评价1')).toBeTruthy();
    // The closing 1 is the refresh itself: starting from page 2, it returns to page 1 and asks
    // anew.
    expect(commentAsks().map((b) => b.page)).toEqual([1, 2, 1]);
  });
});

describe('praise', () => {
  it('counts at once and keeps it when the server takes it', async () => {
    reply('post', '/api/goodsEvaluate/get', commentPages(3));
    reply('post', '/api/goodsEvaluate/praise', ok({ prise_num: 4 }));
    await openComments();
    // Only one card shows a count of 3, and the request below confirms it is the comment with id
    // 3.
    fireEvent.press(screen.getByText('🤍 3'));
    // Read without waiting, so the count has to go from 3 to 4 before the server's answer is in.
    expect(screen.getByText('💕 4')).toBeTruthy();
    // The goods id is also handed to the mutation but is not part of the body sent.
    await waitFor(() => expect(bodiesTo('/api/goodsEvaluate/praise')).toEqual([{ evaluate_id: 3 }]));
    fireEvent.press(screen.getByText('💕 4'));
    expect(alerts()).toEqual([['提示', '您已经点过赞了~']]);
    // Still one request after two presses: the second is answered by the alert alone.
    expect(requestsTo('/api/goodsEvaluate/praise')).toHaveLength(1);
  });

  it('puts the count back with the server message when refused', async () => {
    reply('post', '/api/goodsEvaluate/get', commentPages(3));
    // The request itself succeeds and the refusal lies in errno, so this covers a different path
    // from a network failure.
    reply('post', '/api/goodsEvaluate/praise', { errno: 400, errmsg: '操作太频繁', data: null });
    await openComments();
    fireEvent.press(screen.getByText('🤍 3'));
    expect(screen.getByText('💕 4')).toBeTruthy();
    // The rise to 4 is shown first and then taken back to 3, so this has to wait for the reply.
    expect(await screen.findByText('🤍 3')).toBeTruthy();
    expect(alerts()).toEqual([['提示', '操作太频繁']]);
  });

  it('opens a comment picture full screen at the one tapped', async () => {
    reply('post', '/api/goodsEvaluate/get', ok({
      data: [comment(1, { gallery: ['https://img.example/a.png', 'https://img.example/b.png'] }), comment(2, { gallery: [''] })],
      count: 2,
      totalPages: 1,
    }));
    await openComments();
    // Three gallery entries are sent but two buttons expected. The card draws a button for each
    // entry it gets, so the blank one has to be dropped before it reaches the card.
    expect(screen.getAllByRole('button', { name: /^评价图片 / })).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('评价图片 2'));
    // The second picture has index 1, which the viewer's counter shows as 2 of 2.
    expect(await screen.findByText('2 / 2')).toBeTruthy();
  });
});
