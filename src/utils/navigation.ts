/**
 * Where the app is, and how code outside the screens moves it. The router's own hooks only work
 * inside components, so the root layout feeds the current route's segments in here; the request
 * layer reads them for its 401 rule and navigates through `replaceRoute`, never through the
 * router itself. Route addresses that code outside the screens uses are named here.
 */
import { router, useSegments, type Href } from 'expo-router';
import { useEffect } from 'react';

/** The login screen of the auth stack. */
export const LOGIN_ROUTE = '/(auth)/login';

export type RouteSegmentsReader = () => readonly string[];

let fedSegments: readonly string[] | null = null;

const readFedSegments: RouteSegmentsReader = () => {
  if (fedSegments === null) throw new Error('no route shown yet');
  return fedSegments;
};

let reader: RouteSegmentsReader = readFedSegments;

/**
 * Feeds the segments of the route shown into `getCurrentRouteSegments`, for as long as the
 * calling layout is mounted. The root layout calls it once.
 */
export function useCurrentRouteFeed(): void {
  const segments = useSegments();

  useEffect(() => {
    fedSegments = segments;
  }, [segments]);

  useEffect(
    () => () => {
      fedSegments = null;
    },
    [],
  );
}

/** Replaces the reader (tests); without an argument the root layout's feed comes back. */
export function setRouteSegmentsReader(next?: RouteSegmentsReader): void {
  reader = next ?? readFedSegments;
}

/** The segments of the route shown now; an empty list when that cannot be told. */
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

/** Replaces the screen shown with `href`; throws when the router cannot navigate yet. */
export function replaceRoute(href: Href): void {
  router.replace(href);
}
