/*
 * Lays out the membership plans as a sideways row of radio cards, with a line below giving the
 * selected plan's price and renewal terms. The component keeps no state: `selectedType` comes from
 * the parent, a tap only reports the plan's id through `onSelect`, and the highlight moves once
 * the parent passes the new value back.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import Icon from '../Icons/Icon';
import type { VipPlanItem } from './vipPlans';

export interface SuperMembershipSelectorProps {
  /**
   * Cards are drawn in the order given; `buildVipPlans` has already put the recommended plans
   * first.
   */
  plans: VipPlanItem[];
  /**
   * Compared with each plan's `id`, which `buildVipPlans` copies from the plan's `type`. A value
   * matching no plan leaves every card unselected and hides the price line.
   */
  selectedType: string;
  onSelect: (type: string) => void;
}

function cardClass(selected: boolean, recommended: boolean): string {
  // Selection is tested first, so a recommended plan that is not selected has the same grey card
  // as the others and stands out only by its badge.
  if (!selected) return 'border-gray-200 bg-gray-50';
  return recommended ? 'border-amber-400 bg-amber-50' : 'border-purple-400 bg-purple-50';
}

/** The membership plans as a row of cards; a tap selects the card's plan. */
export default function SuperMembershipSelector({ plans, selectedType, onSelect }: SuperMembershipSelectorProps) {
  // If two plans share an id, both cards show as selected, while the line below takes its price
  // from the first.
  const selected = plans.find((p) => p.id === selectedType);
  return (
    <View className="mx-4 mt-4 rounded-2xl bg-white p-4">
      <View className="mb-3 flex-row items-center justify-between">
        <View>
          <Text className="text-lg font-bold text-gray-900">超级会员</Text>
          <Text className="mt-1 text-xs text-gray-500">选择适合您的订阅模式</Text>
        </View>
        <View className="rounded-full bg-red-500 px-2 py-0.5">
          <Text className="text-xs text-white">特惠</Text>
        </View>
      </View>
      <ScrollView horizontal role="radiogroup" accessibilityLabel="超级会员" showsHorizontalScrollIndicator={false}>
        {plans.map((plan, index) => {
          const isSelected = plan.id === selectedType;
          // Undefined and 0 both mean no struck-through price. The test below compares explicitly
          // because `origin && …` would yield a bare 0 outside a `Text`, which React Native does
          // not accept.
          const origin = plan.price_origin;
          // The index in the key keeps it unique when plans repeat an id: two "month" plans become
          // "month-0" and "month-1".
          return (
            <Pressable
              key={`${plan.id}-${index}`}
              role="radio"
              aria-checked={isSelected}
              accessibilityLabel={plan.type_name}
              onPress={() => onSelect(plan.id)}
              style={{ minWidth: 120 }}
              className={`mr-3 rounded-xl border-2 p-3 ${cardClass(isSelected, plan.isRecommended)}`}
            >
              <View className="mb-1 flex-row">
                {plan.discountLabel ? (
                  <View className="mr-1 rounded bg-red-500 px-1.5">
                    <Text className="text-xs text-white">{plan.discountLabel}</Text>
                  </View>
                ) : null}
                {plan.isRecommended ? (
                  <View className="rounded bg-amber-500 px-1.5">
                    <Text className="text-xs text-white">推荐</Text>
                  </View>
                ) : null}
              </View>
              <Text className="text-sm font-medium text-gray-900">{plan.type_name}</Text>
              <Text className="mt-1 text-xl font-bold text-red-500">
                <Text className="text-sm">¥</Text>
                {plan.price}
              </Text>
              {origin !== undefined && origin !== 0 ? (
                <Text className="text-xs text-gray-400 line-through">
                  原价¥{origin}
                </Text>
              ) : null}
              <View
                className={`mt-2 h-4 w-4 self-end rounded-full border-2 ${
                  isSelected ? 'border-amber-500 bg-amber-500' : 'border-gray-300 bg-white'
                }`}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      {selected ? (
        <View className="mt-3 flex-row items-center">
          <Icon name="credit-card" size={12} color="#6B7280" />
          <Text className="text-xs text-gray-500">
            {' 首月仅需¥'}
            {selected.price}
            ，每月自动续费，可随时关闭
          </Text>
        </View>
      ) : null}
    </View>
  );
}
