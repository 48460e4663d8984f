import type { Category, Goods, OrderGoods, Sku } from '../records';
import { buildCatalog, type Catalog } from '../seed';
import type { SavedState } from '../stateFile';

/** The shop's categories and goods with their stock, and the older catalogue beside them. */
export class Catalogue {
  categories: Category[] = [];
  goods: Goods[] = [];
  private older: Catalog | undefined;

  constructor(private readonly origin: string) {}

  load(categories: Category[], goods: Goods[]): void {
    this.categories = categories;
    this.goods = goods;
    this.older = undefined;
  }

  saved(): Pick<SavedState, 'stock'> {
    const stock: Record<string, number> = {};
    for (const g of this.goods) for (const sku of g.products) stock[sku.id] = sku.goods_number;
    return { stock };
  }

  /** The saved stock of the seeded SKUs; a SKU the seed no longer has is passed over. */
  restore(saved: SavedState): void {
    for (const g of this.goods)
      for (const sku of g.products) sku.goods_number = saved.stock[sku.id] ?? sku.goods_number;
  }

  /** The older catalogue's products and reviews: made when first asked for. */
  get catalog(): Catalog {
    this.older ??= buildCatalog(this.origin, this.categories);
    return this.older;
  }

  goodsById(id: number): Goods | undefined {
    return this.goods.find((g) => g.id === id);
  }

  skuOf(goodsId: number, productId: number): Sku | undefined {
    return this.goodsById(goodsId)?.products.find((p) => p.id === productId);
  }

  stock(g: Goods): number {
    return g.products.reduce((sum, p) => sum + p.goods_number, 0);
  }

  /** An order's goods go back on the shelf (a closed order's, for one). */
  restock(lines: OrderGoods[]): void {
    for (const line of lines) {
      const sku = this.skuOf(line.goods_id, line.product_id);
      if (sku) sku.goods_number += line.number;
    }
  }

  /** The slugs a category slug stands for: itself and, for a top category, its children's. */
  slugsOf(slug: string): Set<string> | null {
    if (!slug) return null;
    const category = this.categories.find((c) => c.slug === slug);
    if (!category) return new Set();
    return new Set([
      category.slug,
      ...this.categories.filter((c) => c.parent_id === category.id).map((c) => c.slug),
    ]);
  }

  listItem(g: Goods) {
    return {
      id: g.id,
      name: g.name,
      list_pic_url: g.list_pic_url,
      goods_brief: g.goods_brief,
      retail_price: g.retail_price,
      discount: g.discount,
      goods_number: this.stock(g),
      sell_volume: g.sell_volume,
      extra_tag: g.extra_tag,
      is_new: g.is_new,
      is_hot: g.is_hot,
      category_id: g.category_id,
    };
  }

  goodsDetail(g: Goods, collected: boolean) {
    const { products, gallery, subscribe, parent_category_id: _parent, ...info } = g;
    return {
      info: { ...info, goods_number: this.stock(g) },
      gallery: gallery.map((img_url, i) => ({ id: i + 1, img_url })),
      productList: products.map(({ spec_text: _t, ...p }) => p),
      subscribe,
      goodsBase: {
        goods_service_config: {
          conf_object: [
            { name: '正品保障' },
            { name: '7天无理由退换' },
            { name: '满99包邮' },
            { name: '48小时发货' },
          ],
        },
      },
      issue: [
        {
          id: 1,
          question: '多久可以发货？',
          answer: '工作日16点前下单当天发货，其余时间次日发货。',
        },
        { id: 2, question: '支持退换货吗？', answer: '未拆封商品支持7天无理由退换。' },
        { id: 3, question: '如何联系客服？', answer: '在“我的”页面点击客服，或拨打400-886-1314。' },
      ],
      userHasCollect: collected ? 1 : 0,
    };
  }
}
