/*
 * Checks the day arithmetic first and then what the card shows for members and non-members. Both
 * parts measure from the fixed `NOW`, passed as an argument or as the `now` prop, so results don't
 * depend on the real clock. States and plans go through the real readers and `buildVipPlans`, so
 * raw reply shapes are covered too.
 */
import { render, screen } from '@testing-library/react-native';

import { readVipConfigList, readVipUserState } from '@/api/readers';

import { buildVipPlans } from '../../SuperMembershipSelector/vipPlans';
import { daysLeft, parseLocalDateTime } from '../membershipDays';
import SVIPStatusCard from '../SVIPStatusCard';

/**
 * Noon on 10 January 2026 in local time (months count from 0), matching the local reading in
 * `parseLocalDateTime`.
 */
const NOW = new Date(2026, 0, 10, 12, 0, 0).getTime();
const DAY = 86_400_000;

/**
 * Writes local date parts, the inverse of `parseLocalDateTime` down to whole seconds: `NOW`
 * becomes "2026-01-10 12:00:00". Using `toISOString` would give UTC and shift the results by the
 * zone's offset.
 */
function at(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const PLANS = buildVipPlans(readVipConfigList({ vip: [{ type: 'month', type_name: '月卡会员', price: 29 }] }).vip);

/**
 * `extra` is spread last, so it can override the defaults. No renewal price is set, which
 * exercises the fallback to `PRICE`.
 */
function member(extra: Record<string, unknown> = {}) {
  return readVipUserState({ isInValidTime: true, TYPE_NAME: '季卡会员', TYPE_DESC: '三个月尊享', PRICE: 59, PRICE_ORIGIN: 99, ...extra });
}

describe('days left', () => {
  it.each([
    ['5 days ahead', at(NOW + 5 * DAY), 5],
    ['exactly 7 days', at(NOW + 7 * DAY), 7],
    ['7 days and a minute', at(NOW + 7 * DAY + 60_000), 8],
    ['in the past', at(NOW - DAY), 0],
    ['empty', '', 0],
    ['unreadable', 'soon', 0],
  ])('%s gives %p', (_label, end, days) => {
    expect(daysLeft(end, NOW)).toBe(days);
  });

  // The built-in parser takes a date-only ISO string as UTC midnight, so this case would fail in
  // other zones if the code relied on it.
  it('reads a bare date as local midnight', () => {
    expect(parseLocalDateTime('2026-01-11')).toBe(new Date(2026, 0, 11).getTime());
  });
});

describe('SVIPStatusCard', () => {
  // The third row is 7 days plus one minute (a day has 1440 minutes). It rounds up to 8, just past
  // the badge's upper limit, while the countdown stays.
  it.each([
    [5, true, true],
    [7, true, true],
    [7 + 1 / 1440, true, false],
    [-1, false, false],
  ])('a member %p days from the end: count %p, badge %p', (offset, count, badge) => {
    const end = at(NOW + offset * DAY);
    render(<SVIPStatusCard vipState={member({ end_date: end })} nickname="团团妈" plans={PLANS} now={NOW} />);
    expect(screen.getByText(end.split(' ')[0])).toBeTruthy();
    expect(screen.queryByText(/天到期$/) !== null).toBe(count);
    expect(screen.queryByText('即将到期') !== null).toBe(badge);
  });

  it('a member sees the badge, name, description, pill and value box', () => {
    render(<SVIPStatusCard vipState={member({ end_date: at(NOW + 5 * DAY) })} nickname="团团妈" plans={PLANS} now={NOW} />);
    // A string passed to `getByText` must match the whole text, so "¥59" finds the price and not
    // the renewal line that ends in it.
    for (const text of ['SVIP', '季卡会员', '团团妈', '三个月尊享', '已开通', '会员到期时间', '还有 5 天到期', '会员价值', '¥59', '原价¥99', '续费价格：¥59']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('未开通')).toBeNull();
    expect(screen.queryByText(/预计年可节省/)).toBeNull();
  });

  it('a member without end date sees "永久有效" and no count; with PRICE 0 no value box', () => {
    render(<SVIPStatusCard vipState={readVipUserState({ isInValidTime: true, PRICE: 0 })} plans={[]} now={NOW} />);
    expect(screen.getByText('永久有效')).toBeTruthy();
    expect(screen.getByText('月卡会员')).toBeTruthy();
    expect(screen.getByText('尊享VIP会员')).toBeTruthy();
    expect(screen.getByText('亲爱的铲屎官')).toBeTruthy();
    expect(screen.queryByText(/天到期/)).toBeNull();
    expect(screen.queryByText('会员价值')).toBeNull();
  });

  it('a non-member with an offer sees the saving, offer row and pitch', () => {
    // The price arrives as a numeric string and must still give 99 - 29 = 70; the empty nickname
    // must give the default name.
    render(<SVIPStatusCard vipState={readVipUserState({ isInValidTime: false, PRICE: '29', PRICE_ORIGIN: 99 })} nickname="" plans={PLANS} now={NOW} />);
    for (const text of ['未开通', '亲爱的铲屎官', '预计年可节省 ¥998 元', '立享优惠：¥29', '原价¥99', '省¥70']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^开通SVIP会员，享受专属优惠价/)).toBeTruthy();
    expect(screen.queryByText('已开通')).toBeNull();
    expect(screen.queryByText('会员到期时间')).toBeNull();
  });

  // The outer brackets hold the argument list, so the last row passes the array `[1]`. In the
  // first row the original price is higher, but a price of 0 alone rules the offer out.
  it.each([[{ PRICE: 0, PRICE_ORIGIN: 99 }], ['not a record'], [null], [[1]]])(
    'a non-member without a usable offer (%p) sees no offer row',
    (data) => {
      render(<SVIPStatusCard vipState={readVipUserState(data)} plans={[]} now={NOW} />);
      expect(screen.getByText('未开通')).toBeTruthy();
      expect(screen.getByText('预计年可节省 ¥998 元')).toBeTruthy();
      expect(screen.queryByText(/立享优惠/)).toBeNull();
    },
  );
});
