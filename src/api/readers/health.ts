/** The cat health questionnaire's questions and their options. */
import { readId, readRecords, readText, type UnknownRecord } from '@/utils/record';

import type { HealthOption, HealthQuestion } from '../types';

export function readHealthOption(record: UnknownRecord): HealthOption {
  return { id: readId(record.id), emoji: readText(record.emoji), text: readText(record.text) };
}

/** A question without a readable options list offers none. */
export function readHealthQuestion(record: UnknownRecord): HealthQuestion {
  return {
    id: readId(record.id),
    category: readText(record.category),
    question: readText(record.question),
    options: readRecords(record.options, readHealthOption),
  };
}

export function readHealthQuestionList(data: unknown): HealthQuestion[] {
  return readRecords(data, readHealthQuestion);
}
