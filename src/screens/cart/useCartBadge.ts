// The tab bar is drawn with the first screen: its own modules, not the barrels, whose groups
// would all register their endpoints at start.
import { useGetCartGoodsCountQuery } from '@/api/cartApiSlice';
import { useVerify } from '@/hooks/useVerify';
import { cartBadgeText } from '@/utils/cart';
import { readNumber } from '@/utils/record';

/**
 * The number of goods in the signed-in user's server cart, for the tab bar. It reads the same
 * cache entry as the goods page's count, which every cart change marks stale, so both show the
 * count the server last answered. Signed out there is no badge and no request.
 */
export function useCartBadge(): string | undefined {
  const isVerify = useVerify();
  const { data } = useGetCartGoodsCountQuery(undefined, { skip: !isVerify });
  if (!isVerify || data?.errno !== 0) return undefined;
  return cartBadgeText(readNumber(data.data?.cartTotal?.goodsCount));
}
