/*
 * Asks the server for the stored order, shows its state and offers the actions that fit it. The
 * order id picks one of two queries, goods or VIP; a new reply is taken into state, and that state
 * drives the status view, the buttons and the polling. Only an unpaid goods order is polled on its
 * own, and a repayment starts polling again by hand. Toasts and the jump to the VIP center run in
 * effects keyed on the reply, so a redraw does not repeat them. On unmount the stored order id is
 * cleared if it is still the one shown.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { Stack, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useGetOrderDetailQuery, useGetVipOrderBySnQuery } from '@/api';
import AuthWrapper from '@/components/AuthWrapper/AuthWrapper';
import { Button } from '@/components/Button/Button';
import Loading from '@/components/Loading/Loading';
import { ToastService } from '@/components/Toast';
import { paramText, useAppDispatch, useAppSelector, useRouteParams } from '@/hooks';
import { showAlert } from '@/platform/alert';
import WeChatPayService from '@/services/WeChatPayService';
import type { RootState } from '@/store';
import { clearCurrentPaymentOrderId } from '@/store/userSlice';
import { gotoH5 } from '@/utils';
import { logger } from '@/utils/logger';

import PaymentStatusView from './PaymentStatusView';
import {
  canRepay,
  describeStatusView,
  isNotFoundReply,
  isVipOrderId,
  notFoundText,
  takeInReply,
  type TakenIn,
} from './paymentResultView';
import ResultActionButton from './ResultActionButton';
import ResultGlyph from './ResultGlyph';
import { storedOrderParam } from './returnNavigation';
import { usePaymentPolling } from './usePaymentPolling';

const ORDER_LIST_PATH = '#/sub_user/ucenter/order?active=all';
const VIP_CENTER = '/(main)/profile/vip-center';
const MAIN = '/(main)';

/**
 * An empty text for unknown shapes lets callers put their own wording in with ||.
 */
function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return '';
}

/**
 * What the shop server says about the order being paid. The order is the one the payment services
 * stored before the payment app opened: never one named by the link that opened this screen.
 */
export default function PaymentResultScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const reduxStore = useStore<RootState>();
  const params = useRouteParams();
  const ret = paramText(params.ret);
  const from = paramText(params.__from__);

  const storedOrderId = useAppSelector((state) => state.user.currentPaymentOrderId);
  // The order this screen opened with stays its order, so a later payment started while it is
  // still in the stack (an H5 page or the VIP center on top) does not change what it shows.
  const [openedWith] = useState(() => storedOrderParam(storedOrderId));
  // Opened with '77', the screen keeps '77' even when '88' is stored later. Opened without an
  // order, it follows the store until one turns up.
  const orderId = openedWith ?? storedOrderParam(storedOrderId);
  const isVip = isVipOrderId(orderId);

  // Hooks cannot be called conditionally, so both queries are set up on each render and skipToken
  // silences the one that does not apply. Without an order both are skipped and no request goes
  // out.
  const goodsQuery = useGetOrderDetailQuery(!orderId || isVip ? skipToken : { orderId });
  const vipQuery = useGetVipOrderBySnQuery(orderId && isVip ? { vipOrderSn: orderId } : skipToken);

  const [repaying, setRepaying] = useState(false);
  // The ref blocks a second tap at once; the repaying state only reaches the button with the next
  // render.
  const repayRunning = useRef(false);
  const mounted = useRef(true);

  const refetchGoods = useCallback(() => {
    if (!orderId || isVip) return;
    // RTK Query's refetch throws at once when the query has not been started, so the call itself
    // is guarded. A request that fails later shows up in the query's error state instead.
    try {
      void goodsQuery.refetch();
    } catch (error) {
      logger.warn('[PAYMENT_RESULT] 刷新订单失败:', errorMessage(error));
    }
  }, [goodsQuery, orderId, isVip]);

  const onTimeout = useCallback(() => ToastService.info('查询超时，请手动刷新'), []);
  const { polling, start, stop } = usePaymentPolling(refetchGoods, onTimeout);

  const startPolling = useCallback(() => {
    if (isVip) return;
    start();
  }, [isVip, start]);

  // Replies are taken in only when they differ from the last one seen; an equal reply (the
  // request layer keeps the held result) changes nothing.
  const goodsData = goodsQuery.data;
  const vipData = vipQuery.data;
  const reply = isVip ? vipData : goodsData;
  // The last reply is held next to what was read from it, so a reply that yields nothing new
  // leaves the earlier order on screen.
  const [taken, setTaken] = useState<TakenIn & { reply: typeof reply }>({
    reply: undefined,
    held: null,
    notFound: false,
  });
  // Setting state during render makes React redo this component before its children draw. The
  // reply has to be stored even when takeInReply returns nothing, or the comparison would stay
  // unequal and the render would loop.
  if (reply !== taken.reply) {
    const next = takeInReply(reply, isVip);
    setTaken(next ? { reply, ...next } : { ...taken, reply });
  }
  const { held, notFound } = taken;

  useEffect(() => {
    if (!isVip && isNotFoundReply(goodsData)) ToastService.error(notFoundText(goodsData));
  }, [goodsData, isVip]);

  // Each failure of the goods request itself.
  const goodsFailed = goodsQuery.isError;
  // Two failures in a row both read isError as true; the request id is what tells them apart.
  const goodsRequestId = goodsQuery.requestId;
  useEffect(() => {
    if (!goodsFailed || isVip) return;
    logger.error('订单详情查询错误:', goodsQuery.error);
    ToastService.error('获取订单信息失败');
    // One toast per failed request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [goodsFailed, goodsRequestId, isVip]);

  // VIP replies are acted on here and not polled. A not-found reply only shows its text, and the
  // view keeps its VIP buttons.
  useEffect(() => {
    if (!isVip) return;
    if (isNotFoundReply(vipData)) {
      ToastService.error(notFoundText(vipData));
      return;
    }
    // Only status 200 opens the VIP center. It is pushed, not swapped in, so this screen stays
    // below; a refresh with an equal reply keeps the same data object and does not push again.
    if (vipData?.errno !== 0 || vipData.data?.order_status !== 200) return;
    ToastService.success('会员开通成功');
    try {
      router.push(VIP_CENTER);
    } catch (error) {
      logger.error('跳转会员中心失败:', errorMessage(error));
    }
    // `router` is stable; only a new reply is acted on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vipData, isVip]);

  // Polling decision.
  const heldStatus = held ? held.order_status : undefined;
  const hasHeld = held !== null;
  // The effect depends on the status, not on the whole order. A refresh that still says 0
  // therefore does not start polling again after it has timed out, while a change from 0 to 201
  // stops it.
  useEffect(() => {
    if (notFound || isVip) stop();
    else if (hasHeld && heldStatus === 0) startPolling();
    else stop();
  }, [hasHeld, heldStatus, notFound, isVip, startPolling, stop]);

  // Leaving: forget the stored order id, but only when it is still the order shown here.
  const shownRef = useRef(orderId);
  // The unmount cleanup below reads the id from this ref, so a changed id does not have to tear
  // that effect down early.
  useEffect(() => {
    shownRef.current = orderId;
  }, [orderId]);
  // The flag is set again on each mount because React may run an effect's cleanup and then the
  // effect once more on the same instance.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The store is read at the moment of leaving, as a value captured by the closure could be
      // stale. With '77' shown and '88' stored by a later payment, '88' stays.
      const stored = storedOrderParam(reduxStore.getState().user.currentPaymentOrderId);
      logger.log('[PAYMENT_RESULT] 页面卸载，清空当前支付订单ID');
      if (stored !== undefined && stored === shownRef.current)
        dispatch(clearCurrentPaymentOrderId());
    };
  }, [dispatch, reduxStore]);

  // With no order neither branch runs, so the header button does nothing on the not-found view of
  // a screen without an order.
  const refresh = useCallback(() => {
    try {
      if (isVip) void vipQuery.refetch();
      else if (orderId) void goodsQuery.refetch();
    } catch (error) {
      logger.warn('[PAYMENT_RESULT] 刷新订单失败:', errorMessage(error));
    }
  }, [isVip, orderId, vipQuery, goodsQuery]);

  const repay = useCallback(async () => {
    if (!orderId) {
      ToastService.error('订单信息不完整，无法重新支付');
      return;
    }
    if (repayRunning.current) return;
    repayRunning.current = true;
    setRepaying(true);
    try {
      const installed = await WeChatPayService.checkWeChatInstalled();
      if (!installed) {
        showAlert('微信未安装', '请先安装微信APP后再进行支付', [
          { text: '取消', style: 'cancel' },
          { text: '去安装' },
        ]);
        // The early return still passes through finally, which frees the button for another try.
        return;
      }
      await WeChatPayService.startPayment(orderId);
      // Started by hand, because a repaid order may still read 101 and the polling effect reacts
      // only to a changed status. The mounted check matters as the user can leave while the
      // payment app is open, and polling must not begin after that.
      if (mounted.current) startPolling();
    } catch (error) {
      logger.error('重新支付失败:', errorMessage(error));
      ToastService.error(errorMessage(error) || '重新支付失败，请重试');
    } finally {
      repayRunning.current = false;
      if (mounted.current) setRepaying(false);
    }
  }, [orderId, startPolling]);

  // isLoading is true only while there is no data yet, so refreshes and polls keep the current
  // view instead of flashing back to the spinner.
  const firstLoading = orderId !== undefined && (isVip ? vipQuery.isLoading : goodsQuery.isLoading);
  if (firstLoading) {
    return (
      <View className="flex-1 items-center justify-center bg-gray-50">
        <Stack.Screen options={{ headerRight: () => null }} />
        <Loading />
        <Text className="mt-4 text-base text-gray-500">加载订单信息中...</Text>
      </View>
    );
  }

  // No order at all: nothing to ask the server about.
  const missing = orderId === undefined;
  // An absent order is drawn as not found, since no reply will ever arrive to say so.
  const view = describeStatusView({
    isVip,
    orderId,
    held,
    notFound: notFound || missing,
    polling,
    from,
  });

  // The button groups are tried in order: VIP first, then not found or no order, then a held goods
  // order. While no order is held, as after a failed first request, no buttons are drawn and the
  // header refresh is the way to ask again.
  return (
    <View className="flex-1 bg-gray-50">
      <Stack.Screen
        options={{
          title: '订单支付结果',
          headerRight: () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="刷新"
              hitSlop={8}
              onPress={refresh}
            >
              <ResultGlyph name="reload1" size={20} color="#000000" />
            </Pressable>
          ),
        }}
      />
      <AuthWrapper>
        <ScrollView contentContainerClassName="p-4 pb-10">
          <PaymentStatusView view={view} />
          <View className="mt-6">
            {isVip ? (
              <>
                {ret === '-1' || ret === '-2' ? (
                  <RepayButton
                    label="返回重新购买"
                    onPress={() =>
                      router.canGoBack() ? router.back() : router.replace(VIP_CENTER)
                    }
                  />
                ) : null}
                <ResultActionButton
                  label="会员中心"
                  icon="idcard"
                  onPress={() => router.push(VIP_CENTER)}
                />
                <ResultActionButton
                  label="返回首页"
                  icon="home"
                  onPress={() => router.replace(MAIN)}
                />
              </>
            ) : notFound || missing ? (
              <>
                <ResultActionButton
                  label="返回"
                  icon="arrowleft"
                  onPress={() => router.replace(MAIN)}
                />
                <ResultActionButton
                  label="我的订单"
                  icon="profile"
                  filled
                  onPress={() => gotoH5(ORDER_LIST_PATH)}
                />
              </>
            ) : held ? (
              <>
                {canRepay(held, ret) ? (
                  <RepayButton label="重新支付" isLoading={repaying} onPress={() => void repay()} />
                ) : null}
                <ResultActionButton label="刷新状态" icon="reload1" onPress={refresh} />
                <ResultActionButton
                  label="订单详情"
                  icon="home"
                  onPress={() => {
                    // The id is encoded because it lands in the query part of the H5 route, where
                    // & or # would cut it short.
                    if (orderId)
                      gotoH5(
                        `#/sub_user/ucenter/orderDetail?orderId=${encodeURIComponent(orderId)}`,
                      );
                  }}
                />
              </>
            ) : null}
          </View>
        </ScrollView>
      </AuthWrapper>
    </View>
  );
}

/** The red kit button of a repayment; busy while a repayment runs. */
function RepayButton({
  label,
  onPress,
  isLoading = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Left out by the VIP button, which only navigates and has no running state.
   */
  isLoading?: boolean;
}) {
  return (
    <Button
      accessibilityLabel={label}
      className="mt-3 flex-row rounded-full bg-red-500 py-3"
      isLoading={isLoading}
      onPress={onPress}
    >
      <View className="flex-row items-center">
        <ResultGlyph name="creditcard" size={16} color="#FFFFFF" />
        <Text className="ml-2 text-base font-bold text-white">{label}</Text>
      </View>
    </Button>
  );
}
