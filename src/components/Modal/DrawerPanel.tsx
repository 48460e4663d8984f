import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Modal from './Modal';

export interface DrawerPanelProps {
  isShow: boolean;
  onClose: () => void;
  title: string;
  children?: ReactNode;
}

/**
 * A drawer that slides in from the right edge: a white panel 80 % of the window wide and as high
 * as the window, 15 % of the width in from the left, its top clear of the status area. A tap on
 * the backdrop, the header's close button or the back closes it.
 */
export default function DrawerPanel({ isShow, onClose, title, children }: DrawerPanelProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      isShow={isShow}
      onClose={onClose}
      closeOnClickOverlay
      onBackButtonPress={onClose}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      style={{ margin: 0, marginLeft: width * 0.15, justifyContent: 'flex-start' }}
    >
      <Modal.Content
        className="bg-white px-4"
        style={{ width: width * 0.8, height, paddingTop: insets.top + 12 }}
      >
        <Modal.Header>{title}</Modal.Header>
        <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
      </Modal.Content>
    </Modal>
  );
}
