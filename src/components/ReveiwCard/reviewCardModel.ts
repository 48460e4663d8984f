/** One review of the signed-in user, as the reviews list gives it. */
export interface MyReview {
  id: number | string;
  goods_id?: number | string | null;
  goods_image?: string;
  goods_name?: string;
  star?: number | string | null;
  service_star?: number | string | null;
  content?: string;
  gallery?: string;
  create_time?: string;
}

export const CARD_TINTS = ['#FFFBF5', '#FFF7ED', '#F5F3FF', '#FEF3F2'] as const;

export function cardTint(index: number | undefined): string {
  const i = typeof index === 'number' && Number.isFinite(index) ? Math.abs(Math.trunc(index)) : 0;
  return CARD_TINTS[i % CARD_TINTS.length];
}

/** Lit stars: the integer read from the start of the value (4.5 and "4.5" give 4); none otherwise. */
export function starCount(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const n = Number.parseInt(String(value), 10);
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.min(5, n));
}

/** The review's photo addresses: empty and blank pieces dropped, the others kept as they are. */
export function galleryPhotos(gallery: unknown): string[] {
  if (typeof gallery !== 'string' || gallery === '') return [];
  return gallery.split(',').filter((piece) => piece.trim() !== '');
}

export const MAX_THUMBNAILS = 20;

export function hasGoodsId(review: Pick<MyReview, 'goods_id'>): boolean {
  const id = review.goods_id;
  return id !== undefined && id !== null && String(id) !== '';
}

/** A field shown as text: texts and numbers as they are, anything else as nothing. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
