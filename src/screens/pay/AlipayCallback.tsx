import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAppSelector } from '@/hooks';
import { logger } from '@/utils/logger';

import { PAYMENT_RESULT, storedOrderParam } from './returnNavigation';

/**
 * Return of the Alipay app ("/safepay"). Draws nothing and replaces itself with the result screen
 * for the order the payment service stored; nothing of the link itself is passed on.
 */
export default function AlipayCallback() {
  const router = useRouter();
  const storedOrderId = useAppSelector((state) => state.user.currentPaymentOrderId);
  const paymentTimestamp = useAppSelector((state) => state.user.paymentTimestamp);

  useEffect(() => {
    const orderId = storedOrderParam(storedOrderId);
    const finalParams: Record<string, string> = { __from__: 'ali', ...(orderId ? { orderId } : {}) };
    logger.log(`finalParams: ${JSON.stringify(finalParams)}`);
    router.replace({ pathname: PAYMENT_RESULT, params: finalParams });
  }, [router, storedOrderId, paymentTimestamp]);

  return null;
}
