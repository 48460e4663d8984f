/*
 * Checks the health questionnaire, read as a guest, and the demo user's cat list, read with a
 * token. Both tests share one server without a reset, since neither relies on what the other
 * leaves behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { start, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await start();
});
after(() => h.close());

interface Question {
  id: number;
  category: string;
  question: string;
  options: { id: number; emoji: string; text: string }[];
}

describe('health questionnaire and the demo cats', () => {
  it('serves at least eight questions with emoji options in several categories, not in id order', async () => {
    const reply = await h.call('/api/health/state/healthAssessment');
    assert.equal(reply.body.errno, 0);
    const questions = reply.body.data as Question[];
    assert.ok(questions.length >= 8);
    assert.ok(new Set(questions.map((q) => q.category)).size >= 5);
    const ids = questions.map((q) => q.id);
    assert.equal(new Set(ids).size, ids.length);
    // Sorting works in place, so it runs on a copy; otherwise the list would be compared with
    // itself.
    assert.notDeepEqual(ids, [...ids].sort((a, b) => a - b));
    for (const q of questions) {
      assert.ok(q.question.length > 0);
      assert.ok(q.options.length >= 2, `question ${q.id} offers a choice`);
      for (const o of q.options) assert.match(o.emoji, /\p{Extended_Pictographic}/u);
    }
  });

  it("gives the demo user's cats with pictures that load", async () => {
    const token = await h.login();
    const pets = (await h.call('/api/pets/catsList', { token })).body.data as { img: string; type: string }[];
    // The loop below would pass on an empty list, so the count is checked first.
    assert.ok(pets.length >= 2);
    for (const pet of pets) {
      assert.ok(['猫', '猫咪'].includes(pet.type));
      // The picture address is fetched as received, so it has to be a complete URL.
      const picture = await fetch(pet.img);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/png');
    }
  });
});
