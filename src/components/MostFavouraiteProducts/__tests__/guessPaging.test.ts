/*
 * Checks the paging rules through tables of cases: whether a reply announces a further page, what
 * reaching the end of the rows does, and how pages become one list of rows. Small builders supply
 * a successful reply and an idle entry, so a case spells out just the fields it turns on. The
 * rules are pure functions of these values, so no store, request or rendering is needed.
 */
import type { ApiResponse, ComprehensiveGoodsPage, GoodsListItem } from '@/api/types';

import { guessRows, hasFurtherPage, loadMoreStep, type GuessPageEntry } from '../guessPaging';

/**
 * The cast lets a row carry an id and a name alone, as the paging rules pass rows through without
 * reading them.
 */
const goods = (id: number) => ({ id, name: `商品${id}` }) as GoodsListItem;

/**
 * `page` is spread last, so a case can replace the empty `data`; reply({}) still holds an empty
 * list, which keeps flatMap from meeting undefined.
 */
function reply(
  page: Partial<ComprehensiveGoodsPage>,
  errno = 0,
): ApiResponse<ComprehensiveGoodsPage> {
  return { errno, errmsg: '', data: { data: [], ...page } };
}

const entry = (over: Partial<GuessPageEntry>): GuessPageEntry => ({
  fetching: false,
  failed: false,
  ...over,
});

describe('a further page', () => {
  // The errno case keeps the page numbers 1 of 3, which alone would mean true, so it is the errno
  // that makes it false.
  it.each<[string, ApiResponse<ComprehensiveGoodsPage> | undefined, boolean]>([
    ['page 1 of 3', reply({ currentPage: 1, totalPages: 3 }), true],
    ['the last page', reply({ currentPage: 3, totalPages: 3 }), false],
    ['a single page', reply({ currentPage: 1, totalPages: 1 }), false],
    ['no currentPage', reply({ totalPages: 3 }), false],
    ['no totalPages', reply({ currentPage: 1 }), false],
    ['a reply with an errno', reply({ currentPage: 1, totalPages: 3 }, 500), false],
    ['no reply', undefined, false],
  ])('%s: %p', (_label, r, further) => {
    expect(hasFurtherPage(r)).toBe(further);
  });
});

describe('reaching the end of the rows', () => {
  it.each<[string, GuessPageEntry, ReturnType<typeof loadMoreStep>]>([
    [
      'the last page asked for answered with more to come: advance',
      entry({ reply: reply({ currentPage: 1, totalPages: 3 }) }),
      'advance',
    ],
    [
      'it is still loading: nothing (the signal is dropped)',
      entry({ fetching: true, reply: reply({ currentPage: 1, totalPages: 3 }) }),
      'wait',
    ],
    ['it has not answered yet: nothing', entry({}), 'wait'],
    [
      'it was the last page: stop',
      entry({ reply: reply({ currentPage: 3, totalPages: 3 }) }),
      'stop',
    ],
    [
      'it answered with an errno: no page to move on from',
      entry({ reply: reply({}, 500) }),
      'stop',
    ],
    ['its request failed: ask for the same page again', entry({ failed: true }), 'retry'],
    ['a retry of it is under way: nothing', entry({ failed: false, fetching: true }), 'wait'],
    [
      'a later request failed after an answer: the answer counts',
      entry({ failed: true, reply: reply({ currentPage: 2, totalPages: 3 }) }),
      'advance',
    ],
  ])('%s', (_label, last, step) => {
    expect(loadMoreStep(last)).toBe(step);
  });
});

describe('rows', () => {
  // The page with errno 500 carries goods 9, so the result shows that a failed reply's rows are
  // left out even when it has some.
  it('joins the pages in page order; a page without a successful reply adds none', () => {
    const pages = [
      entry({ reply: reply({ data: [goods(1), goods(2)] }) }),
      entry({ failed: true }),
      entry({ reply: reply({ data: [goods(9)] }, 500) }),
      entry({ reply: reply({ data: [goods(3)] }) }),
    ];
    expect(guessRows(pages).map((g) => g.id)).toEqual([1, 2, 3]);
  });
});
