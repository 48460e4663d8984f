/**
 * The goods page's rules: which goods the route names, where the page starts its SKU choice,
 * the comment preview, the share data and the H5 subscription path.
 */
import type { ApiResponse, Goods, GoodsCommentPage, GoodsProduct, GoodsSpec } from '@/api/types';
import type { GoodsCommentPreview } from '@/components/GoodsComments/GoodsComments';
import type { ShareData } from '@/components/ShareModal/ShareModal';
import {
  findProductByKey,
  skuKey,
  type SelectedSpecs,
} from '@/components/GoodsSpecification/skuRules';
import { paramText } from '@/hooks/useRouteParams';
import { SETTINGS } from '@/utils/settings';

type RouteParam = string | string[] | undefined;

function firstText(value: RouteParam): string {
  return paramText(value)?.trim() ?? '';
}

/** The goods id of the route: `id`, else `goodsId`, else `goods_id`; "" when none is given. */
export function goodsIdOf(params: {
  id?: RouteParam;
  goodsId?: RouteParam;
  goods_id?: RouteParam;
}): string {
  return firstText(params.id) || firstText(params.goodsId) || firstText(params.goods_id);
}

export interface Preselection {
  initialSelectedSpecs: SelectedSpecs;
  /** The SKU of the first values, with the spec row text naming them; absent when none matches. */
  product?: GoodsProduct;
  text?: string;
}

/**
 * Where the page starts the choice: the first value of every spec, when there are specs and
 * SKUs, every spec has a value and no spec id repeats. Null leaves the page's choice as it is.
 */
export function preselect(
  specs: readonly GoodsSpec[],
  products: readonly GoodsProduct[],
): Preselection | null {
  if (specs.length === 0 || products.length === 0) return null;
  if (specs.some((spec) => spec.value_list.length === 0)) return null;
  if (new Set(specs.map((spec) => spec.id)).size !== specs.length) return null;
  const initialSelectedSpecs: SelectedSpecs = {};
  for (const spec of specs) initialSelectedSpecs[spec.id] = spec.value_list[0];
  const product = findProductByKey(
    products,
    skuKey(specs.map((spec) => [spec.id, spec.value_list[0].id] as const)),
  );
  if (!product) return { initialSelectedSpecs };
  const names = [...specs].sort((a, b) => a.id - b.id).map((spec) => spec.value_list[0].name);
  return { initialSelectedSpecs, product, text: `已选：${names.join(' - ')}` };
}

const NO_COMMENTS: GoodsCommentPreview = { commentList: [], totalCount: 0 };

/** The first comments as the preview shows them; nothing unless the reply succeeded. */
export function commentPreview(
  reply: ApiResponse<GoodsCommentPage> | undefined,
): GoodsCommentPreview {
  if (!reply || reply.errno !== 0) return NO_COMMENTS;
  return {
    commentList: reply.data.data.map((comment) => ({
      ...comment,
      nickname: comment.nickname || '已重置',
    })),
    totalCount: reply.data.count,
  };
}

/** The goods' H5 page, with the route's goods id as one encoded query value. */
export function goodsPageUrl(goodsId: string, h5BaseUrl: string = SETTINGS.h5BaseUrl): string {
  return `${h5BaseUrl}#/sub_main/goods/goods?id=${encodeURIComponent(goodsId)}`;
}

export function shareDataOf(
  goods: Pick<Goods, 'name' | 'goods_brief' | 'list_pic_url' | 'primary_pic_url'>,
  goodsId: string,
): ShareData {
  return {
    title: goods.name || '商品详情',
    description: goods.goods_brief || '查看商品详情',
    imageUrl: goods.list_pic_url || goods.primary_pic_url || SETTINGS.defaultShareImage,
    webpageUrl: goodsPageUrl(goodsId),
  };
}

/** The H5 subscription page of one offer; both values encoded so neither can add a parameter. */
export function subscribePath(goodsSn: string, subId: string | number): string {
  return `#/sub_shop/shopping/subscribe?goods_sn=${encodeURIComponent(goodsSn)}&sub_id=${encodeURIComponent(String(subId))}`;
}

/** Where the image viewer starts: the first picture equal to the tapped one, else the first. */
export function viewerStart(urls: readonly string[], tapped: string): number {
  return Math.max(urls.indexOf(tapped), 0);
}
