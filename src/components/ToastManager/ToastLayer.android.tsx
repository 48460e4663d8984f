import { useSyncExternalStore } from 'react';
import { Modal, View } from 'react-native';

import { getOpenModalCount, subscribeModalPresence } from '../Modal/modalPresence';
import { layerStyles } from './layerStyle';
import type { ToastLayerProps } from './toastLayerTypes';

/**
 * Android draws a modal in a dialog window above the app's root view. While a kit modal is open
 * and a card is showing, the card goes into a transparent dialog of its own, which stacks above.
 */
export default function ToastLayer({ active, children }: ToastLayerProps) {
  const modalsOpen = useSyncExternalStore(
    subscribeModalPresence,
    getOpenModalCount,
    getOpenModalCount,
  );
  const layer = (
    <View pointerEvents="box-none" style={layerStyles.layer}>
      {children}
    </View>
  );
  if (!active || modalsOpen <= 0) return layer;
  return (
    <Modal transparent visible statusBarTranslucent animationType="none">
      {layer}
    </Modal>
  );
}
