import type { RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HeaderRightButton {
  /** Family of the icon font, e.g. "EvilIcons" or "Ionicons". */
  iconFamily?: string;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  /** Drawn in a red circle when a non-empty text or a non-zero number. */
  badge?: string | number;
  /** What a screen reader says; the glyph name when absent. */
  accessibilityLabel?: string;
}

export interface WebViewBackHandle {
  goBack(): void;
  postMessage(message: string): void;
}

export interface WebViewHeaderConfig {
  title?: string;
  showBackButton?: boolean;
  showCloseButton?: boolean;
  showTitle?: boolean;
  rightButtons?: HeaderRightButton[];
  headerStyle?: StyleProp<ViewStyle>;
  onBackPress?(state: { canGoBack: boolean; webViewRef: RefObject<WebViewBackHandle | null> }): void;
  onClosePress?(): void;
  onRightButtonPress?(button: HeaderRightButton, index: number): void;
}

/** What the container offers its owner through a ref. */
export interface WebViewWithHeaderHandle {
  goBack(): boolean;
  canGoBack: boolean;
  pageTitle: string;
}

export const DEFAULT_HEADER_TITLE = '加载中...';
/** The title in place of the loading one once the page has failed to load. */
export const LOAD_FAILED_TITLE = '页面加载失败';
export const HEADER_ACCENT = '#EC4899';
