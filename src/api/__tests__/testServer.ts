/** Network stand-in for the request-layer tests: an msw server on the shop origin. */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { SETTINGS } from '@/utils/settings';

export { http, HttpResponse };

export const api = (path: string) => `${SETTINGS.apiBaseUrl}${path}`;

export interface SeenRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
  contentType: string | null;
}

export const seen: SeenRequest[] = [];

/** Notes a request as seen; handlers that a test adds call it before answering. */
export async function record(request: Request): Promise<void> {
  seen.push({
    method: request.method,
    url: new URL(request.url),
    headers: request.headers,
    body: await request.clone().text(),
    contentType: request.headers.get('content-type'),
  });
}

export const server = setupServer(
  http.all(`${SETTINGS.apiBaseUrl}/*`, async ({ request }) => {
    await record(request);
    return HttpResponse.json({ errno: 0, errmsg: '', data: {} });
  }),
);

/** Starts the server around the tests of a file and forgets the seen requests after each. */
export function startTestServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());
}

/** The last request seen, failing the test when there is none. */
export function lastRequest(): SeenRequest {
  const last = seen[seen.length - 1];
  if (!last) throw new Error('no request was sent');
  return last;
}
