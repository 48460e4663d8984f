import { useEffect, useEffectEvent, useRef } from 'react';
import { Pressable, Switch, Text, TextInput, View } from 'react-native';
import { useDebounce } from 'use-debounce';

import { useAppDispatch, useAppSelector } from '@/hooks/useAppStore';
import { useDisclosure } from '@/hooks/useDisclosure';
import { loadFilters, resetFilter, updateFilter } from '@/store/filterSlice';

import Icons from '../Icons/Icons';
import DrawerPanel from '../Modal/DrawerPanel';
import {
  boundText,
  canReset,
  filterLoadParams,
  isInvertedRange,
  priceChange,
  RESET_CHANGE,
  switchChange,
  type CatalogRouteChange,
  type PriceBounds,
} from './filterRules';
import { paramText, useRouteParams } from '@/hooks/useRouteParams';

/** How long a price field rests before its range is applied. */
export const PRICE_DEBOUNCE_MS = 1200;

/** Runs `effect` when `value` changes after the first showing (not for the value it starts with). */
function useOnChange(value: unknown, effect: () => void) {
  // The effect event sees the props and state of the latest render, so the effect below can depend
  // on value alone.
  const onChange = useEffectEvent(effect);
  const held = useRef(value);
  useEffect(() => {
    // Comparing with the held value, rather than skipping a first run, also stays silent when
    // React repeats an effect in development.
    if (Object.is(held.current, value)) return;
    held.current = value;
    onChange();
  }, [value]);
}

export interface FilterProps extends PriceBounds {
  /**
   * Receives only the changes, not a whole set of route parameters.
   */
  handleChangeRoute: (changes: CatalogRouteChange) => void;
}

function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <View className="flex-row items-center justify-between py-3">
      <Text className="text-base">{label}</Text>
      <Switch accessibilityLabel={label} value={value} onValueChange={onChange} />
    </View>
  );
}

function PriceRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // An empty text is shown as 0 while the store keeps the empty string. The accessibility label is
  // picked by comparing the visible label, so a reworded "从" has to be changed in that test too.
  return (
    <View className="flex-row items-center gap-2 py-2">
      <Text className="text-base">{label}</Text>
      <TextInput
        accessibilityLabel={label === '从' ? '最低价' : '最高价'}
        keyboardType="number-pad"
        value={value === '' ? '0' : value}
        onChangeText={onChange}
        className="flex-1 rounded-md border border-gray-300 px-3 py-2 text-base"
      />
      <Text className="text-base">¥</Text>
    </View>
  );
}

/** The catalogue list's filter control: stock-only and offers-only switches and a price range. */
export default function Filter({ mainMinPrice, mainMaxPrice, handleChangeRoute }: FilterProps) {
  const dispatch = useAppDispatch();
  const filters = useAppSelector((state) => state.filters);
  const params = useRouteParams();
  const route = {
    category: paramText(params.category),
    inStock: paramText(params.inStock),
    discount: paramText(params.discount),
    price: paramText(params.price),
  };
  const bounds = { mainMinPrice, mainMaxPrice };
  const [isOpen, { open, close }] = useDisclosure();
  const [minPrice] = useDebounce(filters.minPrice, PRICE_DEBOUNCE_MS);
  const [maxPrice] = useDebounce(filters.maxPrice, PRICE_DEBOUNCE_MS);
  const prices = { minPrice, maxPrice };
  const inverted = isInvertedRange(minPrice, maxPrice);

  // The store follows the route and the reply's bounds whenever the category or a bound changes.
  const loadKey = JSON.stringify([route.category, mainMinPrice, mainMaxPrice]);
  const load = useEffectEvent(() => {
    dispatch(loadFilters(filterLoadParams(route, bounds)));
  });
  useEffect(() => load(), [loadKey]);

  const applyPrice = (which: 'min' | 'max') => {
    const outcome = priceChange(which, prices, bounds);
    if (outcome && 'change' in outcome) handleChangeRoute(outcome.change);
  };
  useOnChange(minPrice, () => applyPrice('min'));
  useOnChange(maxPrice, () => applyPrice('max'));
  // A choice closes the drawer by itself; an inverted range keeps it open beside its message.
  // Only the user's own choice does: the bounds of a list that has just loaded also change the
  // stored prices, which would otherwise shut a drawer opened in the meantime.
  const chosen = useRef(false);
  const closeKey = JSON.stringify([filters.inStock, filters.discount, minPrice, maxPrice]);
  useOnChange(closeKey, () => {
    if (!chosen.current) return;
    chosen.current = false;
    if (!inverted) close();
  });

  const setSwitch = (name: 'inStock' | 'discount') => (on: boolean) => {
    chosen.current = true;
    dispatch(updateFilter({ name, value: on }));
    handleChangeRoute(switchChange(name, on));
  };
  const setPrice = (name: 'minPrice' | 'maxPrice') => (text: string) => {
    chosen.current = true;
    dispatch(updateFilter({ name, value: text }));
  };

  const resettable = canReset(route, prices, bounds);
  const handleResetFilters = () => {
    if (!resettable) return;
    handleChangeRoute(RESET_CHANGE);
    dispatch(resetFilter({ maxPrice: boundText(mainMaxPrice), minPrice: boundText(mainMinPrice) }));
    close();
  };

  return (
    <>
      <Pressable accessibilityRole="button" onPress={open} className="flex-row items-center gap-2">
        <Icons.Ionicons name="filter" size={16} color="#6B7280" />
        <Text className="text-base">筛选</Text>
      </Pressable>
      <DrawerPanel isShow={isOpen} onClose={close} title="过滤器">
        <Pressable
          accessibilityRole="link"
          aria-disabled={!resettable}
          // With nothing to reset a press would change nothing.
          disabled={!resettable}
          onPress={handleResetFilters}
          className="self-end py-2"
        >
          <Text className="text-sm text-sky-500">删除过滤器</Text>
        </Pressable>
        <SwitchRow label="仅限库存商品" value={filters.inStock} onChange={setSwitch('inStock')} />
        <SwitchRow label="仅限特价商品" value={filters.discount} onChange={setSwitch('discount')} />
        <Text className="mt-3 text-base font-bold">价格范围</Text>
        <PriceRow label="从" value={filters.minPrice} onChange={setPrice('minPrice')} />
        <PriceRow label="到" value={filters.maxPrice} onChange={setPrice('maxPrice')} />
        {inverted ? (
          <Text accessibilityRole="alert" className="mt-2 text-sm text-red-500">
            最低价不能高于最高价
          </Text>
        ) : null}
      </DrawerPanel>
    </>
  );
}
