import type { MyReview } from '@/api/types';

export type { MyReview };

export const CARD_TINTS = ['#FFFBF5', '#FFF7ED', '#F5F3FF', '#FEF3F2'] as const;

export function cardTint(index: number | undefined): string {
  const i = typeof index === 'number' && Number.isFinite(index) ? Math.abs(Math.trunc(index)) : 0;
  return CARD_TINTS[i % CARD_TINTS.length];
}

/** Lit stars: the integer read from the start of the value (4.5 and "4.5" give 4); none otherwise. */
export function starCount(value: number | string | undefined): number {
  if (value === undefined) return 0;
  const n = Number.parseInt(String(value), 10);
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.min(5, n));
}

/** The review's photo addresses: empty and blank pieces dropped, the others kept as they are. */
export function galleryPhotos(gallery: string): string[] {
  if (gallery === '') return [];
  return gallery.split(',').filter((piece) => piece.trim() !== '');
}

export const MAX_THUMBNAILS = 20;

export function hasGoodsId(review: Pick<MyReview, 'goods_id'>): boolean {
  return review.goods_id !== '';
}
