/** The user's pets, as the user tab and the health assessment read them. */
import { readNumberOrText, readId, readRecords, readText, type UnknownRecord } from '@/utils/record';

import type { PetInfo } from '../types';

/** Known fields with their defaults; every other field is kept untouched (it travels on). */
export function readPet(record: UnknownRecord): PetInfo {
  return {
    ...record,
    id: readId(record.id),
    name: readText(record.name),
    img: readText(record.img),
    type: readText(record.type),
    sex: readText(record.sex),
    weight: readNumberOrText(record.weight),
  };
}

export function readPetList(data: unknown): PetInfo[] {
  return readRecords(data, readPet);
}
