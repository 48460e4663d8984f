/**
 * In the browser the root and the navigators draw their first frame at the window's size, not at
 * 0x0 to be measured and drawn again, and take the measured size from the resize observer rather
 * than forcing a layout of the page per navigator (patches/expo-router+*.patch). Fails when an
 * upgrade of expo-router drops the patch: then re-check whether the upgrade does it itself.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { render } from '@testing-library/react-native';
import { act } from 'react';
import { Dimensions, Text } from 'react-native';

import { setupDomHost } from '@/test/domHost';

// jsdom lays nothing out: give the page a phone's size before the router's modules read it.
const PHONE = { width: 390, height: 844 };
Object.defineProperty(document.documentElement, 'clientWidth', { value: PHONE.width });
Object.defineProperty(document.documentElement, 'clientHeight', { value: PHONE.height });
window.dispatchEvent(new Event('resize'));

const { ExpoRoot, Stack } = require('expo-router') as typeof import('expo-router');
const { getMockContext } =
  require('expo-router/testing-library') as typeof import('expo-router/testing-library');
const { SafeAreaProviderCompat, useFrameSize } =
  require('expo-router/react-navigation') as typeof import('expo-router/react-navigation');
const page = setupDomHost();

const { useSafeAreaFrame } =
  require('react-native-safe-area-context') as typeof import('react-native-safe-area-context');

it('the page has the size given, so a start at 0x0 shows', () => {
  expect(Dimensions.get('window')).toMatchObject(PHONE);
});

it("a navigator's frame starts at the window's size", () => {
  const first: { width: number; height: number }[] = [];
  function Probe() {
    const size = useFrameSize((frame) => frame);
    first.push(size);
    return <Text>frame</Text>;
  }
  render(
    <SafeAreaProviderCompat>
      <Probe />
    </SafeAreaProviderCompat>,
  );
  expect(first[0]).toEqual(PHONE);
});

it("the root's safe-area frame starts at the window's size", () => {
  const first: { width: number; height: number }[] = [];
  function Screen() {
    const { width, height } = useSafeAreaFrame();
    first.push({ width, height });
    return <Text>screen</Text>;
  }
  render(<ExpoRoot context={getMockContext({ _layout: () => <Stack />, index: Screen })} />);
  expect(first[0]).toEqual(PHONE);
});

it("a navigator takes its measured frame from the resize observer, forcing no layout of the page", () => {
  // In the page itself (react-dom), where the listener has an element to observe.
  const watched: { report: ResizeObserverCallback; target: Element }[] = [];
  const original = globalThis.ResizeObserver;
  globalThis.ResizeObserver = class {
    constructor(private report: ResizeObserverCallback) {}
    observe(target: Element) {
      watched.push({ report: this.report, target });
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  const measure = jest.spyOn(Element.prototype, 'getBoundingClientRect');
  function Probe() {
    const size = useFrameSize((frame) => frame);
    return <Text>{`${size.width}x${size.height}`}</Text>;
  }
  try {
    act(() =>
      page.render(
        <SafeAreaProviderCompat>
          <Probe />
        </SafeAreaProviderCompat>,
      ),
    );
    expect(page.element.textContent).toBe(`${PHONE.width}x${PHONE.height}`);
    expect(measure).not.toHaveBeenCalled();
    // The browser lays the page out and reports each observed element's size.
    const contentRect = { width: 360, height: 780 } as DOMRectReadOnly;
    act(() =>
      watched.forEach(({ report, target }) =>
        report([{ target, contentRect } as ResizeObserverEntry], {} as ResizeObserver),
      ),
    );
    expect(page.element.textContent).toBe('360x780');
  } finally {
    measure.mockRestore();
    globalThis.ResizeObserver = original;
  }
});
