/*
 * Lists the products of one category, with the route parameters as the only record of category,
 * filters and page. Filter, sort and scrolling to the end change the route; the new parameters
 * become the query's arguments, and the reply fills the list. Loading and failure are shown in
 * different places, depending on whether products are already on screen.
 */
import { Stack } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetCategoriesQuery } from '@/api/categoryApiSlice';
import { useGetProductsQuery } from '@/api/productApiSlice';
import type { CatalogProduct } from '@/api/types';
import Filter from '@/components/Filter/Filter';
import { INVERTED_RANGE_TEXT, type CatalogRouteChange } from '@/components/Filter/filterRules';
import ProductCard from '@/components/ProductCard/ProductCard';
import ProductSkeleton from '@/components/ProductSkeleton/ProductSkeleton';
import Sort from '@/components/Sort/Sort';
import SubCategories from '@/components/SubCategories/SubCategories';
import { useChangeRoute } from '@/hooks/useChangeRoute';

import { useRouteParams } from '@/hooks';

import {
  categoryChips,
  endOfListAction,
  hasRefusedPrice,
  pageOf,
  readCatalogParams,
} from './catalog/catalogList';

/**
 * Kept outside the component so the list gets the same function on every render and need not
 * redraw its rows for a new one.
 */
const renderCard = ({ item }: { item: CatalogProduct }) => <ProductCard product={item} />;
const keyOf = (product: CatalogProduct) => String(product._id);

/** A page that could not be had: say so and offer to ask again. */
function PageFailed({ text = '加载失败', onRetry }: { text?: string; onRetry: () => void }) {
  // The default text serves the list's footer; the empty list passes its own.
  return (
    <View className="items-center gap-2 py-4">
      <Text className="text-sm text-gray-500">{text}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        className="rounded-full bg-red-500 px-6 py-2"
      >
        <Text className="text-sm text-white">重试</Text>
      </Pressable>
    </View>
  );
}

/** The older catalogue's list of one category, its whole state in the route's parameters. */
export default function ProductsScreen() {
  // Both forms are needed: the query uses the parameters as read, while the price notice has to
  // look at them as they came.
  const raw = useRouteParams();
  const params = readCatalogParams(raw);
  const insets = useSafeAreaInsets();
  const changeRoute = useChangeRoute();
  // Every drawer change starts the list again from its first page.
  const handleChangeRoute = useCallback(
    (changes: CatalogRouteChange) => changeRoute({ page: '1', ...changes }),
    [changeRoute],
  );

  const categories = useGetCategoriesQuery();
  // Until the categories arrive this works on an empty list, and the header shows its own loading
  // state.
  const chips = categoryChips(categories.data?.data.categories ?? [], params.category);
  const products = useGetProductsQuery(params);
  // data keeps the last reply while new arguments load, so the list does not go blank on a page
  // change.
  const reply = products.data;
  const held = reply?.data;
  const list = held?.products ?? [];
  // A reply with a non-zero errno counts as failed only if it still carries products. Without any,
  // the list shows the plain empty text and no retry button.
  const failed = products.isError || (reply !== undefined && reply.errno !== 0 && list.length > 0);
  // The page the query last asked for, taken from its own arguments; the route's page stands in
  // before there are any.
  const lastPage = pageOf(String((products.originalArgs ?? params).page));

  const onEndReached = () => {
    // An empty list reports its end whenever its content changes; only a list the user scrolled asks on.
    if (list.length === 0) return;
    // Passes on the query's state and gets back what to do, or nothing.
    const action = endOfListAction({
      isFetching: products.isFetching,
      failed,
      hasNextPage: held?.pagination.hasNextPage ?? false,
      lastPage,
    });
    // 'again' repeats the request with the same arguments. 'page' only writes the number to the
    // route; the request follows on the next render, when the query sees its new arguments.
    if (action?.ask === 'again') void products.refetch();
    else if (action?.ask === 'page') changeRoute({ page: String(action.page) });
  };

  // Passed to the list as its header, so it scrolls away with the products. The skeleton belongs
  // to page 1 only; from page 2 on the footer's spinner takes over, and the two never show
  // together.
  const header = (
    <>
      <SubCategories
        childCategories={chips.children}
        name={chips.current?.name}
        isLoading={categories.isLoading}
      />
      <View className="flex-row items-center justify-between px-4 py-3">
        <Filter
          mainMinPrice={held?.mainMinPrice}
          mainMaxPrice={held?.mainMaxPrice}
          handleChangeRoute={handleChangeRoute}
        />
        <Sort handleChangeRoute={handleChangeRoute} />
      </View>
      <View className="flex-row justify-between border-t-2 border-gray-100 px-4 py-3">
        <Text className="text-base">所有商品</Text>
        <Text className="text-base">{`${held?.productsLength ?? ''} 件商品`}</Text>
      </View>
      {hasRefusedPrice(raw) ? (
        <Text className="px-4 pb-2 text-sm text-red-500">{`${INVERTED_RANGE_TEXT}，已按全部价格显示`}</Text>
      ) : null}
      {products.isFetching && params.page === 1 ? <ProductSkeleton /> : null}
    </>
  );

  // Failure is checked before loading. With no products at all the retry button comes from the
  // empty view instead, so it is not drawn twice.
  const footer =
    failed && list.length > 0 ? (
      <PageFailed onRetry={() => void products.refetch()} />
    ) : products.isFetching && params.page > 1 ? (
      <ActivityIndicator accessibilityLabel="加载更多" className="py-4" />
    ) : null;

  // A threshold of 0 makes the list ask for more only at its very end, not some way before it.
  return (
    <View className="flex-1 bg-white" style={{ paddingTop: insets.top }}>
      <Stack.Screen options={{ title: params.category }} />
      <FlatList
        accessibilityLabel="商品列表"
        data={list}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        // Whenever the reply held has no products, also while a request runs (the placeholder
        // above says one does).
        ListEmptyComponent={
          failed ? (
            <PageFailed text="没有找到商品" onRetry={() => void products.refetch()} />
          ) : (
            <Text className="py-10 text-center text-red-500">没有找到商品</Text>
          )
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0}
      />
    </View>
  );
}
