import { useCallback, useRef, useState } from 'react';

import { agreeToAiAgreement, checkAiAgreement } from './aiAgreement';

/**
 * Runs an action behind the AI user agreement: at once when the user has agreed, else after
 * "同意并继续" on the agreement sheet (which stores the agreement first). Refusing drops the
 * action. One action at a time: requests made while one is under way, or after it ran, are
 * ignored until the screen calls `release` (when it is shown again or left).
 */
export function useAiAgreementGate() {
  const [sheetOpen, setSheetOpen] = useState(false);
  const pending = useRef<(() => void) | null>(null);
  const busy = useRef(false);
  // Bumped by `release`: a storage answer arriving after it belongs to a screen that moved on.
  const round = useRef(0);

  const request = useCallback(async (action: () => void) => {
    if (busy.current) return;
    busy.current = true;
    const mine = round.current;
    const agreed = await checkAiAgreement();
    if (mine !== round.current) return;
    if (agreed) {
      action();
    } else {
      pending.current = action;
      setSheetOpen(true);
    }
  }, []);

  const agree = useCallback(async () => {
    const mine = round.current;
    if (!(await agreeToAiAgreement()) || mine !== round.current) return;
    setSheetOpen(false);
    const action = pending.current;
    pending.current = null;
    action?.();
  }, []);

  const refuse = useCallback(() => {
    pending.current = null;
    busy.current = false;
    setSheetOpen(false);
  }, []);

  const release = useCallback(() => {
    round.current += 1;
    pending.current = null;
    busy.current = false;
    setSheetOpen(false);
  }, []);

  return { sheetOpen, request, agree, refuse, release };
}
