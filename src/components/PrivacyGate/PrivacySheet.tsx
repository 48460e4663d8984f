/*
 * Shows the privacy policy in a web view inside a bottom sheet and records the user's consent.
 * Agreeing stores the consent first and then hides the sheet; declining just shows a message and
 * leaves the sheet where it is. Two flags drive the view: one for the sheet itself, one for the
 * loading cover over the page, which follows the web view's load events.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { WebView } from '@/platform/webview';
import { logger } from '@/utils/logger';
import { POLICY_URLS } from '@/utils/settings';

import Modal from '../Modal/Modal';
import { PRIVACY_EXIT_MESSAGE, storePrivacyAgreed } from './privacyAgreement';

/**
 * The privacy sheet: the privacy policy over the app, sliding in as it mounts, until this
 * installation has pressed "同意". It has no other way out.
 */
export default function PrivacySheet() {
  // Starts true because `PrivacyGate` mounts the sheet only when it is needed. The gate does not
  // unmount it after agreement, so this flag is what hides it.
  const [visible, setVisible] = useState(true);
  // True from the start, so the cover is there before the web view reports its first load. The
  // cover takes no touches, so the page beneath stays usable.
  const [pageLoading, setPageLoading] = useState(true);
  // Follows the window, so the sheet resizes on rotation: at a height of 1000 the sheet is 800
  // high and the policy page 600.
  const { height } = useWindowDimensions();

  const handleAgree = useCallback(async () => {
    try {
      // Must finish before the sheet hides: if storing throws, the next line is skipped, the sheet
      // stays open and the user can press again.
      await storePrivacyAgreed();
      setVisible(false);
    } catch (error) {
      // The error ends here because the button discards the promise; rethrown, it would become an
      // unhandled rejection.
      logger.error('保存隐私协议同意失败:', error);
    }
  }, []);

  // Despite its name this closes nothing: it shows a message with a single button and touches
  // neither flag, so the sheet is still there afterwards.
  const handleExit = useCallback(() => {
    showAlert('', PRIVACY_EXIT_MESSAGE, [{ text: '阅读协议' }], { cancelable: false });
  }, []);

  // The empty `onClose` and the disabled overlay press keep the modal's own ways of closing from
  // changing `visible`; only a stored agreement does that.
  return (
    <Modal
      isShow={visible}
      onClose={() => {}}
      closeOnClickOverlay={false}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      style={styles.frame}
    >
      <View style={[styles.sheet, { height: height * 0.8, maxHeight: height * 0.9 }]}>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text accessibilityRole="header" style={styles.title}>
            隐私政策
          </Text>
          <View style={styles.divider} />
          <View style={[styles.pageBox, { height: height * 0.6 }]}>
            <WebView
              source={{ uri: POLICY_URLS.privacyZh }}
              style={styles.page}
              javaScriptEnabled
              domStorageEnabled
              cacheEnabled
              sharedCookiesEnabled
              thirdPartyCookiesEnabled
              mixedContentMode="compatibility"
              allowsInlineMediaPlayback
              mediaPlaybackRequiresUserAction={false}
              onLoadStart={() => setPageLoading(true)}
              onLoadEnd={() => setPageLoading(false)}
              onError={(event) => logger.error('WebView error: ', event?.nativeEvent)}
            />
            {pageLoading ? (
              <View pointerEvents="none" style={styles.loading}>
                <Text style={styles.loadingPaw}>🐾</Text>
                <Text style={styles.loadingText}>加载中...</Text>
              </View>
            ) : null}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            onPress={handleExit}
            style={[styles.button, styles.disagree]}
          >
            <Text style={styles.disagreeText}>不同意</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void handleAgree()}
            style={[styles.button, styles.agree]}
          >
            <Text style={styles.agreeText}>同意</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `frame` drops the margin and pushes the sheet to the bottom edge, which is why just its top
 * corners are rounded. `body` takes the height the footer leaves, so both buttons stay in view
 * while the policy scrolls.
 */
const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  body: { flex: 1 },
  bodyContent: { padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#1f2937' },
  divider: { height: 1, backgroundColor: '#e5e7eb', marginVertical: 12 },
  pageBox: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#f9fafb' },
  page: { flex: 1, backgroundColor: 'transparent' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingPaw: { fontSize: 32 },
  loadingText: { marginTop: 8, fontSize: 14, color: '#6b7280' },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 28,
    borderTopWidth: 1,
    borderTopColor: '#f3f4f6',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 16,
  },
  disagree: { backgroundColor: '#e5e7eb' },
  disagreeText: { fontSize: 16, fontWeight: '600', color: '#4b5563' },
  agree: { backgroundColor: '#1EBE5E' },
  agreeText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
