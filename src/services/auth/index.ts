export {
  checkWechatInstalled,
  requestWechatAuth,
  wechatLogin,
  handleWechatError,
  getWechatConfig,
} from './wechatAuth';
export { getDeviceId, getDeviceInfo } from './device';
export {
  isAppleSignInAvailable,
  isAppleSignInAvailableSync,
  requestAppleAuth,
  appleLogin,
  handleAppleError,
  setupAppleCredentialListener,
  getAppleConfig,
} from './appleAuth';
export type {
  LoginReply,
  LoginRequestOutcome,
  LoginRequestTrigger,
  WechatAuthOutcome,
  WechatLoginBody,
} from './types';
export type { AppleAuthOutcome, AppleLoginBody } from './appleAuth';
export type { DeviceInfoRecord } from './device';
