/**
 * The built-in table of mainland China's administrative divisions (2018 statistical division
 * codes): provinces, cities and counties, with the lookups the address pickers use. Nothing is
 * fetched; the rows are built once, on the first lookup, and frozen.
 *
 * Every comparison is exact and whole: no trimming, no prefix match, no name matched as a code.
 */
import { isRecord, ownField, type UnknownRecord } from '../record';

/** One row of any level; all fields are texts. */
export interface RegionRow {
  /** 2 digits for a province, 4 for a city, 6 for a county; it begins with its parents' codes. */
  readonly code: string;
  readonly name: string;
  /** County rows only: the first four digits of `code`. */
  readonly cityCode?: string;
  /** City and county rows: the first two digits of `code`. */
  readonly provinceCode?: string;
}

/** A record field counts only when it is a non-empty text. A `RegionRow` is such a record. */
export interface RegionQueryRecord {
  readonly code?: string;
  readonly name?: string;
  readonly provinceCode?: string;
  readonly cityCode?: string;
}

/** Absent (undefined or null), a text (the empty text included) or a record. */
export type RegionQuery = string | RegionQueryRecord | null | undefined;

type Level = 'provinces' | 'citys' | 'areas';
type Pair = [code: string, name: string];
type Levels = Record<Level, readonly RegionRow[]>;

let levels: Levels | null = null;

function build(): Levels {
  // Loaded on the first lookup, so screens that never pick an address do not pay for the rows.
  const provinces = require('./provinces.json') as Pair[];
  const citys = require('./citys.json') as Pair[];
  const areas = require('./areas.json') as Pair[];
  const freeze = (rows: RegionRow[]) => Object.freeze(rows.map((row) => Object.freeze(row)));
  return {
    provinces: freeze(provinces.map(([code, name]) => ({ code, name }))),
    citys: freeze(citys.map(([code, name]) => ({ code, name, provinceCode: code.slice(0, 2) }))),
    areas: freeze(
      areas.map(([code, name]) => ({
        code,
        name,
        cityCode: code.slice(0, 4),
        provinceCode: code.slice(0, 2),
      })),
    ),
  };
}

function list(level: Level): readonly RegionRow[] {
  levels ??= build();
  return levels[level];
}

/** A record's field when it is a non-empty text, else undefined. */
function setText(record: UnknownRecord, field: string): string | undefined {
  const value = ownField(record, field);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const isAbsent = (query: unknown): query is null | undefined => query === undefined || query === null;

/** The rows whose code is the value; failing that, those whose name is. The empty text finds nothing. */
function _getListByCodeOrName(level: Level, value: string | undefined): RegionRow[] {
  if (!value) return [];
  const rows = list(level);
  const byCode = rows.filter((row) => row.code === value);
  return byCode.length > 0 ? byCode : rows.filter((row) => row.name === value);
}

/**
 * The rows with both the record's code and its name; failing that, the code alone (or the name
 * alone when the record has no code): a record with a wrong code is never found by its name.
 */
function _getListByCodeAndName(level: Level, record: UnknownRecord): RegionRow[] {
  const code = setText(record, 'code');
  const name = setText(record, 'name');
  if (code !== undefined && name !== undefined) {
    const both = list(level).filter((row) => row.code === code && row.name === name);
    if (both.length > 0) return both;
  }
  return _getListByCodeOrName(level, code ?? name);
}

function _getList(level: Level, query: unknown): readonly RegionRow[] {
  if (isAbsent(query)) return list(level);
  if (typeof query === 'string') return _getListByCodeOrName(level, query);
  if (isRecord(query)) return _getListByCodeAndName(level, query);
  // Any other kind of value is no query this table understands.
  return [];
}

type ParentField = 'provinceCode' | 'cityCode';

/** True when the query names no parent: then the by-parent lookup answers as the plain one. */
function hasValidSearchParams(parentField: ParentField, query: unknown): boolean {
  if (isAbsent(query) || query === '') return true;
  return isRecord(query) && setText(query, parentField) === undefined;
}

function _getListByProvincesOrCity(level: Level, parentField: ParentField, query: unknown): RegionRow[] {
  const parent =
    typeof query === 'string' ? query : isRecord(query) ? setText(query, parentField) : undefined;
  if (!parent) return [];
  return list(level).filter((row) => row[parentField] === parent);
}

function byParent(level: Level, parentField: ParentField, query: unknown): readonly RegionRow[] {
  return hasValidSearchParams(parentField, query)
    ? _getList(level, query)
    : _getListByProvincesOrCity(level, parentField, query);
}

/**
 * The five lookups. Each returns the table's own rows in code order (a whole level is the level's
 * own list); callers that need extra fields on a row work on a copy. No lookup fails.
 */
export const RegionTable = Object.freeze({
  getProvinces: (query?: RegionQuery): readonly RegionRow[] => _getList('provinces', query),
  getCitys: (query?: RegionQuery): readonly RegionRow[] => _getList('citys', query),
  getAreas: (query?: RegionQuery): readonly RegionRow[] => _getList('areas', query),
  getCitysByProvince: (query?: RegionQuery): readonly RegionRow[] =>
    byParent('citys', 'provinceCode', query),
  getAreasByCity: (query?: RegionQuery): readonly RegionRow[] => byParent('areas', 'cityCode', query),
});

export default RegionTable;
