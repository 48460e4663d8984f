/**
 * The older catalogue: products of their own (never the shop's goods), filed under the shop's
 * child categories, with their reviews. Every value is fixed, so two resets give the same list.
 * The toys hold three pages and more; every kind of stock, discount, colour and size list occurs.
 */
import type { Category } from '../records';

export interface CatalogColour {
  id: string;
  name: string;
  hashCode: string;
}

export interface CatalogProductRecord {
  _id: string;
  title: string;
  images: { url: string }[];
  colors: CatalogColour[];
  sizes: { id: string; size: string }[];
  inStock: number;
  /** Percent off. */
  discount: number;
  price: number;
  rating: number;
  sold: number;
  numReviews: number;
  description: string;
  specification: { title: string; value: string }[];
  infos: { title: string; value: string }[];
  /** Slug of the child category the product is filed under. */
  category: string;
  createdAt: string;
}

export interface CatalogReviewRecord {
  _id: string;
  product: string;
  rating: number;
  title: string;
  comment: string;
  user?: { name: string };
  positivePoints: { id: string; title: string }[];
  negativePoints: { id: string; title: string }[];
  createdAt: string;
  updatedAt: string;
}

export interface Catalog {
  products: CatalogProductRecord[];
  reviews: CatalogReviewRecord[];
}

const COLOURS: CatalogColour[] = [
  { id: 'pink', name: '樱花粉', hashCode: '#F9A8D4' },
  { id: 'sky', name: '天空蓝', hashCode: '#93C5FD' },
  { id: 'white', name: '奶油白', hashCode: '#ffffff' },
  { id: 'black', name: '曜石黑', hashCode: '#000000' },
  { id: 'grey', name: '浅灰', hashCode: '#D1D5DB' },
];

const SIZES = ['S', 'M', 'L', 'XL'].map((size) => ({ id: size.toLowerCase(), size }));

/** [child slug, nouns, base price, colours on offer, sizes on offer]. */
const LINES: [string, string[], number, number, number][] = [
  ['teasers', ['羽毛逗猫棒', '铃铛逗猫杆', '激光逗猫笔', '弹簧逗猫棒', '流苏逗猫棒', '小鱼逗猫杆', '蝴蝶逗猫棒'], 19.9, 4, 0],
  ['puzzle-toys', ['漏食球', '转盘玩具', '猫薄荷小鱼', '隧道玩具', '电动老鼠', '抓板玩具'], 39, 3, 0],
  ['adult-food', ['鸡肉成猫粮', '三文鱼成猫粮'], 89, 0, 3],
  ['kitten-food', ['奶糕幼猫粮'], 59, 0, 2],
  ['freeze-dried', ['鸡胸肉冻干', '鹌鹑冻干'], 45, 0, 0],
  ['cat-sticks', ['金枪鱼猫条'], 29.9, 0, 0],
  ['cat-litter', ['豆腐猫砂', '膨润土猫砂'], 39.9, 0, 2],
  ['litter-box', ['全封闭猫砂盆'], 129, 2, 2],
  ['beds', ['毛绒猫窝', '冰丝猫垫'], 99, 3, 3],
  ['cat-trees', ['多层猫爬架'], 299, 2, 2],
  ['supplements', ['卵磷脂', '化毛膏'], 68, 0, 0],
  ['brushing', ['按摩梳'], 35, 2, 0],
  ['carriers', ['航空箱'], 159, 3, 2],
  ['backpacks', ['透气猫包'], 139, 3, 1],
];

const MODELS = ['经典款', '升级款', '豪华款', '迷你款'];

/** Stock by position: sold out, a few left, exactly ten, and plenty, each turning up. */
const STOCKS = [48, 3, 0, 120, 10, 7, 35, 0, 260, 1, 64];
const DISCOUNTS = [0, 20, 0, 15, 0, 0, 30, 10, 0, 25];

const round2 = (n: number) => Math.round(n * 100) / 100;

const LONG_WORDS =
  'Soft plush cover with a washable inner cushion that keeps its shape after every wash and stays warm in winter';

function description(title: string, n: number): string {
  const base = `${title}，绒团岛精选。选用安全材质，做工细致，适合家中的每一只猫咪。`;
  // Every third product has a long text, so the folding of the description has something to fold.
  return n % 3 === 0 ? `${base}${' Designed for curious cats. '.repeat(14)}${base}` : base;
}

function specification(title: string, n: number) {
  const rows = [
    { title: '品牌', value: '<p>绒团岛</p>' },
    { title: '品名', value: `<p>${title}</p>` },
    { title: '材质', value: '<p>环保材料</p>' },
    { title: '产地', value: '<p>中国</p>' },
    { title: '适用', value: '<p>全阶段猫咪</p>' },
    { title: '保质期', value: n % 2 === 0 ? '' : '<p>三年</p>' },
    { title: '包装', value: '<p>盒装</p>' },
  ];
  // Some products list more than seven rows, the last of them without a value.
  return n % 4 === 0 ? [...rows, { title: '备注', value: '<p>以实物为准</p>' }, { title: '其他', value: '' }] : rows;
}

const REVIEW_TEXTS: [string, string][] = [
  ['很喜欢', '猫咪玩得很开心，做工也不错。'],
  ['一般般', '东西还行，就是发货慢了一点。'],
  ['非常好', '第二次购买了，质量稳定，推荐！'],
  ['不太满意', '尺寸比想象中小，猫咪不太爱用。'],
  ['物超所值', '价格实惠，包装完好，好评。'],
];
const REVIEWERS = ['团团妈', '煤球爸', '橘子', '', '阿喵'];
const PLUSES = ['做工结实', '颜值高', '性价比高'];
const MINUSES = ['味道略大', '发货慢'];

/** An ISO time `days` days after the first of November 2025, in China time. */
function isoDay(days: number): string {
  return new Date(Date.UTC(2025, 10, 1, 2) + days * 86_400_000).toISOString();
}

export function buildCatalog(origin: string, categories: readonly Category[]): Catalog {
  const picture = (kind: string, seed: string) => `${origin}/static/img/${kind}-${seed}.png`;
  const products: CatalogProductRecord[] = [];
  const reviews: CatalogReviewRecord[] = [];
  let n = 0;
  for (const [slug, nouns, basePrice, colourCount, sizeCount] of LINES) {
    const child = categories.find((c) => c.slug === slug);
    const parent = categories.find((c) => c.id === child?.parent_id);
    // The teasers and puzzle toys come in every model: together three pages and more.
    const models = slug === 'teasers' || slug === 'puzzle-toys' ? MODELS.slice(0, 2) : MODELS.slice(0, 1);
    for (const model of models) {
      for (const noun of nouns) {
        n += 1;
        const id = `c${100 + n}`;
        const title =
          n === 5
            ? `${noun} ${model} ${LONG_WORDS}`
            : `绒团岛${noun}${model === MODELS[0] ? '' : ` ${model}`}`;
        const colourOffset = n % COLOURS.length;
        const colors = Array.from(
          { length: colourCount },
          (_, k) => COLOURS[(colourOffset + k) % COLOURS.length],
        );
        const numReviews = n % 5 === 1 ? 7 : n % 5;
        const price = round2(basePrice * (1 + ((n * 7) % 9) / 10));
        products.push({
          _id: id,
          title,
          images: [1, 2, 3].map((k) => ({ url: picture(k === 1 ? 'goods' : 'gallery', `${id}-${k}`) })),
          colors,
          sizes: SIZES.slice(0, sizeCount),
          inStock: STOCKS[n % STOCKS.length],
          discount: DISCOUNTS[n % DISCOUNTS.length],
          price,
          rating: round2(3 + ((n * 13) % 21) / 10),
          sold: (n * 173) % 5000,
          numReviews,
          description: description(title, n),
          specification: specification(title, n),
          infos: [
            { title: '分类', value: child?.name ?? '' },
            { title: '大类', value: parent?.name ?? '' },
            { title: '型号', value: model },
          ],
          category: slug,
          createdAt: isoDay(n),
        });
        for (let r = 0; r < numReviews; r++) {
          const [reviewTitle, comment] = REVIEW_TEXTS[(n + r) % REVIEW_TEXTS.length];
          const reviewer = REVIEWERS[(n + r) % REVIEWERS.length];
          reviews.push({
            _id: `${id}-r${r + 1}`,
            product: id,
            rating: [5, 2, 3, 4.5, 1][(n + r) % 5],
            title: reviewTitle,
            comment,
            ...(reviewer ? { user: { name: reviewer } } : {}),
            positivePoints: r % 2 === 0 ? [{ id: `${id}-r${r + 1}-p`, title: PLUSES[(n + r) % PLUSES.length] }] : [],
            negativePoints: r % 3 === 1 ? [{ id: `${id}-r${r + 1}-m`, title: MINUSES[(n + r) % MINUSES.length] }] : [],
            createdAt: isoDay(n + r + 1),
            updatedAt: isoDay(n + r + 2),
          });
        }
      }
    }
  }
  return { products, reviews };
}
