/*
 * Joins the header, the web view and the loading and failure layers into one screen.
 * `useContainerWebView` supplies the load state, the navigation state and the event handlers; this
 * component turns them into a title, header actions and layers. Header presses go to the callbacks
 * in `headerConfig` where given, otherwise to the page history or the router.
 */
import { useRouter } from 'expo-router';
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useState,
  type ComponentProps,
  type ComponentType,
  type RefAttributes,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WebView, type WebViewHandle } from '@/platform/webview';

import LoadFailedLayer from './LoadFailedLayer';
import LoadingLayer from './LoadingLayer';
import {
  DEFAULT_HEADER_TITLE,
  LOAD_FAILED_TITLE,
  type HeaderRightButton,
  type WebViewHeaderConfig,
  type WebViewWithHeaderHandle,
} from './types';
import WebViewHeader from './WebViewHeader';
import { useContainerWebView, type NavigationState } from './useContainerWebView';
import { WEB_VIEW_SETTINGS } from './webViewSettings';

type WebViewProps = ComponentProps<typeof WebView>;

/** The phone web view takes more settings than the shared contract names. */
export const SettingsWebView = WebView as unknown as ComponentType<
  WebViewProps & Record<string, unknown> & RefAttributes<WebViewHandle>
>;

export type WebViewWithHeaderProps = Omit<WebViewProps, 'style' | 'onNavigationStateChange'> & {
  style?: StyleProp<ViewStyle>;
  onNavigationStateChange?(state: NavigationState): void;
  headerConfig?: WebViewHeaderConfig;
  onTitleChange?(title: string): void;
};

/**
 * An H5 page under the app's own header. The page's title replaces the configured one as soon
 * as the page reports it; bridge requests of pages on the allow-list are answered.
 */
const WebViewWithHeader = forwardRef<WebViewWithHeaderHandle, WebViewWithHeaderProps>(
  function WebViewWithHeader(
    {
      source,
      style,
      onNavigationStateChange,
      headerConfig,
      onTitleChange,
      onLoadStart,
      onLoadEnd,
      onMessage,
      onError,
      ...webViewProps
    },
    ref,
  ) {
    const router = useRouter();
    const config: WebViewHeaderConfig = headerConfig ?? {};
    // Empty means that the page has reported no title yet.
    const [pageTitle, setPageTitle] = useState('');

    const onTitle = useCallback(
      (title: string) => {
        setPageTitle(title);
        onTitleChange?.(title);
      },
      [onTitleChange],
    );
    const { webViewRef, canGoBackRef, loading, failed, retry, canGoBack, goBack, handlers } =
      useContainerWebView({
        variant: 'header',
        onTitle,
        onLoadStart,
        onLoadEnd,
        onMessage,
        onError,
        onNavigationStateChange,
      });
    // `canGoBack` and `pageTitle` are values of one render, so a caller should read them from
    // `ref.current` each time and not keep the handle's old object.
    useImperativeHandle(ref, () => ({ goBack, canGoBack, pageTitle }), [goBack, canGoBack, pageTitle]);

    const handleBack = () => {
      // A custom handler takes over completely: neither the page nor the router moves unless it
      // does so itself.
      if (config.onBackPress) {
        config.onBackPress({ canGoBack: canGoBackRef.current, webViewRef });
        return;
      }
      // The page's own history comes first; the screen is left only when `goBack` reports that it
      // did not go back.
      if (!goBack()) router.back();
    };
    const handleClose = () => (config.onClosePress ? config.onClosePress() : router.back());
    const handleRightButton = (button: HeaderRightButton, index: number) =>
      config.onRightButtonPress?.(button, index);
    // `||` lets an empty string fall through: page title '' with configured title '关于我们' shows
    // '关于我们', and with neither the default is shown.
    const shownTitle = pageTitle || config.title || DEFAULT_HEADER_TITLE;
    // A page that did not load will not send a title: the header stops saying it is loading.
    const title = failed && shownTitle === DEFAULT_HEADER_TITLE ? LOAD_FAILED_TITLE : shownTitle;

    // The spread order on the web view matters: shared settings first, then the caller's props,
    // which may override them, then the container's handlers, which must win. The caller's load,
    // message, error and navigation callbacks were passed to the hook instead, so they are not
    // among the spread props.
    return (
      <View style={[styles.box, style]}>
        <WebViewHeader
          config={config}
          title={title}
          canGoBack={canGoBack}
          onBack={handleBack}
          onClose={handleClose}
          onRightButton={handleRightButton}
        />
        <View style={styles.webView}>
          <SettingsWebView
            ref={webViewRef}
            source={source}
            style={styles.webView}
            {...WEB_VIEW_SETTINGS}
            {...webViewProps}
            {...handlers}
          />
          {failed ? <LoadFailedLayer onRetry={retry} /> : null}
        </View>
        {loading ? <LoadingLayer /> : null}
      </View>
    );
  },
);

export default WebViewWithHeader;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF' },
  webView: { flex: 1 },
});
