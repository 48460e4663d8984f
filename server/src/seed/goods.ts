/** The shop's categories and its generated goods: every value fixed, so two seeds are the same. */
import { listPriceCents, shopperPriceCents, type Multiplier } from '../pricing';
import type { Category, Goods, Sku, Spec, SpecValue } from '../records';
import { day, round2, type Pic } from './common';

/**
 * One entry serves two readers: seedCategories turns it into category rows, and generatedGoods
 * takes the specs for each goods filed under one of its children. buildCatalog in catalog.ts finds
 * child categories by slug, so a renamed slug must be changed in its LINES too, or the category
 * names there come out empty.
 */
interface CategoryDef {
  id: number;
  name: string;
  slug: string;
  /**
   * Id, name and slug of each child; the array order becomes the sort order among siblings. The
   * parent is found by searching these lists, not by arithmetic on the id.
   */
  children: [number, string, string][];
  /** Options that leave the price alone: every SKU of a goods costs what the goods costs. */
  specs: { name: string; values: string[] }[];
}

/**
 * The number of values decides how many SKUs each goods has: 3 × 2 = 6 for food, 2 for litter.
 * Value order matters as well, since value ids and SKU ids are built from positions; append values
 * rather than inserting them.
 */
const CATEGORIES: CategoryDef[] = [
  {
    id: 1,
    name: '猫粮主食',
    slug: 'food',
    children: [
      [11, '成猫粮', 'adult-food'],
      [12, '幼猫粮', 'kitten-food'],
      [13, '主食罐', 'wet-food'],
    ],
    specs: [
      { name: '配方', values: ['经典配方', '低敏配方', '高蛋白配方'] },
      { name: '口味', values: ['鸡肉', '三文鱼'] },
    ],
  },
  {
    id: 2,
    name: '猫咪零食',
    slug: 'snacks',
    children: [
      [21, '冻干零食', 'freeze-dried'],
      [22, '猫条', 'cat-sticks'],
      [23, '化毛营养', 'hairball'],
    ],
    specs: [
      { name: '包装', values: ['袋装', '罐装'] },
      { name: '口味', values: ['鸡肉', '金枪鱼', '三文鱼'] },
    ],
  },
  {
    id: 3,
    name: '猫砂猫厕',
    slug: 'litter',
    children: [
      [31, '猫砂', 'cat-litter'],
      [32, '猫砂盆', 'litter-box'],
    ],
    specs: [{ name: '香型', values: ['原味', '绿茶味'] }],
  },
  {
    id: 4,
    name: '玩具逗猫',
    slug: 'toys',
    children: [
      [41, '逗猫棒', 'teasers'],
      [42, '益智玩具', 'puzzle-toys'],
    ],
    specs: [{ name: '颜色', values: ['樱花粉', '天空蓝', '奶油白'] }],
  },
  {
    id: 5,
    name: '猫窝家居',
    slug: 'home',
    children: [
      [51, '猫窝猫垫', 'beds'],
      [52, '猫爬架', 'cat-trees'],
    ],
    specs: [
      { name: '款式', values: ['经典款', '北欧款', '森林款'] },
      { name: '颜色', values: ['奶白', '浅灰'] },
    ],
  },
  {
    id: 6,
    name: '医疗保健',
    slug: 'health',
    children: [
      [61, '驱虫药品', 'deworming'],
      [62, '营养补充', 'supplements'],
    ],
    specs: [{ name: '口味', values: ['鸡肉味', '鱼肉味'] }],
  },
  {
    id: 7,
    name: '清洁洗护',
    slug: 'grooming',
    children: [
      [71, '洗护用品', 'washing'],
      [72, '美容梳理', 'brushing'],
    ],
    specs: [{ name: '款式', values: ['清新款', '无香款'] }],
  },
  {
    id: 8,
    name: '出行用品',
    slug: 'travel',
    children: [
      [81, '航空箱', 'carriers'],
      [82, '背包牵引', 'backpacks'],
    ],
    specs: [
      { name: '颜色', values: ['樱花粉', '星空蓝', '燕麦色'] },
      { name: '款式', values: ['简约款', '印花款'] },
    ],
  },
];

/** [child category, name, brief, base price, sold]. */
const GOODS: [number, string, string, number, number][] = [
  [11, '绒团岛无谷鸡肉成猫粮', '高肉含量无谷配方，呵护肠胃', 89, 3260],
  [11, '深海三文鱼全价成猫粮', '富含Omega-3，毛发亮泽', 79, 2180],
  [12, '幼猫专用奶糕粮', '小颗粒易咀嚼，添加初乳', 59, 1540],
  [11, '鲜肉冻干双拼猫粮', '冻干鲜肉粒，挑嘴猫也爱吃', 129, 4120],
  [13, '鸡肉蛋黄主食罐', '整块鸡胸肉，补水又营养', 69, 1880],
  [13, '金枪鱼鸡肉主食餐盒', '汤汁丰富，适合全阶段', 45, 960],
  [21, '鸡胸肉冻干', '单一肉源，训练奖励好帮手', 39, 5210],
  [21, '三文鱼冻干粒', '低温冻干，保留营养', 45, 2330],
  [22, '金枪鱼猫条', '流质零食，喂药也方便', 49.9, 6890],
  [22, '鸡肉营养猫条', '添加牛磺酸，守护视力', 32, 3120],
  [23, '化毛球麦芽膏', '温和排出毛球，呵护肠道', 36, 1420],
  [23, '猫草片', '天然小麦草，帮助吐毛', 28, 860],
  [31, '豆腐猫砂 原味', '快速结团，可冲厕所', 29.9, 8760],
  [31, '混合猫砂 膨润土豆腐', '除臭力强，低粉尘', 79, 4310],
  [31, '水晶猫砂', '吸水性强，颗粒透亮', 35, 1210],
  [32, '全封闭抽屉式猫砂盆', '防外溅，抽屉式清理', 129, 1650],
  [32, '智能自动猫厕所', '自动清理，手机远程查看', 1599, 210],
  [32, '加大不锈钢猫砂铲', '一体成型，不易挂砂', 25, 2980],
  [41, '羽毛铃铛逗猫棒 3支装', '铃铛羽毛，激发狩猎天性', 19.9, 7420],
  [41, '激光逗猫笔', 'USB充电，多种图案', 29, 2650],
  [42, '猫薄荷小鱼玩具 5只装', '天然猫薄荷，缓解压力', 22, 3380],
  [42, '三层转盘球', '三层轨道，独自玩也开心', 39, 1970],
  [42, '漏食益智球', '边玩边吃，防止暴食', 26, 1130],
  [42, '瓦楞纸猫抓板 大号', '高密度瓦楞纸，耐抓不掉屑', 45, 5560],
  [51, '冬季保暖半封闭猫窝', '加厚绒面，冬暖夏凉', 99, 2470],
  [51, '四季通用圆形猫垫', '可拆洗，四季可用', 59, 1890],
  [52, '实木多层猫爬架', '实木框架，稳固不晃', 399, 640],
  [52, '剑麻柱小型猫爬架', '天然剑麻，磨爪又好玩', 159, 1320],
  [51, '窗台吸盘猫吊床', '强力吸盘，承重15kg', 69, 1710],
  [51, '可拆卸纸箱猫屋', '环保纸板，猫咪最爱', 49, 980],
  [61, '体内外驱虫滴剂', '一滴搞定内外寄生虫', 138, 2850],
  [62, '猫咪益生菌', '调理肠胃，改善软便', 88, 3640],
  [62, '卵磷脂美毛粉', '减少掉毛，毛色亮丽', 68, 2210],
  [62, '牛磺酸护眼片', '守护视力与心脏健康', 58, 1190],
  [62, '猫用营养膏', '术后补充，快速恢复体力', 42, 1560],
  [62, '赖氨酸营养粉', '增强免疫，呵护呼吸道', 76, 1740],
  [71, '猫咪免洗泡沫香波', '免冲洗，温和清洁', 39, 2040],
  [71, '宠物湿巾 80抽', '无酒精配方，可擦眼周', 29, 4470],
  [72, '针梳去浮毛梳', '一键退毛，轻松清理', 35, 3290],
  [72, '猫咪指甲剪套装', '圆孔设计，防剪伤', 26, 2760],
  [71, '宠物除臭喷雾', '植物萃取，分解异味', 45, 1380],
  [71, '猫咪洁耳液', '溶解耳垢，舒缓瘙痒', 32, 1020],
  [82, '太空舱透气猫背包', '全景视窗，透气散热', 169, 2190],
  [81, '便携航空箱 中号', '符合航空标准，安全出行', 139, 870],
  [82, '猫咪牵引绳胸背套装', '工字型胸背，不勒脖子', 39, 1930],
  [82, '外出便携饮水杯', '一键出水，单手操作', 29, 1450],
  [81, '车载宠物安全座垫', '防水防滑，安全固定', 89, 560],
  [81, '折叠宠物推车', '一键折叠，轻便出行', 459, 320],
  // The newest goods, each writing its discount another way (see LIST_VARIANTS).
  [42, '智能逗猫球', '自动滚动，陪伴独处时光', 59, 640],
  [13, '鸡肉鹌鹑蛋主食罐 6罐装', '整颗鹌鹑蛋，营养加倍', 88, 520],
  [21, '冻干鸡肝粒', '高蛋白低脂，拌粮好帮手', 32, 780],
  [71, '猫咪弱酸沐浴露', '温和弱酸，呵护皮肤', 45, 430],
  [51, '自发热保暖猫垫', '无需插电，反射体温', 100, 910],
  [22, '三文鱼营养猫条 20支', '多买多省，囤货首选', 59.9, 1280],
];

/**
 * The newest goods: their discounts as older records write them (absent, null, "", 0, an odd
 * multiplier) and their discount tags, so the home lists meet every form the shop sends.
 */
const LIST_VARIANTS: Record<number, { discount?: Multiplier; extra_tag: Goods['extra_tag'] }> = {
  1049: { extra_tag: [{ type: 'new', value: '新品' }] },
  1050: { discount: null, extra_tag: [] },
  1051: { discount: '', extra_tag: [{ type: 'new', value: '新品' }] },
  1052: { discount: 0, extra_tag: [] },
  1053: { discount: 0.875, extra_tag: [{ type: 'zhekou', value: '0.875' }] },
  1054: {
    discount: 0.85,
    extra_tag: [
      { type: 'zhekou', value: '0.85' },
      { type: 'zhekou', value: '0.9' },
    ],
  },
};
/**
 * Must stay equal to the id of the first of the newest rows in GOODS: that row has index 48, and
 * 1001 + 48 = 1049. A row inserted above it would shift the ids, so the entries of LIST_VARIANTS
 * would fall on other goods.
 */
const FIRST_VARIANT_ID = 1049;

/** Top-level categories in the order the shop lists them (not their id order). */
const PARENT_SORT_ORDER: Record<number, number> = {
  1: 3,
  2: 1,
  3: 5,
  4: 2,
  5: 4,
  6: 7,
  7: 6,
  8: 8,
};
/** Top-level categories whose group shows no banner in the category browser. */
const NO_GROUP_BANNER = new Set([8]);

const FEATURES = ['精选原料，安全放心', '严格质检，品质保障', '猫咪专属设计', '绒团岛官方自营'];

/**
 * Returns one flat list in which each top-level category is followed by its children. parent_id 0
 * marks the top level, and display order is carried by sort_order, not by the position in the
 * list.
 */
export function seedCategories(pic: Pic): Category[] {
  const categories: Category[] = [];
  CATEGORIES.forEach((c, i) => {
    // The category with id 3 stands third in the list but gets sort order 5 from the table. The
    // fallback i + 1 serves a category without an entry there: a ninth one appended to the list
    // would get 9.
    categories.push({
      id: c.id,
      name: c.name,
      slug: c.slug,
      sort_order: PARENT_SORT_ORDER[c.id] ?? i + 1,
      parent_id: 0,
      wap_banner_url: NO_GROUP_BANNER.has(c.id) ? '' : pic(`catbanner-${c.id}`),
      icon_url: pic(`category-${c.id}`),
    });
    // sort_order starts again at 1 under each parent, so it only ranks siblings and must be read
    // together with parent_id.
    c.children.forEach(([id, name, slug], j) =>
      categories.push({
        id,
        name,
        slug,
        sort_order: j + 1,
        parent_id: c.id,
        wap_banner_url: pic(`category-${id}`),
        icon_url: pic(`category-${id}`),
      }),
    );
  });
  return categories;
}

/** The generated goods, 1001 onwards; the hand-made ones of detailGoods.ts come after them. */
export function generatedGoods(pic: Pic): Goods[] {
  // The row's position gives the id, and content.ts, LIST_VARIANTS and the special cases below
  // name goods by that id, so new rows belong at the end. The hand-made goods start at 1101, which
  // leaves room for 100 rows here.
  const goods: Goods[] = GOODS.map(([childId, name, brief, price, sold], index) => {
    const id = 1001 + index;
    // Every child id used in GOODS must occur in CATEGORIES. The assertion only quiets the
    // compiler; with an unknown id, reading parent.specs on the next line would throw.
    const parent = CATEGORIES.find((c) => c.children.some(([cid]) => cid === childId))!;
    // Specs are numbered from 1, and their values from 101 for the first spec and 201 for the
    // second. The ids are unique within one goods but repeat from goods to goods, so a value id
    // means nothing without its goods.
    const specs: Spec[] = parent.specs.map((s, k) => ({
      id: k + 1,
      name: s.name,
      value_list: s.values.map((v, j) => ({ id: (k + 1) * 100 + j + 1, name: v })),
    }));
    // Every combination of values is one SKU.
    let combos: SpecValue[][] = [[]];
    // Starting from one empty combination matters: from an empty list flatMap would produce
    // nothing. The first spec varies slowest, so food runs 101+201, 101+202, 102+201 and so on. A
    // category without specs would still give one SKU.
    for (const s of specs)
      combos = combos.flatMap((combo) => s.value_list.map((v) => [...combo, v]));
    const products: Sku[] = combos.map((combo, j) => {
      // Spec ids and value ids are joined into one key in number order: values 102 and 201 give
      // 1-2-102-201. Without the comparator sort would compare them as text and put 102 before 2.
      // skus in detailGoods.ts builds its keys by the same rule, so change both together.
      const ids = [...combo.map((_, k) => k + 1), ...combo.map((v) => v.id)].sort((a, b) => a - b);
      // Some SKUs are sold out; the smart toilet is sold out altogether.
      const soldOut =
        id === 1017 || (id % 4 === 0 && j === combos.length - 1) || (id % 9 === 0 && j === 0);
      // SKU ids append a two-digit position to the goods id, so 1001 starts at 100101. Stock lies
      // between 20 and 199 unless sold out: the first SKU of 1001 has 20 + 7007 % 180 = 187, the
      // second 20 + 7020 % 180 = 20. Goods 1008 meets both the rule for 4 and the rule for 9, so
      // its first and last SKUs are sold out.
      return {
        id: id * 100 + j + 1,
        goods_id: id,
        goods_number: soldOut ? 0 : 20 + ((id * 7 + j * 13) % 180),
        // Set below, once the goods' own price is final.
        vip_price: 0,
        goods_specification: combo.map((v, k) => ({ key: k + 1, value: v.id })),
        goods_specification_ids: ids.join('-'),
        spec_text: combo.map((v) => v.name).join(' '),
      };
    });
    // A multiplier on the price, not a percentage off. The test for 5 comes first, so 1015,
    // divisible by both 5 and 7, gets 0.8. LIST_VARIANTS overrides this later for the newest
    // goods.
    const discount = id % 5 === 0 ? 0.8 : id % 7 === 0 ? 0.85 : 1;
    const promo = id === 1004 || id === 1043;
    const subscribable = parent.id === 1 || childId === 31;
    // The full retail price, before any discount. Promotion and subscription amounts both start
    // from it: 1043 has a discount of 0.85, yet its promotion price is worked out from 169 with
    // 0.7 alone.
    const first = price;
    // A discount tag takes precedence over the new tag: 1001 has is_new 1 but shows only its 0.85.
    // Subscription totals are rounded from the unrounded price, so at 29.9 six deliveries come to
    // 152.49, which is not six times the rounded price of one. add_time goes back one day per row,
    // so the first row is the latest until the next loop redates the newest goods.
    return {
      id,
      category_id: childId,
      parent_category_id: parent.id,
      name,
      goods_sn: `TH${id}`,
      goods_brief: brief,
      goods_desc:
        `<p>${brief}。${name}，为猫咪的每一天精心准备。</p>` +
        `<p><img src="${pic(`detail-${id}-1`)}" alt="${name}" style="width:100%"/></p>` +
        `<h3>产品特点</h3><ul>${FEATURES.map((f) => `<li>${f}</li>`).join('')}</ul>` +
        `<p><img src="${pic(`detail-${id}-2`)}" alt="细节展示" style="width:100%"/></p>` +
        `<p><strong>温馨提示：</strong>请根据猫咪的年龄与体重选择合适的规格。</p>`,
      list_pic_url: pic(`goods-${id}`),
      primary_pic_url: pic(`gallery-${id}-1`),
      retail_price: price,
      discount,
      sell_volume: sold,
      merchant_id: 1,
      merchant_name: '绒团岛官方旗舰店',
      is_on_sale: 1,
      is_new: index % 3 === 0 ? 1 : 0,
      is_hot: sold > 3000 ? 1 : 0,
      sell_id: promo ? id * 10 : 0,
      sell_coupon_price: promo ? listPriceCents({ retail_price: first, discount: 0.7 }) / 100 : '',
      sell_origin_price: promo ? first : '',
      sell_coupon_price_desc: promo ? '限时秒杀' : '',
      sell_title: promo ? '双十二限时特惠' : '',
      sell_second_title: promo ? '全部规格同享' : '',
      sell_desc: promo ? '活动期间全部规格均享活动价，售完即止' : '',
      special_type: promo ? 1 : 0,
      extra_tag:
        discount < 1
          ? [{ type: 'zhekou', value: String(discount) }]
          : index % 3 === 0
            ? [{ type: 'new', value: '新品' }]
            : [],
      attribute_list: specs,
      gallery: [1, 2, 3, 4].map((n) => pic(`gallery-${id}-${n}`)),
      subscribe: subscribable
        ? [
            {
              id: 1,
              is_recommend: 1,
              subPriceDesc: `¥${round2(first * 0.85)}/次`,
              subscribe_cycle_times: 6,
              totalPrice: round2(first * 0.85 * 6),
              discount: `省${round2(first * 0.15 * 6)}元`,
            },
            {
              id: 2,
              is_recommend: 0,
              subPriceDesc: `¥${round2(first * 0.92)}/次`,
              subscribe_cycle_times: 3,
              totalPrice: round2(first * 0.92 * 3),
              discount: `省${round2(first * 0.08 * 3)}元`,
            },
          ]
        : [],
      products,
      add_time: day(-index),
    };
  });
  // Has to run before the member prices are set, because those are worked out from the goods'
  // final discount.
  for (const g of goods) {
    const variant = LIST_VARIANTS[g.id];
    if (!variant) continue;
    // The in test separates a missing key from a null value: 1050 gets null, while 1049 has the
    // field removed, which would otherwise keep the 1 computed above.
    if ('discount' in variant) g.discount = variant.discount;
    else delete g.discount;
    // This is the array held in LIST_VARIANTS, not a copy, so goods from a later seeding share it.
    g.extra_tag = variant.extra_tag;
    g.is_new = 1;
    // 1049 is dated one day after the base day and 1054 six days after. All other generated goods
    // are dated on the base day or earlier, so these six come out as the latest.
    g.add_time = day(1 + g.id - FIRST_VARIANT_ID);
  }
  // Members pay 95 % of what everyone else pays (promotion and discount included); the last SKU
  // of every third goods has no member price, so a member pays the goods' price there.
  for (const g of goods) {
    // One price serves all SKUs of the goods, since the options do not change what it costs.
    const shopper = shopperPriceCents(g);
    g.products.forEach((sku, j) => {
      // For 1002, with six SKUs, this is SKU 100206. The 0 stored there means no member price, not
      // a free item.
      const none = g.id % 3 === 0 && j === g.products.length - 1;
      // Adding 50 before the division rounds half a cent up while the sum stays in whole numbers:
      // 4990 cents gives 474100 / 100 = 4741, stored as 47.41.
      sku.vip_price = none ? 0 : Math.floor((shopper * 95 + 50) / 100) / 100;
    });
  }
  return goods;
}
