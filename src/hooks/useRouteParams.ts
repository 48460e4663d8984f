import { useRoute } from 'expo-router';
import { useMemo } from 'react';

export type RouteParams = Record<string, string | string[] | undefined>;

/**
 * The screen's route parameters as the router read them from the address: decoded exactly once.
 * `useLocalSearchParams` decodes every value a second time, which breaks any value that carries
 * escapes of its own (a web address with "q=%26…", a JSON text with "%25"). Values that are
 * neither texts nor lists of texts read as absent.
 */
export function useRouteParams(): RouteParams {
  const { params } = useRoute();
  // One object per route change, so callers can hand it to hooks' dependency lists.
  return useMemo(() => readParams(params), [params]);
}

function readParams(params: unknown): RouteParams {
  const out: RouteParams = {};
  if (typeof params !== 'object' || params === null) return out;
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
    else if (Array.isArray(value))
      out[key] = value.filter((v): v is string => typeof v === 'string');
  }
  return out;
}

/** A route parameter as one text; repeated parameters give their first value. */
export function paramText(value: string | string[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}
