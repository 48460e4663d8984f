/*
 * Checks three picture components: the full-screen viewer, the responsive image that can open it,
 * and the slider. The viewer is controlled from outside through visible, while it keeps the
 * current position itself. Its counter text, such as "2 / 5", tells the tests both that it is open
 * and where it stands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ResponsiveImage, Slider } from '@/components';
import ImageViewer from '@/components/ImageViewer/ImageViewer';

/**
 * Five pictures, so zero-based index 4 is the last one and the counter reads 5 / 5.
 */
const FIVE = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.example/${n}.jpg`);

describe('ImageViewer', () => {
  it('opens at its start position, steps back without wrapping, and starts there again next time', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <ImageViewer visible images={FIVE} initialIndex={4} onClose={onClose} />,
    );
    expect(screen.getByText('5 / 5')).toBeTruthy();
    expect(screen.getByLabelText('上一张')).toBeTruthy();
    // At the last picture the next button is missing altogether, which is how wrapping round is
    // prevented at this end.
    expect(screen.queryByLabelText('下一张')).toBeNull();

    fireEvent.press(screen.getByLabelText('上一张'));
    expect(screen.getByText('4 / 5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // Pressing close only reports to onClose; the parent has to turn visible off. Reopening with
    // the same initialIndex must show 5 / 5 again and not the 4 / 5 reached before, so the
    // position is set anew at each opening.
    rerender(<ImageViewer visible={false} images={FIVE} initialIndex={4} onClose={onClose} />);
    expect(screen.queryByText('4 / 5')).toBeNull();
    rerender(<ImageViewer visible images={FIVE} initialIndex={4} onClose={onClose} />);
    expect(screen.getByText('5 / 5')).toBeTruthy();
  });

  it('a tap on the picture area closes it too', () => {
    const onClose = jest.fn();
    render(<ImageViewer visible images={FIVE} initialIndex={2} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('关闭预览'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('over one picture shows neither counter nor arrows', () => {
    render(<ImageViewer visible images={[FIVE[0]]} onClose={() => {}} />);
    expect(screen.queryByText('1 / 1')).toBeNull();
    expect(screen.queryByLabelText('上一张')).toBeNull();
    expect(screen.queryByLabelText('下一张')).toBeNull();
  });
});

describe('ResponsiveImage', () => {
  // An undefined list and an empty one both mean there is nothing to preview. The picture then
  // gets no button role, and a given onPress doesn't change that.
  it.each([
    ['without previewImages', undefined],
    ['with an empty list', []],
  ])('a previewable picture %s is not tappable, even with onPress', (_name, previewImages) => {
    render(
      <ResponsiveImage
        source="https://img.example/a.jpg"
        alt="猫粮"
        previewable
        previewImages={previewImages}
        onPress={jest.fn()}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a tap opens the viewer at previewIndex', () => {
    render(
      <ResponsiveImage
        source={FIVE[1]}
        alt="猫粮"
        previewable
        previewImages={FIVE}
        previewIndex={1}
      />,
    );
    // The counter is checked before the tap as well, so finding it afterwards proves that the tap
    // opened the viewer. previewIndex 1 is the second picture, hence 2 / 5.
    expect(screen.queryByText('2 / 5')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '猫粮' }));
    expect(screen.getByText('2 / 5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('2 / 5')).toBeNull();
  });

  it("a caller's onPress replaces the viewer", () => {
    const onPress = jest.fn();
    render(
      <ResponsiveImage
        source={FIVE[0]}
        alt="猫粮"
        previewable
        previewImages={FIVE}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '猫粮' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No counter means the viewer stayed shut although there are five pictures to preview.
    expect(screen.queryByText('1 / 5')).toBeNull();
  });
});

describe('Slider', () => {
  // Each inner array is one argument list, so the second row passes an empty array as data.
  it.each([[undefined], [[]]])('draws nothing for %p', (data) => {
    const view = render(<Slider data={data} />);
    expect(view.toJSON()).toBeNull();
  });

  it('draws one page per entry', async () => {
    // The last entry has a null image, which the slider must accept without throwing.
    const view = render(
      <Slider data={[{ image: { url: FIVE[0] } }, { image: { url: FIVE[1] } }, { image: null }]} />,
    );
    // An empty async act lets pending effects and state updates finish before the tree is read.
    await act(async () => {});
    expect(view.toJSON()).not.toBeNull();
  });
});
