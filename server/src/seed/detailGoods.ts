import type { Comment, Goods, Sku, Spec } from '../records';
import type { Day, Pic } from './common';

/**
 * Goods made by hand for the goods page's harder cases, beside the generated shop: a combination
 * that no SKU carries, a sold-out SKU, spec and value ids whose text order differs from their
 * number order, a promotion with a discount, an HTML description with links, pictures and a
 * table, and a long comment list.
 */

interface SkuDef {
  /** Chosen value id per option group, in the order the goods lists its groups. */
  values: number[];
  stock: number;
  /** The member price; 0 for none. Every SKU costs what its goods costs otherwise. */
  vip: number;
}

function skus(goodsId: number, specs: Spec[], defs: SkuDef[]): Sku[] {
  return defs.map((def, j) => {
    const pairs = specs.map((s, k) => ({ key: s.id, value: def.values[k] }));
    const names = pairs.map(
      (p, k) => specs[k].value_list.find((v) => v.id === p.value)?.name ?? '',
    );
    return {
      id: goodsId * 100 + j + 1,
      goods_id: goodsId,
      goods_number: def.stock,
      vip_price: def.vip,
      goods_specification: pairs,
      goods_specification_ids: pairs
        .flatMap((p) => [p.key, p.value])
        .sort((a, b) => a - b)
        .join('-'),
      spec_text: names.join(' '),
    };
  });
}

function base(
  pic: Pic,
  day: Day,
  fields: Pick<Goods, 'id' | 'category_id' | 'parent_category_id' | 'name' | 'goods_brief'> &
    Partial<Goods>,
): Goods {
  const { id } = fields;
  return {
    goods_sn: `TH${id}`,
    goods_desc: '',
    list_pic_url: pic(`goods-${id}`),
    primary_pic_url: pic(`gallery-${id}-1`),
    retail_price: 0,
    discount: 1,
    sell_volume: 0,
    merchant_id: 1,
    merchant_name: '绒团岛官方旗舰店',
    is_on_sale: 1,
    is_new: 1,
    is_hot: 0,
    sell_id: 0,
    sell_coupon_price: '',
    sell_origin_price: '',
    sell_coupon_price_desc: '',
    sell_title: '',
    sell_second_title: '',
    sell_desc: '',
    special_type: 0,
    extra_tag: [],
    attribute_list: [],
    gallery: [1, 2, 3].map((n) => pic(`gallery-${id}-${n}`)),
    subscribe: [],
    products: [],
    add_time: day(0),
    ...fields,
  };
}

/** Two specs whose ids read 1-11-2-21 as text but 1-2-11-21 as numbers. */
const GIFT_BOX_SPECS: Spec[] = [
  {
    id: 1,
    name: '口味',
    value_list: [
      { id: 11, name: '鸡肉' },
      { id: 12, name: '三文鱼' },
    ],
  },
  {
    id: 2,
    name: '规格',
    value_list: [
      { id: 21, name: '小盒' },
      { id: 22, name: '大盒' },
    ],
  },
];

/** Spec 10 before spec 2, values 9 and 100: text and number order disagree everywhere. */
const SCRATCHER_SPECS: Spec[] = [
  {
    id: 10,
    name: '尺寸',
    value_list: [
      { id: 9, name: '小号' },
      { id: 100, name: '大号' },
    ],
  },
  {
    id: 2,
    name: '颜色',
    value_list: [
      { id: 30, name: '原木色' },
      { id: 4, name: '胡桃色' },
    ],
  },
];

export const GIFT_BOX_ID = 1101;
export const SCRATCHER_ID = 1102;

function giftBoxDescription(pic: Pic, origin: string): string {
  return (
    '<h2>双拼冻干，一盒两种快乐</h2>' +
    '<p>精选鸡胸肉与深海三文鱼，低温冻干锁住鲜味。</p>' +
    `<p><img src="${pic(`detail-${GIFT_BOX_ID}-1`)}" alt="礼盒展示"/></p>` +
    '<table><tr><th>项目</th><th>鸡肉</th><th>三文鱼</th></tr>' +
    '<tr><td>粗蛋白</td><td>≥70%</td><td>≥65%</td></tr>' +
    '<tr><td>水分</td><td>≤8%</td><td>≤8%</td></tr></table>' +
    `<p>喂食建议请看<a href="${origin}/#/pages/topic/topic">新手铲屎官指南</a>，` +
    '营养知识见<a href="https://www.example.com/cat-nutrition">猫咪营养百科</a>。</p>' +
    '<p><a href="javascript:alert(1)">不会打开的链接</a></p>' +
    `<p><img src="${pic(`detail-${GIFT_BOX_ID}-2`)}" alt="细节展示"/></p>`
  );
}

/** The hand-made goods, appended after the generated ones. */
export function detailCaseGoods(pic: Pic, day: Day, origin: string): Goods[] {
  const giftBox = base(pic, day, {
    id: GIFT_BOX_ID,
    category_id: 21,
    parent_category_id: 2,
    name: '双拼冻干礼盒',
    goods_brief: '鸡肉与三文鱼双拼，小盒尝鲜，大盒囤货',
    goods_desc: giftBoxDescription(pic, origin),
    retail_price: 59.9,
    discount: 0.85,
    sell_volume: 1288,
    sell_id: GIFT_BOX_ID * 10,
    sell_coupon_price: 49.9,
    sell_origin_price: 59.9,
    sell_coupon_price_desc: '新品尝鲜',
    sell_title: '冻干新品季',
    sell_second_title: '大小盒同价',
    sell_desc: '活动期间大小盒均享尝鲜价，售完即止',
    special_type: 1,
    attribute_list: GIFT_BOX_SPECS,
    // 三文鱼 + 小盒 is not sold at all; 鸡肉 + 大盒 is sold out. Members pay below the ¥49.9
    // everyone else pays while the promotion runs.
    products: skus(GIFT_BOX_ID, GIFT_BOX_SPECS, [
      { values: [11, 21], stock: 30, vip: 47.4 },
      { values: [11, 22], stock: 0, vip: 47.4 },
      { values: [12, 22], stock: 5, vip: 46.9 },
    ]),
  });
  const scratcher = base(pic, day, {
    id: SCRATCHER_ID,
    category_id: 42,
    parent_category_id: 4,
    name: '实木猫抓板组合',
    goods_brief: '两种尺寸两种木色，耐抓不掉屑',
    retail_price: 68,
    sell_volume: 356,
    attribute_list: SCRATCHER_SPECS,
    // Member prices differ by SKU, and 大号-原木色 has none: a member pays ¥68 there.
    products: skus(SCRATCHER_ID, SCRATCHER_SPECS, [
      { values: [9, 30], stock: 12, vip: 64.6 },
      { values: [9, 4], stock: 8, vip: 62 },
      { values: [100, 30], stock: 6, vip: 0 },
      { values: [100, 4], stock: 3, vip: 59.8 },
    ]),
  });
  return [giftBox, scratcher];
}

const WRITERS: [number, string][] = [
  [100, '咪咪妈'],
  [101, '橘座铲屎官'],
  [102, '喵星人小王'],
  [103, '布偶家的阿豪'],
  [104, '三花控'],
];

/** 25 comments on the gift box: three pages of ten, one nameless writer, one empty gallery. */
export function giftBoxComments(pic: Pic, day: Day, firstId: number): Comment[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [userId, nickname] = WRITERS[i % WRITERS.length];
    const id = firstId + i;
    return {
      id,
      goods_id: GIFT_BOX_ID,
      user_id: userId,
      nickname: i === 2 ? '' : nickname,
      avatar: pic(`avatar-u${userId}`),
      add_time: day(-i),
      content: `第${i + 1}条评价：礼盒里的冻干猫咪都很爱吃。`,
      gallery: i === 0 ? [pic(`comment-${id}-1`), pic(`comment-${id}-2`)] : i === 1 ? [''] : [],
      star: 5,
      service_star: 5,
      prise_num: 25 - i,
      praisedBy: [],
    };
  });
}
