/*
 * Pins how the catalogue readers turn untyped server data into fixed shapes: a small literal goes
 * in and the result is compared. Missing scalars get a default or stay undefined, lists are read
 * entry by entry, and a wrong type in place of a list reads as an empty one. The cases share no
 * state and send no request, so their order does not matter.
 */
import {
  readCatalogCategoryList,
  readCatalogProduct,
  readCatalogProductPage,
  readCount,
  readProductReviewPage,
} from '../readers';

describe('catalogue counts', () => {
  // A count is whole and not negative: 3.7 is cut to 3 and -2 is raised to 0. The empty text must
  // give undefined, because Number('') is 0 and would turn an unknown count into a real zero.
  it.each<[unknown, number | undefined]>([
    [5, 5],
    ['12', 12],
    [3.7, 3],
    [-2, 0],
    [0, 0],
    [undefined, undefined],
    ['', undefined],
    ['很多', undefined],
    [Number.NaN, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readCount(value)).toBe(expected);
  });
});

describe('catalogue products', () => {
  it('gives the defaults for missing fields, keeps unknown ones and leaves a missing stock out', () => {
    // toEqual treats a key holding undefined like an absent one, so inStock and rating may be
    // either, while discount, price and sold must be a real 0.
    expect(readCatalogProduct({ _id: 7, numReviews: 3 })).toEqual({
      _id: 7,
      numReviews: 3,
      title: '',
      images: [],
      colors: [],
      sizes: [],
      inStock: undefined,
      discount: 0,
      price: 0,
      rating: undefined,
      sold: 0,
      description: '',
      specification: [],
      infos: [],
    });
  });

  it('reads the lists entry by entry, dropping entries that are no records', () => {
    const product = readCatalogProduct({
      _id: 'c1',
      images: [{ url: 'https://img/1.png' }, 'junk', { alt: 'x' }],
      colors: [{ id: 'r', name: '红', hashCode: '#f00' }, null],
      sizes: [{ id: 2, size: 'M' }],
      specification: [{ title: '材质', value: '<p>棉</p>' }, { title: '空' }],
      inStock: '4.9',
      sold: 12.5,
    });
    // 'junk' is dropped, but { alt: 'x' } is a record and stays, with its url filled in.
    expect(product.images).toEqual([{ url: 'https://img/1.png' }, { alt: 'x', url: '' }]);
    expect(product.colors).toEqual([{ id: 'r', name: '红', hashCode: '#f00' }]);
    expect(product.sizes).toEqual([{ id: 2, size: 'M' }]);
    expect(product.specification).toEqual([
      { title: '材质', value: '<p>棉</p>' },
      { title: '空', value: '' },
    ]);
    // The text '4.9' is parsed and cut to 4, and 12.5 to 12, as readCount does.
    expect([product.inStock, product.sold]).toEqual([4, 12]);
  });

  it.each<[string, unknown]>([
    ['no record', null],
    ['no products list', { products: 'x', pagination: { hasNextPage: 'yes' } }],
  ])('a page with %s has no products and no next page', (_label, data) => {
    // hasNextPage 'yes' is truthy yet reads false, so a stray text cannot keep the paging going.
    expect(readCatalogProductPage(data)).toEqual({
      products: [],
      productsLength: undefined,
      mainMinPrice: undefined,
      mainMaxPrice: undefined,
      pagination: { hasNextPage: false },
    });
  });
});

describe('catalogue categories', () => {
  it('a category without parent is a top one; a missing url reads empty', () => {
    expect(
      readCatalogCategoryList({
        categories: [
          { _id: '4', name: '玩具', slug: 'toys', image: 'a.png', url: '/sub_shop/category/category?id=4' },
          { _id: 41, name: '逗猫棒', slug: 'teasers', parent: '4' },
        ],
      }).categories,
    ).toEqual([
      { _id: '4', name: '玩具', slug: 'toys', image: 'a.png', url: '/sub_shop/category/category?id=4' },
      { _id: 41, name: '逗猫棒', slug: 'teasers', image: '', url: '', parent: '4' },
    ]);
    expect(readCatalogCategoryList({})).toEqual({ categories: [] });
  });
});

describe('product reviews', () => {
  it('keeps a review without user userless, and both point lists as lists', () => {
    const page = readProductReviewPage({
      reviews: [{ _id: 'r1', rating: 3, title: '好', positivePoints: [{ id: 1, title: '结实' }] }],
      reviewsLength: '7',
    });
    expect(page).toEqual({
      reviewsLength: 7,
      reviews: [
        {
          _id: 'r1',
          rating: 3,
          title: '好',
          updatedAt: '',
          comment: '',
          positivePoints: [{ id: 1, title: '结实' }],
          negativePoints: [],
        },
      ],
    });
    // Without a sent total the length stays unknown; it is not derived from the empty list.
    expect(readProductReviewPage({ reviews: [] }).reviewsLength).toBeUndefined();
  });
});
