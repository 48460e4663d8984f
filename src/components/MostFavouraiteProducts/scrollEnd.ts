import { createContext } from 'react';
import type { NativeScrollEvent } from 'react-native';

/**
 * The end of a list nested in a scroll view comes from the outer scroll view: a nested list
 * never scrolls itself, so it never reports reaching its end.
 */
export interface ScrollEndSignal {
  subscribe(listener: () => void): () => void;
  emit(): void;
}

export function createScrollEndSignal(): ScrollEndSignal {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit() {
      listeners.forEach((listener) => listener());
    },
  };
}

/** The outer scroll view's end signal; without it a list watches its own end. */
export const ScrollEndContext = createContext<ScrollEndSignal | null>(null);

/** Whether the end of the content lies within `threshold` visible lengths below the view. */
export function isNearEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  threshold = 0.5,
): boolean {
  const below = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return below < layoutMeasurement.height * threshold;
}
