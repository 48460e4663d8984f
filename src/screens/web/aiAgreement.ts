import { appStorage } from '@/platform/storage';
import { logger } from '@/utils/logger';

/** Device storage key of the AI user agreement; the text "true" once agreed. */
export const AI_AGREEMENT_KEY = 'aiAgreementAgreed';

/** Whether the user has agreed; a storage that cannot be read counts as not agreed. */
export async function checkAiAgreement(): Promise<boolean> {
  try {
    return (await appStorage.getItem(AI_AGREEMENT_KEY)) === 'true';
  } catch (error) {
    logger.error('检查AIGC协议状态失败:', error);
    return false;
  }
}

/** Stores the agreement; false when it could not be stored (the sheet then stays open). */
export async function agreeToAiAgreement(): Promise<boolean> {
  try {
    await appStorage.setItem(AI_AGREEMENT_KEY, 'true');
    return true;
  } catch (error) {
    logger.error('保存AIGC协议同意状态失败:', error);
    return false;
  }
}
