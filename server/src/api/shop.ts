import { fail, int, ok, text } from '../http';
import { authed, route, type Route } from '../router';
import { multiplierOf, type Goods } from '../seed';
import type { ShopState } from '../state';
import { paged, pageOf } from './account';

const hexColour: Record<string, string> = {
  樱花粉: '#F9A8D4',
  天空蓝: '#93C5FD',
  奶油白: '#FEF3C7',
  奶白: '#FFFBEB',
  浅灰: '#D1D5DB',
  星空蓝: '#1E3A8A',
  燕麦色: '#E7D7B9',
};

/** The older catalogue model, made from the same goods but never mixed with them. */
function catalogProduct(state: ShopState, g: Goods) {
  const colourSpec = g.attribute_list.find((s) => s.name === '颜色');
  const sizeSpec = g.attribute_list.find((s) => s.name === '尺寸' || s.name === '规格');
  const m = multiplierOf(g);
  const percent = m < 1 ? Math.round((1 - m) * 100) : 0;
  const category = state.db.categories.find((c) => c.id === g.parent_category_id);
  return {
    _id: `p${g.id}`,
    title: g.name,
    images: g.gallery.map((url) => ({ url })),
    colors: (colourSpec?.value_list ?? []).map((v) => ({
      id: String(v.id),
      name: v.name,
      hashCode: hexColour[v.name] ?? '#E5E7EB',
    })),
    sizes: (sizeSpec?.value_list ?? []).map((v) => ({ id: String(v.id), size: v.name })),
    inStock: state.stock(g),
    discount: percent,
    price: percent ? Math.round(g.retail_price * (1 - percent / 100) * 100) / 100 : g.retail_price,
    rating: 3.5 + ((g.id * 37) % 16) / 10,
    sold: g.sell_volume,
    description: `${g.goods_brief}。${g.name}，绒团岛官方自营。`,
    specification: [
      { title: '品牌', value: '<p>绒团岛</p>' },
      {
        title: '规格',
        value: `<p>${g.attribute_list.map((s) => s.value_list.map((v) => v.name).join(' / ')).join('；')}</p>`,
      },
    ],
    infos: [
      { title: '分类', value: category?.name ?? '' },
      { title: '产地', value: '中国' },
    ],
    category: {
      _id: String(category?.id ?? ''),
      name: category?.name ?? '',
      slug: category?.slug ?? '',
    },
    created: g.add_time,
  };
}

function catalogReviews(state: ShopState, goodsId: number) {
  return state.db.comments
    .filter((c) => c.goods_id === goodsId)
    .map((c) => ({
      _id: String(c.id),
      user: { _id: String(c.user_id), name: c.nickname || '已重置', avatar: c.avatar },
      product: `p${goodsId}`,
      comment: c.content,
      title: c.content.slice(0, 8),
      rating: c.star,
      createdAt: c.add_time,
    }));
}

function goodsFromCatalogId(state: ShopState, id: string): Goods | undefined {
  const m = /^p?(\d{1,8})$/.exec(id);
  return m ? state.goodsById(Number(m[1])) : undefined;
}

function searchGoods(state: ShopState, query: URLSearchParams) {
  const keyword = (query.get('keyword') ?? '').trim().toLowerCase();
  const categoryId = Number(query.get('categoryId') ?? query.get('id') ?? 0);
  const type = query.get('type') ?? '';
  let list = state.db.goods.filter((g) => g.is_on_sale === 1);
  if (keyword)
    list = list.filter((g) => `${g.name} ${g.goods_brief}`.toLowerCase().includes(keyword));
  if (categoryId)
    list = list.filter((g) => g.category_id === categoryId || g.parent_category_id === categoryId);
  if (type === 'new') list = list.filter((g) => g.is_new);
  if (type === 'hot') list = [...list].sort((a, b) => b.sell_volume - a.sell_volume);
  return list.map((g) => state.listItem(g));
}

export const shopRoutes: Route[] = [
  route('GET', '/api/index/index', ({ state }) =>
    ok({
      banner: state.db.banners,
      channel: state.db.channels,
      notice: state.db.notices.slice(0, 2),
      categoryList: state.db.categories.filter((c) => c.parent_id === 0),
    }),
  ),
  route('GET', '/api/index/goods', ({ state }) => {
    const onSale = state.db.goods.filter((g) => g.is_on_sale === 1);
    return ok({
      // Newest first.
      newGoodsList: onSale
        .filter((g) => g.is_new)
        .sort((a, b) => b.add_time.localeCompare(a.add_time))
        .slice(0, 10)
        .map((g) => state.listItem(g)),
      hotGoodsList: [...onSale]
        .sort((a, b) => b.sell_volume - a.sell_volume)
        .slice(0, 8)
        .map((g) => state.listItem(g)),
    });
  }),
  route('GET', '/api/index/getComprehensiveGoods', ({ query, state }) => {
    const { page, size } = pageOf(query, 'size', 10);
    const items = state.db.goods.filter((g) => g.is_on_sale === 1).map((g) => state.listItem(g));
    return ok(paged(items, page, size));
  }),
  route('GET', '/api/index/feed', ({ state }) =>
    ok({ topics: state.db.topics, notices: state.db.notices }),
  ),
  route('GET', '/api/index/notice', ({ state }) => ok(state.db.notices)),
  route('GET', '/api/topic/list', ({ state }) => ok(state.db.topics)),
  route('GET', '/api/catalog/getNativeCategory', ({ state }) => {
    const parents = state.db.categories.filter((c) => c.parent_id === 0);
    return ok({
      parentCategory: parents.map(({ id, name, sort_order }) => ({ id, name, sort_order })),
      secondWrapList: parents.map(({ id, sort_order, wap_banner_url, name }) => ({
        id,
        sort_order,
        wap_banner_url,
        name,
      })),
      childrenCategory: state.db.categories
        .filter((c) => c.parent_id !== 0)
        .map(({ id, parent_id, name, wap_banner_url }) => ({
          id,
          parent_id,
          name,
          wap_banner_url,
        })),
    });
  }),
  route('GET', '/api/goods/list', ({ query, state }) => {
    const { page, size } = pageOf(query, 'size', 20);
    return ok(paged(searchGoods(state, query), page, size));
  }),
  route('GET', '/api/goods/detail', ({ query, state, user }) => {
    const raw = query.get('id') ?? '';
    const g = /^\d{1,8}$/.test(raw) ? state.goodsById(Number(raw)) : undefined;
    if (!g) return fail(404, '商品不存在', { info: null, gallery: [], productList: [] });
    if (user) state.recordFootprint(user, g.id);
    return ok(state.goodsDetail(g, user));
  }),
  route('POST', '/api/goodsEvaluate/get', ({ body, state, user }) => {
    const goodsId = int(body, 'goods_id', 0);
    const { page, size } = pageOf(body, 'size', 10);
    const list = state.db.comments
      .filter((c) => c.goods_id === goodsId)
      .map(({ praisedBy, user_id: _u, ...c }) => ({
        ...c,
        isPraise: user && praisedBy.includes(user.id) ? 1 : 0,
      }));
    return ok(paged(list, page, size));
  }),
  authed('POST', '/api/goodsEvaluate/praise', ({ body, state, user }) => {
    const id = int(body, 'evaluate_id', 0);
    const comment = state.db.comments.find((c) => c.id === id);
    if (!comment) return fail(404, '评论不存在');
    if (comment.praisedBy.includes(user.id)) return fail(400, '您已经点过赞了');
    comment.praisedBy.push(user.id);
    comment.prise_num += 1;
    return ok({ prise_num: comment.prise_num });
  }),
  authed('GET', '/api/goodsEvaluate/myEvaluateList', ({ query, state, user }) => {
    const { page, size } = pageOf(query, 'size', 10);
    const list = state.db.reviews
      .filter((r) => r.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .flatMap((r) => {
        const g = state.goodsById(r.goods_id);
        if (!g) return [];
        return [
          {
            id: r.id,
            goods_id: g.id,
            goods_image: g.list_pic_url,
            goods_name: g.name,
            star: r.star,
            service_star: r.service_star,
            content: r.content,
            gallery: r.gallery.join(','),
            create_time: r.create_time,
          },
        ];
      });
    return ok(paged(list, page, size));
  }),
  authed('POST', '/api/goodsEvaluate/add', ({ body, state, user }) => {
    const goodsId = int(body, 'goods_id', int(body, 'goodsId', 0));
    const content = text(body, 'content').trim();
    const star = int(body, 'star', 5);
    const serviceStar = int(body, 'service_star', 5);
    const g = state.goodsById(goodsId);
    if (!g) return fail(404, '商品不存在');
    if (!content || content.length > 500) return fail(400, '请填写评价内容（500字以内）');
    if (star < 0 || star > 5 || serviceStar < 0 || serviceStar > 5) return fail(400, '评分不合法');
    const rawGallery = text(body, 'gallery');
    const gallery = rawGallery
      .split(',')
      .map((s) => s.trim())
      .filter((s) => /^https?:\/\/\S{1,500}$/.test(s))
      .slice(0, 20);
    const review = {
      id: state.db.reviews.reduce((m, r) => Math.max(m, r.id), 0) + 1,
      user_id: user.id,
      goods_id: g.id,
      content,
      star,
      service_star: serviceStar,
      gallery,
      create_time: new Date(state.now()).toISOString().slice(0, 10),
    };
    state.db.reviews.push(review);
    return ok({ id: review.id });
  }),

  // Older catalogue.
  route('GET', '/api/products', ({ query, state }) => {
    const pageSize = Math.min(Math.max(Number(query.get('page_size')) || 10, 1), 50);
    const pageNo = Math.max(Number(query.get('page')) || 1, 1);
    const slug = query.get('category') ?? '';
    const search = (query.get('search') ?? '').trim().toLowerCase();
    const category = state.db.categories.find((c) => c.slug === slug);
    let items = state.db.goods
      .filter(
        (g) =>
          !slug ||
          (category && (g.category_id === category.id || g.parent_category_id === category.id)),
      )
      .map((g) => catalogProduct(state, g));
    const prices = items.map((p) => p.price);
    const mainMinPrice = prices.length ? Math.floor(Math.min(...prices)) : 0;
    const mainMaxPrice = prices.length ? Math.ceil(Math.max(...prices)) : 0;
    if (search) items = items.filter((p) => p.title.toLowerCase().includes(search));
    if (query.get('inStock') === 'true') items = items.filter((p) => p.inStock > 0);
    if (query.get('discount') === 'true') items = items.filter((p) => p.discount > 0);
    const [min, max] = (query.get('price') ?? '')
      .split('-')
      .map((s) => (s.trim() === '' ? NaN : Number(s)));
    if (Number.isFinite(min)) items = items.filter((p) => p.price >= min);
    if (Number.isFinite(max) && max > 0) items = items.filter((p) => p.price <= max);
    const sort = query.get('sort');
    if (sort === '1') items.sort((a, b) => b._id.localeCompare(a._id));
    if (sort === '2') items.sort((a, b) => b.sold - a.sold);
    if (sort === '3') items.sort((a, b) => a.price - b.price);
    if (sort === '4') items.sort((a, b) => b.price - a.price);
    const lastPage = Math.max(1, Math.ceil(items.length / pageSize));
    return ok({
      products: items.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      productsLength: items.length,
      mainMinPrice,
      mainMaxPrice,
      pagination: {
        currentPage: pageNo,
        nextPage: pageNo + 1,
        previousPage: pageNo - 1,
        hasNextPage: pageNo < lastPage,
        hasPreviousPage: pageNo > 1,
        lastPage,
      },
    });
  }),
  route('GET', '/api/products/itemDetail', ({ query, state }) => {
    const g = goodsFromCatalogId(state, query.get('id') ?? '');
    return g ? ok(catalogProduct(state, g)) : fail(404, '商品不存在');
  }),
  route('GET', '/api/products/:id', ({ params, state }) => {
    const g = goodsFromCatalogId(state, params.id);
    return g ? ok(catalogProduct(state, g)) : fail(404, '商品不存在');
  }),
  // Catalogue upkeep belongs to the shop's back office, not to app users.
  authed('POST', '/api/products', () => fail(403, '无权限操作商品')),
  authed('PUT', '/api/products/:id', () => fail(403, '无权限操作商品')),
  authed('DELETE', '/api/products/:id', () => fail(403, '无权限操作商品')),
  ...['/api/catalog/categories', '/api/categories'].map((path) =>
    route('GET', path, ({ state }) =>
      ok({
        categories: state.db.categories.map((c) => ({
          _id: String(c.id),
          name: c.name,
          slug: c.slug,
          image: c.icon_url,
          url: `/sub_shop/category/category?id=${c.id}`,
          ...(c.parent_id ? { parent: String(c.parent_id) } : {}),
        })),
      }),
    ),
  ),
  route('GET', '/api/reviews/product/:id', ({ params, query, state }) => {
    const g = goodsFromCatalogId(state, params.id);
    const all = g ? catalogReviews(state, g.id) : [];
    const size = Math.min(Math.max(Number(query.get('page_size')) || 5, 1), 50);
    const pageNo = Math.max(Number(query.get('page')) || 1, 1);
    return ok({
      reviews: all.slice((pageNo - 1) * size, pageNo * size),
      reviewsLength: all.length,
      pagination: { hasNextPage: pageNo * size < all.length },
    });
  }),
  route('GET', '/api/reviews/:id', ({ params, state }) => {
    const c = state.db.comments.find((x) => String(x.id) === params.id);
    return c
      ? ok(catalogReviews(state, c.goods_id).find((r) => r._id === params.id))
      : fail(404, '评价不存在');
  }),
  authed('PATCH', '/api/reviews/:id', ({ body, params, state, user }) => {
    const r = state.db.reviews.find((x) => String(x.id) === params.id && x.user_id === user.id);
    if (!r) return fail(404, '评价不存在');
    const content = text(body, 'comment') || text(body, 'content');
    if (content) r.content = content.slice(0, 500);
    return ok(null);
  }),
  authed('DELETE', '/api/reviews/:id', ({ params, state, user }) => {
    const before = state.db.reviews.length;
    state.db.reviews = state.db.reviews.filter(
      (x) => !(String(x.id) === params.id && x.user_id === user.id),
    );
    return before === state.db.reviews.length ? fail(404, '评价不存在') : ok(null);
  }),

  route('GET', '/api/health/state/healthAssessment', ({ state }) => ok(state.db.health)),
];
