/*
 * Serves the shop's home page, topics, category tree, goods search and detail, and goods reviews.
 * Goods come from state.catalogue, while banners, notices, reviews, praise and footprints live in
 * state.content. Lists are built in full first and then cut by pageOf and paged from the account
 * routes. Guests can read most of it; praising, writing, editing and deleting reviews need a
 * signed-in user, who is passed on to state.content or matched by user_id.
 */
import { fail, field, int, ok, text } from '../http';
import { authed, route, type Route } from '../router';
import { isSafeText } from '../safeText';
import type { ShopState } from '../state';
import { paged, pageOf } from './account';

/**
 * Applies the filters one after another, so keyword, category and type all have to match. Shared
 * by no other route than the goods list, it returns the full result and leaves paging to the
 * caller.
 */
function searchGoods(state: ShopState, query: URLSearchParams) {
  const keyword = (query.get('keyword') ?? '').trim().toLowerCase();
  // categoryId wins over id. A missing, empty or non-numeric value becomes 0 or NaN, both falsy,
  // so the category filter below is skipped.
  const categoryId = Number(query.get('categoryId') ?? query.get('id') ?? 0);
  const type = query.get('type') ?? '';
  let list = state.catalogue.goods.filter((g) => g.is_on_sale === 1);
  if (keyword)
    list = list.filter((g) => `${g.name} ${g.goods_brief}`.toLowerCase().includes(keyword));
  if (categoryId)
    list = list.filter((g) => g.category_id === categoryId || g.parent_category_id === categoryId);
  if (type === 'new') list = list.filter((g) => g.is_new);
  // "hot" drops nothing and only puts the best sellers first, whereas "new" keeps just the goods
  // marked new, in catalogue order.
  if (type === 'hot') list = [...list].sort((a, b) => b.sell_volume - a.sell_volume);
  return list.map((g) => state.catalogue.listItem(g));
}

const REVIEW_TEXT_REFUSED = '评价内容含有不支持的字符';
/**
 * A review's stars: a whole number from 1 to 5, as a number or as its one-digit text ("3");
 * 5 when the field is absent. Null for anything else (2.5, "abc", 0, null).
 */
function stars(body: unknown, key: string): number | null {
  const value = field(body, key);
  if (value === undefined) return 5;
  // Only a single digit from 1 to 5 is converted; texts such as "3.0" or "05" stay strings and
  // fail the number test on the next line. A null from here is a refusal, so callers must test for
  // it before saving.
  const n = typeof value === 'string' && /^[1-5]$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

export const shopRoutes: Route[] = [
  route('GET', '/api/index/index', ({ state }) =>
    ok({
      banner: state.content.banners,
      channel: state.content.channels,
      notice: state.content.notices.slice(0, 2),
      categoryList: state.catalogue.categories.filter((c) => c.parent_id === 0),
    }),
  ),
  route('GET', '/api/index/goods', ({ state }) => {
    // Both lists draw on this array. The filter of one and the spread of the other each make a new
    // array before sorting, so neither reorders it.
    const onSale = state.catalogue.goods.filter((g) => g.is_on_sale === 1);
    return ok({
      // Newest first.
      newGoodsList: onSale
        .filter((g) => g.is_new)
        .sort((a, b) => b.add_time.localeCompare(a.add_time))
        .slice(0, 10)
        .map((g) => state.catalogue.listItem(g)),
      hotGoodsList: [...onSale]
        .sort((a, b) => b.sell_volume - a.sell_volume)
        .slice(0, 8)
        .map((g) => state.catalogue.listItem(g)),
    });
  }),
  route('GET', '/api/index/getComprehensiveGoods', ({ query, state }) => {
    // Every item on sale is mapped before paging, in catalogue order and without any search
    // filter.
    const { page, size } = pageOf(query, 'size', 10);
    const items = state.catalogue.goods
      .filter((g) => g.is_on_sale === 1)
      .map((g) => state.catalogue.listItem(g));
    return ok(paged(items, page, size));
  }),
  route('GET', '/api/index/feed', ({ state }) =>
    ok({ topics: state.content.topics, notices: state.content.notices }),
  ),
  route('GET', '/api/index/notice', ({ state }) => ok(state.content.notices)),
  route('GET', '/api/topic/list', ({ state }) => ok(state.content.topics)),
  route('GET', '/api/catalog/getNativeCategory', ({ state }) => {
    // A parent_id of 0 marks a top category; everything else goes into childrenCategory and is
    // tied to its parent by parent_id.
    const parents = state.catalogue.categories.filter((c) => c.parent_id === 0);
    return ok({
      parentCategory: parents.map(({ id, name, sort_order }) => ({ id, name, sort_order })),
      secondWrapList: parents.map(({ id, sort_order, wap_banner_url, name }) => ({
        id,
        sort_order,
        wap_banner_url,
        name,
      })),
      childrenCategory: state.catalogue.categories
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
    // Only one to eight digits reach the lookup, so '', "-1" and "1e3" are answered as unknown
    // goods. That 404 still carries empty info, gallery and productList fields.
    const g = /^\d{1,8}$/.test(raw) ? state.catalogue.goodsById(Number(raw)) : undefined;
    if (!g) return fail(404, '商品不存在', { info: null, gallery: [], productList: [] });
    // A view is recorded only for a signed-in user and only once the goods are known to exist.
    if (user) state.content.recordFootprint(user, g.id);
    return ok(state.catalogue.goodsDetail(g, state.content.hasCollected(user, g.id)));
  }),
  route('POST', '/api/goodsEvaluate/get', ({ body, state, user }) => {
    const goodsId = int(body, 'goods_id', 0);
    const { page, size } = pageOf(body, 'size', 10);
    // Takes user_id and praisedBy out of each comment, so readers do not learn who wrote or
    // praised it. In their place isPraise says whether the caller is among the praisers: 1 or 0,
    // and 0 for guests.
    const list = state.content.comments
      .filter((c) => c.goods_id === goodsId)
      .map(({ praisedBy, user_id: _u, ...c }) => ({
        ...c,
        isPraise: user && praisedBy.includes(user.id) ? 1 : 0,
      }));
    return ok(paged(list, page, size));
  }),
  authed('POST', '/api/goodsEvaluate/praise', ({ body, state, user }) => {
    return state.content.praise(user, int(body, 'evaluate_id', 0));
  }),
  authed('GET', '/api/goodsEvaluate/myEvaluateList', ({ query, state, user }) => {
    const { page, size } = pageOf(query, 'size', 10);
    // Highest review id first. The filter has already made a new array, so the sort leaves the
    // stored order alone.
    const list = state.content.reviews
      .filter((r) => r.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .flatMap((r) => {
        const g = state.catalogue.goodsById(r.goods_id);
        // A review whose goods can no longer be found is left out. This happens before paging, so
        // it takes up no place on a page.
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
    // goodsId is the fallback for goods_id, so either spelling of the field works.
    const goodsId = int(body, 'goods_id', int(body, 'goodsId', 0));
    const content = text(body, 'content').trim();
    const star = stars(body, 'star');
    const serviceStar = stars(body, 'service_star');
    const g = state.catalogue.goodsById(goodsId);
    if (!g) return fail(404, '商品不存在');
    // The checks run in a fixed order, unknown goods, characters, length, then stars, and a
    // request with several errors gets the message of the first.
    if (!isSafeText(content, { lineBreaks: true })) return fail(400, REVIEW_TEXT_REFUSED);
    // The text is already trimmed, so blanks alone count as empty. Exactly 500 characters are
    // still accepted.
    if (!content || content.length > 500) return fail(400, '请填写评价内容（500字以内）');
    if (star === null || serviceStar === null) return fail(400, '评分须为1到5的整数');
    const rawGallery = text(body, 'gallery');
    // Entries that are not http or https addresses, or that contain a space, are dropped silently
    // and do not fail the review. Filtering comes before the cut, so they do not use up any of the
    // 20 places.
    const gallery = rawGallery
      .split(',')
      .map((s) => s.trim())
      .filter((s) => /^https?:\/\/\S{1,500}$/.test(s))
      .slice(0, 20);
    const review = state.content.addReview(user, {
      goodsId: g.id,
      content,
      star,
      serviceStar,
      gallery,
    });
    return ok({ id: review.id });
  }),

  authed('PATCH', '/api/reviews/:id', ({ body, params, state, user }) => {
    // The user goes into the lookup along with the id, and the same 404 answers whatever it does
    // not find.
    const r = state.content.ownReview(user, params.id);
    if (!r) return fail(404, '评价不存在');
    // comment is read first, and content is used when comment is empty.
    const content = text(body, 'comment') || text(body, 'content');
    if (!isSafeText(content, { lineBreaks: true })) return fail(400, REVIEW_TEXT_REFUSED);
    // Writes straight to the object that ownReview returned. Longer text is cut to 500 characters,
    // unlike when adding, where it is refused. An empty text leaves the saved review as it is and
    // still replies with success.
    if (content) r.content = content.slice(0, 500);
    return ok(null);
  }),
  authed('DELETE', '/api/reviews/:id', ({ params, state, user }) => {
    return state.content.deleteReview(user, params.id) ? ok(null) : fail(404, '评价不存在');
  }),

  route('GET', '/api/health/state/healthAssessment', ({ state }) => ok(state.content.health)),
];
