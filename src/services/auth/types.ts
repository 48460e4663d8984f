/** Shapes shared by the sign-in helpers and the login screen. */

/** What a sign-in request trigger answers: the reply in `data`, or the failure in `error`. */
export interface LoginRequestOutcome {
  data?: unknown;
  error?: unknown;
}

/**
 * The trigger of a sign-in mutation. Its argument carries the request body under `body`; the
 * promise it gives answers like the request layer: `data` when the server replied, else `error`.
 */
export type LoginRequestTrigger<B> = (arg: { body: B }) => PromiseLike<LoginRequestOutcome>;

/** Success callback of a sign-in helper: the whole reply envelope (its `data` is the login). */
export type LoginSuccessCallback = (reply: LoginReply) => void;
export type LoginFailureCallback = (message: string) => void;

export interface LoginReply {
  errno: 0;
  errmsg?: string;
  data: unknown;
}

export type WechatAuthOutcome =
  | { success: true; code: string; state?: string }
  | { success: false; error: string; result?: unknown };

export type WechatLoginBody = {
  code: string;
  deviceId: string;
};
