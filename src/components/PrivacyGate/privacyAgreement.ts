import { appStorage } from '@/platform/storage';

export const PRIVACY_AGREED_KEY = 'privacyAgreed';

/** Whether this installation has accepted the privacy policy: only the stored text "true" counts. */
export async function readPrivacyAgreed(): Promise<boolean> {
  return (await appStorage.getItem(PRIVACY_AGREED_KEY)) === 'true';
}

export async function storePrivacyAgreed(): Promise<void> {
  await appStorage.setItem(PRIVACY_AGREED_KEY, 'true');
}

export const PRIVACY_EXIT_MESSAGE =
  '您的隐私将会得到加密存储。同意协议后，您可以使用绒团岛的全部服务。绒团岛的正常运行需要您手机的基础权限（仅获取协议中列明的基础信息），如您不同意，将无法使用绒团岛且需要退出APP';
