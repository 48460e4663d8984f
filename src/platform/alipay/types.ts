/** Alipay App Payment SDK: the return scheme and payment with a signed order string. */
import { asRecord } from '@/utils/record';

export interface AlipayResponse {
  /** "9000" paid, "8000" processing, "4000" failed, "6001" cancelled, "6002" network trouble. */
  resultStatus: string;
  result: string;
  memo: string;
}

export interface AlipayLayer {
  /** The scheme under which the Alipay app returns to this app. */
  setAlipayScheme(scheme: string): void;
  alipay(orderString: string): Promise<AlipayResponse>;
}

export const ALIPAY_STATUS = {
  PAID: '9000',
  PROCESSING: '8000',
  FAILED: '4000',
  CANCELLED: '6001',
} as const;

/** Reads the SDK's answer into the three texts, whatever form it came in. */
export function toAlipayResponse(raw: unknown): AlipayResponse {
  const r = asRecord(raw);
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  return { resultStatus: text(r.resultStatus), result: text(r.result), memo: text(r.memo) };
}
