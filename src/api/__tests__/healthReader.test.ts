/*
 * Checks that incomplete health data still gives a list of full questions: missing texts become
 * empty, and a wrong type in place of a list reads as an empty list.
 */
import { readHealthQuestionList, readReply } from '../readers';

describe('health questions', () => {
  // An array is dropped like null, although typeof calls both an object.
  it('reads questions with their defaults and leaves out what is not a record', () => {
    expect(
      readHealthQuestionList([
        { id: 7, category: '精神', question: '精神如何？', options: [{ id: 3, emoji: '😺', text: '活泼' }, 'junk'], extra: 1 },
        { id: 'q1', options: 'none' },
        null,
        [],
      ]),
    ).toEqual([
      { id: 7, category: '精神', question: '精神如何？', options: [{ id: 3, emoji: '😺', text: '活泼' }] },
      { id: 'q1', category: '', question: '', options: [] },
    ]);
  });

  it.each([null, {}, 'oops', { list: [] }])('a reply whose data is %p gives no questions', (data) => {
    expect(readReply({ errno: 0, errmsg: '', data }, readHealthQuestionList).data).toEqual([]);
  });

  it('keeps option ids as sent, texts and numbers alike', () => {
    const [question] = readHealthQuestionList([{ id: 1, options: [{ id: '5' }, { id: 5 }, { id: { x: 1 } }] }]);
    // '5' and 5 stay different ids; an object is no id and becomes ''.
    expect(question.options.map((o) => o.id)).toEqual(['5', 5, '']);
  });
});
