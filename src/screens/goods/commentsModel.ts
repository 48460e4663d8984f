/** The comments page's rules: praising a comment and the pager. */
import { errorMessage, isApiSuccess } from '@/api/errors';
import type { GoodsComment, Id } from '@/api/types';

export const PRAISE_FAILED = '点赞失败，请稍后重试';

export type PraisePatch = Pick<GoodsComment, 'isPraise' | 'prise_num'>;

export interface PraiseDeps {
  /** Ids (as text) of comments whose praise was sent and not refused. */
  marks: Set<string>;
  /** Sends the praise; resolves with the reply body, rejects when the request failed. */
  send: (evaluateId: Id) => Promise<unknown>;
  /** Changes the comment with this id in the list on screen. */
  update: (id: Id, patch: PraisePatch) => void;
  alert: (title: string, message: string) => void;
}

/**
 * Praises a comment: the count goes up at once and comes back down, with a message, when the
 * server refuses or cannot be reached. A comment praised already, or being praised, is left.
 */
export async function handlePraise(comment: GoodsComment, deps: PraiseDeps): Promise<void> {
  if (comment.isPraise > 0) {
    deps.alert('提示', '您已经点过赞了~');
    return;
  }
  if (comment.id === '') {
    deps.alert('提示', PRAISE_FAILED);
    return;
  }
  const mark = String(comment.id);
  if (deps.marks.has(mark)) return;
  deps.marks.add(mark);
  const before: PraisePatch = { isPraise: comment.isPraise, prise_num: comment.prise_num };
  deps.update(comment.id, { isPraise: 1, prise_num: before.prise_num + 1 });

  let message: string | null = null;
  try {
    const reply = await deps.send(comment.id);
    if (!isApiSuccess(reply)) message = errorMessage(reply, PRAISE_FAILED);
  } catch {
    message = PRAISE_FAILED;
  }
  if (message === null) return;
  deps.update(comment.id, before);
  deps.marks.delete(mark);
  deps.alert('提示', message);
}

/** The comments with one changed; a page shown since then is left untouched. */
export function patchComment(comments: GoodsComment[], id: Id, patch: PraisePatch): GoodsComment[] {
  return comments.some((c) => c.id === id)
    ? comments.map((c) => (c.id === id ? { ...c, ...patch } : c))
    : comments;
}

/** The pager's middle text. */
export function pagerLabel(page: number, pageCount: number, loading: boolean): string {
  return loading ? '加载中...' : `第 ${page} 页 / 共 ${pageCount} 页`;
}
