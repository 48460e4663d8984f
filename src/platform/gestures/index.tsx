/**
 * Web: a plain view. The browser build of the gesture library needs no root view, and importing
 * the library here would bring it and the animation library into the first screen; the screens
 * that use gestures load it with themselves.
 */
import { View } from 'react-native';

import type { GestureLayer, GestureRootProps } from './types';

export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

export default { GestureRoot } satisfies GestureLayer;
