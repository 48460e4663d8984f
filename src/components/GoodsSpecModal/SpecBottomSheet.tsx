import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import GoodsSpecification from '../GoodsSpecification/GoodsSpecification';
import type { SpecSelectionResult } from '../GoodsSpecification/skuRules';
import type { GoodsSpecModalProps } from './types';

const PANEL_SHARE = 0.85;

/**
 * One opening of the spec sheet: a dimmed layer over the whole screen and a bottom sheet at most
 * 85 % of the window tall. The back action, a tap above the sheet, a pull down and a press that
 * hands a SKU back all close it, once.
 */
export default function SpecBottomSheet({ onClose, onAddToCart, onBuyNow, visible: _visible, ...sheetProps }: GoodsSpecModalProps) {
  const { height } = useWindowDimensions();
  const snapPoints = useMemo(() => [Math.round(height * PANEL_SHARE)], [height]);
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);
  const handOver = (action?: (result: SpecSelectionResult) => void) => (result: SpecSelectionResult) => {
    action?.(result);
    close();
  };

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={close}>
      <GestureHandlerRootView style={styles.fill}>
        <Pressable accessibilityLabel="关闭规格选择" style={styles.backdrop} onPress={close} />
        <BottomSheet
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          enableContentPanningGesture={false}
          onClose={close}
          backgroundStyle={styles.panel}
        >
          <BottomSheetView style={styles.fill}>
            <GoodsSpecification
              {...sheetProps}
              onAddToCart={handOver(onAddToCart)}
              onBuyNow={handOver(onBuyNow)}
              onClose={close}
            />
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
});
