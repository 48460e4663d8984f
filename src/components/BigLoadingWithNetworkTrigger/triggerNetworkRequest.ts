import { appStorage } from '@/platform/storage';
import { logger } from '@/utils/logger';
import { POLICY_URLS } from '@/utils/settings';

export const NETWORK_TRIGGER_KEY = 'networkTriggerExecuted';

/**
 * Once per installation, a plain request of the privacy page early in the start, so that the
 * system's network-access prompt shows before anything depends on the network. The reply is not
 * read and a failed request is not reported.
 */
export async function triggerNetworkRequest(): Promise<void> {
  try {
    const done = await appStorage.getItem(NETWORK_TRIGGER_KEY);
    if (done === 'true') {
      logger.log('[NetworkTrigger] 已执行过网络触发，跳过');
      return;
    }
    logger.log('[NetworkTrigger] 开始发起网络请求以触发iOS无线网络权限弹窗');
    await appStorage.setItem(NETWORK_TRIGGER_KEY, 'true');
  } catch (error) {
    logger.error('[NetworkTrigger] 网络触发过程出错:', error);
    return;
  }
  try {
    fetch(POLICY_URLS.privacyZh, {
      method: 'GET',
      cache: 'no-store',
      headers: {
        Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
        'User-Agent': 'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36',
      },
    }).catch(() => undefined);
  } catch {
    // A request that cannot even start is as unimportant as one that fails.
  }
  logger.log('[NetworkTrigger] 网络请求已发起（不等待结果）');
}
