/** How a list lies inside a scroll view that runs the same way. */
import type { ScrollViewProps } from 'react-native';

export interface ScrollLayer {
  /**
   * Props of a list drawn whole inside an outer scroll view of its own direction: it never
   * scrolls itself, and a drag that starts on it moves the outer view.
   */
  nestedListProps: Pick<ScrollViewProps, 'scrollEnabled' | 'style'>;
}
