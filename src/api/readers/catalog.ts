/** The older catalogue: products and their pages, categories and product reviews. */
import {
  asRecord,
  isRecord,
  readBoolean,
  readId,
  readNumber,
  readOptionalNumber,
  readRecords,
  readText,
  type UnknownRecord,
} from '@/utils/record';

import type {
  CatalogCategory,
  CatalogCategoryList,
  CatalogColor,
  CatalogEntry,
  CatalogImage,
  CatalogProduct,
  CatalogProductPage,
  CatalogSize,
  ProductReview,
  ProductReviewPage,
} from '../types';

/** A count as a whole number of at least 0 (3.7 items are 3); undefined when it is no number. */
export function readCount(value: unknown): number | undefined {
  // Undefined is kept apart from 0, so a caller can tell an unknown count from an empty one. A
  // negative count is raised to 0: -2 gives 0.
  const n = readOptionalNumber(value);
  return n === undefined ? undefined : Math.max(0, Math.floor(n));
}

/**
 * In the image, color and size readers the spread comes first, so the fields read after it replace
 * the raw ones and unknown fields survive.
 */
const readImage = (record: UnknownRecord): CatalogImage => ({ ...record, url: readText(record.url) });

const readColor = (record: UnknownRecord): CatalogColor => ({
  ...record,
  id: readId(record.id),
  name: readText(record.name),
  hashCode: readText(record.hashCode),
});

const readSize = (record: UnknownRecord): CatalogSize => ({
  ...record,
  id: readId(record.id),
  size: readText(record.size),
});

/**
 * Unlike the readers above, this one has no spread: an entry keeps its title and value and nothing
 * else.
 */
const readEntry = (record: UnknownRecord): CatalogEntry => ({
  title: readText(record.title),
  value: readText(record.value),
});

export function readCatalogProduct(record: UnknownRecord): CatalogProduct {
  // The spread must stay first, or raw values would overwrite the read ones. A missing `inStock`
  // stays undefined while a missing `sold` becomes 0, so only the stock can be unknown.
  return {
    ...record,
    _id: readId(record._id),
    title: readText(record.title),
    images: readRecords(record.images, readImage),
    colors: readRecords(record.colors, readColor),
    sizes: readRecords(record.sizes, readSize),
    inStock: readCount(record.inStock),
    discount: readNumber(record.discount),
    price: readNumber(record.price),
    rating: readOptionalNumber(record.rating),
    sold: readCount(record.sold) ?? 0,
    description: readText(record.description),
    specification: readRecords(record.specification, readEntry),
    infos: readRecords(record.infos, readEntry),
  };
}

/** A product reply (`data` is the product itself); null when it holds no product record. */
export function readCatalogProductReply(data: unknown): CatalogProduct | null {
  // The record check comes first because `readCatalogProduct` would build a product out of any
  // record, and a reply without one has to stay recognisable as null.
  return isRecord(data) ? readCatalogProduct(data) : null;
}

export function readCatalogProductPage(data: unknown): CatalogProductPage {
  const page = asRecord(data);
  // The page is built without a spread, so a new server field must be added here to reach the
  // list. `pagination` goes through `asRecord` because reading `hasNextPage` straight off a
  // missing one would throw.
  return {
    products: readRecords(page.products, readCatalogProduct),
    productsLength: readCount(page.productsLength),
    mainMinPrice: readOptionalNumber(page.mainMinPrice),
    mainMaxPrice: readOptionalNumber(page.mainMaxPrice),
    pagination: { hasNextPage: readBoolean(asRecord(page.pagination).hasNextPage) },
  };
}

export function readCatalogCategory(record: UnknownRecord): CatalogCategory {
  // Read ahead of the object so that an empty id leaves the `parent` key out altogether, instead
  // of giving a category a parent that matches nothing.
  const parent = readId(record.parent);
  return {
    _id: readId(record._id),
    name: readText(record.name),
    image: readText(record.image),
    url: readText(record.url),
    slug: readText(record.slug),
    ...(parent === '' ? {} : { parent }),
  };
}

export function readCatalogCategoryList(data: unknown): CatalogCategoryList {
  return { categories: readRecords(asRecord(data).categories, readCatalogCategory) };
}

const readPoint = (record: UnknownRecord) => ({ id: readId(record.id), title: readText(record.title) });

export function readProductReview(record: UnknownRecord): ProductReview {
  // A review without a user record gets no `user` key at all, so callers must allow for its
  // absence. Of the user only the name is kept.
  const user = isRecord(record.user) ? { name: readText(record.user.name) } : undefined;
  return {
    _id: readId(record._id),
    rating: readOptionalNumber(record.rating),
    title: readText(record.title),
    updatedAt: readText(record.updatedAt),
    ...(user ? { user } : {}),
    comment: readText(record.comment),
    positivePoints: readRecords(record.positivePoints, readPoint),
    negativePoints: readRecords(record.negativePoints, readPoint),
  };
}

export function readProductReviewPage(data: unknown): ProductReviewPage {
  const page = asRecord(data);
  // `reviewsLength` is the server's own count, not the length of `reviews`, and it is undefined
  // when the reply gives no number.
  return {
    reviews: readRecords(page.reviews, readProductReview),
    reviewsLength: readCount(page.reviewsLength),
  };
}
