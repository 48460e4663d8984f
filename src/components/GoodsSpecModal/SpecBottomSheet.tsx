import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import Modal from '../Modal/Modal';
import { SheetCloseContext } from './sheetClose';

const PANEL_SHARE = 0.85;

export interface SpecBottomSheetProps {
  /** Closes the sheet; called once per opening whatever closed it. */
  onClose: () => void;
  /** The sheet's content; it closes the sheet through `SheetCloseContext`. */
  children: ReactNode;
}

/**
 * One opening of the spec sheet: the kit's modal sliding in from the bottom over a backdrop of
 * black at 50 %, and a white panel with rounded top corners at most 85 % of the window tall. The
 * back action, a tap on the dimmed area above the panel and a close from the content all close
 * it, once. It draws on React Native's own animation, so the goods page carries no gesture or
 * worklet library for it.
 */
export default function SpecBottomSheet({ onClose, children }: SpecBottomSheetProps) {
  const { height } = useWindowDimensions();
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);

  return (
    <Modal
      isShow
      onClose={close}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0.5}
      customBackdrop={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭规格选择"
          style={styles.backdrop}
          onPress={close}
        />
      }
      onBackButtonPress={close}
      statusBarTranslucent
      style={styles.frame}
    >
      <View style={[styles.panel, { maxHeight: Math.round(height * PANEL_SHARE) }]}>
        <SheetCloseContext.Provider value={close}>{children}</SheetCloseContext.Provider>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: '#000' },
  panel: {
    overflow: 'hidden',
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
