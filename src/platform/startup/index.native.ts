/** Phones: the system's splash screen needs nothing from the app here. */
import type { StartupLayer } from './types';

export function hideStartupCard(): void {}

export default { hideStartupCard } satisfies StartupLayer;
