/*
 * Checks the pure rules behind the category screen with small literal inputs, without rendering or
 * a server.
 */
import { bySortOrder, categoryListPath, childrenByGroup, groupAtOffset } from '../categoryBrowser';

describe('category rules', () => {
  it('sorts by sort_order, keeping the server order of ties', () => {
    // Ids 3 and 7 share the order 2 and must stay in that sequence; -1 sorts ahead of 1.
    const sorted = bySortOrder([
      { id: 3, sort_order: 2 },
      { id: 1, sort_order: 1 },
      { id: 7, sort_order: 2 },
      { id: 9, sort_order: -1 },
    ]);
    expect(sorted.map((c) => c.id)).toEqual([9, 1, 3, 7]);
  });

  // With tops at 12, 340 and 700, an offset of 200 still belongs to group 1, 340 already belongs
  // to group 3, and anything from 700 on stays with group 5. Below 12 there is no group.
  it.each<[number, number | null]>([
    [-30, null],
    [0, null],
    [12, 1],
    [200, 1],
    [340, 3],
    [341, 3],
    [9999, 5],
  ])('at offset %d the group shown is %p', (offset, id) => {
    const positions = new Map([
      [1, 12],
      [3, 340],
      [5, 700],
    ]);
    expect(groupAtOffset(positions, offset)).toBe(id);
  });

  it('pairs children with their group by parent id, in server order', () => {
    const groups = childrenByGroup([
      { id: 2, parent_id: 1, name: 'b', wap_banner_url: '' },
      { id: 9, parent_id: 4, name: 'x', wap_banner_url: '' },
      { id: 1, parent_id: 1, name: 'a', wap_banner_url: '' },
    ]);
    expect(groups.get(1)?.map((c) => c.id)).toEqual([2, 1]);
    expect(groups.get(4)?.map((c) => c.id)).toEqual([9]);
  });

  it('a child opens the H5 list by its id', () => {
    expect(categoryListPath(57)).toBe('#/sub_shop/category/category?isShowAppHeader=true&id=57');
  });
});
