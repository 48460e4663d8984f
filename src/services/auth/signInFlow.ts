import { logger } from '@/utils/logger';

import { getDeviceId } from './device';
import { errorMessage, failureMessage, successfulReply } from './reply';
import type { LoginFailureCallback, LoginRequestTrigger, LoginSuccessCallback } from './types';

type AuthOutcome<A> = ({ success: true } & A) | { success: false; error: string };

export interface SignInFlow<A, B> {
  /** Asks the provider (WeChat, Apple) for its credential. */
  authorise: () => Promise<AuthOutcome<A>>;
  /** The sign-in request body made of the credential and the device id. */
  body: (auth: { success: true } & A, deviceId: string) => B;
  trigger?: LoginRequestTrigger<B>;
  onSuccess: LoginSuccessCallback;
  onFailure: LoginFailureCallback;
  /** Text when the server refuses without a message. */
  refusedText: string;
  /** Text when the flow itself breaks without a message. */
  brokenText: string;
  /** Log line of a broken flow (never given the credential). */
  brokenLog: string;
}

/**
 * The common road of a provider sign-in: credential, device id, the server's sign-in request.
 * Calls exactly one of the callbacks; the success callback gets the whole reply envelope.
 */
export async function runSignInFlow<A, B>(flow: SignInFlow<A, B>): Promise<void> {
  let settled = false;
  const fail = (message: string) => {
    if (settled) return;
    settled = true;
    flow.onFailure(message);
  };
  try {
    const auth = await flow.authorise();
    if (!auth.success) {
      fail(auth.error);
      return;
    }
    const deviceId = await getDeviceId();
    if (!flow.trigger) {
      fail('登录函数未提供');
      return;
    }
    const outcome = await flow.trigger({ body: flow.body(auth, deviceId) });
    const reply = successfulReply(outcome);
    if (reply) {
      settled = true;
      flow.onSuccess(reply);
      return;
    }
    fail(failureMessage(outcome) ?? flow.refusedText);
  } catch (error) {
    logger.error(flow.brokenLog, errorMessage(error) ?? String(error));
    fail(errorMessage(error) ?? flow.brokenText);
  }
}
