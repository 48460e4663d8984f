/*
 * Fixes how a set of chosen values turns into a SKU and which values stay pressable on the way.
 * Most cases start from `openingChoice`, chain presses that each return the next choice, and then
 * look at the pressable names and the matched SKU. Keys, opening, guards and quantity have tables
 * of their own. The greying cases matter most for a change: availability follows the value pressed
 * last, not the whole selection.
 */
import type { GoodsProduct, GoodsSpec } from '@/api/types';

import {
  calculateAvailableAttrs,
  choiceSummary,
  clampQuantity,
  getCurrentProduct,
  handleSpecValueClick,
  isCheckedAllSpec,
  openingChoice,
  purchaseGuard,
  skuKey,
  stockLine,
  totalStock,
  valuesOf,
  type SheetChoice,
} from '../skuRules';

/** A spec from its id and [value id, name] pairs. */
function spec(id: number, name: string, values: [number, string][]): GoodsSpec {
  return { id, name, value_list: values.map(([vid, vname]) => ({ id: vid, name: vname })) };
}

/** A SKU of [spec id, value id] pairs, keyed as the server keys it. */
function sku(id: string, stock: number, pairs: [number, number][]): GoodsProduct {
  // The key is built with `skuKey` itself, so SKU lookups here would still pass if its format
  // changed. The table of literal keys below is what pins the format.
  return {
    id,
    goods_number: stock,
    vip_price: '',
    goods_specification: pairs.map(([key, value]) => ({ key, value })),
    goods_specification_ids: skuKey(pairs),
  };
}

/** Names of the values of each spec that can still be pressed. */
function availableNames(specs: GoodsSpec[], choice: SheetChoice): Record<string, string[]> {
  // Goes through `valuesOf`, the call the sheet renders from, so it sees the same disabled flags
  // as the shopper.
  return Object.fromEntries(
    specs.map((s) => [s.name, valuesOf(s, choice.availability).filter((v) => !v.disabled).map((v) => v.name)]),
  );
}

/**
 * Finds the value by name and returns the new choice, so presses can be chained. The `!` hides a
 * misspelt name from the compiler.
 */
function press(choice: SheetChoice, specs: GoodsSpec[], products: GoodsProduct[], specIndex: number, valueName: string) {
  const target = specs[specIndex];
  const value = target.value_list.find((v) => v.name === valueName)!;
  return handleSpecValueClick(choice, specs, products, target, value);
}

describe('SKU key', () => {
  // Spec ids and value ids go into one list, sorted by number and joined with dashes. [[10, 9],
  // [2, 100]] gives 2-9-10-100: value 9 comes before spec 10, so spec ids lead only where they are
  // the smaller numbers.
  it.each<[string, [number | string, number | string][], string]>([
    ['spec ids before value ids by number, not text', [[1, 11], [2, 21]], '1-2-11-21'],
    ['the pairing plays no part', [[1, 5], [2, 3]], '1-2-3-5'],
    ['the other way round, the same key', [[1, 3], [2, 5]], '1-2-3-5'],
    ['one spec: its two ids sorted', [[5, 3]], '3-5'],
    ['2 before 10, 9 before 100', [[10, 9], [2, 100]], '2-9-10-100'],
    ['ids held as text are read in base 10', [['10', '009'], ['2', 30]], '2-9-10-30'],
    ['no specs: the empty key', [], ''],
  ])('%s', (_name, pairs, key) => {
    expect(skuKey(pairs)).toBe(key);
  });
});

describe('the SKUs a pressed value pairs with', () => {
  // SKU z has no stock and is still returned, because pairing looks at the specification and not
  // at the quantity.
  it('are the whole pairs of every SKU holding that value of that spec, in list order', () => {
    const skus = [sku('x', 1, [[1, 11], [2, 21]]), sku('y', 1, [[1, 12], [2, 21]]), sku('z', 0, [[1, 11], [2, 22]])];
    expect(calculateAvailableAttrs(skus, 1, 11)).toEqual([skus[0].goods_specification, skus[2].goods_specification]);
    // The value id counts only under its own spec.
    expect(calculateAvailableAttrs(skus, 2, 11)).toEqual([]);
  });
});

describe('greying by the value last pressed', () => {
  // Two specs, SKUs A1+B1 and A2+B2 only.
  const AB = [spec(1, 'A', [[11, 'A1'], [12, 'A2']]), spec(2, 'B', [[21, 'B1'], [22, 'B2']])];
  const AB_SKUS = [sku('a1b1', 5, [[1, 11], [2, 21]]), sku('a2b2', 7, [[1, 12], [2, 22]])];
  // Both specs are given, so this start sits on A1 and B1 and asks for no automatic press.
  const START: SheetChoice = openingChoice(AB, { 1: AB[0].value_list[0], 2: AB[1].value_list[0] });

  it('leaves only the partners of the pressed value, keeping a chosen value that lost its SKU', () => {
    // A2 occurs only together with B2, so B1 greys out, while the pressed value's own group stays
    // open.
    const afterA2 = press(START, AB, AB_SKUS, 0, 'A2');
    expect(availableNames(AB, afterA2)).toEqual({ A: ['A1', 'A2'], B: ['B2'] });
    // B1 stays chosen (and unpressable); the choice is complete but names no SKU.
    expect(afterA2.selectedSpecs[2].name).toBe('B1');
    expect(isCheckedAllSpec(AB, afterA2.selectedSpecs).status).toBe(true);
    // A2 with B1 makes the key 1-2-12-21, and the two SKUs are keyed 1-2-11-21 and 1-2-12-22.
    expect(getCurrentProduct(AB, AB_SKUS, afterA2.selectedSpecs)).toBeUndefined();
    expect(stockLine(undefined)).toBe('库存：请选择规格件');
    // `toBe` asks for the very same object: a press on a disabled value must not even produce an
    // equal copy.
    expect(press(afterA2, AB, AB_SKUS, 1, 'B1')).toBe(afterA2);

    // Narrowing starts afresh from B2, so A1 greys out and B1 stays grey as the other value of the
    // pressed group.
    const afterB2 = press(afterA2, AB, AB_SKUS, 1, 'B2');
    expect(availableNames(AB, afterB2)).toEqual({ A: ['A2'], B: ['B2'] });
    expect(getCurrentProduct(AB, AB_SKUS, afterB2.selectedSpecs)?.id).toBe('a2b2');
  });

  it('narrows by the cleared value too, and frees everything once nothing is chosen', () => {
    // A1 was chosen, so this press clears it. It still counts as the last pressed value, which
    // leaves only its partner B1 open.
    const cleared = press(START, AB, AB_SKUS, 0, 'A1');
    expect(cleared.selectedSpecs[1]).toBeUndefined();
    expect(availableNames(AB, cleared)).toEqual({ A: ['A1', 'A2'], B: ['B1'] });
    expect(choiceSummary(AB, cleared.selectedSpecs)).toBe('已选：B1');

    // With nothing chosen the last press no longer narrows; otherwise B2 would stay grey with an
    // empty selection.
    const none = press(cleared, AB, AB_SKUS, 1, 'B1');
    expect(none.selectedSpecs).toEqual({});
    expect(availableNames(AB, none)).toEqual({ A: ['A1', 'A2'], B: ['B1', 'B2'] });
    expect(choiceSummary(AB, none.selectedSpecs)).toBe('请选择规格数量');
  });

  it('never greys anything with one spec, and a press on the chosen value clears it', () => {
    const one = [spec(5, '规格', [[3, '小'], [4, '大']])];
    // 大 has no SKU at all and still stays pressable, since there is no second group whose press
    // could grey it.
    const skus = [sku('small', 2, [[5, 3]])];
    const start = openingChoice(one, {});
    // The start already sits on 小, the first value, so this press swaps the value within the
    // group.
    const big = press(start, one, skus, 0, '大');
    expect(availableNames(one, big)).toEqual({ 规格: ['小', '大'] });
    expect(getCurrentProduct(one, skus, press(big, one, skus, 0, '小').selectedSpecs)?.id).toBe('small');
    expect(press(big, one, skus, 0, '大').selectedSpecs).toEqual({});
  });

  it('works with three specs, where only the pressed pair counts', () => {
    const specs = [
      spec(1, '口味', [[11, '鸡'], [12, '鱼']]),
      spec(2, '规格', [[21, '小'], [22, '大']]),
      spec(3, '包装', [[31, '袋'], [32, '罐']]),
    ];
    const skus = [
      sku('s1', 1, [[1, 11], [2, 21], [3, 31]]),
      sku('s2', 1, [[1, 12], [2, 22], [3, 32]]),
      sku('s3', 1, [[1, 12], [2, 21], [3, 31]]),
    ];
    const start = openingChoice(specs, {});
    const fish = press(start, specs, skus, 0, '鱼');
    // 鱼 occurs in s2 with 大 and 罐 and in s3 with 小 and 袋, so between them both other groups stay
    // fully open.
    expect(availableNames(specs, fish)).toEqual({ 口味: ['鸡', '鱼'], 规格: ['小', '大'], 包装: ['袋', '罐'] });
    // Pressing 大 narrows by 大 alone: 鸡 goes although 鱼 is chosen, and 袋 goes with it.
    const large = press(fish, specs, skus, 1, '大');
    expect(availableNames(specs, large)).toEqual({ 口味: ['鱼'], 规格: ['小', '大'], 包装: ['罐'] });
    // The selection is now 鱼, 大 and 袋, which no SKU carries. Pressing 罐 completes s2.
    expect(getCurrentProduct(specs, skus, large.selectedSpecs)).toBeUndefined();
    expect(getCurrentProduct(specs, skus, press(large, specs, skus, 2, '罐').selectedSpecs)?.id).toBe('s2');
  });

  it('pairs ids whose text order differs from their number order', () => {
    // Sorted as text, 10 would come before 2 and 100 before 9. These ids make a key built that way
    // differ from the expected one.
    const specs = [spec(10, '尺寸', [[9, '小号'], [100, '大号']]), spec(2, '颜色', [[30, '原木色'], [4, '胡桃色']])];
    const skus = [sku('small-oak', 3, [[10, 9], [2, 30]]), sku('big-walnut', 1, [[10, 100], [2, 4]])];
    const start = openingChoice(specs, {});
    expect(getCurrentProduct(specs, skus, start.selectedSpecs)?.goods_specification_ids).toBe('2-9-10-30');
    // 原木色 is still chosen at this point but greyed; only the next press brings the choice to
    // 2-4-10-100, the key of the other SKU.
    const big = press(start, specs, skus, 0, '大号');
    expect(availableNames(specs, big)).toEqual({ 尺寸: ['小号', '大号'], 颜色: ['胡桃色'] });
    expect(getCurrentProduct(specs, skus, press(big, specs, skus, 1, '胡桃色').selectedSpecs)?.id).toBe('big-walnut');
  });

  it('keeps an out-of-stock SKU pressable: its stock reads 0 and add is refused', () => {
    // A1 with B2 exists but has no stock, which must be told apart from a pair that does not
    // exist.
    const skus = [sku('a1b1', 5, [[1, 11], [2, 21]]), sku('a1b2', 0, [[1, 11], [2, 22]])];
    const start = openingChoice(AB, {});
    const b2 = press(start, AB, skus, 1, 'B2');
    expect(availableNames(AB, b2).A).toEqual(['A1']);
    const matched = getCurrentProduct(AB, skus, b2.selectedSpecs);
    expect(matched?.id).toBe('a1b2');
    expect(stockLine(matched)).toBe('库存：0件');
    // The SKU is found, so the refusal is about the quantity, 1 against 0, and not the 库存不足 given
    // when no SKU matches.
    expect(purchaseGuard(isCheckedAllSpec(AB, b2.selectedSpecs), matched, 1)).toBe('库存数量不足');
    expect(totalStock(skus)).toBe(5);
  });
});

describe('opening the sheet', () => {
  const specs = [spec(1, 'A', [[11, 'A1'], [12, 'A2']]), spec(2, 'B', [[21, 'B1']])];

  // The flag tells whether the opening is to be followed by an automatic press. Any given start
  // turns it off, even one that covers only some of the specs.
  it.each<[string, Record<number, { id: number; name: string }>, string[], boolean]>([
    ['no start: first values, then the automatic press', {}, ['A1', 'B1'], true],
    ['a start: as given, no automatic press', { 1: { id: 12, name: 'A2' }, 2: { id: 21, name: 'B1' } }, ['A2', 'B1'], false],
    ['a start lacking a spec: that spec on its first value', { 1: { id: 12, name: 'A2' } }, ['A2', 'B1'], false],
  ])('%s', (_name, initial, names, autoClick) => {
    const start = openingChoice(specs, initial);
    // The entries follow the order of the specs, so the names can be compared as a list.
    expect(isCheckedAllSpec(specs, start.selectedSpecs).data.map((e) => e.valueText)).toEqual(names);
    expect(start.autoClick).toBe(autoClick);
  });

  it('does nothing without specs, and never presses for a spec without values', () => {
    expect(openingChoice([], {})).toEqual({ selectedSpecs: {}, availability: {}, autoClick: false });
    // Spec C has nothing to fall back on, so the opening choice cannot be complete and no press
    // may follow.
    expect(openingChoice([...specs, spec(3, 'C', [])], {}).autoClick).toBe(false);
  });
});

describe('add and buy guards', () => {
  // The value with id 0 is really in the list, so the first row shows that the id alone makes it
  // count as unchosen.
  const specs = [spec(1, 'A', [[0, '零'], [11, 'A1']])];
  const skus = [sku('a1', 3, [[1, 11]])];

  // The rows follow the order of the guard: completeness, then the SKU, then the quantity. Value
  // 12 is not in the spec's list and still counts as a complete choice, so the refusal comes from
  // the SKU step.
  it.each<[string, Record<number, { id: number; name: string }>, number, string | null]>([
    ['a value with id 0 is no choice', { 1: { id: 0, name: '零' } }, 1, '请选择完整的商品规格'],
    ['nothing chosen', {}, 1, '请选择完整的商品规格'],
    ['a complete choice that no SKU carries', { 1: { id: 12, name: 'A2' } }, 1, '库存不足'],
    ['more than the SKU holds', { 1: { id: 11, name: 'A1' } }, 4, '库存数量不足'],
    ['within the stock', { 1: { id: 11, name: 'A1' } }, 3, null],
  ])('%s', (_name, selected, quantity, message) => {
    // Puts the three functions together the way the sheet does before it hands a choice over.
    expect(purchaseGuard(isCheckedAllSpec(specs, selected), getCurrentProduct(specs, skus, selected), quantity)).toBe(message);
  });

  it('goods without specs pass only with a SKU keyed by the empty text', () => {
    expect(getCurrentProduct([], [sku('plain', 1, [])], {})?.id).toBe('plain');
    // The SKU here is keyed 1-11, so goods without specs do not simply take the first SKU in the
    // list.
    expect(getCurrentProduct([], skus, {})).toBeUndefined();
  });

  // A quantity is cut to a whole number and held between 1 and the stock: 2.6 becomes 2 and 5 of 3
  // becomes 3. Without a matched SKU there is no upper limit. The lower limit wins over a stock of
  // 0, which gives 1, so it is left to the purchase guard to refuse that SKU.
  it.each([
    [5, 3, 3],
    [0, 3, 1],
    [2.6, 3, 2],
    [7, undefined, 7],
    [4, 0, 1],
  ])('quantity %p with stock %p is held at %p', (quantity, stock, held) => {
    const matched = stock === undefined ? undefined : { ...skus[0], goods_number: stock };
    expect(clampQuantity(quantity, matched)).toBe(held);
  });
});
