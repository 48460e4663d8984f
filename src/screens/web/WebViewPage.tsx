import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';

import type { ShareData } from '@/components/ShareModal/ShareModal';
import type { HeaderRightButton } from '@/components/WebViewWithHeader/types';
import { ShareModal, WebViewWithHeader } from '@/components';
import { paramText, useRouteParams } from '@/hooks';
import { logger } from '@/utils/logger';
import { SETTINGS } from '@/utils/settings';

import NoPageState from './NoPageState';
import { webviewPageAddress, type PageAddress } from './pageAddress';

const SHARE_BUTTON: HeaderRightButton = {
  iconFamily: 'Ionicons',
  iconName: 'share-outline',
  iconSize: 20,
  iconColor: '#EC4899',
  accessibilityLabel: '分享',
};
const SHARE_DESCRIPTION = '登陆绒团岛，看看到底是谁家的猫不会后空翻！';

/** The generic web view route: the H5 page named by `path`, with a share button. */
export default function WebViewPage() {
  // Decoded once by the router: a page address keeps the escapes inside its own query.
  const params = useRouteParams();
  const path = paramText(params.path);
  const routeTitle = paramText(params.title);
  const isShowAppHeader = paramText(params.isShowAppHeader);
  const showHeader = isShowAppHeader !== 'false';

  const address: PageAddress = useMemo(() => webviewPageAddress(path), [path]);
  const [pageTitle, setPageTitle] = useState('');
  const [shareOpen, setShareOpen] = useState(false);

  logger.log('> 是否展示导航栏：', isShowAppHeader);

  if (address.kind !== 'page') {
    // The layout's header ("返回") stays above this, titled by the empty state.
    return <NoPageState reason={address.kind} />;
  }

  const shareData: ShareData = {
    title: pageTitle || routeTitle || '绒团岛',
    description: SHARE_DESCRIPTION,
    imageUrl: SETTINGS.defaultShareImage,
    webpageUrl: address.url,
  };

  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      {/* Edge-to-edge: the status bar is always translucent; the header pads by the inset. */}
      <StatusBar style="dark" />
      <WebViewWithHeader
        key={address.url}
        source={{ uri: address.url }}
        onTitleChange={setPageTitle}
        headerConfig={{
          title: pageTitle || routeTitle || '加载中...',
          showBackButton: showHeader,
          showCloseButton: showHeader,
          showTitle: showHeader,
          rightButtons: [SHARE_BUTTON],
          onRightButtonPress: () => {
            logger.log('分享页面:', shareData.title, shareData.webpageUrl);
            setShareOpen(true);
          },
        }}
      />
      <ShareModal visible={shareOpen} onClose={() => setShareOpen(false)} shareData={shareData} />
    </>
  );
}
