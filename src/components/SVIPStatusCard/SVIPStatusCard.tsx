/*
 * Draws a membership card in one of two looks, chosen by the single flag `member`. The fields of
 * `vipState` are first reduced to plain values with fallbacks, so the markup below does not have
 * to deal with a missing reply. A member sees the expiry box and, with a price above 0, the value
 * box; a non-member sees the yearly saving from `plans` and perhaps an offer row. Nothing is
 * fetched or changed here.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { VipUserState } from '@/api/types';

import CrownIcon from '../Icons/CrownIcon';
import Icon from '../Icons/Icon';
import { yearlySaving, type VipPlanItem } from '../SuperMembershipSelector/vipPlans';
import { daysLeft } from './membershipDays';

export interface SVIPStatusCardProps {
  /** The membership; none (no reply yet, or a refused one) shows the non-member look. */
  vipState: VipUserState | undefined;
  /**
   * Absent and empty are treated alike: both show the default greeting name.
   */
  nickname?: string;
  /**
   * Read for the non-member's yearly saving; an empty list is accepted and still yields a figure.
   */
  plans: VipPlanItem[];
  /** The current time in ms; taken from the clock when left out. */
  now?: number;
}

/**
 * Tests for truthiness rather than using `??`, so an empty string also takes the fallback. A
 * nickname of "" would otherwise leave a blank line under the title.
 */
function filled(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

/** Whether the paid membership is active, until when and what it is worth. */
export default function SVIPStatusCard({ vipState, nickname, plans, now }: SVIPStatusCardProps) {
  // The clock is read once per card; days left only need day precision.
  const [shownAt] = useState(() => Date.now());
  // The strict comparison makes a missing state or a missing flag count as not a member.
  const member = vipState?.isInValidTime === true;
  // A missing price becomes 0, and 0 hides both the member's value box and the non-member's offer
  // row.
  const price = vipState?.PRICE ?? 0;
  const priceOrigin = vipState?.PRICE_ORIGIN ?? 0;
  // Falls back to the current price when no renewal price is given. Because of `??`, a renewal
  // price of 0 is kept and shown as 0.
  const renew = vipState?.PRICE_RENEW ?? price;
  // An empty end date means no expiry: the card shows "永久有效", and `daysLeft` returns 0, which
  // hides the countdown.
  const endDate = vipState?.end_date ?? '';
  // Rounded up, so an end 7 days and one minute ahead gives 8: the countdown shows but the "即将到期"
  // badge, limited to 1 to 7, does not. A past or unreadable end gives 0 and hides both.
  const days = member ? daysLeft(endDate, now ?? shownAt) : 0;
  const name = filled(nickname, '亲爱的铲屎官');

  // A crossed-out original price appears only when it is above the current one, so the card never
  // shows a negative saving. The saving is rounded to two decimals to remove floating-point
  // residue: 99 - 29 gives 70, and 0.3 - 0.1, which is 0.19999999999999998, becomes 0.2.
  return (
    <View className={`mx-4 mt-4 rounded-2xl p-4 ${member ? 'bg-amber-600' : 'bg-amber-100'}`}>
      <View className="flex-row items-center">
        <CrownIcon size={50} />
        <View className="ml-3 flex-1">
          <View className="flex-row items-center">
            <Text className={`text-xl font-bold ${member ? 'text-white' : 'text-amber-800'}`}>SVIP</Text>
            <View className={`ml-2 rounded px-2 py-0.5 ${member ? 'bg-green-500' : 'bg-red-500'}`}>
              <Text className="text-xs text-white">{member ? filled(vipState?.TYPE_NAME, '月卡会员') : '未开通'}</Text>
            </View>
          </View>
          <Text className={`mt-1 text-sm ${member ? 'text-white' : 'text-amber-900'}`}>{name}</Text>
          {member ? <Text className="mt-0.5 text-xs text-amber-100">{filled(vipState?.TYPE_DESC, '尊享VIP会员')}</Text> : null}
        </View>
        {member ? (
          <View className="rounded-full bg-white px-3 py-1">
            <Text className="text-xs text-amber-700">已开通</Text>
          </View>
        ) : null}
      </View>

      {member ? (
        <View className="mt-4 rounded-xl bg-white/20 p-3">
          <View className="flex-row items-center justify-between">
            <Text className="text-xs text-amber-50">会员到期时间</Text>
            {days >= 1 && days <= 7 ? (
              <View className="rounded bg-red-500 px-1.5">
                <Text className="text-xs text-white">即将到期</Text>
              </View>
            ) : null}
          </View>
          <Text className="mt-1 text-base font-bold text-white">{endDate ? endDate.split(' ')[0] : '永久有效'}</Text>
          {days > 0 ? (
            <Text className="mt-0.5 text-xs text-amber-50">
              {'还有 '}
              {days}
              {' 天到期'}
            </Text>
          ) : null}
        </View>
      ) : null}

      {member && price > 0 ? (
        <View className="mt-3 rounded-xl bg-white/20 p-3">
          <Text className="text-xs text-amber-50">会员价值</Text>
          <View className="mt-1 flex-row items-end">
            <Text className="text-lg font-bold text-white">
              ¥{price}
            </Text>
            {priceOrigin > price ? (
              <Text className="ml-2 text-xs text-amber-100 line-through">
                原价¥{priceOrigin}
              </Text>
            ) : null}
          </View>
          <Text className="mt-0.5 text-xs text-amber-50">
            续费价格：¥{renew}
          </Text>
        </View>
      ) : null}

      {!member ? (
        <View className="mt-4 rounded-xl bg-white p-3">
          <View className="flex-row items-center">
            <Icon name="wallet" size={14} color="#B45309" />
            <Text className="ml-1 text-sm text-amber-800">
              {'预计年可节省 ¥'}
              {yearlySaving(plans)}
              {' 元'}
            </Text>
          </View>
          {price > 0 && priceOrigin > price ? (
            <View className="mt-2 flex-row items-center">
              <Text className="text-sm font-bold text-red-500">
                立享优惠：¥{price}
              </Text>
              <Text className="ml-2 text-xs text-gray-400 line-through">
                原价¥{priceOrigin}
              </Text>
              <View className="ml-2 rounded-full bg-red-500 px-2">
                <Text className="text-xs text-white">
                  省¥{Math.round((priceOrigin - price) * 100) / 100}
                </Text>
              </View>
            </View>
          ) : null}
          <Text className="mt-2 text-xs leading-5 text-gray-600">
            开通SVIP会员，享受专属优惠价、AI智能分析等多项特权，让您的小宠物享受更好的服务！
          </Text>
        </View>
      ) : null}
    </View>
  );
}
