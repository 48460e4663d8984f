/*
 * Runs the VIP centre: it loads five queries, shows a loading, error or full view, and carries a
 * purchase from the chosen plan to the refreshed membership. The bottom button opens the payment
 * sheet; a tapped row creates the order, checks the reply, closes the sheet and hands the order to
 * payVipOrder. The purchasing flag and the order request's loading state together form busy, which
 * locks the sheet until the attempt ends. Failures meet in one catch that logs, shows a toast and
 * closes the sheet.
 */
import { router, Stack } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useCreateVipOrderMutation,
  useGetPaymentMethodsQuery,
  useGetUserInfoQuery,
  useGetVipConfigListQuery,
  useGetVipCouponsQuery,
  useGetVipUserStateQuery,
} from '@/api';
import { ToastService } from '@/components';
import { BackButton } from '@/components/BackButton/BackButton';
import { Item } from '@/components/Skeleton/Skeleton';
import SuperMembershipSelector from '@/components/SuperMembershipSelector/SuperMembershipSelector';
import { buildVipPlans } from '@/components/SuperMembershipSelector/vipPlans';
import SVIPStatusCard from '@/components/SVIPStatusCard/SVIPStatusCard';
import { backOrHome } from '@/screens/pay/returnNavigation';
import { logger } from '@/utils/logger';

import BenefitsModule from './BenefitsModule';
import FixedBottomButton from './FixedBottomButton';
import PaymentMethodModal from './PaymentMethodModal';
import { buildPayWays } from './paymentMethods';
import { payVipOrder, summariseOrderReply } from './vipPurchase';

/**
 * Both the initial selection and the vip_type sent when no type is selected at all.
 */
const DEFAULT_PLAN_TYPE = 'month';
/**
 * One placeholder block per entry, top to bottom, in the loading view.
 */
const PLACEHOLDER_HEIGHTS = [128, 96, 192, 128];

/**
 * Anything that is neither an Error nor a string gives an empty text, which callers can replace
 * with a general message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

function goBack() {
  backOrHome(router);
}

/**
 * The loading view leaves the subtitle out; the full view passes one.
 */
function Header({ subtitle }: { subtitle?: string }) {
  return (
    <View className="flex-row items-center bg-white px-4 py-3">
      <BackButton action={goBack} />
      <View className="ml-3">
        <Text className="text-lg font-bold text-gray-900">VIP会员中心</Text>
        {subtitle ? <Text className="text-xs text-gray-500">{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/** Fails with a message the user sees; an empty message shows the generic purchase failure. */
class PurchaseError extends Error {}

/**
 * The hooks all run before the early returns for loading and error, because React needs the same
 * hooks in the same order on every render.
 */
export default function VipCenterScreen() {
  const insets = useSafeAreaInsets();
  const vipStateQuery = useGetVipUserStateQuery();
  const userInfoQuery = useGetUserInfoQuery();
  const planQuery = useGetVipConfigListQuery();
  const couponsQuery = useGetVipCouponsQuery();
  const payWayQuery = useGetPaymentMethodsQuery();
  const [createVipOrder, orderRequest] = useCreateVipOrderMutation();

  // The stored choice may be empty or name a plan that isn't in the list; selectedType and
  // selectedPlan below are derived from it on each render.
  const [chosenType, setSelectedType] = useState(DEFAULT_PLAN_TYPE);
  const [sheetShown, setSheetShown] = useState(false);
  const [purchasing, setPurchasing] = useState(false);
  // Remembers the last method tapped, for a row whose pay_id is empty. It is never drawn, so a ref
  // avoids a needless render.
  const chosenPayWay = useRef('wxpay');
  // Checked before state updates that follow an await, since the user can leave the screen while a
  // payment is running.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const plans = useMemo(() => buildVipPlans(planQuery.data?.data.vip ?? []), [planQuery.data]);
  const payWays = useMemo(() => buildPayWays(payWayQuery.data?.data), [payWayQuery.data]);
  // With no type chosen, the recommended plan counts as selected.
  const selectedType = chosenType || (plans.find((p) => p.isRecommended)?.id ?? '');
  // Undefined when no plan carries the selected type, for example month with an empty plan list.
  // The sheet and the benefits card cope with that.
  const selectedPlan = plans.find((p) => p.id === selectedType);
  // A reply with a non-zero errno, or with no data, counts as no membership rather than as an
  // error.
  const vipState = vipStateQuery.data?.errno === 0 ? vipStateQuery.data.data : undefined;
  const nickname = userInfoQuery.data?.data?.nickname;

  // The refetch functions are taken out of the query results because those objects change as
  // requests progress; depending on them would rebuild the callbacks below each time.
  const { refetch: refetchVipState } = vipStateQuery;
  const { refetch: refetchPlans } = planQuery;
  const { refetch: refetchCoupons } = couponsQuery;
  const { refetch: refetchUserInfo } = userInfoQuery;
  const { refetch: refetchPayWays } = payWayQuery;

  // The part of the data a purchase can affect, so it is used on first show and again after a paid
  // order. User info and payment methods are left to onRefresh.
  const refetchMembership = useCallback(
    () => Promise.all([refetchVipState(), refetchPlans(), refetchCoupons()]),
    [refetchVipState, refetchPlans, refetchCoupons],
  );

  const checkVipStatus = useCallback(async () => {
    try {
      await refetchMembership();
    } catch (error) {
      logger.error('检查VIP状态失败:', errorText(error));
    }
  }, [refetchMembership]);

  useEffect(() => {
    void checkVipStatus();
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // RTK Query's refetch resolves even when the request fails, so a failed request reaches the user
  // through isError, not through this catch.
  const onRefresh = useCallback(async () => {
    try {
      await Promise.all([refetchVipState(), refetchUserInfo(), refetchPlans(), refetchCoupons(), refetchPayWays()]);
    } catch (error) {
      logger.error('Refresh error:', errorText(error));
    }
  }, [refetchVipState, refetchUserInfo, refetchPlans, refetchCoupons, refetchPayWays]);

  // purchasing spans the whole attempt, including the payment itself; the request's own flag
  // covers just order creation.
  const busy = purchasing || orderRequest.isLoading;

  // Stores the type it is given, so a plan that was selected merely by recommendation becomes the
  // explicit choice when the sheet opens.
  const handlePurchase = useCallback((type: string) => {
    setPurchasing(false);
    setSelectedType(type);
    setSheetShown(true);
  }, []);

  // Every way of closing the sheet by hand ends here, including backdrop and back button, so this
  // check is what keeps it open during a purchase.
  const closePaymentModal = useCallback(() => {
    if (busy) return;
    setSheetShown(false);
  }, [busy]);

  const confirmPurchase = async (payId: string) => {
    setPurchasing(true);
    const payWay = payId || chosenPayWay.current;
    try {
      let reply;
      try {
        reply = await createVipOrder({ body: { vip_type: selectedType || DEFAULT_PLAN_TYPE, pay_way: payWay } }).unwrap();
      } catch {
        // The request's own error is dropped and an empty message thrown, so HTTP and transport
        // failures end in the general purchase text instead of technical details.
        throw new PurchaseError('');
      }
      // The reply carries the prepay signature or the signed order string: log only its outline.
      logger.log(`[VIP_PAYMENT_EXECUTION] 创建VIP订单: ${JSON.stringify(summariseOrderReply(reply))}`);
      // The server's errmsg is shown as it is; an empty one becomes 创建订单失败.
      if (reply.errno !== 0) throw new PurchaseError(reply.errmsg || '创建订单失败');
      const data = reply.data;
      // Trimmed first, so an order number of blanks is rejected like an empty one.
      const vipOrderSn = data?.vipOrderSn.trim() ?? '';
      if (!data || !vipOrderSn) throw new PurchaseError('订单信息异常，请重试');
      logger.log('VIP订单创建成功:', vipOrderSn);

      // Reached after the order exists. The return still passes through finally, which unlocks the
      // rows, and the sheet stays open for another choice.
      if (payWay !== 'wxpay' && payWay !== 'alipay') {
        ToastService.info('暂不支持该支付方式');
        return;
      }
      // Closed before the payment starts; purchasing stays true until the result has been handled.
      if (mounted.current) setSheetShown(false);
      // Three results are answered below; any other adds no toast here and leaves the membership
      // data as it is.
      const result = await payVipOrder(payWay, vipOrderSn, data.prepayData);
      if (result === 'cancelled') {
        ToastService.info('支付已取消');
      } else if (result === 'pending') {
        ToastService.info('支付结果待确认，请稍后查看订单状态');
      } else if (result === 'paid') {
        ToastService.success(payWay === 'wxpay' ? '支付成功！享受VIP权益吧' : '支付成功！');
        // Awaited inside the try, so busy lasts until the new membership state has been asked for
        // and answered.
        await refetchMembership();
        if (payWay === 'wxpay') logger.log('[VIP_PAYMENT_SUCCESS] 支付成功，停留在当前页面');
      }
    } catch (error) {
      // Receives the PurchaseErrors from above as well as whatever payVipOrder throws.
      const message = errorText(error);
      logger.error('VIP购买失败:', message);
      ToastService.error(message || '购买失败，请重试');
      if (mounted.current) setSheetShown(false);
    } finally {
      if (mounted.current) setPurchasing(false);
    }
  };

  // Reads the previous method before overwriting it. An empty payId thus pays with the last one
  // tapped, or wxpay if there was none.
  const handlePaymentMethodSelect = (payId: string) => {
    const previous = chosenPayWay.current;
    if (payId) chosenPayWay.current = payId;
    void confirmPurchase(payId || previous);
  };

  // Placed in each of the three views, since each returns its own tree and would otherwise show
  // the stack's header.
  const hiddenHeader = <Stack.Screen options={{ headerShown: false }} />;

  // isLoading is true only while there is no data yet, so refreshing loaded data doesn't bring the
  // placeholders back.
  if (vipStateQuery.isLoading || planQuery.isLoading) {
    return (
      <View className="flex-1 bg-gray-50" style={{ paddingTop: insets.top }}>
        {hiddenHeader}
        <Header />
        <ScrollView contentContainerStyle={{ padding: 16 }}>
          {PLACEHOLDER_HEIGHTS.map((height, index) => (
            <Item key={index} width="w-full" animated="pulse" style={{ height, marginBottom: 16 }} testID="vip-placeholder" />
          ))}
        </ScrollView>
      </View>
    );
  }

  // Only the VIP state request can cause this view; failed plans, coupons, user info or payment
  // methods leave the screen usable with defaults.
  if (vipStateQuery.isError) {
    return (
      <View className="flex-1 items-center justify-center bg-gray-50" style={{ paddingTop: insets.top }}>
        {hiddenHeader}
        <Text className="text-base text-gray-600">加载失败，请重试</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void onRefresh()}
          className="mt-4 rounded-full bg-amber-500 px-6 py-2"
        >
          <Text className="text-white">重新加载</Text>
        </Pressable>
      </View>
    );
  }

  // The empty block at the end of the scroll content, 114 high for an inset of 34, lets the last
  // card scroll clear of the button laid over it.
  return (
    <View className="flex-1 bg-gray-50" style={{ paddingTop: insets.top }}>
      {hiddenHeader}
      <Header subtitle="专为您的小宠物打造" />
      <ScrollView
        testID="vip-center-scroll"
        refreshControl={
          <RefreshControl
            refreshing={vipStateQuery.isLoading || planQuery.isLoading || couponsQuery.isLoading}
            onRefresh={() => void onRefresh()}
          />
        }
      >
        <SVIPStatusCard vipState={vipState} nickname={nickname} plans={plans} />
        <SuperMembershipSelector plans={plans} selectedType={selectedType} onSelect={setSelectedType} />
        <BenefitsModule planName={selectedPlan?.type_name} />
        <View style={{ height: insets.bottom + 80 }} />
      </ScrollView>
      <FixedBottomButton onPress={() => handlePurchase(selectedType)} />
      <PaymentMethodModal
        visible={sheetShown}
        plan={selectedPlan}
        selectedType={selectedType}
        payWays={payWays}
        payWaysLoading={payWayQuery.isLoading}
        busy={busy}
        creatingOrder={orderRequest.isLoading}
        onClose={closePaymentModal}
        onSelect={handlePaymentMethodSelect}
      />
    </View>
  );
}
