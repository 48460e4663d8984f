/**
 * Web: a scroll view with scrolling switched off is drawn with `touch-action: none`, and a
 * finger that lands on it then scrolls nothing at all, not even the page around it (the mouse
 * wheel still does). The inner list stays a scroll view that could scroll but shows everything,
 * so it never scrolls itself and the finger's vertical pan goes to the outer view.
 */
import type { ViewStyle } from 'react-native';

import type { ScrollLayer } from './types';

export const nestedListProps: ScrollLayer['nestedListProps'] = {
  scrollEnabled: true,
  style: { overflowX: 'visible', overflowY: 'visible' } as ViewStyle,
};

export default { nestedListProps } satisfies ScrollLayer;
