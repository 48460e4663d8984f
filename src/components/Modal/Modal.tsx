import { useEffect, type ReactNode } from 'react';
import { Pressable, Text, View, type ViewProps } from 'react-native';
import RNModal, { type ModalProps as PresenterProps } from 'react-native-modal';

import { useBackClose } from '@/platform/overlayHistory';

import { withChildProps } from '../childProps';
import AntDesign from '../Icons/AntDesignCompat';
import { markModalOpen } from './modalPresence';

type OnClose = () => void;

/** Hands `onClose` to every element child, replacing one it had; other children pass unchanged. */
function withOnClose(children: ReactNode, onClose: OnClose | undefined): ReactNode {
  return withChildProps<{ onClose?: OnClose }>(children, { onClose });
}

export type ModalProps = Partial<Omit<PresenterProps, 'isVisible' | 'children'>> & {
  isShow: boolean;
  onClose?: OnClose;
  closeOnClickOverlay?: boolean;
  /** Accepted for callers' convenience; the animation is chosen by name instead. */
  effect?: string;
  children?: ReactNode;
};

function ModalRoot({
  isShow,
  onClose,
  closeOnClickOverlay,
  effect: _effect,
  onBackdropPress,
  children,
  ...rest
}: ModalProps) {
  useEffect(() => (isShow ? markModalOpen() : undefined), [isShow]);
  // The browser's back does what the system back does for this modal.
  const { onBackButtonPress } = rest;
  useBackClose(isShow && onBackButtonPress !== undefined, () => onBackButtonPress?.());
  return (
    <RNModal
      isVisible={isShow}
      // A backdrop handler of the caller's own replaces the closeOnClickOverlay rule.
      onBackdropPress={
        onBackdropPress ??
        (() => {
          if (closeOnClickOverlay) onClose?.();
        })
      }
      {...rest}
    >
      {withOnClose(children, onClose)}
    </RNModal>
  );
}

type ContentProps = ViewProps & { onClose?: OnClose; children?: ReactNode };

function Content({ onClose, children, ...rest }: ContentProps) {
  return <View {...rest}>{withOnClose(children, onClose)}</View>;
}

function Header({ onClose, children }: { onClose?: OnClose; children?: ReactNode }) {
  return (
    <View className="mb-2 flex-row items-center justify-between border-b-2 border-gray-200 pb-2">
      <Text className="text-sm">{children}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={8} onPress={onClose}>
        <AntDesign name="close" size={16} />
      </Pressable>
    </View>
  );
}

function Body({ children }: { onClose?: OnClose; children?: ReactNode }) {
  return <>{children}</>;
}

/** The kit's modal: a sheet or dialog over the screen, with `Content`, `Header` and `Body` parts. */
const Modal = Object.assign(ModalRoot, { Modal: ModalRoot, Content, Header, Body });

export default Modal;
