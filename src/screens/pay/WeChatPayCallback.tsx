import { useRouter, useSegments } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useAppSelector, useRouteParams } from '@/hooks';
import { logger } from '@/utils/logger';

import { backOrHome, HOME_TABS, PAYMENT_RESULT, storedOrderParam } from './returnNavigation';

type LinkParams = Record<string, string | string[] | undefined>;

/**
 * A screen opened by an incoming link mounts before the stack has taken in its own entry, so
 * "can we go back?" is answered wrongly at mount: the answer is asked one tick later. Pending
 * runs are dropped when the screen leaves.
 */
function useAfterSettle() {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback((run: () => void) => {
    timers.current.push(setTimeout(run, 0));
  }, []);
}

/** WeChat payment return ("…/pay"): on to the result screen with the link's own parameters. */
function WeChatPayReturn() {
  const router = useRouter();
  const params = useRouteParams() as LinkParams;
  const storedOrderId = useAppSelector((state) => state.user.currentPaymentOrderId);
  const paymentTimestamp = useAppSelector((state) => state.user.paymentTimestamp);
  const paramsKey = JSON.stringify(params);

  useEffect(() => {
    const linkParams = JSON.parse(paramsKey) as LinkParams;
    // The order always comes from what the payment service stored, never from the link.
    const { orderId: _fromLink, ...rest } = linkParams;
    const orderId = storedOrderParam(storedOrderId);
    const finalParams: LinkParams = { ...rest, __from__: 'wx', ...(orderId ? { orderId } : {}) };
    logger.log('[WECHAT_CALLBACK] 支付回调:', { ...finalParams, returnKey: undefined });
    router.replace({
      pathname: PAYMENT_RESULT,
      params: finalParams as Record<string, string | string[]>,
    });
  }, [router, paramsKey, storedOrderId, paymentTimestamp]);

  return null;
}

/** WeChat sign-in return ("…/oauth"): the login screen below finishes the sign-in. */
function WeChatOAuthReturn() {
  const router = useRouter();
  const done = useRef(false);
  const afterSettle = useAfterSettle();

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    afterSettle(() => backOrHome(router));
  }, [router, afterSettle]);

  return null;
}

/** WeChat return without a sub-path: a share return goes back, anything else to the home tabs. */
function WeChatRootReturn() {
  const router = useRouter();
  const params = useRouteParams() as LinkParams;
  const bizData = params._wechat_sdk_biz_data;
  const handled = useRef(false);
  const afterSettle = useAfterSettle();

  useEffect(() => {
    if (handled.current) {
      logger.log('[WECHAT_CALLBACK] 已经处理过，跳过重复执行');
      return;
    }
    logger.log(`[WECHAT_CALLBACK] ${JSON.stringify({ _wechat_sdk_biz_data: bizData })}`);
    handled.current = true;
    if (bizData !== undefined && bizData !== '') {
      afterSettle(() => backOrHome(router));
      return;
    }
    logger.log('[WECHAT_CALLBACK] 非分享回调，返回首页');
    router.replace(HOME_TABS);
    // Only a change of the share marker may run this again; `router` is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bizData]);

  return null;
}

/**
 * The three return routes under the WeChat application identifier share this screen: it draws
 * nothing and picks its behaviour by the route it serves.
 */
export default function WeChatPayCallback() {
  const segments = useSegments() as string[];
  const last = segments[segments.length - 1];
  if (last === 'pay') return <WeChatPayReturn />;
  if (last === 'oauth') return <WeChatOAuthReturn />;
  return <WeChatRootReturn />;
}
