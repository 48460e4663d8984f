/**
 * The current route's segments, read outside React for the 401 rule. The router keeps the focused
 * route's info in its store (the same source `useSegments` reads); tests may put their own
 * reader in its place.
 */
import { store as routerStore } from 'expo-router/build/global-state/store';

export type RouteSegmentsReader = () => readonly string[];

const readFromRouter: RouteSegmentsReader = () => routerStore.getRouteInfo().segments;

let reader: RouteSegmentsReader = readFromRouter;

/** Replaces the reader; without an argument the router's own comes back. */
export function setRouteSegmentsReader(next?: RouteSegmentsReader): void {
  reader = next ?? readFromRouter;
}

/** The segments of the route shown now; an empty list when the router cannot tell. */
export function getCurrentRouteSegments(): string[] {
  try {
    const segments = reader();
    return Array.isArray(segments) ? segments.filter((s) => typeof s === 'string') : [];
  } catch {
    return [];
  }
}

/** A login route: its segments joined with "/" contain "login". */
export function isLoginRoute(segments: readonly string[] = getCurrentRouteSegments()): boolean {
  return segments.join('/').includes('login');
}
