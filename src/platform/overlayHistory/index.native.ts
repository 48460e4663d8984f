/** Phones: the system back reaches the open modal's own back handler (onRequestClose). */
import type { OverlayHistoryLayer } from './types';

export function installOverlayHistory(): void {}

export function useBackClose(_open: boolean, _onBack: () => void): void {}

export default { installOverlayHistory, useBackClose } satisfies OverlayHistoryLayer;
