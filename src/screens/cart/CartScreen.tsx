import { Tabs, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { cartApiSlice, useGetCartListQuery } from '@/api';
import { AuthWrapper } from '@/components';
import { useAppDispatch } from '@/hooks';
import { logger } from '@/utils/logger';

import CartRowCard from './CartRowCard';
import { CartEmpty, CartLoadFailed, CartLoading } from './CartStates';
import CartSummaryCard from './CartSummaryCard';
import CartTotalsBar from './CartTotalsBar';
import { viewOfTotals } from './cartModel';
import { useCartActions } from './useCartActions';
import { useReloadInTurn } from './useReloadInTurn';

/** The server's cart: check rows, change quantities, delete, clear, and go to the H5 checkout. */
export default function CartScreen() {
  const dispatch = useAppDispatch();
  // Asked for whether or not anyone is signed in; the gate below decides what is shown.
  const list = useGetCartListQuery();
  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = list;

  const reloadList = useReloadInTurn(refetch);
  const actions = useCartActions(reloadList);

  // Every return to the tab reads the list again, and the count shown elsewhere with it (orders
  // made on the H5 checkout take rows out of the cart without a request of this screen).
  useFocusEffect(
    useCallback(() => {
      reloadList();
      dispatch(cartApiSlice.util.invalidateTags(['CartCount']));
    }, [reloadList, dispatch]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch (error) {
      logger.error('刷新购物车失败:', error);
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="刷新购物车..." />;
  const reply = list.data;
  const failed = reply ? reply.errno !== 0 : list.isError;

  let content;
  if (!reply && !list.isError) content = <CartLoading />;
  else if (failed || !reply)
    content = (
      <CartLoadFailed
        refreshControl={refreshControl}
        message={reply?.errmsg ?? ''}
        onRetry={reloadList}
        retrying={list.isFetching}
      />
    );
  else if (reply.data.cartList.length === 0) content = <CartEmpty refreshControl={refreshControl} />;
  else {
    const rows = reply.data.cartList;
    const totals = viewOfTotals(reply.data);
    content = (
      <View className="flex-1">
        <ScrollView testID="cart-list" contentContainerStyle={{ paddingBottom: 112 }} refreshControl={refreshControl}>
          <CartSummaryCard totals={totals} onClear={actions.handleClearCart} clearDisabled={actions.isDeleting} />
          {rows.map((row) => (
            <CartRowCard
              key={String(row.id)}
              row={row}
              actions={actions}
              stepperBusy={actions.isUpdating || list.isFetching}
            />
          ))}
        </ScrollView>
        <CartTotalsBar
          totals={totals}
          onCheckAll={() => actions.handleCheckAll(rows)}
          onCheckout={actions.handleCheckout}
        />
      </View>
    );
  }

  return (
    <View className="flex-1 bg-pink-50/40">
      <Tabs.Screen options={{ headerTitle: '我的购物车🛒' }} />
      <AuthWrapper tips="登录后查看购物车 🐾">{content}</AuthWrapper>
    </View>
  );
}
