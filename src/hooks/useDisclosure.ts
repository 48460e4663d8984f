/*
 * Keeps one boolean per calling component and returns it with actions whose identity stays the
 * same between draws.
 */
import { useCallback, useMemo, useState } from 'react';

export interface DisclosureActions {
  open: () => void;
  close: () => void;
  toggle: () => void;
}

/** An open/closed flag for sheets and drawers; closed at first. */
export function useDisclosure(initial = false): [boolean, DisclosureActions] {
  const [opened, setOpened] = useState(initial);

  const open = useCallback(() => setOpened(true), []);
  const close = useCallback(() => setOpened(false), []);
  // Works from the latest value, so two toggles in one batch cancel out.
  const toggle = useCallback(() => setOpened((was) => !was), []);

  return [opened, useMemo(() => ({ open, close, toggle }), [open, close, toggle])];
}

export default useDisclosure;
