import { appStorage } from '@/platform/storage';

/** Device storage key of the AI user agreement; the text "true" once agreed. */
export const AI_AGREEMENT_KEY = 'aiAgreementAgreed';

export async function readAiAgreement(): Promise<boolean> {
  return (await appStorage.getItem(AI_AGREEMENT_KEY)) === 'true';
}

export function saveAiAgreement(): Promise<void> {
  return appStorage.setItem(AI_AGREEMENT_KEY, 'true');
}
