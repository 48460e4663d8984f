import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { SETTINGS } from '@/utils/settings';

export const API = SETTINGS.apiBaseUrl;

/** Requests seen by the test server, in order, as "METHOD path?query". */
export const seen: string[] = [];

export const server = setupServer();

export function startTestServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    seen.length = 0;
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}

type Reply = Record<string, unknown> | ((orderId: string | null) => Record<string, unknown>);

/** Answers GET `path` with the given bodies in turn (the last one repeats). */
export function answer(path: string, ...replies: Reply[]): void {
  let count = 0;
  server.use(
    http.get(`${API}${path}`, ({ request }) => {
      const url = new URL(request.url);
      seen.push(`GET ${url.pathname}${url.search}`);
      const reply = replies[Math.min(count, replies.length - 1)];
      count += 1;
      const body = typeof reply === 'function' ? reply(url.searchParams.get('orderId')) : reply;
      return HttpResponse.json(body);
    }),
  );
}

/** Answers GET `path` with a transport-level failure of the given kind. */
export function fail(path: string, kind: 'network' | 500): void {
  server.use(
    http.get(`${API}${path}`, ({ request }) => {
      const url = new URL(request.url);
      seen.push(`GET ${url.pathname}${url.search}`);
      return kind === 'network' ? HttpResponse.error() : HttpResponse.json({ message: 'boom' }, { status: 500 });
    }),
  );
}
