/** Whether a health query failed, as its screen tells the user. */
import type { ApiResponse } from '@/api/types';

interface QueryState {
  data?: ApiResponse<unknown>;
  error?: unknown;
}

/**
 * A transport or HTTP failure, or an answer whose errno is not 0: a refused request is no empty
 * list. With `signedOutIsReply`, errno 401 counts as an answer; the sign-in prompt then follows
 * from the login state the 401 rule has cleared.
 */
export function replyFailed({ data, error }: QueryState, { signedOutIsReply = false } = {}): boolean {
  if (error) return true;
  if (!data) return false;
  return data.errno !== 0 && !(signedOutIsReply && data.errno === 401);
}
