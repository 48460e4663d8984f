/*
 * Shows the shop's home page in a web view under its own header, with the stack header hidden. The
 * header buttons come from one table that also holds their targets, and a press opens the target
 * in the generic web view route.
 */
import { Stack } from 'expo-router';

import { WebViewWithHeader } from '@/components';
import type { HeaderRightButton } from '@/components/WebViewWithHeader/types';
import { gotoH5 } from '@/utils/gotoH5';
import { SETTINGS } from '@/utils/settings';

const MALL_URL = `${SETTINGS.h5BaseUrl}#/`;

/**
 * The order matters: the press handler finds the target by position in this same array. Index 0
 * opens the search page and index 1 the notices.
 */
const BUTTONS: (HeaderRightButton & { h5Path: string })[] = [
  {
    iconFamily: 'EvilIcons',
    iconName: 'search',
    iconSize: 22,
    iconColor: '#EC4899',
    accessibilityLabel: '搜索',
    h5Path: '#/pages/search/search',
  },
  {
    iconFamily: 'Ionicons',
    iconName: 'notifications-outline',
    iconSize: 20,
    iconColor: '#EC4899',
    badge: 3,
    accessibilityLabel: '消息通知',
    h5Path: '#/pages/notice/notice',
  },
];

/** The shop's H5 home, reached from pages through the bridge. */
export default function MallScreen() {
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <WebViewWithHeader
        source={{ uri: MALL_URL }}
        headerConfig={{
          title: '绒团岛商城',
          rightButtons: BUTTONS,
          onRightButtonPress: (_button, index) => {
            const target = BUTTONS[index];
            // An index outside the table gives undefined, and the press then does nothing.
            if (target) gotoH5(target.h5Path, 'webview', true);
          },
        }}
      />
    </>
  );
}
