/* eslint-disable @typescript-eslint/no-require-imports */
import PlatformHost from '@/platform/PlatformHost';

import { checkLayers } from './layersContract';

describe('platform layers on the phone', () => {
  checkLayers((name) => {
    const modules: Record<string, () => Record<string, unknown>> = {
      wechat: () => require('@/platform/wechat'),
      alipay: () => require('@/platform/alipay'),
      alert: () => require('@/platform/alert'),
      storage: () => require('@/platform/storage'),
      webview: () => require('@/platform/webview'),
      device: () => require('@/platform/device'),
      media: () => require('@/platform/media'),
      apple: () => require('@/platform/apple'),
      linking: () => require('@/platform/linking'),
    };
    return modules[name]();
  });

  it('draws nothing from the platform host: the system and the payment apps take over', () => {
    expect(PlatformHost()).toBeNull();
  });
});
