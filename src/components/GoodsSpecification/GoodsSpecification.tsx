/*
 * Draws the body of the SKU chooser and turns a press on one of its two purchase buttons into a
 * checked result for the caller. The choice, availability flags and quantity live in useSpecSheet;
 * everything drawn here is derived from them on each render, and presses go back through the
 * hook's handlers. The header combines prices from the goods record with a summary and stock line
 * that follow the choice. A purchase press passes through purchaseGuard first, so callbacks
 * receive only complete, in-stock choices.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import type { Goods, GoodsProduct, GoodsSpec } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { logger } from '@/utils/logger';

import Icons from '../Icons/Icons';
import { memberPrice, sheetPrice } from '../GoodsInfo/goodsPrice';
import GoodsPillButton from '../GoodsPillButton/GoodsPillButton';
import {
  choiceSummary,
  isChosen,
  purchaseGuard,
  stockLine,
  valuesOf,
  type SelectedSpecs,
  type SpecSelectionResult,
} from './skuRules';
import { useSpecSheet } from './useSpecSheet';

/**
 * These defaults sit at module level because useSpecSheet compares the spec list and start
 * selection by reference. An inline [] or {} would be new on each render, so the hook would start
 * over every time and React would stop with too many re-renders.
 */
const NO_SPECS: GoodsSpec[] = [];
/**
 * The product list is a dependency of the hook's timer effect, so a fresh default array per render
 * would keep restarting the automatic first press.
 */
const NO_PRODUCTS: GoodsProduct[] = [];
const NO_SELECTION: SelectedSpecs = {};

export interface GoodsSpecificationProps {
  /**
   * Keep the same array between renders: a new one, even with equal contents, discards the user's
   * choice and starts over.
   */
  specificationList?: GoodsSpec[];
  /**
   * May be replaced while the sheet is open: the choice stays, and the matching SKU is looked up
   * again in the new list.
   */
  productList?: GoodsProduct[];
  goods: Pick<Goods, 'list_pic_url' | 'retail_price' | 'discount' | 'sell_id' | 'sell_coupon_price' | 'sell_desc'>;
  /** The page's current SKU: only the member-price pill reads it. */
  currentProduct?: GoodsProduct;
  /**
   * Compared by reference like the spec list. Specs it lacks start on their first value; an empty
   * object counts as no selection and leads to the automatic first press.
   */
  initialSelectedSpecs?: SelectedSpecs;
  /**
   * Floored and held between 1 and the matched SKU's stock: 5 against a stock of 3 starts at 3. A
   * later change resets the quantity but keeps the choice.
   */
  initialQuantity?: number;
  onAddToCart?: (result: SpecSelectionResult) => void;
  onBuyNow?: (result: SpecSelectionResult) => void;
  onClose?: () => void;
  onSpecChange?: (result: SpecSelectionResult) => void;
}

function Head({ goods, currentProduct, summary, stock }: Pick<GoodsSpecificationProps, 'goods' | 'currentProduct'> & { summary: string; stock: string }) {
  const price = sheetPrice(goods);
  // Read from the page's SKU, not the one matched in the sheet, so the pill stays the same while
  // values are pressed.
  const vip = memberPrice(currentProduct);
  return (
    <View className="flex-row gap-4 border-b border-gray-100 px-5 pb-4">
      {vip !== null ? (
        <View className="absolute right-5 top-0 rounded-full bg-shop-sand px-2 py-0.5">
          <Text className="text-xs font-semibold text-shop-amber">{`会员价¥${vip}`}</Text>
        </View>
      ) : null}
      <Image source={{ uri: goods.list_pic_url }} accessibilityLabel="" style={{ width: 96, height: 96, borderRadius: 12 }} contentFit="cover" />
      <View className="flex-1 justify-end">
        <Text className="text-2xl font-bold text-shop-price">{`¥${price.price}`}</Text>
        {price.struck !== undefined ? <Text className="text-xs text-gray-400 line-through">{`¥${price.struck}`}</Text> : null}
        {price.note ? <Text className="text-xs text-shop-price">{price.note}</Text> : null}
        <Text className="mt-1 text-xs text-shop-muted">{stock}</Text>
        <View className="mt-1 self-start rounded-full bg-gray-100 px-2 py-0.5">
          <Text className="text-xs text-gray-600">{summary}</Text>
        </View>
      </View>
    </View>
  );
}

/** The SKU sheet's content: one value per option group, the quantity, then add to cart or buy now. */
export default function GoodsSpecification({
  specificationList = NO_SPECS,
  productList = NO_PRODUCTS,
  goods,
  currentProduct,
  initialSelectedSpecs = NO_SELECTION,
  initialQuantity = 1,
  onAddToCart,
  onBuyNow,
  onClose,
  onSpecChange,
}: GoodsSpecificationProps) {
  const { height } = useWindowDimensions();
  const sheet = useSpecSheet({
    specs: specificationList,
    products: productList,
    initial: initialSelectedSpecs,
    initialQuantity,
    onSpecChange,
  });
  const { selectedSpecs, availability } = sheet.choice;

  // Add and buy run the same guards and differ only in whom they hand the choice to.
  const guardedHandOver = (handOver?: (result: SpecSelectionResult) => void) => () => {
    const check = sheet.check;
    logger.log('规格选择检查:', {
      selectedSpecs,
      specs: specificationList.map((s) => ({ id: s.id, name: s.name })),
      entries: check.data,
      status: check.status,
    });
    // The guard is needed although the hook clamps the quantity: with stock 0 the clamp still
    // leaves 1, and a product list that arrives with less stock does not lower a quantity already
    // held.
    const guard = purchaseGuard(check, sheet.matched, sheet.quantity);
    if (guard) {
      showAlert('提示', guard);
      // Returning here leaves the sheet open with the choice intact, so the user can correct it.
      return;
    }
    // The result is handed over before closing. Inside the modal the handler has already closed
    // the sheet, so the onClose below is a second call, which the sheet's once-only close ignores.
    handOver?.(sheet.result());
    onClose?.();
  };
  const handleAddToCart = guardedHandOver(onAddToCart);
  const handleBuyNow = guardedHandOver(onBuyNow);

  return (
    <View className="bg-white pt-4" style={{ minHeight: height * 0.8, flex: 1 }}>
      <Head goods={goods} currentProduct={currentProduct} summary={choiceSummary(specificationList, selectedSpecs)} stock={stockLine(sheet.matched)} />
      <ScrollView className="flex-1" contentContainerClassName="px-5 pb-6">
        {specificationList.map((spec) => (
          <View key={spec.id} className="mt-4">
            <Text className="mb-2 text-base font-semibold text-shop-ink">{spec.name}</Text>
            <View role="radiogroup" aria-label={spec.name} className="flex-row flex-wrap gap-2">
              {valuesOf(spec, availability).map((value) => {
                // Matching is by id because the drawn values are copies carrying a disabled flag,
                // not the objects stored in the selection.
                const chosen = isChosen(selectedSpecs, spec, value);
                // Chosen is tested before disabled since a value can be both: pressing a value in
                // another spec may rule this one out without clearing it.
                const look = chosen
                  ? 'border-shop-violet bg-shop-violetPale'
                  : value.disabled
                    ? 'border-transparent bg-gray-100 opacity-50'
                    : 'border-transparent bg-gray-100';
                return (
                  <Pressable
                    key={value.id}
                    role="radio"
                    aria-checked={chosen}
                    aria-disabled={value.disabled}
                    disabled={value.disabled}
                    onPress={() => sheet.handleSpecValueClick(spec, value)}
                    className={`rounded-full border px-4 py-2 ${look}`}
                  >
                    <Text className={chosen ? 'text-shop-violet' : value.disabled ? 'text-gray-400' : 'text-gray-700'}>{value.name}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
        <View className="mt-6 flex-row items-center justify-between">
          <Text className="text-base font-semibold text-shop-ink">数量</Text>
          <View className="flex-row items-center gap-4">
            <Pressable accessibilityRole="button" accessibilityLabel="减少数量" onPress={sheet.decreaseQuantity} className="h-8 w-8 items-center justify-center rounded-full bg-gray-100">
              <Icons.AntDesign name="minus" size={16} color="#4B5563" />
            </Pressable>
            <Text accessibilityLabel="购买数量" className="min-w-[24px] text-center text-base font-semibold">
              {sheet.quantity}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="增加数量"
              aria-disabled={!sheet.canIncrease}
              // At the stock's limit a press would change nothing.
              disabled={!sheet.canIncrease}
              onPress={sheet.increaseQuantity}
              className={`h-8 w-8 items-center justify-center rounded-full bg-shop-amber ${sheet.canIncrease ? '' : 'opacity-40'}`}
            >
              <Icons.AntDesign name="plus" size={16} color="#FFFFFF" />
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <View className="flex-row gap-3 border-t border-gray-100 px-5 pb-6 pt-3">
        <GoodsPillButton label="加入购物车" gradient="amber" onPress={handleAddToCart} />
        <GoodsPillButton label="立即购买" gradient="purple" onPress={handleBuyNow} />
      </View>
    </View>
  );
}
