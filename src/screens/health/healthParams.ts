/** The route parameters of the health screens, and the chosen pet as they show it. */
import { readPet } from '@/api/readers';
import { paramText } from '@/hooks/useRouteParams';
import type { PetInfo } from '@/api/types';
import { isRecord } from '@/utils/record';

import { setAnswer, type HealthAnswers } from './aiQuestion';

/** Route parameters of the questionnaire; only `petInfo` is read, the rest travel along. */
export interface HealthQuestionnaireParams {
  petId: string;
  petName: string;
  petAvatar: string;
  /** The whole pet record as JSON text. */
  petInfo: string;
}

export function questionnaireParams(pet: PetInfo): HealthQuestionnaireParams {
  return {
    petId: String(pet.id),
    petName: pet.name,
    petAvatar: pet.img,
    petInfo: JSON.stringify(pet),
  };
}

function parseJson(value: string | string[] | undefined): unknown {
  const text = paramText(value);
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A pet route parameter (JSON text): anything that is not a JSON record is no pet. */
export function readPetParam(value: string | string[] | undefined): PetInfo | null {
  const parsed = parseJson(value);
  return isRecord(parsed) ? readPet(parsed) : null;
}

/** The answers parameter of the report (JSON text); anything unreadable is no answers. */
export function readAnswersParam(value: string | string[] | undefined): HealthAnswers {
  const parsed = parseJson(value);
  let answers: HealthAnswers = {};
  if (!isRecord(parsed)) return answers;
  for (const [key, id] of Object.entries(parsed)) {
    if (typeof id === 'string' || typeof id === 'number') answers = setAnswer(answers, key, id);
  }
  return answers;
}

/** Exactly "猫咪" or "猫" marks a cat; anything else is drawn as a dog. */
export const petEmoji = (type: string): string => (type === '猫咪' || type === '猫' ? '🐱' : '🐶');

/** Kilograms as received with "kg" right after ("4.5kg"); no weight gives no text. */
export const weightText = (weight: number | string): string => (weight === '' ? '' : `${weight}kg`);
