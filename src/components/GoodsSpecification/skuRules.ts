/**
 * The rules of choosing a SKU: the SKU key of a choice, the SKU it names, the values a pressed
 * value leaves available, the check that every spec has a value, and the texts of the choice.
 * Pure functions over the goods records, shared by the SKU sheet and the goods page.
 */
import type { GoodsProduct, GoodsSpec, GoodsSpecPair, GoodsSpecValue } from '@/api/types';

/** The chosen value of each spec, by spec id; a spec without an entry has no choice. */
export type SelectedSpecs = Record<number, GoodsSpecValue>;

export interface AvailableSpecValue extends GoodsSpecValue {
  /** True when no SKU combines this value with the value last pressed. */
  disabled: boolean;
}

/** A spec's values with their flags, by spec id; a spec without an entry has all available. */
export type Availability = Record<number, AvailableSpecValue[]>;

export interface SpecCheckEntry {
  nameId: number;
  valueId: number;
  valueText: string;
}

/** Whether every spec has a value, and the chosen values in spec-list order. */
export interface SpecCheckResult {
  status: boolean;
  data: SpecCheckEntry[];
}

/** What the sheet hands back when add or buy passes its guards. */
export interface SpecSelectionResult {
  selectedSpecs: SelectedSpecs;
  quantity: number;
  currentProduct?: GoodsProduct;
  checkedData: SpecCheckResult;
}

export const NO_CHOICE_TEXT = '请选择规格数量';

function asInteger(id: number | string): number {
  return typeof id === 'number' ? id : Number.parseInt(id, 10);
}

/**
 * The SKU key of a choice: every spec id and value id in one list, sorted as numbers (2 before
 * 10), written in decimal and joined by "-". Spec 1 = 11 with spec 2 = 21 gives "1-2-11-21".
 */
export function skuKey(pairs: Iterable<readonly [number | string, number | string]>): string {
  const ids: number[] = [];
  for (const [specId, valueId] of pairs) ids.push(asInteger(specId), asInteger(valueId));
  return ids.sort((a, b) => a - b).join('-');
}

/** The first SKU whose key is exactly `key`. */
export function findProductByKey(products: readonly GoodsProduct[], key: string): GoodsProduct | undefined {
  return products.find((p) => p.goods_specification_ids === key);
}

/** The goods' total stock: its SKUs' stock added up. */
export function totalStock(products: readonly GoodsProduct[]): number {
  return products.reduce((sum, p) => sum + p.goods_number, 0);
}

/** The chosen values in spec-list order; complete when every spec has one whose id is not 0. */
export function isCheckedAllSpec(specs: readonly GoodsSpec[], selected: SelectedSpecs): SpecCheckResult {
  const data: SpecCheckEntry[] = [];
  for (const spec of specs) {
    const value = selected[spec.id];
    if (value) data.push({ nameId: spec.id, valueId: value.id, valueText: value.name });
  }
  const status = data.length === specs.length && data.every((entry) => entry.valueId !== 0);
  return { status, data };
}

/** The key of the entries of a check, as the cart add sends it. */
export function keyOfCheck(check: SpecCheckResult): string {
  return skuKey(check.data.map((entry) => [entry.nameId, entry.valueId] as const));
}

/** The SKU of a complete choice; none for an incomplete one or one that no SKU carries. */
export function getCurrentProduct(
  specs: readonly GoodsSpec[],
  products: readonly GoodsProduct[],
  selected: SelectedSpecs,
): GoodsProduct | undefined {
  const check = isCheckedAllSpec(specs, selected);
  return check.status ? findProductByKey(products, keyOfCheck(check)) : undefined;
}

export function isChosen(selected: SelectedSpecs, spec: GoodsSpec, value: GoodsSpecValue): boolean {
  return selected[spec.id]?.id === value.id;
}

/** Every value of every spec available. */
export function resetAllDisabled(specs: readonly GoodsSpec[]): Availability {
  const availability: Availability = {};
  for (const spec of specs) {
    availability[spec.id] = spec.value_list.map((value) => ({ ...value, disabled: false }));
  }
  return availability;
}

/** A spec's values as drawn: its entry of the map, else every value available. */
export function valuesOf(spec: GoodsSpec, availability: Availability): AvailableSpecValue[] {
  return availability[spec.id] ?? spec.value_list.map((value) => ({ ...value, disabled: false }));
}

/** The whole spec pairs of every SKU, in list order, that holds value `valueId` of spec `specId`. */
export function calculateAvailableAttrs(
  products: readonly GoodsProduct[],
  specId: number,
  valueId: number,
): GoodsSpecPair[][] {
  return products
    .filter((p) => p.goods_specification.some((pair) => pair.key === specId && pair.value === valueId))
    .map((p) => p.goods_specification);
}

/**
 * The flags after a press on value `valueId` of spec `specId`: every other spec keeps only the
 * values that some SKU holding the pressed pair also holds. Only the pressed pair counts; the
 * pressed spec keeps its flags. With one spec nothing is ever unavailable.
 */
export function updateAvailableSpecs(
  specs: readonly GoodsSpec[],
  products: readonly GoodsProduct[],
  availability: Availability,
  specId: number,
  valueId: number,
): Availability {
  if (specs.length < 2) return availability;
  const partners = calculateAvailableAttrs(products, specId, valueId);
  const next: Availability = { ...availability };
  for (const spec of specs) {
    if (spec.id === specId) continue;
    next[spec.id] = spec.value_list.map((value) => ({
      ...value,
      disabled: !partners.some((pairs) => pairs.some((pair) => pair.key === spec.id && pair.value === value.id)),
    }));
  }
  return next;
}

export interface SheetChoice {
  selectedSpecs: SelectedSpecs;
  availability: Availability;
}

/**
 * A press on a value: it becomes its spec's choice, or clears it when it was the choice. The
 * pressed pair then narrows the other specs, or, with no choice left anywhere, everything is
 * available again. An unavailable value cannot be pressed.
 */
export function handleSpecValueClick(
  choice: SheetChoice,
  specs: readonly GoodsSpec[],
  products: readonly GoodsProduct[],
  spec: GoodsSpec,
  value: GoodsSpecValue,
): SheetChoice {
  const flagged = valuesOf(spec, choice.availability).find((v) => v.id === value.id);
  if (flagged?.disabled) return choice;
  const selectedSpecs: SelectedSpecs = { ...choice.selectedSpecs };
  if (isChosen(selectedSpecs, spec, value)) delete selectedSpecs[spec.id];
  else selectedSpecs[spec.id] = value;
  if (Object.keys(selectedSpecs).length === 0) {
    return { selectedSpecs, availability: resetAllDisabled(specs) };
  }
  return {
    selectedSpecs,
    availability: updateAvailableSpecs(specs, products, choice.availability, spec.id, value.id),
  };
}

/**
 * Where an opening of the sheet starts: the given selection, each spec it lacks on its first
 * value, everything available. `autoClick` says whether the first value of the first spec is to
 * be pressed, against an empty choice, a moment later: only when no selection was given and
 * every spec has a value.
 */
export function openingChoice(
  specs: readonly GoodsSpec[],
  initial: SelectedSpecs,
): SheetChoice & { autoClick: boolean } {
  if (specs.length === 0) return { selectedSpecs: {}, availability: {}, autoClick: false };
  const given = Object.keys(initial).length > 0;
  const selectedSpecs: SelectedSpecs = {};
  for (const spec of specs) {
    const value = (given ? initial[spec.id] : undefined) ?? spec.value_list[0];
    if (value) selectedSpecs[spec.id] = value;
  }
  const autoClick = !given && specs.every((spec) => spec.value_list.length > 0);
  return { selectedSpecs, availability: resetAllDisabled(specs), autoClick };
}

/** "已选：" with the chosen values' names in spec-list order, or the prompt when none is chosen. */
export function choiceSummary(specs: readonly GoodsSpec[], selected: SelectedSpecs): string {
  const names = isCheckedAllSpec(specs, selected).data.map((entry) => entry.valueText);
  return names.length > 0 ? `已选：${names.join(' - ')}` : NO_CHOICE_TEXT;
}

/** The stock of the matched SKU, 0 included; the prompt while the choice names no SKU. */
export function stockLine(matched: GoodsProduct | undefined): string {
  return `库存：${matched ? matched.goods_number : '请选择规格'}件`;
}

/** The most that can be bought of a SKU: its stock, but never less than 1 as a quantity. */
export function maxQuantity(matched: GoodsProduct | undefined): number {
  return matched ? Math.max(1, matched.goods_number) : Number.POSITIVE_INFINITY;
}

export function clampQuantity(quantity: number, matched: GoodsProduct | undefined): number {
  const whole = Number.isFinite(quantity) ? Math.max(1, Math.floor(quantity)) : 1;
  return Math.min(whole, maxQuantity(matched));
}

export type GuardMessage = '请选择完整的商品规格' | '库存不足' | '库存数量不足';

/** Why add or buy cannot go on with this choice, or null when it can. */
export function purchaseGuard(
  check: SpecCheckResult,
  matched: GoodsProduct | undefined,
  quantity: number,
): GuardMessage | null {
  if (!check.status) return '请选择完整的商品规格';
  if (!matched) return '库存不足';
  if (matched.goods_number <= 0 || quantity > matched.goods_number) return '库存数量不足';
  return null;
}
