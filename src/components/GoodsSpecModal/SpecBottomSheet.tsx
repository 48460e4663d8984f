import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SheetCloseContext } from './sheetClose';

const PANEL_SHARE = 0.85;

export interface SpecBottomSheetProps {
  /** Closes the sheet; called once per opening whatever closed it. */
  onClose: () => void;
  /** The sheet's content; it closes the sheet through `SheetCloseContext`. */
  children: ReactNode;
}

/**
 * One opening of the spec sheet: a dimmed layer over the whole screen and a bottom sheet at most
 * 85 % of the window tall. The back action, a tap above the sheet, a pull down and a close from
 * the content all close it, once. The content comes from the host, so this chunk carries the
 * sheet and its gesture and animation libraries only.
 */
export default function SpecBottomSheet({ onClose, children }: SpecBottomSheetProps) {
  const { height } = useWindowDimensions();
  const snapPoints = useMemo(() => [Math.round(height * PANEL_SHARE)], [height]);
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);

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
            <SheetCloseContext.Provider value={close}>{children}</SheetCloseContext.Provider>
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
