/*
 * Checks two compound components, the modal and the loading skeleton, by what they hand to the
 * parts inside them. The modal passes its close action to the header and its frame settings to the
 * react-native-modal presenter, whose props the tests read directly. The skeleton repeats its
 * children and gives each copy an index, which a small probe component turns into text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import RNModal from 'react-native-modal';

import { Modal, Skeleton } from '@/components';

/**
 * onClose goes to Modal alone and not to Modal.Header, so a working close button in the header
 * proves that the modal passed it down. The final spread lets a test override isShow as well.
 */
function Sheet(props: Partial<React.ComponentProps<typeof Modal>>) {
  return (
    <Modal
      isShow
      onClose={props.onClose}
      closeOnClickOverlay={props.closeOnClickOverlay}
      {...props}
    >
      <Modal.Content>
        <Modal.Header>编辑昵称</Modal.Header>
        <Modal.Body>
          <Text>表单</Text>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}

/**
 * Calls the presenter's handler directly instead of touching the screen. The presenter must
 * therefore get a function even when a tap may not close the modal, or the call would throw.
 */
function backdropTap() {
  screen.UNSAFE_getByType(RNModal).props.onBackdropPress();
}

describe('Modal', () => {
  it('hands its close action down to the header without the caller wiring it', () => {
    const onClose = jest.fn();
    render(<Sheet onClose={onClose} />);
    expect(screen.getByText('编辑昵称')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected calls of onClose and of the caller's own handler. Where
  // such a handler is given it takes over completely, so onClose stays at 0 even with
  // closeOnClickOverlay true.
  it.each([
    ['closes on a backdrop tap when allowed', true, undefined, 1, 0],
    ['stays open on a backdrop tap when not allowed', false, undefined, 0, 0],
    ["runs the caller's own backdrop handler instead", false, jest.fn(), 0, 1],
    ["runs the caller's own backdrop handler even when allowed", true, jest.fn(), 0, 1],
  ])('%s', (_name, closeOnClickOverlay, onBackdropPress, closes, own) => {
    const onClose = jest.fn();
    render(
      <Sheet
        onClose={onClose}
        closeOnClickOverlay={closeOnClickOverlay}
        onBackdropPress={onBackdropPress}
      />,
    );
    backdropTap();
    expect(onClose).toHaveBeenCalledTimes(closes);
    if (onBackdropPress) expect(onBackdropPress).toHaveBeenCalledTimes(own);
  });

  it('passes named animations and frame styles on to the presenter', () => {
    render(<Sheet animationIn="slideInUp" animationOut="slideOutDown" style={{ margin: 0 }} />);
    const presenter = screen.UNSAFE_getByType(RNModal).props;
    expect(presenter).toMatchObject({
      animationIn: 'slideInUp',
      animationOut: 'slideOutDown',
      style: { margin: 0 },
    });
  });
});

/**
 * index is optional because the test writes the probe without it. If the skeleton failed to supply
 * it, the text would contain "undefined".
 */
function Probe({ index }: { index?: number }) {
  return <Text>{`第${index}组`}</Text>;
}

describe('Skeleton', () => {
  it('repeats its children count times, each copy given its index', () => {
    render(
      <Skeleton count={3}>
        <Skeleton.Items testID="row">
          <Skeleton.Item height="h-5" width="w-full" animated="background" testID="bar" />
          <Skeleton.Item height="h-5" width="w-1/3" animated="border" testID="bar" />
          <Probe />
        </Skeleton.Items>
      </Skeleton>,
    );
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    // Three copies of two bars each make 6.
    expect(screen.getAllByTestId('bar')).toHaveLength(6);
    // The probe sits inside Skeleton.Items, so the index must travel through that level too.
    // Numbering starts at 0.
    expect(screen.getByText('第0组')).toBeTruthy();
    expect(screen.getByText('第1组')).toBeTruthy();
    expect(screen.getByText('第2组')).toBeTruthy();
  });

  // A count of 0 draws nothing and only a missing count falls back to 1, so the default must tell
  // 0 from undefined; a plain "count || 1" would break the first row.
  it.each([
    [0, 0],
    [undefined, 1],
  ])('with count %s draws %s copies', (count, copies) => {
    render(
      <Skeleton count={count}>
        <Skeleton.Item testID="bar" />
      </Skeleton>,
    );
    expect(screen.queryAllByTestId('bar')).toHaveLength(copies);
  });

  it.each([
    ['background', { backgroundColor: 'rgba(254, 202, 202, 1)' }],
    ['border', { borderColor: 'rgba(254, 202, 202, 1)', backgroundColor: '#00000000' }],
    ['pulse', { backgroundColor: 'rgba(255, 255, 255, 1)' }],
  ])(
    'a bar with the look %s is drawn %j, sized by its classes, with rounded corners',
    (look, drawn) => {
      // The bar is rendered without a Skeleton round it, so its look can't depend on a parent.
      render(<Skeleton.Item animated={look} height="h-5" width="w-1/3" testID="bar" />);
      // flatten merges nested style arrays into one object, so the check doesn't depend on which
      // entry holds a value. The class w-1/3 comes out as 33.33%.
      const style = StyleSheet.flatten(screen.getByTestId('bar').props.style);
      expect(style).toMatchObject({ ...drawn, width: '33.33%' });
      expect(style.height).toBeGreaterThan(0);
      expect(style.borderRadius).toBeGreaterThan(0);
    },
  );

  it('reaches Item as a part of the compound component', () => {
    expect(Skeleton.Item).toBeDefined();
    expect(Skeleton.Skeleton).toBe(Skeleton);
  });
});
