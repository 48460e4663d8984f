import type { MyReview } from '@/components/ReveiwCard/reviewCardModel';
import { hasGoodsId } from '@/components/ReveiwCard/reviewCardModel';

export interface ReviewPageView {
  items: MyReview[];
  count: number | undefined;
  currentPage: number | undefined;
  totalPages: number | undefined;
  hasNext: boolean;
  /** The reply's message when it refused the request (`errno` other than 0), else null. */
  refusal: string | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Reads a reviews reply at the edge; anything missing counts as an empty page. */
export function readReviewPage(reply: unknown): ReviewPageView {
  const empty: ReviewPageView = {
    items: [],
    count: undefined,
    currentPage: undefined,
    totalPages: undefined,
    hasNext: false,
    refusal: null,
  };
  if (!isRecord(reply)) return empty;
  if (reply.errno !== undefined && reply.errno !== 0) {
    return { ...empty, refusal: typeof reply.errmsg === 'string' ? reply.errmsg : '' };
  }
  const page = reply.data;
  if (!isRecord(page)) return empty;
  const list = Array.isArray(page.data) ? page.data : [];
  const items = list.filter((r): r is MyReview => isRecord(r) && hasGoodsId(r as unknown as MyReview));
  const currentPage = num(page.currentPage);
  const totalPages = num(page.totalPages);
  return {
    items,
    count: num(page.count),
    currentPage,
    totalPages,
    hasNext: currentPage !== undefined && totalPages !== undefined && currentPage < totalPages,
    refusal: null,
  };
}
