/** Phones: the gesture library's root view, which every gesture below it needs. */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureLayer, GestureRootProps } from './types';

export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

export default { GestureRoot } satisfies GestureLayer;
