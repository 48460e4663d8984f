/*
 * Checks the text that carries the answers to the chat and the address that text is put into.
 * Answers are built through the real setter, one tap after another, because the order of the
 * object's keys decides the numbering. The expected strings are written out in full, so a changed
 * line break or separator fails. The address tests decode the result again to prove that nothing
 * was lost.
 */
import type { HealthQuestion, Id } from '@/api/types';

import { aiChatAddress, buildAiQuestion, setAnswer, type HealthAnswers } from '../aiQuestion';

/**
 * The opening ends in a line break and a space, both part of the exact text.
 */
const HEAD = (name: string) => `请根据我提供的评测问答，多维度评估猫咪【${name}】的健康状况. 测评问答 ：\n `;

const question = (id: Id, text: string, options: [Id, string][]): HealthQuestion => ({
  id,
  category: '测试',
  question: text,
  options: options.map(([optionId, optionText]) => ({ id: optionId, emoji: '🐱', text: optionText })),
});

/** Answers given one after another, as a user taps them. */
const answered = (...taps: [Id, Id][]): HealthAnswers =>
  taps.reduce<HealthAnswers>((answers, [q, o]) => setAnswer(answers, q, o), {});

// Listed as the server sends them: 7 before 2.
const SERVER_LIST = [question(7, '精神如何？', [[3, '活泼']]), question(2, '食欲如何？', [[5, '正常']])];

/**
 * Ids that are not numbers keep the order in which they were first answered.
 */
const LETTERS = [
  question('q1', '甲？', [['a', '一'], ['c', '三']]),
  question('q2', '乙？', [['b', '二']]),
];

/**
 * Mixes whole numbers with look-alikes: "007", "-1" and "1.5" are ordinary string keys to
 * JavaScript, not integer keys.
 */
const MIXED = [
  question('q1', 'Q1？', [[1, 'A']]),
  question(10, '十？', [[1, 'B']]),
  question('007', '零零七？', [[1, 'C']]),
  question(2, '二？', [[1, 'D']]),
  question('-1', '负一？', [[1, 'E']]),
  question('1.5', '一点五？', [[1, 'F']]),
];

describe('the AI question', () => {
  // The numbering follows JavaScript's key order: integer keys ascending, then the others as
  // inserted. Answering q1, 10, 007, 2 thus yields 2, 10, q1, 007. A skipped answer still consumes
  // its number, so 问题1 can be followed by 问题3.
  it.each<[string, string, HealthAnswers, HealthQuestion[], string]>([
    [
      'numeric ids in ascending order, whatever the order asked',
      '小白',
      answered([7, 3], [2, 5]),
      SERVER_LIST,
      `${HEAD('小白')}问题1：食欲如何？，答案1：正常\n;问题2：精神如何？，答案2：活泼\n：`,
    ],
    [
      'an answer chosen again keeps its key in place',
      '团子',
      answered(['q1', 'a'], ['q2', 'b'], ['q1', 'c']),
      LETTERS,
      `${HEAD('团子')}问题1：甲？，答案1：三\n;问题2：乙？，答案2：二\n：`,
    ],
    [
      'canonical whole numbers first, then other ids in the order first answered',
      '煤球',
      answered(['q1', 1], [10, 1], ['007', 1], [2, 1], ['-1', 1], ['1.5', 1]),
      MIXED,
      `${HEAD('煤球')}问题1：二？，答案1：D\n;问题2：十？，答案2：B\n;问题3：Q1？，答案3：A\n;` +
        `问题4：零零七？，答案4：C\n;问题5：负一？，答案5：E\n;问题6：一点五？，答案6：F\n：`,
    ],
    [
      'a question no longer listed, or an option it no longer offers, uses up its number',
      '小白',
      answered([2, 5], [5, 1], [7, 3], [9, 9]),
      [...SERVER_LIST, question(9, '体重？', [[1, '稳定']])],
      `${HEAD('小白')}问题1：食欲如何？，答案1：正常\n;问题3：精神如何？，答案3：活泼\n：`,
    ],
    [
      'an option id is matched by type as well as value',
      '小白',
      answered([2, '5']),
      SERVER_LIST,
      `${HEAD('小白')}：`,
    ],
    [
      'a name and texts with & # ? and % are kept as they are',
      '小&白#?',
      answered([1, 1]),
      [question(1, '100%喝水？', [[1, 'A&B #1 ?%25']])],
      `${HEAD('小&白#?')}问题1：100%喝水？，答案1：A&B #1 ?%25\n：`,
    ],
    ['no answers leave the lone colon', '小白', {}, SERVER_LIST, `${HEAD('小白')}：`],
  ])('%s', (_label, name, answers, questions, expected) => {
    expect(buildAiQuestion(name, answers, questions)).toBe(expected);
  });
});

describe('the chat address', () => {
  const chatQuestion = (address: string) => {
    // The query sits behind the "#", so it belongs to the hash and not to the URL's own search
    // part.
    const hash = new URL(address).hash;
    return new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('q');
  };

  // The first text contains "%25" and "+", which would come back changed if encoding were skipped
  // or done twice.
  it.each([
    buildAiQuestion('小&白#?', answered([1, 1]), [question(1, '100%喝水？', [[1, 'A&B ?%25+']])]),
    "marks - _ . ! ~ * ' ( ) stay",
  ])('carries %j whole in q, percent-encoded once', (text) => {
    const address = aiChatAddress(text, 'https://chat.example.com');
    expect(address).toBe(`https://chat.example.com/#/chat?q=${encodeURIComponent(text)}`);
    // A raw "+" would be decoded as a space, and a raw "&" would cut the value short.
    expect(address.slice(address.indexOf('q=') + 2)).not.toMatch(/[&#?+ 【：\n]/);
    expect(chatQuestion(address)).toBe(text);
  });

  it("leaves only letters, digits and - _ . ! ~ * ' ( ) unescaped", () => {
    // The space and the slash at the end show the other side: they become %20 and %2F.
    expect(aiChatAddress("aZ9-_.!~*'() /", 'http://c')).toBe("http://c/#/chat?q=aZ9-_.!~*'()%20%2F");
  });

  it('turns a lone surrogate into U+FFFD instead of failing', () => {
    // encodeURIComponent throws on half of a surrogate pair, so the text has to be repaired before
    // encoding.
    expect(chatQuestion(aiChatAddress('猫\uD800咪', 'http://c'))).toBe('猫\uFFFD咪');
  });
});
