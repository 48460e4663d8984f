import { useEffect, useRef, useState } from 'react';

import type { GoodsProduct, GoodsSpec, GoodsSpecValue } from '@/api/types';

import {
  clampQuantity,
  getCurrentProduct,
  handleSpecValueClick,
  isCheckedAllSpec,
  maxQuantity,
  openingChoice,
  type SelectedSpecs,
  type SheetChoice,
  type SpecSelectionResult,
} from './skuRules';

/** How long after opening the first value of the first spec is pressed (goods without a start). */
export const AUTO_CLICK_MS = 100;

const EMPTY_CHOICE: SheetChoice = { selectedSpecs: {}, availability: {} };

interface SheetState {
  /** The inputs this opening started from; a new list or start selection starts it again. */
  specs: readonly GoodsSpec[];
  initial: SelectedSpecs;
  initialQuantity: number;
  opening: number;
  autoClick: boolean;
  choice: SheetChoice;
  quantity: number;
}

function startOpening(
  specs: readonly GoodsSpec[],
  products: readonly GoodsProduct[],
  initial: SelectedSpecs,
  initialQuantity: number,
  opening: number,
): SheetState {
  const { autoClick, ...choice } = openingChoice(specs, initial);
  const matched = getCurrentProduct(specs, products, choice.selectedSpecs);
  return {
    specs,
    initial,
    initialQuantity,
    opening,
    autoClick,
    choice,
    quantity: clampQuantity(initialQuantity, matched),
  };
}

function selectionResult(
  specs: readonly GoodsSpec[],
  products: readonly GoodsProduct[],
  choice: SheetChoice,
  quantity: number,
): SpecSelectionResult {
  return {
    selectedSpecs: choice.selectedSpecs,
    quantity,
    currentProduct: getCurrentProduct(specs, products, choice.selectedSpecs),
    checkedData: isCheckedAllSpec(specs, choice.selectedSpecs),
  };
}

export interface SpecSheetInput {
  specs: readonly GoodsSpec[];
  products: readonly GoodsProduct[];
  initial: SelectedSpecs;
  initialQuantity: number;
  /** Told of every change the user makes (a press, the quantity, the automatic first press). */
  onSpecChange?: (result: SpecSelectionResult) => void;
}

/**
 * The sheet's choice, flags and quantity. They start from the given selection and quantity and
 * start again only when the spec list or the start selection itself changes, so a page that
 * draws again (a reply arriving) leaves the user's choice alone. Changes are reported from the
 * user's actions only, never fed back into the start.
 */
export function useSpecSheet({ specs, products, initial, initialQuantity, onSpecChange }: SpecSheetInput) {
  const [held, setHeld] = useState(() => startOpening(specs, products, initial, initialQuantity, 0));
  let state = held;
  if (held.specs !== specs || held.initial !== initial) {
    state = startOpening(specs, products, initial, initialQuantity, held.opening + 1);
  } else if (held.initialQuantity !== initialQuantity) {
    const matched = getCurrentProduct(specs, products, held.choice.selectedSpecs);
    state = { ...held, initialQuantity, quantity: clampQuantity(initialQuantity, matched) };
  }
  if (state !== held) setHeld(state);

  const matched = getCurrentProduct(specs, products, state.choice.selectedSpecs);
  const check = isCheckedAllSpec(specs, state.choice.selectedSpecs);

  // The latest state and callback, for the timer below.
  const latest = useRef({ state, onSpecChange });
  useEffect(() => {
    latest.current = { state, onSpecChange };
  });

  const apply = (choice: SheetChoice, quantity: number) => {
    const next = clampQuantity(quantity, getCurrentProduct(specs, products, choice.selectedSpecs));
    if (choice === state.choice && next === state.quantity) return;
    setHeld({ ...state, choice, quantity: next });
    onSpecChange?.(selectionResult(specs, products, choice, next));
  };

  // Goods without a start selection get their first value pressed a moment after opening;
  // a sheet closed (or started again) meanwhile drops it.
  const { opening, autoClick } = state;
  useEffect(() => {
    if (!autoClick) return undefined;
    const timer = setTimeout(() => {
      const { state: current, onSpecChange: tell } = latest.current;
      const first = specs[0];
      const value = first?.value_list[0];
      if (current.opening !== opening || !first || !value) return;
      const choice = handleSpecValueClick(EMPTY_CHOICE, specs, products, first, value);
      const quantity = clampQuantity(current.quantity, getCurrentProduct(specs, products, choice.selectedSpecs));
      setHeld({ ...current, choice, quantity });
      tell?.(selectionResult(specs, products, choice, quantity));
    }, AUTO_CLICK_MS);
    return () => clearTimeout(timer);
  }, [opening, autoClick, specs, products]);

  return {
    choice: state.choice,
    quantity: state.quantity,
    matched,
    check,
    canIncrease: state.quantity < maxQuantity(matched),
    /** A press on a value button: the rule's new choice and flags, kept and reported. */
    handleSpecValueClick: (spec: GoodsSpec, value: GoodsSpecValue) =>
      apply(handleSpecValueClick(state.choice, specs, products, spec, value), state.quantity),
    decreaseQuantity: () => {
      if (state.quantity > 1) apply(state.choice, state.quantity - 1);
    },
    increaseQuantity: () => {
      if (state.quantity < maxQuantity(matched)) apply(state.choice, state.quantity + 1);
    },
    result: () => selectionResult(specs, products, state.choice, state.quantity),
  };
}
