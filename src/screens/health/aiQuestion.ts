/**
 * The questionnaire's answers and the question they become for the AI chat page.
 *
 * `HealthAnswers` is a plain object keyed by the text form of each question's id. Its key order
 * is the language's own property order, which is the order the question's lines follow: keys
 * that are canonical array indexes ("0" … "4294967294") in ascending numeric order, then every
 * other key in the order it was first set. Setting a key again keeps its place.
 */
import type { HealthQuestion, Id } from '@/api/types';
import { ownField } from '@/utils/record';
import { SETTINGS } from '@/utils/settings';

/** Question id (as text) → id of the chosen option, as the option carries it. */
export type HealthAnswers = Record<string, Id>;

export const answerKey = (questionId: Id): string => String(questionId);

/** The answers with one question's option set; an earlier answer keeps its key's place. */
export function setAnswer(answers: HealthAnswers, questionId: Id, optionId: Id): HealthAnswers {
  const next: HealthAnswers = { ...answers };
  // Defined rather than assigned, so that even an id such as "__proto__" is an answer of its own.
  Object.defineProperty(next, answerKey(questionId), {
    value: optionId,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return next;
}

/** The option id stored for a question, if any (a key named like an object built-in is no answer). */
export function answerOf(answers: HealthAnswers, questionId: Id): Id | undefined {
  const value = ownField(answers, answerKey(questionId));
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * The numbered lines "问题k：…，答案k：…", each ending in a line break, joined by ";". A key whose
 * question or option is no longer in the list makes no line but still uses up its number.
 */
export function generateParameterString(answers: HealthAnswers, questions: readonly HealthQuestion[]): string {
  const lines: string[] = [];
  Object.keys(answers).forEach((key, index) => {
    const k = index + 1;
    const question = questions.find((q) => answerKey(q.id) === key);
    const option = question?.options.find((o) => o.id === answers[key]);
    if (question && option) lines.push(`问题${k}：${question.question}，答案${k}：${option.text}\n`);
  });
  return lines.join(';');
}

/** The question handed to the AI chat page; the final "：" stands alone on the last line. */
export function buildAiQuestion(
  petName: string,
  answers: HealthAnswers,
  questions: readonly HealthQuestion[],
): string {
  return `请根据我提供的评测问答，多维度评估猫咪【${petName}】的健康状况. 测评问答 ：\n ${generateParameterString(answers, questions)}：`;
}

/** A lone surrogate cannot be encoded: it becomes U+FFFD rather than failing the hand-off. */
function encodeText(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    const mended = Array.from(text, (ch) => (ch.length === 1 && /[\uD800-\uDFFF]/.test(ch) ? '\uFFFD' : ch));
    return encodeURIComponent(mended.join(''));
  }
}

/** The chat page address carrying the question, percent-encoded once, in its `q`. */
export function aiChatAddress(question: string, chatOrigin: string = SETTINGS.aiChatUrl): string {
  return `${chatOrigin}/#/chat?q=${encodeText(question)}`;
}
