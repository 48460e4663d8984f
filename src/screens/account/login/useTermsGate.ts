import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';

type SignInAction = () => void;

/**
 * The terms gate of the sign-in actions. An action runs at once when the user has agreed; otherwise
 * it waits (replacing any earlier one) and runs exactly once as soon as the user agrees, whichever
 * way they agree.
 */
export function useTermsGate(openAgreement: () => void) {
  const [agreed, setAgreed] = useState(false);
  const pending = useRef<SignInAction | null>(null);

  useEffect(() => {
    if (!agreed || !pending.current) return;
    const action = pending.current;
    pending.current = null;
    action();
  }, [agreed]);

  const handleLoginWithTermsCheck = useCallback(
    (action: SignInAction) => {
      if (agreed) {
        action();
        return;
      }
      pending.current = action;
      showAlert('服务协议提醒', '请先阅读并同意《用户协议》和《隐私政策》', [
        { text: '取消', style: 'cancel' },
        { text: '查看协议', onPress: openAgreement },
        { text: '同意并继续', onPress: () => setAgreed(true) },
      ]);
    },
    [agreed, openAgreement],
  );

  const toggleAgreed = useCallback(() => setAgreed((a) => !a), []);

  return { agreed, setAgreed, toggleAgreed, handleLoginWithTermsCheck };
}
