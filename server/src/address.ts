import { field } from './http';
import { regionName } from './regions';
import { isSafeText } from './safeText';
import type { Address, BookAddress } from './records';

const MOBILE = /^1[3-9]\d{9}$/;
const POSTAL_CODE = /^\d{6}$/;
const STREET_MAX = 120;
const CONSIGNEE_MAX = 20;
export const ADDRESS_FORMAT_TEXT = '地址信息格式不正确';

type Level = 'provinces' | 'citys' | 'areas';

/**
 * A picked row of the region table: its code must be the table's, its name the table's name of
 * that code, and the picker's label and value (when sent) that name and that code. Parent codes,
 * when sent, must be the row's own (a city's first two digits, a county's first four). Gives the
 * code, or null.
 */
function tableRow(source: unknown, level: Level, parents: Record<string, string>): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const code = field(source, 'code');
  if (typeof code !== 'string') return null;
  const name = regionName(level, code);
  if (name === undefined || field(source, 'name') !== name) return null;
  const label = field(source, 'label');
  const value = field(source, 'value');
  if ((label !== undefined && label !== name) || (value !== undefined && value !== code))
    return null;
  for (const [key, parent] of Object.entries(parents)) {
    if (!code.startsWith(parent)) return null;
    const given = field(source, key);
    if (given !== undefined && given !== parent) return null;
  }
  return code;
}

/**
 * Reads a shipping address as the address form sends it: province, city and county rows of the
 * region table that nest (each with its picker label and value), the street and a six-digit
 * postal code as text (so "030001" keeps its zero). Only these fields are kept, the rows as the
 * table has them. Gives the address, or the text that says what is wrong.
 */
export function readShippingAddress(input: unknown): Address | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return ADDRESS_FORMAT_TEXT;
  const province = tableRow(field(input, 'province'), 'provinces', {});
  if (!province) return '请选择正确的省份';
  const city = tableRow(field(input, 'city'), 'citys', { provinceCode: province });
  if (!city) return '请选择正确的城市';
  const area = tableRow(field(input, 'area'), 'areas', { cityCode: city, provinceCode: province });
  if (!area) return '请选择正确的区县';
  const street = field(input, 'street');
  if (typeof street !== 'string' || street.trim() === '') return '街道信息不能为空';
  if (!isSafeText(street)) return ADDRESS_FORMAT_TEXT;
  if ([...street.trim()].length > STREET_MAX) return `街道信息不能超过${STREET_MAX}个字`;
  const postalCode = field(input, 'postalCode');
  if (typeof postalCode !== 'string' || !POSTAL_CODE.test(postalCode)) return '邮政编码应为6位数字';
  const row = (level: Level, code: string) => {
    const name = regionName(level, code)!;
    return { code, name, label: name, value: code };
  };
  return {
    province: row('provinces', province),
    city: { ...row('citys', city), provinceCode: province },
    area: { ...row('areas', area), cityCode: city, provinceCode: province },
    street: street.trim(),
    postalCode,
  };
}

/** An entry of the address book as a client sends it: the shipping address with its consignee. */
export type BookAddressInput = Omit<BookAddress, 'id'>;

/**
 * Reads an address-book entry: the consignee (at most 20 characters), a mobile number of the
 * app's rule, the shipping address as `readShippingAddress` reads it and the default flag.
 */
export function readBookAddress(input: unknown): BookAddressInput | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return ADDRESS_FORMAT_TEXT;
  const consignee = field(input, 'consignee');
  if (typeof consignee !== 'string' || consignee.trim() === '') return '请填写收货人';
  if (!isSafeText(consignee)) return ADDRESS_FORMAT_TEXT;
  if ([...consignee.trim()].length > CONSIGNEE_MAX) return `收货人不能超过${CONSIGNEE_MAX}个字`;
  const mobile = field(input, 'mobile');
  if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return '手机号格式不正确';
  const address = readShippingAddress(input);
  if (typeof address === 'string') return address;
  const flag = field(input, 'isDefault');
  return {
    consignee: consignee.trim(),
    mobile,
    ...address,
    isDefault: flag === true || flag === 1 || flag === '1',
  };
}
