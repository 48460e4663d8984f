/*
 * Shows either an add button or quantity controls beside the product's price, depending on what
 * the cart slice of the store holds. The selected colour and size come from that same slice and
 * decide both which cart entry is looked up and what a new entry records. Adding dispatches to the
 * store, and the cart selector then feeds the updated items back into the lookup.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { CatalogProduct } from '@/api/types';
import { useAppDispatch, useAppSelector } from '@/hooks/useAppStore';
import { useUserInfo } from '@/hooks/useUserInfo';
import { addToCart } from '@/store/cartSlice';
import { exsitItem } from '@/utils/cart';

import { Button } from '../Button/Button';
import CartButtons from '../CartButtons/CartButtons';
import ProductPrice from '../ProductPrice/ProductPrice';
import { ToastService } from '../Toast/ToastService';

/** The device cart's bar for a catalogue product: add it, or change the item it already has. */
export default function AddToCartOperation({ product }: { product: CatalogProduct }) {
  const dispatch = useAppDispatch();
  const { mustAuthAction } = useUserInfo();
  const cartItems = useAppSelector((state) => state.cart.cartItems);
  const tempColor = useAppSelector((state) => state.cart.tempColor);
  const tempSize = useAppSelector((state) => state.cart.tempSize);
  // The lookup takes colour and size as well as the product id, so changing either selection
  // repeats it and can swap the bar's controls.
  const item = useMemo(
    () => exsitItem(cartItems, product._id, tempColor, tempSize),
    [cartItems, product._id, tempColor, tempSize],
  );

  const handleAddItem = () => {
    // Zero stock stops here with a toast, before anything reaches the cart.
    if (product.inStock === 0) {
      ToastService.error('此商品缺货');
      return;
    }
    // A new entry starts at quantity 1; a product without pictures stores null as its image.
    dispatch(
      addToCart({
        productID: product._id,
        name: product.title,
        price: product.price,
        discount: product.discount,
        inStock: product.inStock,
        sold: product.sold,
        color: tempColor,
        size: tempSize,
        img: product.images[0] ?? null,
        quantity: 1,
      }),
    );
  };

  return (
    <View className="flex-row items-center justify-between gap-4 py-3">
      {item ? (
        <View style={{ width: 176 }}>
          <CartButtons item={item} />
        </View>
      ) : (
        <Button onPress={() => mustAuthAction(handleAddItem)}>添加到购物车</Button>
      )}
      <ProductPrice price={product.price} discount={product.discount} inStock={product.inStock} singleProduct />
    </View>
  );
}
