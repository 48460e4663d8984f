/** The carousel's animated values and the springs that move them, on the native driver where there is one. */
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/platform/animation';

import { CURRENT_ROTATION, restingRotation } from './bannerMath';

export interface BannerAnimations {
  indicatorScale: Animated.Value[];
  indicatorRotation: Animated.Value[];
  indicatorOpacity: Animated.Value[];
  pictureScale: Animated.Value[];
}

const native = { useNativeDriver: NATIVE_DRIVER } as const;

/** The four values of every banner, made with banner 0 as the current one. */
export function initializeAnimations(count: number): BannerAnimations {
  const each = (current: number, other: (i: number) => number) =>
    Array.from({ length: count }, (_, i) => new Animated.Value(i === 0 ? current : other(i)));
  return {
    indicatorScale: each(1.2, () => 1),
    indicatorRotation: each(CURRENT_ROTATION, restingRotation),
    indicatorOpacity: each(1, () => 0.6),
    pictureScale: each(1, () => 0.9),
  };
}

function spring(
  value: Animated.Value,
  toValue: number,
  tension: number,
  friction: number,
  delay = 0,
) {
  return Animated.spring(value, { toValue, tension, friction, delay, ...native });
}

/** Moves every indicator and picture to the look of `current`; `skipScaleOf` keeps a tap's pop. */
export function animateIndicators(
  a: BannerAnimations,
  current: number,
  skipScaleOf?: number,
): void {
  a.indicatorScale.forEach((_, i) => {
    const on = i === current;
    if (i !== skipScaleOf)
      spring(a.indicatorScale[i], on ? 1.2 : 1, 150, 8, on ? 0 : i * 50).start();
    spring(
      a.indicatorRotation[i],
      on ? CURRENT_ROTATION : restingRotation(i),
      120,
      7,
      on ? 0 : i * 30,
    ).start();
    Animated.timing(a.indicatorOpacity[i], {
      toValue: on ? 1 : 0.6,
      duration: 300,
      delay: on ? 0 : i * 20,
      ...native,
    }).start();
    spring(a.pictureScale[i], on ? 1 : 0.9, 120, 8).start();
  });
}

/** The arrival of a list: indicators pop in one after another, pictures settle. */
export function playIntro(a: BannerAnimations): void {
  animateIndicators(a, 0);
  a.indicatorScale.forEach((value, i) => {
    Animated.sequence([Animated.delay(i * 100), spring(value, i === 0 ? 1.2 : 1, 100, 8)]).start();
    spring(a.pictureScale[i], i === 0 ? 1 : 0.9, 120, 8, i * 50).start();
  });
}

/** A tapped indicator pops to 1.4 and settles at 1.2. */
export function popIndicator(a: BannerAnimations, index: number): void {
  const value = a.indicatorScale[index];
  if (!value) return;
  Animated.sequence([spring(value, 1.4, 200, 4), spring(value, 1.2, 150, 8)]).start();
}

/** Each picture eases, over 50 ms, to the scale its distance from the view gives it. */
export function followScroll(a: BannerAnimations, scales: number[]): void {
  a.pictureScale.forEach((value, i) => {
    Animated.timing(value, { toValue: scales[i], duration: 50, ...native }).start();
  });
}

/** Pictures spring to rest: the page shown at 1, the others at 0.9. */
export function settlePictures(a: BannerAnimations, shown: number | null): void {
  a.pictureScale.forEach((value, i) => spring(value, i === shown ? 1 : 0.9, 100, 8).start());
}
