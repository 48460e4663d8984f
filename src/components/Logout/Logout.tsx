/*
 * Shows a sign-out row that opens a confirmation dialog, and signs out only when the dialog's
 * confirm button is pressed. The open state lives in this component. Cancel and the dialog's
 * header button close it without touching the store.
 */
import { Pressable, Text, View } from 'react-native';

import { signOutAndClearCache } from '@/api';
import Icons from '@/components/Icons/Icons';
import Modal from '@/components/Modal/Modal';
import { useAppDispatch, useDisclosure } from '@/hooks';

/**
 * The sign-out row with its confirmation. Signing out touches only the token and the user record
 * (the request cache goes with them); the payment record and the screen stay as they are.
 */
export default function Logout() {
  const dispatch = useAppDispatch();
  const [isOpen, { open, close }] = useDisclosure();

  // Signs out first and then closes the dialog, since the modal does not close itself.
  const confirm = () => {
    signOutAndClearCache(dispatch);
    close();
  };

  // With closeOnClickOverlay off, a tap on the backdrop does nothing, so the question needs an
  // explicit answer. The header's close button gets its handler from Modal, which passes onClose
  // down through Content to its direct children; wrapping the header in another element would cut
  // it off.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        className="w-full flex-row items-center justify-end py-3 px-2"
      >
        <Text className="mr-2 text-base text-gray-700">退出登录</Text>
        <Icons.MaterialIcons name="logout" size={24} color="#6b7280" />
      </Pressable>
      <Modal isShow={isOpen} onClose={close} closeOnClickOverlay={false}>
        <Modal.Content className="mx-6 p-5 rounded-2xl bg-white">
          <Modal.Header>确认退出</Modal.Header>
          <Modal.Body>
            <Text className="py-4 text-base text-gray-700">退出登录后部分功能不可用</Text>
            <View className="flex-row gap-3">
              <Pressable
                accessibilityRole="button"
                onPress={close}
                className="flex-1 py-3 rounded-xl bg-gray-100 items-center"
              >
                <Text className="text-base text-gray-700">取消</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={confirm}
                className="flex-1 py-3 rounded-xl bg-pink-500 items-center"
              >
                <Text className="text-base font-bold text-white">确认退出</Text>
              </Pressable>
            </View>
          </Modal.Body>
        </Modal.Content>
      </Modal>
    </>
  );
}
