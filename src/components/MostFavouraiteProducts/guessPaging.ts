/** Paging rules of the guess-you-like list: one request cache entry per page, joined in order. */
import type { ApiResponse, ComprehensiveGoodsPage, GoodsListItem } from '@/api/types';

export const GUESS_PAGE_SIZE = 10;

/** What the request cache holds for one page. */
export interface GuessPageEntry {
  /** A request for the page is under way (the first one or a later one). */
  fetching: boolean;
  /** The latest reply, kept after a later request fails. */
  reply?: ApiResponse<ComprehensiveGoodsPage>;
  /** The latest request ended without an answer (no connection, an error status). */
  failed: boolean;
}

/** A reply tells of a further page when it is a success and both page numbers say so. */
export function hasFurtherPage(reply: ApiResponse<ComprehensiveGoodsPage> | undefined): boolean {
  if (!reply || reply.errno !== 0) return false;
  const { currentPage, totalPages } = reply.data;
  return currentPage !== undefined && totalPages !== undefined && currentPage < totalPages;
}

/**
 * What reaching the end of the rows does, judged by the last page asked for: move on only once
 * that page has answered and reports a further one; ask again for a page that failed (moving on
 * would skip its rows for good); nothing while it loads or after the last page.
 */
export function loadMoreStep(last: GuessPageEntry): 'advance' | 'retry' | 'wait' | 'stop' {
  if (last.fetching) return 'wait';
  if (!last.reply) return last.failed ? 'retry' : 'wait';
  return hasFurtherPage(last.reply) ? 'advance' : 'stop';
}

/** The rows of pages 1, 2 … in order; a page without a successful reply adds none. */
export function guessRows(pages: readonly GuessPageEntry[]): GoodsListItem[] {
  return pages.flatMap((page) => (page.reply?.errno === 0 ? page.reply.data.data : []));
}
