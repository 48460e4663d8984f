/*
 * Shows the privacy policy web page in a sheet that slides up from the bottom, and reports the
 * user's choice through two callbacks. The page is mounted only while the sheet is shown, and its
 * load events drive a white loading cover laid over it. The sheet keeps no record of agreement;
 * the parent owns both visibility and consent.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { Icons, Modal } from '@/components';
import { WebView } from '@/platform/webview';
import { logger } from '@/utils/logger';
import { POLICY_URLS } from '@/utils/settings';

interface Props {
  isShow: boolean;
  /**
   * Shared by the overlay tap, the close icon and the decline button, so the parent can't tell
   * these apart.
   */
  onClose: () => void;
  /**
   * Nothing here hides the sheet after agreeing; the parent has to set isShow to false itself.
   */
  onAgree: () => void;
}

/** Bottom sheet with the privacy policy page and the agree / decline buttons. */
export default function AgreementSheet({ isShow, onClose, onAgree }: Props) {
  // The sheet's height follows the window: at 800 high it is 680, below the 720 cap.
  const { height } = useWindowDimensions();
  // Starts as true so the cover is already up before the page reports its first load event.
  const [loading, setLoading] = useState(true);

  return (
    <Modal
      isShow={isShow}
      onClose={onClose}
      closeOnClickOverlay
      effect="bottom-to-top"
      animationIn="slideInUp"
      animationOut="slideOutDown"
      style={{ margin: 0, justifyContent: 'flex-end' }}
    >
      <View
        className="bg-white rounded-t-3xl overflow-hidden"
        style={{ height: height * 0.85, maxHeight: height * 0.9 }}
      >
        <View className="flex-row items-center justify-center px-4 py-4 border-b border-gray-100">
          <Text className="text-lg font-bold text-gray-800">用户协议与隐私政策</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={onClose}
            className="absolute right-4 w-8 h-8 rounded-full bg-gray-100 items-center justify-center"
          >
            <Icons.AntDesign name="close" size={16} color="#4b5563" />
          </Pressable>
        </View>
        <View className="flex-1">
          {isShow ? (
            <WebView
              source={{ uri: POLICY_URLS.privacyZh }}
              javaScriptEnabled
              domStorageEnabled
              cacheEnabled
              mixedContentMode="compatibility"
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              onError={(event) => {
                // A failed load must also lift the cover, or the spinner could hide the page area.
                setLoading(false);
                logger.warn('[LOGIN] WebView error: ', event.nativeEvent.description);
              }}
            />
          ) : null}
          {loading ? (
            <View className="absolute inset-0 items-center justify-center bg-white">
              <ActivityIndicator color="#ec4899" />
              <Text className="mt-2 text-sm text-gray-500">加载中...</Text>
            </View>
          ) : null}
        </View>
        <View className="flex-row gap-3 px-4 pt-3 pb-8 border-t border-gray-100">
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            className="flex-1 py-3 rounded-2xl bg-gray-100 items-center"
          >
            <Text className="text-base text-gray-700">暂不同意</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onAgree}
            className="flex-1 py-3 rounded-2xl bg-pink-500 items-center"
          >
            <Text className="text-base font-bold text-white">同意并继续</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
