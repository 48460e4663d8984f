/*
 * Checks the praise flow without a screen: handlePraise changes the count through `update`, sends
 * the praise, and undoes the change if the server refuses or gives no answer. `setup` supplies
 * these dependencies around a small list, and patchComment applies the changes to it. The `marks`
 * set lives across calls and blocks repeated taps.
 */
import type { GoodsComment } from '@/api/types';

import { patchComment, handlePraise, type PraiseDeps } from '../commentsModel';

function comment(overrides: Partial<GoodsComment> = {}): GoodsComment {
  return { id: 7, avatar: '', nickname: '咪咪妈', add_time: '', content: '好', gallery: [], prise_num: 4, isPraise: 0, ...overrides };
}

/** A list on screen that praise changes go into, with the deps around it. */
function setup(send: PraiseDeps['send'], start: GoodsComment[] = [comment()]) {
  let list = start;
  const deps = {
    marks: new Set<string>(),
    send: jest.fn(send),
    update: jest.fn((id: GoodsComment['id'], patch: Pick<GoodsComment, 'isPraise' | 'prise_num'>) => {
      list = patchComment(list, id, patch);
    }),
    alert: jest.fn(),
  };
  // A getter, because each update replaces the array and a plain value would stay at the first
  // one.
  return { deps, list: () => list };
}

describe('praising a comment', () => {
  it('counts at once and keeps the count when the server takes it; a second tap sends nothing', async () => {
    const { deps, list } = setup(async () => ({ errno: 0, errmsg: '', data: {} }));
    // Not awaited yet, so the next line sees the count go from 4 to 5 before the server has
    // answered.
    const sent = handlePraise(list()[0], deps);
    expect(list()[0]).toMatchObject({ isPraise: 1, prise_num: 5 });
    await sent;
    expect(deps.send).toHaveBeenCalledWith(7);
    // Passes a stale copy that still says unpraised, so `marks` has to stop this tap.
    await handlePraise({ ...comment(), isPraise: 0 }, deps);
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(list()[0]).toMatchObject({ isPraise: 1, prise_num: 5 });
    expect(deps.alert).not.toHaveBeenCalled();
  });

  it.each<[string, PraiseDeps['send'], string]>([
    ['refused with its message', async () => ({ errno: 400, errmsg: '您已经点过赞了', data: null }), '您已经点过赞了'],
    ['refused without a message', async () => ({ errno: 500, errmsg: '', data: null }), '点赞失败，请稍后重试'],
    ['no answer', async () => Promise.reject({ status: 'FETCH_ERROR' }), '点赞失败，请稍后重试'],
  ])('puts the count back when %s, and the chip can be tapped again', async (_name, send, message) => {
    const { deps, list } = setup(send);
    await handlePraise(list()[0], deps);
    expect(list()[0]).toMatchObject({ isPraise: 0, prise_num: 4 });
    expect(deps.alert).toHaveBeenCalledWith('提示', message);
    // A mark left behind would block the second try below.
    expect(deps.marks.size).toBe(0);
    await handlePraise(list()[0], deps);
    expect(deps.send).toHaveBeenCalledTimes(2);
  });

  it('tells a user who praised already and sends nothing', async () => {
    const { deps, list } = setup(async () => ({ errno: 0 }), [comment({ isPraise: 1, prise_num: 9 })]);
    await handlePraise(list()[0], deps);
    expect(deps.alert).toHaveBeenCalledWith('提示', '您已经点过赞了~');
    expect(deps.send).not.toHaveBeenCalled();
    expect(list()[0].prise_num).toBe(9);
  });

  // The very same array comes back when no id matches, so a late answer changes nothing on another
  // page.
  it('leaves a page shown since then untouched', () => {
    const page2 = [comment({ id: 21 })];
    expect(patchComment(page2, 7, { isPraise: 0, prise_num: 4 })).toBe(page2);
  });
});
