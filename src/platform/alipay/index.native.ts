/**
 * Alipay on the phone, through @uiw/react-native-alipay. Its module is a default class with
 * static methods (its bundled typings say otherwise), untranspiled and logging at import, so it
 * is loaded on first use.
 */
import { logger } from '@/utils/logger';

import { toAlipayResponse, type AlipayLayer } from './types';

interface AlipayLib {
  alipay(orderString: string): Promise<unknown>;
  setAlipayScheme(scheme: string): void;
}

let lib: AlipayLib | null = null;

function alipaySdk(): AlipayLib {
  if (!lib) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@uiw/react-native-alipay') as { default?: AlipayLib } & Partial<AlipayLib>;
    lib = (mod.default ?? mod) as AlipayLib;
  }
  return lib;
}

export const setAlipayScheme: AlipayLayer['setAlipayScheme'] = (scheme) => {
  try {
    alipaySdk().setAlipayScheme(scheme);
  } catch (error) {
    logger.error('设置支付宝Scheme失败:', error);
  }
};

export const alipay: AlipayLayer['alipay'] = async (orderString) => {
  const answer = await alipaySdk().alipay(orderString);
  return toAlipayResponse(answer);
};

export * from './types';

export default { setAlipayScheme, alipay } satisfies AlipayLayer;
