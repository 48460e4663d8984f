/*
 * Reads version, scheme and status bar facts from the Expo constants, checking each value's type
 * before use and falling back when it is unusable.
 */
import Constants from 'expo-constants';

import { DEFAULT_APP_VERSION, type StatusBarInfo } from './types';

interface ConfigFacts {
  version?: unknown;
  scheme?: unknown;
  androidStatusBar?: { hidden?: unknown; translucent?: unknown } | null;
}

function config(): ConfigFacts {
  return (Constants.expoConfig ?? {}) as ConfigFacts;
}

export function getAppVersion(): string {
  const v = config().version;
  return typeof v === 'string' && v.trim() !== '' ? v : DEFAULT_APP_VERSION;
}

export function getAppScheme(): string | null {
  const s = config().scheme;
  // The scheme may be a list, of which the first counts: ['a', 'b'] gives 'a', and an empty list
  // ends as null.
  const first = Array.isArray(s) ? s[0] : s;
  return typeof first === 'string' && first.trim() !== '' ? first : null;
}

export function getStatusBarInfo(): StatusBarInfo {
  const bar = config().androidStatusBar ?? {};
  const height = Number(Constants.statusBarHeight);
  return {
    height: Number.isFinite(height) && height > 0 ? height : 0,
    isVisible: bar.hidden !== true,
    translucent: bar.translucent === true,
  };
}
