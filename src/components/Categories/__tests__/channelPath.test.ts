/*
 * Pins down the two rules of the channel grid with tables of inputs and expected results: how a
 * url becomes a hash route, and how a label is padded.
 */
import { channelH5Path, channelLabel } from '../channelPath';

describe('channel path', () => {
  // Each row is a case title, the url and the expected route. Several rows depend on the order of
  // the rewrite rules or on a single replacement per rule, so reordering the rules can break them.
  it.each<[string, string | undefined | null, string | null]>([
    ['category, query kept', '/pages/category/category?id=7', '#/sub_shop/category/category?id=7'],
    ['tools', '/pages/tools/tools', '#/sub_community/tools/tools'],
    ['goods', '/pages/goods/goods?id=1', '#/sub_main/goods/goods?id=1'],
    ['coupon', '/pages/coupon/couponList', '#/sub_shop/coupon/couponList'],
    ['bargain', '/pages/bargain/bargain', '#/sub_shop/bargain/bargain'],
    ['a substring, not a segment', '/pages/goodsList', '#/sub_main/goodsList'],
    ['first occurrence only', '/pages/coupon/x/pages/coupon', '#/sub_shop/coupon/x/pages/coupon'],
    [
      'two rules each once',
      '/pages/tools/a?back=/pages/coupon/b',
      '#/sub_community/tools/a?back=/sub_shop/coupon/b',
    ],
    [
      'rules in order: the category rule before the goods rule',
      '/pages/category/category/pages/goods',
      '#/sub_shop/category/category/sub_main/goods',
    ],
    ['no rule matches', '/pages/index/index', '#/pages/index/index'],
    ['dollar signs stay literal', '/pages/tools?p=$&', '#/sub_community/tools?p=$&'],
    ['empty url', '', null],
    ['no url', undefined, null],
    ['null url', null, null],
  ])('%s', (_label, url, path) => {
    expect(channelH5Path(url)).toBe(path);
  });
});

describe('channel label', () => {
  // Two characters gain two blanks, four or more stay as they are, and a missing name reads as
  // four blanks.
  it.each<[string | undefined, string]>([
    ['猫粮', '猫粮  '],
    ['领券中心', '领券中心'],
    ['敬请期待更多', '敬请期待更多'],
    ['', '    '],
    [undefined, '    '],
  ])('%p reads %p', (name, label) => {
    expect(channelLabel(name)).toBe(label);
  });
});
