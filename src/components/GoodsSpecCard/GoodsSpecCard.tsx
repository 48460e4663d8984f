/*
 * Shows the chosen specification as a pressable row and, below it, a scrolling list of
 * subscription offers and a line of service promises. Each of the two lower sections checks its
 * own data and draws nothing when its list is empty, so the card can shrink to the first row.
 * Which offer is highlighted is local state of the subscription section; the parent hears of a tap
 * through a callback but cannot set or clear the choice. The other presses are passed straight up.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Pressable, ScrollView, Text, View } from 'react-native';

import type { GoodsBase, GoodsSpec, GoodsServiceItem, GoodsSubscription } from '@/api/types';
import { NATIVE_DRIVER } from '@/platform/animation';
import { shopColors, shopGradients } from '@/utils/shopTheme';

import Icons from '../Icons/Icons';

/**
 * The offer row comes to rest at multiples of this many points: 0, 145, 290 and so on.
 */
const CARD_SNAP = 145;

export interface SubscribeCardProps {
  item: GoodsSubscription;
  /**
   * Set by the list that holds the cards; a card keeps no selection itself, which lets one choice
   * replace another.
   */
  isSelected: boolean;
  onPress: () => void;
}

/** One subscription offer: recommended offers are golden, a selected plain offer is outlined. */
export function SubscribeCard({ item, isSelected, onPress }: SubscribeCardProps) {
  // Each card has its own scale value, kept across renders, so pressing one does not move its
  // neighbours.
  const [scale] = useState(() => new Animated.Value(1));
  const recommended = item.is_recommend;
  // A recommendation outranks the selection: a recommended card keeps the amber gradient whether
  // selected or not, and only a plain one changes colour when chosen. For a recommended card the
  // selection is told by aria-checked alone.
  const gradient = recommended ? 'amber' : isSelected ? 'selectedOffer' : 'plainOffer';
  const headline = recommended ? 'text-white' : 'text-shop-violet';
  // Null is ignored in a style array, so cards without an outline need no empty style object.
  const border = !recommended && isSelected ? { borderWidth: 2, borderColor: shopColors.violet } : null;

  // Pressing springs the card to 0.95, and letting go springs it back to 1 with a low friction,
  // which makes it overshoot a little before it settles. The opacity follows the pressed state
  // directly, without animation. The total and the discount tag are left out when their values are
  // empty or zero; a missing cycle count leaves the number out of its label.
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      onPress={onPress}
      onPressIn={() => Animated.spring(scale, { toValue: 0.95, useNativeDriver: NATIVE_DRIVER }).start()}
      onPressOut={() => Animated.spring(scale, { toValue: 1, friction: 3, tension: 40, useNativeDriver: NATIVE_DRIVER }).start()}
    >
      {({ pressed }) => (
        <Animated.View style={{ transform: [{ scale }], opacity: pressed ? 0.9 : 1 }}>
          <LinearGradient
            colors={shopGradients[gradient]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[{ minWidth: 130, borderRadius: 16, padding: 12 }, border]}
          >
            {recommended ? (
              <View className="absolute right-2 top-2 rounded-full bg-white/20 px-2 py-0.5">
                <Text className="text-[10px] font-bold text-white">推荐</Text>
              </View>
            ) : null}
            <Text className={`text-lg font-bold ${headline}`}>{item.subPriceDesc}</Text>
            <View className={`mt-2 flex-row items-center self-start rounded-full px-2 py-0.5 ${recommended ? 'bg-white/20' : 'bg-white'}`}>
              <Icons.Ionicons name="calendar-outline" size={14} color={recommended ? '#FFFFFF' : shopColors.violet} />
              <Text className={`ml-1 text-xs ${recommended ? 'text-white' : 'text-shop-violet'}`}>
                {`共${item.subscribe_cycle_times ?? ''}期`}
              </Text>
            </View>
            {item.totalPrice ? (
              <>
                <View className={`my-2 h-px ${recommended ? 'bg-white/40' : 'bg-gray-200'}`} />
                <Text className={`text-[10px] ${recommended ? 'text-white' : 'text-shop-muted'}`}>{`总计 ¥${item.totalPrice}`}</Text>
              </>
            ) : null}
            {item.discount ? (
              <View className="mt-1 self-start rounded bg-shop-price px-1.5 py-0.5">
                <Text className="text-[10px] text-white">{item.discount}</Text>
              </View>
            ) : null}
          </LinearGradient>
        </Animated.View>
      )}
    </Pressable>
  );
}

export interface GoodsSpecCardProps {
  checkedSpecText: string;
  subscribe?: GoodsSubscription[];
  goodsBase?: GoodsBase;
  onSpecPress: () => void;
  /**
   * Gets the whole offer on each tap, including a repeated tap on the one already selected.
   */
  onSubscribePress?: (offer: GoodsSubscription) => void;
  onServiceClick?: (item: GoodsServiceItem) => void;
  /** Passed by the page; the card does not read it. */
  specificationList?: GoodsSpec[];
}

function Subscriptions({ subscribe, onSubscribePress }: Pick<GoodsSpecCardProps, 'subscribe' | 'onSubscribePress'>) {
  // Holds a position in the list, not an offer, and null until the first tap. The match therefore
  // relies on the offers keeping their order while this section is mounted.
  const [selected, setSelected] = useState<number | null>(null);
  const offers = subscribe ?? [];
  // Stays below useState: the list may be empty on one render and filled on a later one, and the
  // hook has to run on both.
  if (offers.length === 0) return null;
  return (
    <View className="mt-4 border-t border-gray-100 pt-4">
      <View className="flex-row items-center">
        <Icons.Ionicons name="gift-outline" size={20} color={shopColors.violet} />
        <Text className="ml-1 flex-1 text-base font-semibold text-shop-ink">订阅服务</Text>
        <View className="rounded-full bg-shop-violetPale px-2 py-0.5">
          <Text className="text-xs text-shop-violet">省心更优惠</Text>
        </View>
      </View>
      <ScrollView
        horizontal
        role="radiogroup"
        accessibilityLabel="订阅服务"
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={CARD_SNAP}
        className="-mx-5 mt-3"
        contentContainerStyle={{ paddingHorizontal: 24, gap: 12 }}
      >
        {offers.map((offer, index) => (
          <SubscribeCard
            key={index}
            item={offer}
            isSelected={selected === index}
            onPress={() => {
              // The highlight is set first and does not depend on the callback, which may be
              // absent. Nothing sets the state back to null, so a choice can be changed but not
              // undone.
              setSelected(index);
              onSubscribePress?.(offer);
            }}
          />
        ))}
      </ScrollView>
      <View className="mt-3 flex-row items-center rounded-xl bg-shop-bluePale px-3 py-2">
        <Icons.Ionicons name="information-circle" size={16} color={shopColors.blue} />
        <Text className="ml-1 flex-1 text-xs text-shop-blue">订阅服务自动配送，可随时取消，首期立享优惠</Text>
      </View>
    </View>
  );
}

function Services({ goodsBase, onServiceClick }: Pick<GoodsSpecCardProps, 'goodsBase' | 'onServiceClick'>) {
  // The optional chaining covers a missing goodsBase only; when it is present,
  // goods_service_config must be there too. A null or undefined conf_object becomes an empty list,
  // which ends in the return below.
  const items = goodsBase?.goods_service_config.conf_object ?? [];
  if (items.length === 0) return null;
  // Separators follow each item but the last, so three services get two dots. A dot sits inside
  // the Pressable of the item before it and belongs to that item's touch area.
  return (
    <View className="mt-4 flex-row border-t border-gray-100 pt-4">
      <Text className="mr-3 text-sm text-shop-muted">服务保障</Text>
      <View className="flex-1 flex-row flex-wrap">
        {items.map((item, index) => (
          <Pressable key={`${index}:${item.name}`} onPress={() => onServiceClick?.(item)} className="flex-row">
            <Text className="text-sm text-shop-ink">{item.name}</Text>
            {index < items.length - 1 ? <Text className="mx-1 text-sm text-gray-400">·</Text> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The spec row, the subscription offers and the service promises. */
export default function GoodsSpecCard({
  checkedSpecText,
  subscribe = [],
  goodsBase,
  onSpecPress,
  onSubscribePress,
  onServiceClick,
}: GoodsSpecCardProps) {
  // The spec text is cut to one line, so a long choice cannot push the row taller. Both sections
  // are rendered unconditionally, since each handles its own empty case.
  return (
    <View className="mx-5 mt-4 rounded-3xl border border-shop-pinkLine bg-white p-5">
      <Pressable accessibilityRole="button" onPress={onSpecPress} className="flex-row items-center">
        <Text className="mr-3 text-sm text-shop-muted">选择规格</Text>
        <Text className="flex-1 text-sm text-shop-ink" numberOfLines={1}>
          {checkedSpecText}
        </Text>
        <Icons.Ionicons name="chevron-forward" size={20} color={shopColors.violet} />
      </Pressable>
      <Subscriptions subscribe={subscribe} onSubscribePress={onSubscribePress} />
      <Services goodsBase={goodsBase} onServiceClick={onServiceClick} />
    </View>
  );
}
