/**
 * The browser's stand-in host loads its drawing code with the first dialog asked for: that
 * dialog still shows, and answers as before.
 */
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { showAlert } from '@/platform/alert/standIn';

import { quietConsole } from './quiet';

// The browser build's host (this project resolves `PlatformHost` to the phone's, which draws nothing).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebPlatformHost: ComponentType = require('../PlatformHost.tsx').default;

quietConsole();

it('shows a dialog asked for before its code has arrived, and hands back the choice', async () => {
  renderRouter(
    {
      _layout: () => (
        <>
          <Slot />
          <WebPlatformHost />
        </>
      ),
      index: () => <Text>首页</Text>,
    },
    { initialUrl: '/' },
  );
  expect(screen.getByText('首页')).toBeOnTheScreen();
  const onPress = jest.fn();
  showAlert('提示', '库存不足', [{ text: '好', onPress }]);
  fireEvent.press(await screen.findByText('好'));
  expect(onPress).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.queryByText('库存不足')).not.toBeOnTheScreen());
});
