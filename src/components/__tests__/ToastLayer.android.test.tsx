/**
 * Toasts on Android, where a modal is a dialog window above the app's root view: the card draws
 * in the root view, and while a kit modal is open it moves into a dialog of its own above it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal as Dialog, Text } from 'react-native';

import Modal from '@/components/Modal/Modal';
import { ToastContainer, ToastService } from '@/components/Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The open dialog windows, each with what it draws. */
const openDialogs = () => screen.UNSAFE_getAllByType(Dialog).filter((d) => d.props.visible !== false);

it.each([
  ['no modal is open', false, 0],
  ['a kit modal is open', true, 1],
])('a toast shows when %s', (_name, modalOpen, dialogsBelow) => {
  render(
    <>
      <Modal isShow={modalOpen}>
        <Text>弹窗内容</Text>
      </Modal>
      <ToastContainer />
    </>,
  );
  expect(openDialogs()).toHaveLength(dialogsBelow);

  act(() => ToastService.error('网络开小差了'));

  // (The card fades in on the native animation driver, which tests do not run: it is drawn, at
  // opacity 0 here.)
  expect(screen.getByText('网络开小差了')).toBeOnTheScreen();
  const dialogs = openDialogs();
  if (!modalOpen) {
    // Nothing to rise above: the card stays in the root view.
    expect(dialogs).toHaveLength(0);
    return;
  }
  // The card's own dialog opens after the modal's, so it stacks above it, and holds only the card.
  expect(dialogs).toHaveLength(2);
  const top = dialogs[dialogs.length - 1];
  expect(within(top).getByText('网络开小差了')).toBeOnTheScreen();
  expect(within(top).queryByText('弹窗内容')).toBeNull();
});
