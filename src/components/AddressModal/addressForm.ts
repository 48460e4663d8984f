/**
 * The address form's rules: where it starts from, and how the three pickers chain (a new province
 * offers its cities and clears the city; a new city offers its counties and clears the county).
 */
import type { PickedRegion, ShippingAddress } from '@/api/types';
import { RegionTable, type RegionRow } from '@/utils/region/regionTable';

/** A picked row, or the empty record while nothing is picked. */
export type RegionChoice = Partial<PickedRegion>;

export interface AddressFormValues {
  province?: RegionChoice;
  city?: RegionChoice;
  area?: RegionChoice;
  street: string;
  postalCode: string;
  /** Other fields of the saved address travel along unchanged. */
  [field: string]: unknown;
}

/** The code of a picked row; "" while nothing is picked. */
export function codeOf(choice: unknown): string {
  if (typeof choice !== 'object' || choice === null) return '';
  const code = (choice as { code?: unknown }).code;
  return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
}

/** The cities the second picker offers: those of the province, or every city while none is picked. */
export function citiesOf(provinceCode: string): readonly RegionRow[] {
  return RegionTable.getCitysByProvince(provinceCode || undefined);
}

/** The counties the third picker offers once a city is picked; until then the list stays. */
export function areasOf(cityCode: string, current: readonly RegionRow[]): readonly RegionRow[] {
  return cityCode ? RegionTable.getAreasByCity(cityCode) : current;
}

export interface InitialAddressForm {
  values: AddressFormValues;
  cityList: readonly RegionRow[];
  areaList: readonly RegionRow[];
}

/**
 * The form as it first opens: the given address, with the city and county cleared and their
 * lists filled from it, then the saved city and county put back when the user has an address.
 * So a saved address opens complete, and without one only the city picker offers anything.
 */
export function initialAddressForm(address: ShippingAddress, saved: ShippingAddress | null): InitialAddressForm {
  const values: AddressFormValues = {
    ...address,
    street: address.street ?? '',
    postalCode: address.postalCode ?? '',
  };
  const cityCode = codeOf(values.city);
  const areaList = cityCode ? RegionTable.getAreasByCity(cityCode) : [];
  const cityList = citiesOf(codeOf(values.province));
  values.area = {};
  values.city = {};
  if (saved) {
    values.city = saved.city ?? {};
    values.area = saved.area ?? {};
  }
  return { values, cityList, areaList };
}
