/*
 * Tests the plan list and its cards together, from raw reply data to rendered text. `plansOf` runs
 * the data through the reader and `buildVipPlans`, so the cases also cover how malformed replies
 * are read. The component tests render through `Harness`, which plays the parent and holds the
 * selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { readVipConfigList } from '@/api/readers';

import SuperMembershipSelector from '../SuperMembershipSelector';
import { buildVipPlans, yearlySaving } from '../vipPlans';

/** The plan list as the VIP center builds it from the data of a plan reply. */
const plansOf = (data: unknown) => buildVipPlans(readVipConfigList(data).vip);

/**
 * Chosen so that server order differs from display order: "month" comes last and has the highest
 * `sort`, yet must be shown first. It also mixes numeric texts with numbers and includes a zero
 * `price_origin`.
 */
const MIXED = {
  vip: [
    { type: 'year', type_name: '年卡会员', price: 199, price_origin: 0, sort: 1, rights: [] },
    { type: 'sesson', type_name: '季卡会员', price: '59', price_origin: '99', sort: 2, rights: [{}, {}] },
    { type: 'month', type_name: '月卡会员', price: 29, price_origin: 99, sort: 3, rights: [{}] },
  ],
};

/**
 * The selector is controlled, so without this state a tap would call `onSelect` and change nothing
 * on screen.
 */
function Harness({ data, initial = 'month' }: { data: unknown; initial?: string }) {
  const [selected, setSelected] = useState(initial);
  return <SuperMembershipSelector plans={plansOf(data)} selectedType={selected} onSelect={setSelected} />;
}

describe('buildVipPlans', () => {
  it('puts the recommended plan first and the others by sort, adding labels and savings', () => {
    const plans = plansOf(MIXED);
    // "month" leads as the recommended plan despite sort 3; then "year" (1) comes before "sesson"
    // (2). "year" is in neither table, hence no label and a saving of 0.
    expect(plans.map((p) => [p.id, p.isRecommended, p.discountLabel, p.yearSavings])).toEqual([
      ['month', true, '6折', 998],
      ['year', false, undefined, 0],
      ['sesson', false, '9折', 500],
    ]);
    // Numeric texts are read as numbers; unknown fields pass through.
    expect(plans[2].price).toBe(59);
    expect(plans[2].price_origin).toBe(99);
  });

  it('keeps the server order for equal or missing sort keys', () => {
    // "a" and "c" tie at 2 and "b" has no key, so each comparison falls back to the server
    // position.
    const plans = plansOf({
      vip: [
        { type: 'a', sort: 2 },
        { type: 'b' },
        { type: 'c', sort: 2 },
      ],
    });
    expect(plans.map((p) => p.id)).toEqual(['a', 'b', 'c']);
  });

  it('a plan type named like an object built-in gets no label and no saving', () => {
    // A plain lookup such as `table['constructor']` would find the function inherited from
    // Object.prototype; the own-property check yields undefined.
    const plans = plansOf({ vip: [{ type: 'constructor' }, { type: 'toString' }] });
    expect(plans.map((p) => [p.discountLabel, p.yearSavings])).toEqual([
      [undefined, 0],
      [undefined, 0],
    ]);
  });

  // Each inner array is one argument list, so the last row passes the array `[1, 2]` as `data`,
  // not two arguments.
  it.each([[undefined], [null], ['plans'], [{ vip: 'x' }], [{ vip: [null, 3, 'x'] }], [[1, 2]]])(
    'gives no plans for %p',
    (data) => {
      expect(plansOf(data)).toEqual([]);
    },
  );

  // The second row has a plan worth 500, but it is not recommended, so the result is the default
  // 998; the empty reply takes the same fallback.
  it.each([
    [MIXED, 998],
    [{ vip: [{ type: 'sesson' }] }, 998],
    [{}, 998],
  ])('yearly saving of %p is %p', (data, saving) => {
    expect(yearlySaving(plansOf(data))).toBe(saving);
  });
});

describe('SuperMembershipSelector', () => {
  it('shows the cards in plan order with their pills, and "month" selected at first', () => {
    render(<Harness data={MIXED} />);
    expect(screen.getByText('超级会员')).toBeTruthy();
    expect(screen.getByText('选择适合您的订阅模式')).toBeTruthy();
    expect(screen.getByText('特惠')).toBeTruthy();
    const cards = screen.getAllByRole('radio');
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(['月卡会员', '年卡会员', '季卡会员']);
    // Comparing the whole list proves that exactly one card is checked, not merely that the first
    // one is.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([cards[0]]);
    expect(screen.getByText('6折')).toBeTruthy();
    expect(screen.getByText('9折')).toBeTruthy();
    expect(screen.getByText('推荐')).toBeTruthy();
    // "原价" only where price_origin is set and not 0.
    expect(screen.getAllByText(/^原价¥/).map((n) => n.props.children.join(''))).toEqual(['原价¥99', '原价¥99']);
    expect(screen.getByText(/首月仅需¥29，每月自动续费，可随时关闭/)).toBeTruthy();
  });

  it('a tap selects the card and the first-month line follows its price', () => {
    render(<Harness data={MIXED} />);
    fireEvent.press(screen.getByRole('radio', { name: '年卡会员' }));
    expect(screen.getByRole('radio', { name: '年卡会员' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '月卡会员' })).not.toBeChecked();
    // The comma after 199 pins the end of the price, so a longer number such as 1990 would not
    // match.
    expect(screen.getByText(/首月仅需¥199，/)).toBeTruthy();
  });

  it('without a "month" plan nothing is selected and no first-month line shows', () => {
    // `Harness` still starts with "month", which matches no plan here; the selector does not fall
    // back to the first card.
    render(<Harness data={{ vip: [{ type: 'sesson', type_name: '季卡会员', price: 59 }] }} />);
    expect(screen.getByRole('radio', { name: '季卡会员' })).not.toBeChecked();
    expect(screen.queryByText(/首月仅需/)).toBeNull();
  });

  it('with no plans shows the heading and an empty row', () => {
    render(<Harness data={null} />);
    expect(screen.getByText('超级会员')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
