/**
 * Web: there is no native driver; react-native-web runs every animation in JS and warns once per
 * page load when one asks for the native driver.
 */
import type { AnimationLayer } from './types';

export const NATIVE_DRIVER = false;

export default { NATIVE_DRIVER } satisfies AnimationLayer;
