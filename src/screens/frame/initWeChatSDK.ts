import { appStorage } from '@/platform/storage';
import { registerApp } from '@/platform/wechat';
import { logger } from '@/utils/logger';
import { SETTINGS } from '@/utils/settings';

export const WECHAT_INIT_DELAY_MS = 1000;

/**
 * Registers the app with the WeChat SDK once, 1000 ms after the inner layout mounts. A failure is
 * only logged: the rest of the app works without it and payment or sign-in report it themselves.
 * The timer is deliberately not cancelled on unmount: the layout mounts once per app start.
 */
export function initWeChatSDK(): void {
  setTimeout(() => {
    void registerNow();
  }, WECHAT_INIT_DELAY_MS);
}

async function registerNow(): Promise<void> {
  logger.log('初始化微信SDK - App ID:', SETTINGS.wechatAppId, 'Universal Link:', SETTINGS.wechatUniversalLink);
  try {
    const ok = await registerApp(SETTINGS.wechatAppId, SETTINGS.wechatUniversalLink);
    if (!ok) throw new Error('WeChat register failed');
    logger.log('微信SDK全局初始化成功');
  } catch (error) {
    logger.log('微信SDK初始化失败:', error);
    try {
      // Read and deliberately not acted on: no notice is shown for a failed registration.
      await appStorage.getItem('wechatInitAlertShown');
    } catch {
      // storage trouble changes nothing here
    }
  }
}
