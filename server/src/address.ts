import { field } from './http';
import type { Address } from './seed';

const CODE = /^\d{1,12}$/;
const POSTAL_CODE = /^\d{6}$/;
const NAME_MAX = 40;
const STREET_MAX = 120;

/** A text field: trimmed, not empty, at most `max` characters; null otherwise. */
function boundedText(source: unknown, key: string, max: number): string | null {
  const value = field(source, key);
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed !== '' && [...trimmed].length <= max ? trimmed : null;
}

/** A region code of the region table (digits only); `fallback` when the field is absent. */
function code(source: unknown, key: string, fallback?: string): string | null {
  const value = field(source, key);
  if (value === undefined && fallback !== undefined) return fallback;
  return typeof value === 'string' && CODE.test(value) ? value : null;
}

type Region = { code: string; name: string; label: string; value: string };

/** One picked region row: its code and name, the picker's label and value, its parent codes. */
function region(source: unknown): Region | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const name = boundedText(source, 'name', NAME_MAX);
  const own = code(source, 'code');
  if (!name || !own) return null;
  const label =
    field(source, 'label') === undefined ? name : boundedText(source, 'label', NAME_MAX);
  const value = code(source, 'value', own);
  if (!label || !value) return null;
  return { code: own, name, label, value };
}

/**
 * Reads a shipping address as the address form sends it: province, city and county rows of the
 * region table (each with its picker label and value), the street and a six-digit postal code as
 * text (so "030001" keeps its zero). Only these fields are kept. Gives the address, or the text
 * that says what is wrong.
 */
export function readShippingAddress(input: unknown): Address | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return '地址信息格式不正确';
  const province = region(field(input, 'province'));
  if (!province) return '请选择正确的省份';
  const city = region(field(input, 'city'));
  const cityProvince = code(field(input, 'city'), 'provinceCode', province.code);
  if (!city || !cityProvince) return '请选择正确的城市';
  const area = region(field(input, 'area'));
  const areaCity = code(field(input, 'area'), 'cityCode', city.code);
  const areaProvince = code(field(input, 'area'), 'provinceCode', province.code);
  if (!area || !areaCity || !areaProvince) return '请选择正确的区县';
  const street = field(input, 'street');
  if (typeof street !== 'string' || street.trim() === '') return '街道信息不能为空';
  if ([...street.trim()].length > STREET_MAX) return `街道信息不能超过${STREET_MAX}个字`;
  const postalCode = field(input, 'postalCode');
  if (typeof postalCode !== 'string' || !POSTAL_CODE.test(postalCode)) return '邮政编码应为6位数字';
  return {
    province,
    city: { ...city, provinceCode: cityProvince },
    area: { ...area, cityCode: areaCity, provinceCode: areaProvince },
    street: street.trim(),
    postalCode,
  };
}
