/*
 * Shows the shop site's topic page in a web view that brings its own header, so the tab header is
 * hidden. Search opens in the separate web view route and leaves this tab's page where it is.
 */
import { Tabs } from 'expo-router';

import { WebViewWithHeader } from '@/components';
import { gotoH5 } from '@/utils/gotoH5';
import { logger } from '@/utils/logger';
import { SETTINGS } from '@/utils/settings';

const COMMUNITY_URL = `${SETTINGS.h5BaseUrl}/#/pages/topic/topic`;

/** The community tab: the shop's topic page. */
export default function CatPage() {
  logger.log('webview打开地址： ', COMMUNITY_URL);
  return (
    <>
      <Tabs.Screen options={{ headerShown: false }} />
      <WebViewWithHeader
        source={{ uri: COMMUNITY_URL }}
        headerConfig={{
          title: '绒团岛社区',
          showBackButton: true,
          showCloseButton: true,
          showTitle: true,
          rightButtons: [
            { iconFamily: 'EvilIcons', iconName: 'search', iconSize: 22, iconColor: '#EC4899', accessibilityLabel: '搜索' },
          ],
          // There is a single right button, so the handler has no need to look at which one was
          // pressed.
          onRightButtonPress: () => gotoH5('#/pages/search/searchCommunity', 'webview', true),
        }}
      />
    </>
  );
}
