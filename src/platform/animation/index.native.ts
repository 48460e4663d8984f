/** Phones: transforms and opacity run on the native driver, off the JS thread. */
import type { AnimationLayer } from './types';

export const NATIVE_DRIVER = true;

export default { NATIVE_DRIVER } satisfies AnimationLayer;
