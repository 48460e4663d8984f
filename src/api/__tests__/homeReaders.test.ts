/*
 * Feeds raw home, goods-list and category replies to four readers and pins the records that must
 * come back. Absent or malformed input has to give empty lists and default values instead of an
 * error, and numeric texts have to come out as numbers. Every test passes a literal straight to a
 * reader, so there is no server, store or shared state, and the tests can run in any order.
 */
import {
  readCategoryTree,
  readComprehensiveGoodsPage,
  readHomeGoodsLists,
  readHomeIndexData,
} from '../readers';

describe('home index data', () => {
  // An entry has to be a record, yet none of its fields are required: the text 'junk' is dropped,
  // while the empty channel object survives as a row of defaults. toEqual fails on extra keys that
  // hold a value, so carrying over link_type or notice would break this test.
  it('reads banners (with the title their pictures are named by) and channels with their defaults; other fields are not carried', () => {
    expect(
      readHomeIndexData({
        banner: [
          { image_url: 'https://a/1.png', jump_id: 1025, name: '暖窝', link_type: 0 },
          { image_url: 'https://a/2.png', jump_id: 1007 },
          'junk',
        ],
        channel: [{ _id: 3, name: '猫粮', url: '/pages/category/category?id=1' }, {}],
        notice: [],
      }),
    ).toEqual({
      banner: [
        { image_url: 'https://a/1.png', jump_id: 1025, name: '暖窝' },
        { image_url: 'https://a/2.png', jump_id: 1007, name: '' },
      ],
      channel: [
        { _id: 3, name: '猫粮', url: '/pages/category/category?id=1', icon_url: '', image: '' },
        { _id: '', name: '', url: '', icon_url: '', image: '' },
      ],
    });
  });

  // The table mixes arrays with other values, so Jest passes each entry whole as the single
  // argument; [] reaches the reader as an empty array, not as an empty argument list.
  it.each([undefined, null, 'oops', [], { banner: 'x', channel: 7 }])(
    'a reply without lists (%p) gives empty lists',
    (data) => {
      expect(readHomeIndexData(data)).toMatchObject({ banner: [], channel: [] });
    },
  );
});

describe('goods list items', () => {
  // Zero and the empty text pull in opposite directions. A fallback by truthiness would turn 0
  // into 1, while a plain Number('') would give 0 where 1 is expected, so the two need telling
  // apart before conversion.
  it.each<[string, unknown, number]>([
    ['a multiplier', 0.85, 0.85],
    ['a multiplier written as text', '0.8', 0.8],
    ['none given', undefined, 1],
    ['null', null, 1],
    ['an empty text', '', 1],
    ['zero (no discount, kept as sent)', 0, 0],
    ['unreadable text', 'abc', 1],
  ])('discount: %s', (_label, discount, read) => {
    const { newGoodsList } = readHomeGoodsLists({ newGoodsList: [{ id: 1, discount }] });
    expect(newGoodsList[0].discount).toBe(read);
  });

  // Conversion goes by field, not by how a value looks: id '1001' stays text, '59.9' becomes 59.9,
  // and the tag value 0.8 becomes the text '0.8'.
  it('reads numbers sent as texts and keeps only tag records', () => {
    const { hotGoodsList, newGoodsList } = readHomeGoodsLists({
      hotGoodsList: [
        {
          id: '1001',
          name: '猫粮',
          retail_price: '59.9',
          goods_number: '3',
          sell_volume: 12,
          extra_tag: [{ type: 'zhekou', value: 0.8 }, 'x', { type: 'new' }],
          is_hot: 1,
        },
      ],
    });
    expect(newGoodsList).toEqual([]);
    expect(hotGoodsList[0]).toEqual({
      id: '1001',
      name: '猫粮',
      list_pic_url: '',
      goods_brief: '',
      retail_price: 59.9,
      discount: 1,
      goods_number: 3,
      sell_volume: 12,
      extra_tag: [
        { type: 'zhekou', value: '0.8' },
        { type: 'new', value: '' },
      ],
    });
  });
});

describe('comprehensive goods page', () => {
  it('keeps the page numbers only when they read as numbers', () => {
    expect(
      readComprehensiveGoodsPage({ data: [{ id: 1 }], currentPage: '2', totalPages: 5 }),
    ).toMatchObject({
      currentPage: 2,
      totalPages: 5,
    });
    // An absent page number stays undefined instead of falling back to 0 or 1, so a caller can
    // tell it from a real page.
    const bare = readComprehensiveGoodsPage({ data: 'x' });
    expect(bare.data).toEqual([]);
    expect(bare.currentPage).toBeUndefined();
    expect(bare.totalPages).toBeUndefined();
  });
});

describe('category tree', () => {
  it('reads ids as whole numbers so groups, tabs and children pair by equality', () => {
    const tree = readCategoryTree({
      parentCategory: [{ id: '3', name: '猫砂', sort_order: '2' }],
      secondWrapList: [{ id: 3, sort_order: 2 }],
      childrenCategory: [
        { id: 31, parent_id: '3', name: '猫砂', wap_banner_url: 'https://a/31.png' },
      ],
    });
    expect(tree.parentCategory[0]).toEqual({ id: 3, name: '猫砂', sort_order: 2 });
    expect(tree.secondWrapList[0]).toEqual({ id: 3, sort_order: 2, wap_banner_url: '' });
    // toBe compares without converting, so this fails if either the child's '3' or the group's 3
    // is left in a different type.
    expect(tree.childrenCategory[0].parent_id).toBe(tree.secondWrapList[0].id);
  });

  it('a reply without data gives three empty lists', () => {
    expect(readCategoryTree(undefined)).toEqual({
      parentCategory: [],
      secondWrapList: [],
      childrenCategory: [],
    });
  });
});
