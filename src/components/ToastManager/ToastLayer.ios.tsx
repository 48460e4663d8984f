import { View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import { layerStyles } from './layerStyle';
import type { ToastLayerProps } from './toastLayerTypes';

/**
 * iOS presents modals in windows above the app's root view; a full-window overlay sits above
 * those too and lets touches through where it draws nothing.
 */
export default function ToastLayer({ active, children }: ToastLayerProps) {
  if (!active) return null;
  return (
    <FullWindowOverlay>
      <View pointerEvents="box-none" style={layerStyles.layer}>
        {children}
      </View>
    </FullWindowOverlay>
  );
}
