/**
 * Web and dev WeChat: a stand-in sheet titled "微信（模拟）" in which the user chooses what the
 * WeChat app would answer. Sign-in returns a code the local shop server accepts ("devwx_..."); a
 * payment reports the choice to the local server and returns through the pay deep link; a share
 * returns through the app-id deep link. Whether WeChat counts as installed is a setting.
 */
import { logger } from '@/utils/logger';
import { SETTINGS } from '@/utils/settings';

import {
  openReturnLink,
  orderIdOfWechatPay,
  prepayIdOfWechatPay,
  reportDevPayment,
  type DevPayOutcome,
} from '../host/devPayment';
import { randomToken } from '../host/random';
import { requestSheet } from '../host/hostStore';
import {
  WECHAT_NOT_INSTALLED,
  WX_ERR,
  WechatError,
  logWechatFailure,
  type WechatLayer,
  type WechatPayRequest,
  type WechatShareWebpage,
} from './types';

export const WECHAT_SHEET_TITLE = '微信（模拟）';
export const DEV_WECHAT_CODE_PREFIX = 'devwx_';
const DEV_API_VERSION = '1.8.6-dev';

/**
 * Read anew on each call, so a changed setting counts from the next call on, without registering
 * again.
 */
function installed(): boolean {
  return SETTINGS.devWechatInstalled;
}

/**
 * Runs first in the calls that need WeChat, so a missing app rejects them before any sheet opens
 * or link is followed.
 */
function requireInstalled(): void {
  if (!installed()) throw logWechatFailure('isWXAppInstalled', new WechatError(WX_ERR.COMMON, WECHAT_NOT_INSTALLED));
}

export const registerApp: WechatLayer['registerApp'] = async (appId) => {
  logger.log('[WECHAT_DEV] 模拟微信SDK已注册:', appId);
  return true;
};

export const isWXAppInstalled: WechatLayer['isWXAppInstalled'] = async () => installed();

export const getApiVersion: WechatLayer['getApiVersion'] = async () => {
  requireInstalled();
  return DEV_API_VERSION;
};

export const openWXApp: WechatLayer['openWXApp'] = async () => {
  requireInstalled();
  logger.log('[WECHAT_DEV] 打开微信（模拟）');
};

export const sendAuthRequest: WechatLayer['sendAuthRequest'] = async (scope, state) => {
  requireInstalled();
  const choice = await requestSheet({
    title: WECHAT_SHEET_TITLE,
    subtitle: '绒团岛 申请获得你的公开信息（昵称、头像）',
    options: [
      { label: '确认授权', value: 'ok', tone: 'primary' },
      { label: '取消', value: 'cancel' },
    ],
    dismissValue: 'cancel',
  });
  // Any answer but "ok" counts as a refusal, so no code is made for it.
  if (choice !== 'ok') throw logWechatFailure('sendAuthRequest', new WechatError(WX_ERR.USER_CANCEL, '用户取消授权'));
  logger.log('[WECHAT_DEV] 授权完成, scope:', scope);
  // The caller's state goes back unchanged, so it can match the answer to its own request.
  return {
    errCode: WX_ERR.OK,
    code: `${DEV_WECHAT_CODE_PREFIX}${randomToken(20)}`,
    state,
    lang: 'zh_CN',
    country: 'CN',
  };
};

/**
 * Result codes as the return link carries them, in text: a cancelled payment gives ret "-2".
 */
const PAY_RET: Record<DevPayOutcome, string> = { paid: '0', cancelled: '-2', failed: '-1' };

/**
 * The outcome reaches the app twice: through the return link, then as this promise resolving or
 * rejecting. A missing request still opens the sheet, only without an order number in its
 * subtitle.
 */
export const pay: WechatLayer['pay'] = async (request: WechatPayRequest) => {
  requireInstalled();
  const orderId = orderIdOfWechatPay(request ?? {});
  const choice = await requestSheet({
    title: WECHAT_SHEET_TITLE,
    subtitle: orderId ? `微信支付 · 订单 ${orderId}` : '微信支付',
    options: [
      { label: '支付成功', value: 'paid', tone: 'primary' },
      { label: '取消支付', value: 'cancelled' },
      { label: '支付失败', value: 'failed', tone: 'danger' },
    ],
    dismissValue: 'cancelled',
  });
  // Narrows the sheet's answer to the three outcomes; an unknown one becomes "cancelled", so it
  // can never pass for a payment.
  const outcome: DevPayOutcome = choice === 'paid' || choice === 'failed' ? choice : 'cancelled';
  const prepayId = prepayIdOfWechatPay(request ?? {});
  // Awaited before the link opens, so the report is finished when the app handles the return. If
  // it rejects, pay rejects with that error and no link opens.
  await reportDevPayment({ orderId, prepayId }, 'wx', outcome);
  // One key goes into both the link and the response, which ties the two together.
  const returnKey = randomToken(24);
  // Opened for every outcome, hence before the throws below.
  openReturnLink(`/${SETTINGS.wechatAppId}/pay`, { ret: PAY_RET[outcome], returnKey });
  if (outcome === 'cancelled') throw logWechatFailure('pay', new WechatError(WX_ERR.USER_CANCEL, '用户取消支付'));
  if (outcome === 'failed') throw logWechatFailure('pay', new WechatError(WX_ERR.COMMON, '支付失败'));
  return { errCode: WX_ERR.OK, errStr: '', returnKey, type: 'PayReq.Resp' };
};

export const shareWebpage: WechatLayer['shareWebpage'] = async (share: WechatShareWebpage) => {
  requireInstalled();
  // Only scene 1 is the timeline; every other value, or no share at all, is treated as a chat with
  // a friend.
  const target = share?.scene === 1 ? '朋友圈' : '微信好友';
  const choice = await requestSheet({
    title: WECHAT_SHEET_TITLE,
    subtitle: `分享到${target}：${share?.title ?? ''}`,
    options: [
      { label: '分享成功', value: 'ok', tone: 'primary' },
      { label: '取消', value: 'cancel' },
    ],
    dismissValue: 'cancel',
  });
  // Opens even after a cancel and carries just the scene, so scene 1 gives "share_1" and scene 2
  // gives "share_0". Whether the user shared is told by the promise alone.
  openReturnLink(`/${SETTINGS.wechatAppId}`, { _wechat_sdk_biz_data: `share_${share?.scene === 1 ? 1 : 0}` });
  if (choice !== 'ok') throw logWechatFailure('shareWebpage', new WechatError(WX_ERR.USER_CANCEL, '用户取消分享'));
  return { errCode: WX_ERR.OK, errStr: '' };
};

export * from './types';

export default {
  registerApp,
  isWXAppInstalled,
  getApiVersion,
  openWXApp,
  sendAuthRequest,
  pay,
  shareWebpage,
} satisfies WechatLayer;
