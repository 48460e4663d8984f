import { useEffect, useState, type ComponentType } from 'react';

import { logger } from '@/utils/logger';

import { readPrivacyAgreed } from './privacyAgreement';

/** Whether the privacy sheet must be shown; a failed read shows it too. */
export async function checkPrivacyAgreement(): Promise<boolean> {
  try {
    return !(await readPrivacyAgreed());
  } catch (error) {
    logger.error('检查隐私协议状态失败:', error);
    return true;
  }
}

interface PrivacyGateProps {
  /**
   * The sheet with the privacy policy (`PrivacySheet`). The layout hands it in, so that the
   * browser build can fetch its code (the modal kit, the web view) only when it must show.
   */
  Sheet: ComponentType;
}

/**
 * The privacy gate: the sheet over the app until this installation has agreed. Only a new
 * installation needs it; later starts draw nothing here.
 */
export default function PrivacyGate({ Sheet }: PrivacyGateProps) {
  const [show, setShow] = useState(false);

  // The privacy check: the sheet slides in unless this installation has agreed.
  useEffect(() => {
    let live = true;
    checkPrivacyAgreement().then((must) => {
      if (live && must) setShow(true);
    });
    return () => {
      live = false;
    };
  }, []);

  return show ? <Sheet /> : null;
}
