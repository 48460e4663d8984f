/** A vertical scroll view that the user pulls down from its top to refresh. */
import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface RefreshScrollViewProps extends ScrollViewProps {
  /** A refresh runs: the indicator shows. */
  refreshing: boolean;
  /** The user pulled far enough and let go. */
  onRefresh: () => void;
  /** Text under the indicator while refreshing (where the platform shows one). */
  refreshTitle?: string;
  /** Spinner colours (the first one where only one is drawn). */
  refreshColors?: string[];
  /** The disc behind the spinner. */
  refreshBackground?: string;
}

export interface RefreshLayer {
  RefreshScrollView: ComponentType<RefreshScrollViewProps>;
}
