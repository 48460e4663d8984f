/*
 * Shows a bottom sheet with two WeChat targets and shares a web link to the tapped one. A tap runs
 * `shareToWeChat`, which checks for the app, then the link, then shares, and finally calls
 * `onClose`. The sheet never hides itself: it stays up until the owner answers `onClose` by
 * changing `visible`.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { errorText } from '@/bridge/errors';
import { isWebAddress } from '@/bridge/origin';
import { showAlert } from '@/platform/alert';
import { useBackClose } from '@/platform/overlayHistory';
import wechat, { type WechatScene } from '@/platform/wechat';
import { logger } from '@/utils/logger';

/**
 * Every field is optional, but without a `webpageUrl` that passes `isWebAddress` nothing is
 * shared.
 */
export interface ShareData {
  title?: string;
  description?: string;
  imageUrl?: string;
  webpageUrl?: string;
}

interface Props {
  visible: boolean;
  onClose(): void;
  shareData?: ShareData;
}

/**
 * `scene` goes unchanged to the WeChat call and selects the destination: 0 is a chat, 1 the
 * timeline.
 */
const TARGETS: { label: string; icon: ImageSourcePropType; scene: WechatScene }[] = [
  { label: '微信好友', icon: require('@assets/icon/微信.png'), scene: 0 },
  { label: '微信朋友圈', icon: require('@assets/icon/微信朋友圈.png'), scene: 1 },
];

/** Shares one web link to a WeChat chat or the timeline. The owner holds the visibility. */
export async function shareToWeChat(shareData: ShareData, scene: WechatScene, onClose: () => void) {
  let installed: boolean;
  try {
    // The check itself can reject, which is reported differently from a plain "not installed".
    // Both cases return before `onClose`, so the sheet stays open behind the alert.
    installed = await wechat.isWXAppInstalled();
  } catch (error) {
    showAlert('错误', `检查微信安装失败: ${errorText(error)}`);
    return;
  }
  if (!installed) {
    showAlert('错误', '微信未安装');
    return;
  }
  // An unusable link is logged without an alert, and the sheet still closes.
  if (!isWebAddress(shareData.webpageUrl)) {
    logger.warn('分享失败：链接不是网页地址');
  } else {
    try {
      await wechat.shareWebpage({
        title: shareData.title,
        description: shareData.description,
        thumbImageUrl: shareData.imageUrl,
        webpageUrl: shareData.webpageUrl,
        scene,
      });
    } catch (error) {
      // Caught here so that a failed share still reaches `onClose` below; the user sees no
      // message.
      logger.log('分享失败:', errorText(error));
    }
  }
  // Reached after a successful share, a failed one and an unusable link alike.
  onClose();
}

export default function ShareModal({ visible, onClose, shareData }: Props) {
  // With no data the link is undefined, so tapping a target shares nothing and just closes.
  const data = shareData ?? {};
  // Must run on every render, hidden or not, because hooks need a constant order; `visible` tells
  // it whether the sheet is open.
  useBackClose(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Text style={styles.title}>分享到</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {TARGETS.map((target) => (
              <Pressable
                key={target.label}
                accessibilityRole="button"
                accessibilityLabel={target.label}
                style={styles.target}
                onPress={() => void shareToWeChat(data, target.scene, onClose)}
              >
                <Image source={target.icon} style={styles.icon} />
                <Text style={styles.label}>{target.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={onClose}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` on the backdrop sets the panel at the bottom of the screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#111827', marginBottom: 16 },
  row: { paddingHorizontal: 16, gap: 24 },
  target: { alignItems: 'center', width: 72 },
  icon: { width: 60, height: 60 },
  label: { marginTop: 8, fontSize: 12, color: '#374151' },
  cancel: {
    marginTop: 20,
    marginHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E7EB',
    alignItems: 'center',
  },
  cancelText: { fontSize: 16, color: '#6B7280' },
});
