/** The route changes the catalogue drawers write, the list's paging rule and the card's labels. */
import {
  canReset,
  filterLoadParams,
  INVERTED_RANGE_TEXT,
  priceChange,
  RESET_CHANGE,
  routePriceOf,
  switchChange,
} from '@/components/Filter/filterRules';
import { depotLabel, showsOffer } from '@/components/ProductCard/catalogLabels';
import { nextSortSelection, sortIndexOf } from '@/components/Sort/sortRules';
import { cartSummary, discountLines } from '@/components/CartInfo/localCartMoney';
import { categoryChips, endOfListAction, readCatalogParams } from '@/screens/goods/catalog/catalogList';

/**
 * The widest price range on offer. A price equal to its bound counts as no filter: with 10 and 500
 * in the fields there is nothing to reset.
 */
const BOUNDS = { mainMinPrice: 10, mainMaxPrice: 500 };

describe('what the drawers write to the route', () => {
  // Route values are texts. Switching off writes 'false' instead of dropping the key, while the
  // reset writes empty texts for all three keys.
  it.each<[string, ReturnType<typeof switchChange> | typeof RESET_CHANGE, Record<string, string>]>([
    ['the stock switch on', switchChange('inStock', true), { inStock: 'true' }],
    ['the stock switch off', switchChange('inStock', false), { inStock: 'false' }],
    ['the offers switch on', switchChange('discount', true), { discount: 'true' }],
    ['the reset', RESET_CHANGE, { inStock: '', discount: '', price: '' }],
  ])('%s', (_label, change, expected) => {
    expect(change).toEqual(expected);
  });

  // Three outcomes: a change to write to the route, a refusal with its message, or null when there
  // is nothing to write. Only the edited field is held against its bound: with 10 and 80 in the
  // fields, editing the lower price gives null, since 10 is the lower bound, while editing the
  // upper one writes '10-80'. A cleared upper price leaves the range open, as in '600-', and is
  // not taken as inverted.
  it.each<[string, 'min' | 'max', string, string, ReturnType<typeof priceChange>]>([
    ['a lower price typed', 'min', '50', '500', { change: { price: '50-500' } }],
    ['an upper price typed', 'max', '10', '80', { change: { price: '10-80' } }],
    ['a lower price of 0', 'min', '0', '500', null],
    ['a cleared lower price', 'min', '', '500', null],
    ['a lower price equal to its bound', 'min', '10', '80', null],
    ['a price that is no number', 'max', '10', 'abc', null],
    ['a lower price above the upper one', 'min', '600', '500', { refused: INVERTED_RANGE_TEXT }],
    ['an upper price below the lower one', 'max', '90', '20', { refused: INVERTED_RANGE_TEXT }],
    // Prices compare as numbers, not as texts ("100" < "20" as texts).
    ['a longer lower price above the upper one', 'min', '100', '20', { refused: INVERTED_RANGE_TEXT }],
    ['a shorter lower price below the upper one', 'min', '20', '100', { change: { price: '20-100' } }],
    ['a lower price with the upper cleared', 'min', '600', '', { change: { price: '600-' } }],
  ])('%s', (_label, which, minPrice, maxPrice, expected) => {
    expect(priceChange(which, { minPrice, maxPrice }, BOUNDS)).toEqual(expected);
  });

  // A switch counts as set once the route holds a value for it, 'false' included, so turning it on
  // and off again still leaves something to reset.
  it.each<[string, Record<string, string>, string, string, boolean]>([
    ['nothing set, prices at the bounds', {}, '10', '500', false],
    ['a switch on', { inStock: 'true' }, '10', '500', true],
    ['a switch turned on and off again', { discount: 'false' }, '10', '500', true],
    ['a lower price off its bound', {}, '50', '500', true],
  ])('the reset link with %s is pressable: %p', (_label, route, minPrice, maxPrice, expected) => {
    expect(canReset(route, { minPrice, maxPrice }, BOUNDS)).toBe(expected);
  });

  // Missing switches load as 'false'. The route's own price range wins over the bounds; without
  // one the bounds 10 and 500 give '10-500', and while they are unknown the price stays empty.
  it.each<[string, Record<string, string>, object, object]>([
    ['a fresh route', {}, BOUNDS, { discount: 'false', inStock: 'false', price: '10-500' }],
    ['a route with its own range', { price: '20-80', inStock: 'true' }, BOUNDS, { discount: 'false', inStock: 'true', price: '20-80' }],
    ['bounds not known yet', {}, {}, { discount: 'false', inStock: 'false', price: '' }],
    ['a lower bound of 0', {}, { mainMinPrice: 0, mainMaxPrice: 500 }, { discount: 'false', inStock: 'false', price: '' }],
  ])('loading %s into the store', (_label, route, bounds, expected) => {
    expect(filterLoadParams(route, bounds)).toEqual(expected);
  });

  // An inverted range is dropped to an empty text. '100-20' shows that the ends compare as
  // numbers, since as texts "100" sorts before "20". An upper end of 0 does not count as inverted,
  // so '90-0' passes unchanged.
  it.each([
    ['20-80', '20-80'],
    ['90-20', ''],
    ['100-20', ''],
    ['90-0', '90-0'],
    ['', ''],
  ])('the route price %p is asked for as %p', (price, expected) => {
    expect(routePriceOf(price)).toBe(expected);
  });
});

describe('the sort drawer', () => {
  // The route counts sorts from 1 and the options from 0, so '3' names option 2. A missing or
  // empty sort names the first option; a value outside 1 to 4, or no number at all, gives null.
  it.each<[string | undefined, number | null]>([
    [undefined, 0],
    ['', 0],
    ['1', 0],
    ['3', 2],
    ['4', 3],
    ['5', null],
    ['0', null],
    ['abc', null],
  ])('sort %p names option %p', (sort, index) => {
    expect(sortIndexOf(sort)).toBe(index);
  });

  it('follows the route, and another category names the first option', () => {
    const held = { paramsKey: 'a', category: 'toys', index: 0 };
    // With the same paramsKey the held object itself comes back, hence toBe, and sort '3' is not
    // read again.
    expect(nextSortSelection(held, { paramsKey: 'a', category: 'toys', sort: '3' })).toBe(held);
    // A new key within the same category reads the sort again: '3' gives index 2.
    expect(nextSortSelection(held, { paramsKey: 'b', category: 'toys', sort: '3' }).index).toBe(2);
    // A change of category outranks the sort in the route, so the index is 0 although '3' would
    // name 2.
    expect(nextSortSelection({ ...held, index: 2 }, { paramsKey: 'c', category: 'food', sort: '3' }).index).toBe(0);
  });
});

describe('the list', () => {
  it('reads its route with the defaults, a bad page as 1 and an inverted range as none', () => {
    // A repeated parameter arrives as an array and its first value counts, so ['3', '4'] gives
    // '3'. The page comes out as a number, but page_size stays a text.
    expect(readCatalogParams({ category: 'toys', page: '-2', price: '90-10', sort: ['3', '4'] })).toEqual({
      category: 'toys',
      page_size: '10',
      page: 1,
      sort: '3',
      search: '',
      inStock: '',
      discount: '',
      price: '',
    });
    expect(readCatalogParams({ page: '3', page_size: '20' })).toMatchObject({ page: 3, page_size: '20' });
  });

  // The base state asks for page 3, one after lastPage; each row below changes at most one field.
  // The page to ask for follows from the last page held, not from the route: with 4 held it is 5.
  // A failed page is asked for again instead of moving on.
  const state = { isFetching: false, failed: false, hasNextPage: true, lastPage: 2 };
  it.each<[string, Partial<typeof state>, ReturnType<typeof endOfListAction>]>([
    ['a next page', {}, { ask: 'page', page: 3 }],
    ['no next page', { hasNextPage: false }, null],
    ['a page on its way', { isFetching: true }, null],
    ['a failed page', { failed: true }, { ask: 'again' }],
    ['pages still held from before (page 1 in the route, 4 held)', { lastPage: 4 }, { ask: 'page', page: 5 }],
  ])('the end of the list with %s', (_label, change, expected) => {
    expect(endOfListAction({ ...state, ...change })).toEqual(expected);
  });

  // 逗猫棒 is a child of 玩具, because its parent '4' is that category's _id; the other two have no
  // parent and so form the top level.
  const categories = [
    { _id: '4', name: '玩具', slug: 'toys', image: '', url: '' },
    { _id: '41', name: '逗猫棒', slug: 'teasers', image: '', url: '', parent: '4' },
    { _id: 1, name: '猫粮', slug: 'food', image: '', url: '' },
  ];
  // A leaf such as 'teasers' is found but has no children, so its list is empty. An empty or
  // unknown slug finds no category, and the top-level ones are listed instead.
  it.each<[string, string | undefined, string[]]>([
    ['toys', '玩具', ['逗猫棒']],
    ['teasers', '逗猫棒', []],
    ['', undefined, ['玩具', '猫粮']],
    ['nope', undefined, ['玩具', '猫粮']],
  ])('category %p heads %p with its children', (slug, name, children) => {
    const chips = categoryChips(categories, slug);
    expect(chips.current?.name).toBe(name);
    expect(chips.children.map((c) => c.name)).toEqual(children);
  });
});

describe('the card', () => {
  // The label changes at 10: a stock of 9 is 'few' and carries its count, 10 is 'plenty' without
  // one. Zero and an unknown stock give no label.
  it.each<[number | undefined, ReturnType<typeof depotLabel>]>([
    [0, null],
    [1, { kind: 'few', count: 1 }],
    [9, { kind: 'few', count: 9 }],
    [10, { kind: 'plenty' }],
    [250, { kind: 'plenty' }],
    [undefined, null],
  ])('a stock of %p labels %p', (inStock, expected) => {
    expect(depotLabel(inStock)).toEqual(expected);
  });

  // A known stock of 0 hides the offer, but an unknown stock does not; a discount of 0 has no
  // offer to show.
  it.each<[number, number | undefined, boolean]>([
    [20, 3, true],
    [20, 0, false],
    [0, 50, false],
    [20, undefined, true],
  ])('discount %p with stock %p shows the offer: %p', (discount, inStock, expected) => {
    expect(showsOffer(discount, inStock)).toBe(expected);
  });
});

describe('the device cart amounts', () => {
  // The payable amount keeps its cents: 99 at 15 % off is 99 × 0.85 = 84.15.
  it.each<[number, number, ReturnType<typeof discountLines>]>([
    [100, 20, { saved: '20.00', payable: '80.00' }],
    [99, 15, { saved: '15.00', payable: '84.15' }],
    [59.9, 0, { saved: '0.00', payable: '59.90' }],
  ])('price %p at %p %% off', (price, discount, expected) => {
    expect(discountLines(price, discount)).toEqual(expected);
  });

  // totalPrice is the sum before the discount: 100 − 20 leaves 80.00 payable, and 20 of 100 is
  // 20.0 percent. In the empty cart that share would be 0 / 0, which is NaN in JavaScript, so
  // '0.0' has to be given for it.
  it.each<[string, Parameters<typeof cartSummary>[0], ReturnType<typeof cartSummary>]>([
    [
      'two units at 50 with 20 % off',
      { totalItems: 2, totalPrice: 100, totalDiscount: 20 },
      { items: '2', price: '100.00', payable: '80.00', discount: '20.00', savedPercent: '20.0' },
    ],
    [
      'an empty cart',
      { totalItems: 0, totalPrice: 0, totalDiscount: 0 },
      { items: '0', price: '0.00', payable: '0.00', discount: '0.00', savedPercent: '0.0' },
    ],
  ])('%s', (_label, totals, expected) => {
    expect(cartSummary(totals)).toEqual(expected);
  });
});
