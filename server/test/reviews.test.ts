/*
 * Posts reviews with differing star ratings and checks which ones the server refuses or stores.
 * One harness serves every test, and each starts with a reset followed by a login, whose token
 * both the posting and the listing calls carry. Refused ratings must leave the review count as it
 * was; kept ones are looked up by the id the post returned.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { start, type Harness } from './helpers';

let h: Harness;
let token: string;
before(async () => {
  h = await start();
});
beforeEach(async () => {
  h.server.reset();
  token = await h.login();
});
after(() => h.close());

const myReviews = async () =>
  (await h.call('/api/goodsEvaluate/myEvaluateList?page=1&size=50', { token })).body.data;

describe('review stars', () => {
  // An empty `stars` adds no field, so the request then carries no rating at all.
  const review = (stars: Record<string, unknown>) =>
    h.call('/api/goodsEvaluate/add', {
      body: { goods_id: 1101, content: '猫咪很喜欢', ...stars },
      token,
    });

  const refused: [string, Record<string, unknown>][] = [
    ['a half star', { star: 2.5 }],
    ['a word', { star: 'abc' }],
    ['0', { star: 0 }],
    ['6', { star: 6 }],
    ['-1', { star: -1 }],
    ['null', { star: null }],
    ['a half star as text', { star: '2.5' }],
    ['an empty text', { star: '' }],
    ['true', { star: true }],
    ['a service rating of 0', { star: 4, service_star: 0 }],
    ['a service rating of 4.5', { star: 4, service_star: 4.5 }],
  ];
  for (const [name, stars] of refused) {
    it(`refuses ${name} with errno 400 and stores nothing`, async () => {
      // Counting before and after keeps the check valid whatever reviews the reset leaves.
      const before = (await myReviews()).count;
      const r = await review(stars);
      assert.equal(r.body.errno, 400);
      assert.equal(r.body.errmsg, '评分须为1到5的整数');
      assert.equal((await myReviews()).count, before);
    });
  }

  const kept: [string, Record<string, unknown>, number, number][] = [
    ['1 and 5', { star: 1, service_star: 5 }, 1, 5],
    ['a digit as text', { star: '3', service_star: '4' }, 3, 4],
    ['no ratings at all, as full marks', {}, 5, 5],
  ];
  for (const [name, stars, star, service] of kept) {
    it(`stores ${name} as whole numbers`, async () => {
      const r = await review(stars);
      assert.equal(r.body.errno, 0);
      const mine = (await myReviews()).data.find((x: { id: number }) => x.id === r.body.data.id);
      // The strict `deepEqual` compares types too: a posted '3' must come back as the number 3.
      assert.deepEqual([mine.star, mine.service_star], [star, service]);
    });
  }
});
