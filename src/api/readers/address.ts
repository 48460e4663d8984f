/** The shipping address inside the user's record, as the address form starts from it. */
import { isRecord, readText, type UnknownRecord } from '@/utils/record';

import type { PickedRegion, ShippingAddress } from '../types';

/** A picked region row: its code and name as texts, its other fields (label, value, parents) kept. */
function readPickedRegion(value: unknown): PickedRegion | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, code: readText(value.code), name: readText(value.name) };
}

/**
 * The postal code as text. Codes are six digits; one saved as a number, or as the text of one,
 * has lost its leading zero (030001 became 30001), and a five-digit code gets it back.
 */
export function readPostalCode(value: unknown): string {
  const text = typeof value === 'number' && Number.isInteger(value) && value >= 0 ? String(value) : readText(value);
  return /^\d{5}$/.test(text) ? `0${text}` : text;
}

/** The saved address, or null when the record carries none. Unknown fields are kept. */
export function readShippingAddress(value: unknown): ShippingAddress | null {
  if (!isRecord(value)) return null;
  const record: UnknownRecord = value;
  return {
    ...record,
    province: readPickedRegion(record.province),
    city: readPickedRegion(record.city),
    area: readPickedRegion(record.area),
    street: readText(record.street),
    postalCode: readPostalCode(record.postalCode),
  };
}
