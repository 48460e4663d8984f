import type { ApiResponse, MyReview, MyReviewPage } from '@/api';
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

/** What one reviews reply shows: the entries with a goods id, the pager's numbers, a refusal. */
export function reviewPageView(reply: ApiResponse<MyReviewPage> | undefined): ReviewPageView {
  if (reply && reply.errno !== 0) {
    return { items: [], count: undefined, currentPage: undefined, totalPages: undefined, hasNext: false, refusal: reply.errmsg };
  }
  const page = reply?.data;
  const currentPage = page?.currentPage;
  const totalPages = page?.totalPages;
  return {
    items: page ? page.data.filter(hasGoodsId) : [],
    count: page?.count,
    currentPage,
    totalPages,
    hasNext: currentPage !== undefined && totalPages !== undefined && currentPage < totalPages,
    refusal: null,
  };
}
