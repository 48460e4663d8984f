import type { ReactNode } from 'react';

export interface ToastLayerProps {
  /** Whether a card is on screen. */
  active: boolean;
  children: ReactNode;
}
