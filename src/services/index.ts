export { default as WeChatPayService } from './WeChatPayService';
export { default as AlipayServiceClass } from './AlipayServiceClass';
export { default as VipPayService } from './VipPayService';
export type { AlipayPayResult, WeChatPayOutcome, WeChatPrepayParams } from './paymentCommon';
export { isCancelText } from './paymentCommon';
export * from './auth';
