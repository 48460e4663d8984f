/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { checkLayers } from './layersContract';

describe('platform layers on web', () => {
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
});
