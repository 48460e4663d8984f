/*
 * Checks the pure functions behind the goods page: reading the goods id from the route, picking
 * the first SKU, shaping the comment preview, and building or filtering links. They take plain
 * values and return plain values, so tables of input and result cover the edge cases without
 * rendering.
 */
import type { GoodsProduct, GoodsSpec } from '@/api/types';
import { descriptionLinkTarget } from '@/components/GoodsDetailContent/descriptionLink';
import { skuKey } from '@/components/GoodsSpecification/skuRules';

import { commentPreview, goodsIdOf, goodsPageUrl, preselect, subscribePath, viewerStart } from '../goodsDetailModel';

const spec = (id: number, values: [number, string][]): GoodsSpec => ({
  id,
  name: `spec${id}`,
  value_list: values.map(([vid, name]) => ({ id: vid, name })),
});
/**
 * Pairs are [spec id, value id]. The ids string comes from the real skuKey, so the fixtures follow
 * the same key rule as the SKU code.
 */
const sku = (id: string, pairs: [number, number][]): GoodsProduct => ({
  id,
  goods_number: 1,
  vip_price: '',
  goods_specification: pairs.map(([key, value]) => ({ key, value })),
  goods_specification_ids: skuKey(pairs),
});

describe('the goods of the route', () => {
  // Names are tried in the order id, goodsId, goods_id. An empty string counts as missing, and a
  // repeated parameter gives its first value.
  it.each([
    [{ id: '1101' }, '1101'],
    [{ goodsId: '7' }, '7'],
    [{ goods_id: '8' }, '8'],
    [{ id: '', goodsId: '', goods_id: '9' }, '9'],
    [{ id: ['3', '4'] }, '3'],
    [{}, ''],
  ])('%p names %p', (params, id) => {
    expect(goodsIdOf(params)).toBe(id);
  });
});

describe('where the page starts the SKU choice', () => {
  // The specs arrive as 2 then 1, yet the text must read 鸡肉 (spec 1) before 大盒 (spec 2).
  it('takes the first values; the spec row names them by ascending spec id', () => {
    const specs = [spec(2, [[21, '大盒']]), spec(1, [[11, '鸡肉']])];
    const start = preselect(specs, [sku('box', [[1, 11], [2, 21]])]);
    expect(start?.product?.id).toBe('box');
    expect(start?.text).toBe('已选：鸡肉 - 大盒');
    expect(Object.keys(start?.initialSelectedSpecs ?? {})).toEqual(['1', '2']);
  });

  it('keeps the first values without a SKU when none carries them', () => {
    const start = preselect([spec(1, [[11, 'a']])], [sku('other', [[1, 12]])]);
    // toEqual ignores keys that are undefined, so product and text may be absent or undefined.
    expect(start).toEqual({ initialSelectedSpecs: { 1: { id: 11, name: 'a' } } });
  });

  // null means there is nothing to preselect, unlike the case above, where values are chosen but
  // no SKU fits.
  it.each<[string, GoodsSpec[], GoodsProduct[]]>([
    ['no specs', [], [sku('x', [])]],
    ['no SKUs', [spec(1, [[11, 'a']])], []],
    ['a spec without values', [spec(1, [[11, 'a']]), spec(2, [])], [sku('x', [[1, 11]])]],
    ['a repeated spec id', [spec(1, [[11, 'a']]), spec(1, [[12, 'b']])], [sku('x', [[1, 11]])]],
  ])('changes nothing with %s', (_name, specs, products) => {
    expect(preselect(specs, products)).toBeNull();
  });
});

describe('comment preview', () => {
  it('names a nameless writer and counts all comments; a failed reply shows none', () => {
    const reply = {
      errno: 0,
      errmsg: '',
      data: { data: [{ id: 1, avatar: '', nickname: '', add_time: '', content: '好', gallery: [], prise_num: 0, isPraise: 0 }], count: 57, totalPages: 19 },
    };
    expect(commentPreview(reply)).toMatchObject({ totalCount: 57, commentList: [{ nickname: '已重置' }] });
    // The data is still present here; errno alone makes the preview empty.
    expect(commentPreview({ ...reply, errno: 500 })).toEqual({ commentList: [], totalCount: 0 });
    expect(commentPreview(undefined)).toEqual({ commentList: [], totalCount: 0 });
  });
});

describe('links out of the goods page', () => {
  // Inside a value, & becomes %26, = becomes %3D, # becomes %23 and a space %20, so an id cannot
  // add parameters or cut the link short.
  it('puts ids into the share link and the subscription path as single encoded values', () => {
    expect(goodsPageUrl('1101', 'https://h5.example')).toBe('https://h5.example#/sub_main/goods/goods?id=1101');
    expect(goodsPageUrl('1&admin=1#x', 'https://h5.example')).toBe(
      'https://h5.example#/sub_main/goods/goods?id=1%26admin%3D1%23x',
    );
    expect(subscribePath('TH1001', 2)).toBe('#/sub_shop/shopping/subscribe?goods_sn=TH1001&sub_id=2');
    expect(subscribePath('TH&sub_id=9', '1 2')).toBe('#/sub_shop/shopping/subscribe?goods_sn=TH%26sub_id%3D9&sub_id=1%202');
  });

  // Targets need http or https, whatever the letter case of the scheme, and surrounding spaces are
  // trimmed. Anything else gives null, including relative paths and a missing href.
  it.each<[unknown, string | null]>([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    [' http://127.0.0.1:8787/#/pages/topic/topic ', 'http://127.0.0.1:8787/#/pages/topic/topic'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['weixin://dl/business', null],
    ['tel:4008861314', null],
    ['/relative/page', null],
    ['about:///#/x', null],
    [undefined, null],
  ])('a description link to %p opens %p', (href, target) => {
    expect(descriptionLinkTarget(href)).toBe(target);
  });

  // Pictures are compared by value, so tapping the last "a" of a, b, a starts at 0. An unknown
  // picture also starts at 0.
  it('starts the viewer at the first picture equal to the tapped one', () => {
    expect(viewerStart(['a', 'b', 'a'], 'a')).toBe(0);
    expect(viewerStart(['a', 'b', 'b'], 'b')).toBe(1);
    expect(viewerStart(['a'], 'z')).toBe(0);
  });
});
