import { View } from 'react-native';

import { layerStyles } from './layerStyle';
import type { ToastLayerProps } from './toastLayerTypes';

/** The toast layer: absolutely placed at the top of the root view, in front of everything else. */
export default function ToastLayer({ children }: ToastLayerProps) {
  return (
    <View pointerEvents="box-none" style={layerStyles.layer}>
      {children}
    </View>
  );
}
