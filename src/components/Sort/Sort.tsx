/*
 * Shows the sort order in force and lets the user pick another from a drawer. The route parameters
 * are read on each render and `nextSortSelection` reconciles them with the selection held in
 * state, so outside route changes reach the trigger. A pick goes the other way: it updates the
 * state, passes the new `sort` to the parent and closes the drawer.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDisclosure } from '@/hooks/useDisclosure';
import { sorts } from '@/utils/constants';

import type { CatalogRouteChange } from '../Filter/filterRules';
import Icons from '../Icons/Icons';
import DrawerPanel from '../Modal/DrawerPanel';
import { nextSortSelection, sortIndexOf, type SortSelection } from './sortRules';
import { paramText, useRouteParams } from '@/hooks/useRouteParams';

export interface SortProps {
  handleChangeRoute: (changes: CatalogRouteChange) => void;
}

/** The catalogue list's sort control: a trigger naming the option in force and a drawer of options. */
export default function Sort({ handleChangeRoute }: SortProps) {
  const params = useRouteParams();
  const [isOpen, { open, close }] = useDisclosure();
  // Entries are sorted before being joined, so the same parameters in another order give the same
  // key and do not count as a route change.
  const route = {
    paramsKey: JSON.stringify(Object.entries(params).sort()),
    category: paramText(params.category) ?? '',
    sort: paramText(params.sort),
  };
  // The trigger follows the route as it changes; on first showing it names the order in force.
  const [selection, setSelection] = useState<SortSelection>(() => ({
    paramsKey: route.paramsKey,
    category: route.category,
    index: sortIndexOf(route.sort),
  }));
  const current = nextSortSelection(selection, route);
  // Setting state during render makes React render again at once with the new selection. It cannot
  // loop: the second pass finds equal keys and `nextSortSelection` returns the held object itself,
  // so this test fails.
  if (current !== selection) setSelection(current);
  const chosen = current.index === null ? undefined : sorts[current.index];

  const choose = (value: number) => {
    // Option values count from 1 and indexes from 0, so value 3 stores index 2. The old
    // `paramsKey` is kept, so the route change that follows is still noticed and the index worked
    // out again from its `sort`.
    setSelection({ ...current, index: value - 1 });
    handleChangeRoute({ sort: String(value) });
    close();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="排序"
        onPress={open}
        className="flex-row items-center gap-2"
      >
        <Icons.FontAwesome5 name="sort-amount-down-alt" size={16} color="#6B7280" />
        <Text className="text-base">{chosen?.name ?? ''}</Text>
      </Pressable>
      <DrawerPanel isShow={isOpen} onClose={close} title="排序">
        <View role="radiogroup" aria-label="排序">
          {sorts.map((option) => {
            const isChosen = chosen?.value === option.value;
            return (
              <Pressable
                key={option.value}
                role="radio"
                aria-checked={isChosen}
                onPress={() => choose(option.value)}
                className="flex-row items-center justify-between border-b border-gray-100 py-3"
              >
                <Text className="text-base">{option.name}</Text>
                {isChosen ? <Icons.AntDesign name="checkcircleo" size={16} color="#0EA5E9" /> : null}
              </Pressable>
            );
          })}
        </View>
      </DrawerPanel>
    </>
  );
}
