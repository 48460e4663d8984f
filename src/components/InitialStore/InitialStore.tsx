import { useEffect, useEffectEvent, useRef } from 'react';

import type { CatalogProduct } from '@/api/types';
import { useAppDispatch } from '@/hooks/useAppStore';
import { setTempColor, setTempSize } from '@/store/cartSlice';
import { addToLastSeen } from '@/store/userSlice';

/**
 * Draws nothing. When it first shows it starts the choosers afresh from the product (its first
 * colour, else its first size, else neither), and it records each product it is given in the
 * recently seen list.
 */
export default function InitialStore({ product }: { product: CatalogProduct }) {
  const dispatch = useAppDispatch();
  const started = useRef(false);

  const recordSeen = useEffectEvent(() => {
    if (!started.current) {
      started.current = true;
      const [color] = product.colors;
      const [size] = product.sizes;
      if (color) {
        dispatch(setTempColor(color));
        dispatch(setTempSize(null));
      } else if (size) {
        dispatch(setTempSize(size));
        dispatch(setTempColor(null));
      } else {
        dispatch(setTempColor(null));
        dispatch(setTempSize(null));
      }
    }
    const [image] = product.images;
    dispatch(addToLastSeen({ productID: product._id, title: product.title, ...(image ? { image } : {}) }));
  });

  useEffect(() => recordSeen(), [product._id]);
  return null;
}
