/*
 * Renders ShowWrapper with hand-made query props and checks which of its views reaches the screen:
 * error, loading, empty or content. A table drives the choice between views, passing custom
 * loading and empty elements so that a view can be told by its text. The other tests leave those
 * elements out and cover the error view's message and retry button, and the built-in loading and
 * empty views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShowWrapper } from '@/components';

/**
 * Test name, props spread onto ShowWrapper, and the expected view: a key of `shown` below, or
 * 'nothing' when no view may draw.
 */
type Case = [string, Record<string, unknown>, string];

const CONTENT = '列表内容';
const LOADING = '自定义加载';
const EMPTY = '自定义空';

// Which view each query state draws, first matching row wins.
const cases: Case[] = [
  [
    'error beats fetching',
    { isError: true, isFetching: true, error: { error: '网络错误' } },
    'error',
  ],
  ['fetching a list without args', { isFetching: true }, 'loading'],
  [
    'refetching page 1',
    { isFetching: true, originalArgs: { page: 1 }, isSuccess: true, dataLength: 3 },
    'loading',
  ],
  [
    'loading page 2 keeps the list',
    { isFetching: true, originalArgs: { page: 2 }, isSuccess: true, dataLength: 3 },
    'content',
  ],
  [
    'page 2 of a detail still loads',
    { isFetching: true, originalArgs: { page: 2 }, type: 'detail' },
    'loading',
  ],
  ['success with items', { isSuccess: true, dataLength: 2 }, 'content'],
  ['success with no items', { isSuccess: true, dataLength: 0 }, 'empty'],
  ['success without a length', { isSuccess: true }, 'nothing'],
  ['detail whatever the length', { isSuccess: true, type: 'detail', dataLength: 0 }, 'content'],
  ['another type never shows content', { isSuccess: true, type: 'grid', dataLength: 3 }, 'nothing'],
  ['no state yet', {}, 'nothing'],
];

describe('ShowWrapper', () => {
  it.each(cases)('%s', (_name, props, expected) => {
    render(
      <ShowWrapper
        {...props}
        loadingComponent={<Text>{LOADING}</Text>}
        emptyComponent={<Text>{EMPTY}</Text>}
      >
        <Text>{CONTENT}</Text>
      </ShowWrapper>,
    );
    const shown = {
      error: screen.queryByText('出现异常') !== null,
      loading: screen.queryByText(LOADING) !== null,
      empty: screen.queryByText(EMPTY) !== null,
      content: screen.queryByText(CONTENT) !== null,
    };
    // Collects the names of the views on screen instead of testing just the expected one, so a row
    // also fails when two draw together: the list left under the loading view would give
    // ['loading', 'content'].
    const drawn = Object.entries(shown)
      .filter(([, on]) => on)
      .map(([k]) => k);
    expect(drawn).toEqual(expected === 'nothing' ? [] : [expected]);
  });

  it('shows the error text and retries on "重试"; a record without text leaves the line empty', () => {
    const refetch = jest.fn();
    const { rerender } = render(
      <ShowWrapper isError error={{ error: '服务器开小差' }} refetch={refetch} />,
    );
    expect(screen.getByText('服务器开小差')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    expect(refetch).toHaveBeenCalledTimes(1);

    // The record now has no `error` field, so there is no message to print; the heading and the
    // retry button must still draw.
    rerender(<ShowWrapper isError error={{ status: 500 }} refetch={refetch} />);
    expect(screen.getByText('出现异常')).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
  });

  it('falls back to its own loading and empty views', () => {
    const { rerender } = render(<ShowWrapper isFetching />);
    expect(screen.getByText('正在进入绒团岛 ✨')).toBeTruthy();
    rerender(<ShowWrapper isSuccess dataLength={0} />);
    expect(screen.getByText('数据还没准备好呢')).toBeTruthy();
  });
});
