/*
 * Shows the AI user agreement page in a modal that slides up from the bottom, with refuse and
 * accept buttons under it. The component holds no open or closed state: the parent decides through
 * `visible`, and a press just calls back, so the sheet stays until the parent changes that prop.
 * The buttons do not depend on the page having loaded; a load error is logged and leaves them in
 * place.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icons, Modal } from '@/components';
import { SettingsWebView } from '@/components/WebViewWithHeader/WebViewWithHeader';
import { WEB_VIEW_SETTINGS } from '@/components/WebViewWithHeader/webViewSettings';
import { logger } from '@/utils/logger';
import { POLICY_URLS } from '@/utils/settings';

// The agreement page gets the container's settings but neither the title script nor a bridge.
const { injectedJavaScript: _noTitleScript, ...AGREEMENT_SETTINGS } = WEB_VIEW_SETTINGS;

interface Props {
  /**
   * Has to be set to false by the parent after a refusal or a successful agreement, since no press
   * hides the sheet by itself.
   */
  visible: boolean;
  /**
   * The result is not awaited here, so a parent that stores the agreement first can keep the sheet
   * open when storing fails.
   */
  onAgree(): void;
  /**
   * Shared by the close icon, the refuse button, the modal's own close and the back button, so
   * these cannot be told apart by the parent.
   */
  onDisagree(): void;
}

/**
 * Covers the web view while the page loads; the absolute fill and white background keep a
 * half-drawn page out of sight.
 */
function AgreementLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="small" color="#EC4899" />
      <Text style={styles.loadingText}>加载中...</Text>
    </View>
  );
}

/** The AI user agreement in a bottom sheet; only the buttons close it. */
export default function AiAgreementSheet({ visible, onAgree, onDisagree }: Props) {
  // The hook renders again when the window size changes, so the sheet follows a rotation. A window
  // 800 high gives a sheet of 680, under the limit of 720.
  const { height } = useWindowDimensions();
  return (
    <Modal
      isShow={visible}
      onClose={onDisagree}
      closeOnClickOverlay={false}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      onBackButtonPress={onDisagree}
      style={styles.modal}
    >
      <View style={[styles.sheet, { height: height * 0.85, maxHeight: height * 0.9 }]}>
        <View style={styles.top}>
          <Text style={styles.title}>绒团岛AI UGC 用户协议</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭协议" hitSlop={8} onPress={onDisagree}>
            <Icons.AntDesign name="close" size={20} color="#6B7280" />
          </Pressable>
        </View>
        <View style={styles.body}>
          <SettingsWebView
            source={{ uri: POLICY_URLS.aiAgreement }}
            {...AGREEMENT_SETTINGS}
            startInLoadingState
            renderLoading={() => <AgreementLoading />}
            onError={(event) => logger.error('AI用户协议加载失败: ', event?.nativeEvent)}
          />
        </View>
        <View style={styles.bottom}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.ghost]} onPress={onDisagree}>
            <Text style={styles.ghostText}>暂不同意</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.primary]} onPress={onAgree}>
            <Text style={styles.primaryText}>同意并继续</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The zero margin and `flex-end` set the sheet against the bottom edge. `overflow: 'hidden'` clips
 * the content to the rounded top corners, and `flex: 1` on the body gives the web view the height
 * left by the title row and the buttons.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  title: { fontSize: 16, fontWeight: '600', color: '#111827' },
  body: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  loadingText: { marginTop: 8, color: '#6B7280' },
  bottom: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 24, alignItems: 'center' },
  ghost: { backgroundColor: '#F3F4F6' },
  primary: { backgroundColor: '#EC4899' },
  ghostText: { color: '#374151', fontSize: 15 },
  primaryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
