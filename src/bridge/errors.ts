import { isRecord } from '@/utils/record';

/** The text of a failure, whatever was thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return String(error);
}

/** A failure with a fixed text for the page. */
export class BridgeFailure extends Error {}

export function fail(message: string): never {
  throw new BridgeFailure(message);
}
