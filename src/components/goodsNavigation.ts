import { router } from 'expo-router';

import type { Id } from '@/api/types';

/** Opens a goods' detail page; the id travels as a route parameter (the router encodes it). */
export function openGoods(id: Id): void {
  router.push({ pathname: '/(main)/products/[id]', params: { id: String(id) } });
}
