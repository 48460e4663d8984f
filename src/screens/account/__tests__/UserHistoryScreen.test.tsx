/*
 * Tests how the browsing history grows page by page, and how it copes with nested lists, failed
 * pages, empty pages and malformed entries. Tests register a reply, render, and then call the
 * list's end handler through reachEnd instead of scrolling. Rows are read from the list's data and
 * requested pages from the request log, so each test can compare what was asked for with what was
 * kept.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderWithRoutes, setupScreenTest } from '@/test/screens';
import { failNetwork, reply, requestsTo } from '@/test/shopServer';

import UserHistoryScreen from '../UserHistoryScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const LIST = '/api/footprint/list';

const item = (n: number) => ({
  id: n,
  list_pic_url: `https://img/${n}.png`,
  name: `商品${n}`,
  goods_brief: '好吃',
  retail_price: 9.9,
  add_time: '2025-01-01',
});

/**
 * Both ends are included: range(21, 40) gives 20 items.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => item(from + i));

setupScreenTest();

/**
 * Looks the list up by its component type, which throws unless exactly one FlatList is on the
 * screen.
 */
const theList = () => screen.UNSAFE_getByType(jest.requireActual('react-native').FlatList);

/** The list is virtualised: only the first rows are drawn, so the row count is read from it. */
const rowNames = () => (theList().props.data as { name: string }[]).map((r) => r.name);

async function reachEnd() {
  await act(async () => {
    // Nothing scrolls under jest, so the handler is called directly. The surrounding act lets the
    // resulting state updates settle.
    theList().props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

/**
 * Lists page numbers in the order of the requests and keeps repeats, so both a retry and an
 * unwanted extra request show up.
 */
const pagesAsked = () => requestsTo(LIST).map((r) => Number(r.search.get('page')));

it('appends pages of 20 until the count is reached', async () => {
  reply('get', LIST, ({ url }) => {
    const page = Number(url.searchParams.get('page'));
    // The server side holds 45 items in slices of 20, so page 3 is slice(40, 60) and brings only
    // the last 5.
    const all = range(1, 45);
    return {
      errno: 0,
      errmsg: '',
      data: { data: all.slice((page - 1) * 20, page * 20), count: 45 },
    };
  });
  renderWithRoutes({ 'profile/user-history': UserHistoryScreen }, '/profile/user-history');
  expect(await screen.findByText('商品1')).toBeOnTheScreen();
  expect(Object.fromEntries(requestsTo(LIST)[0].search)).toEqual({ page: '1', pageSize: '20' });
  await reachEnd();
  await waitFor(() => expect(rowNames()).toHaveLength(40));
  await reachEnd();
  await waitFor(() => expect(rowNames()).toHaveLength(45));
  expect(rowNames()).toEqual(range(1, 45).map((r) => r.name));
  await reachEnd();
  // All 45 rows are loaded by now, so the last call of the end handler must not ask for page 4.
  expect(pagesAsked()).toEqual([1, 2, 3]);
  expect(screen.getAllByText('浏览时间：2025-01-01').length).toBeGreaterThan(0);
  expect(screen.getAllByText('¥9.9').length).toBeGreaterThan(0);
});

it('flattens nested page lists into separate rows', async () => {
  reply('get', LIST, {
    errno: 0,
    errmsg: '',
    data: { data: [[item(1), item(2)], item(3)], count: 3 },
  });
  renderWithRoutes({ 'profile/user-history': UserHistoryScreen }, '/profile/user-history');
  for (const name of ['商品1', '商品2', '商品3'])
    expect(await screen.findByText(name)).toBeOnTheScreen();
});

it('a failed page is asked for again instead of being skipped', async () => {
  reply('get', LIST, { errno: 0, errmsg: '', data: { data: range(1, 20), count: 60 } });
  renderWithRoutes({ 'profile/user-history': UserHistoryScreen }, '/profile/user-history');
  await screen.findByText('商品1');
  failNetwork('get', LIST);
  await reachEnd();
  await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
  // The next end event must wait until loading is over, or it could arrive while the failed
  // request still counts as running.
  await waitFor(() => expect(screen.queryByTestId('history-loading')).not.toBeOnTheScreen());
  reply('get', LIST, { errno: 0, errmsg: '', data: { data: range(21, 40), count: 60 } });
  await reachEnd();
  // Page 2 appears twice: the page number moves on only after a success, so rows 21 to 40 are not
  // lost.
  await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2]));
  await waitFor(() => expect(rowNames()).toEqual(range(1, 40).map((r) => r.name)));
});

it('stops when a page brings nothing although the count says more', async () => {
  reply('get', LIST, ({ url }) => {
    const page = Number(url.searchParams.get('page'));
    // With a count of 99 and only 20 rows, the count alone would keep asking for ever. The empty
    // page 2 has to end the loading, however often the end is reached again.
    return { errno: 0, errmsg: '', data: { data: page === 1 ? range(1, 20) : [], count: 99 } };
  });
  renderWithRoutes({ 'profile/user-history': UserHistoryScreen }, '/profile/user-history');
  await screen.findByText('商品1');
  await reachEnd();
  await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
  await reachEnd();
  await reachEnd();
  expect(pagesAsked()).toEqual([1, 2]);
  fireEvent.press(screen.getByText('商品1')); // rows have no action
});

it('a footprint with malformed fields still draws its row', async () => {
  reply('get', LIST, {
    errno: 0,
    errmsg: '',
    data: { data: [{ id: 1, name: { a: 1 }, retail_price: [] }, item(2), 'junk'], count: 3 },
  });
  renderWithRoutes({ 'profile/user-history': UserHistoryScreen }, '/profile/user-history');
  expect(await screen.findByText('商品2')).toBeOnTheScreen();
  // The bare string is dropped, while the record with an object as name and a list as price keeps
  // its row: three entries become two.
  expect(rowNames()).toHaveLength(2);
});
