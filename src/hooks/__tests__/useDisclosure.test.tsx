/*
 * Checks the open/closed flag through `renderHook` for its values and the identity of its actions,
 * then through two mounted components for the independence of their state.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { useDisclosure } from '../useDisclosure';

describe('useDisclosure', () => {
  it('starts closed; open twice stays open; close, then toggle twice', () => {
    const { result } = renderHook(() => useDisclosure());
    expect(result.current[0]).toBe(false);
    act(() => result.current[1].open());
    // `open` sets the flag to true rather than flipping it, so a repeat changes nothing.
    act(() => result.current[1].open());
    expect(result.current[0]).toBe(true);
    act(() => result.current[1].close());
    expect(result.current[0]).toBe(false);
    act(() => result.current[1].toggle());
    expect(result.current[0]).toBe(true);
    act(() => result.current[1].toggle());
    expect(result.current[0]).toBe(false);
  });

  it('keeps the same actions between draws', () => {
    const { result } = renderHook(() => useDisclosure());
    // `first` is taken before the redraw that `open` causes; a fresh object on each draw would
    // fail the `toBe` below.
    const first = result.current[1];
    act(() => first.open());
    expect(result.current[1]).toBe(first);
  });

  it('gives each component its own flag', () => {
    function Sheet({ name }: { name: string }) {
      const [opened, { toggle }] = useDisclosure();
      return (
        <View>
          <Pressable accessibilityRole="button" onPress={toggle}>
            <Text>{name}</Text>
          </Pressable>
          {opened && <Text>{`${name}已打开`}</Text>}
        </View>
      );
    }
    render(
      <View>
        <Sheet name="甲" />
        <Sheet name="乙" />
      </View>,
    );
    fireEvent.press(screen.getByText('甲'));
    expect(screen.getByText('甲已打开')).toBeTruthy();
    // Both sheets run the same hook, so a flag shared at module level would open this one too.
    expect(screen.queryByText('乙已打开')).toBeNull();
  });
});
