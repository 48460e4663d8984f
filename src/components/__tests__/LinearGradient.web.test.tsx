/**
 * In the browser a gradient along one axis has its final angle from the first frame and asks for
 * no layout of its own; only a slanted one, whose angle follows its box, is measured and drawn
 * again (patches/expo-linear-gradient+*.patch). Fails when an upgrade of expo-linear-gradient drops
 * the patch: then re-check whether the upgrade does it itself. The page gradients and the channel
 * tiles of the home tab are of the first kind.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from 'react';

import { setupDomHost } from '@/test/domHost';

// The layout observer is created once, on the first view that asks for a layout: count what it
// is asked to watch.
const watched: Element[] = [];
globalThis.ResizeObserver = class {
  observe(target: Element) {
    watched.push(target);
  }
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const { LinearGradient } =
  require('expo-linear-gradient') as typeof import('expo-linear-gradient');

const host = setupDomHost();

/** Draws the gradient into the page and returns its view. */
function draw(node: React.ReactNode) {
  act(() => host.render(node));
  return host.element.firstElementChild as HTMLElement;
}

const COLORS = ['#fff7ed', '#fde68a'] as const;

afterEach(() => {
  watched.length = 0;
});

it.each([
  ['top to bottom (the default)', undefined, undefined],
  ['top to bottom', { x: 0, y: 0 }, { x: 0, y: 1 }],
  ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }],
  ['bottom to top', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
])('%s: never measured', (_, start, end) => {
  const view = draw(<LinearGradient colors={COLORS} start={start} end={end} />);
  expect(view).toBeInstanceOf(HTMLElement);
  expect(watched).toEqual([]);
});

it('a slanted gradient is measured, since its angle follows its box', () => {
  const view = draw(<LinearGradient colors={COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} />);
  expect(watched).toEqual([view]);
});

it("a gradient along one axis is still observed for its caller's own layout handler", () => {
  const view = draw(<LinearGradient colors={COLORS} onLayout={jest.fn()} />);
  expect(watched).toEqual([view]);
});
