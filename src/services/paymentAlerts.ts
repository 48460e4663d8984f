import { showAlert } from '@/platform/alert';
import { logger } from '@/utils/logger';

/**
 * The alert after a failed payment: "确定" and "重新支付", dismissable by a tap outside. Both
 * buttons only close it; the user starts a new payment from the page or the result screen.
 */
export function showRepayAlert(title: string, text: string, repayLog = '用户选择重新支付'): void {
  showAlert(title, text, [{ text: '确定' }, { text: '重新支付', onPress: () => logger.log(repayLog) }], {
    cancelable: true,
  });
}

/** The alert after a prepay failure that needs the user's attention: "确定" and "联系客服". */
export function showContactAlert(title: string, text: string): void {
  showAlert(title, text, [{ text: '确定' }, { text: '联系客服', onPress: () => logger.log('用户选择联系客服') }], {
    cancelable: false,
  });
}
