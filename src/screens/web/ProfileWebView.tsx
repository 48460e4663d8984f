/*
 * Turns the route's `url` into a checked address and loads it, or shows the empty state with the
 * reason when there is none to load.
 */
import { Stack } from 'expo-router';
import { useMemo } from 'react';

import { WebViewWithHeader } from '@/components';

import NoPageState from './NoPageState';
import { profilePageAddress } from './pageAddress';
import { paramText, useRouteParams } from '@/hooks';

/** An account-area page given by its absolute address in `url`. */
export default function ProfileWebView() {
  const params = useRouteParams();
  const url = paramText(params.url);
  const title = paramText(params.title);
  // Just the exact text "false" hides the back button, close button and title; a missing parameter
  // leaves them visible.
  const showHeader = paramText(params.isShowAppHeader) !== 'false';
  const address = useMemo(() => profilePageAddress(url), [url]);

  // The address is also the `key`, so a changed `url` mounts a new web view instead of reusing the
  // old one with its state.
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      {address.kind === 'page' ? (
        <WebViewWithHeader
          key={address.url}
          source={{ uri: address.url }}
          headerConfig={{
            title: title || '加载中...',
            showBackButton: showHeader,
            showCloseButton: showHeader,
            showTitle: showHeader,
          }}
        />
      ) : (
        <NoPageState reason={address.kind} />
      )}
    </>
  );
}
