import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { SETTINGS } from '@/utils/settings';

/** Bodies the local shop server's payment simulation endpoint received, in order. */
export const simulated: unknown[] = [];
/** The `auth_token` header of each of them (null when it had none). */
export const simulatedTokens: (string | null)[] = [];

export const devServer = setupServer(
  http.post(`${SETTINGS.apiBaseUrl}/api/pay/dev_simulate`, async ({ request }) => {
    simulatedTokens.push(request.headers.get('auth_token'));
    simulated.push(await request.json());
    return HttpResponse.json({ errno: 0, errmsg: '', data: {} });
  }),
);

export function withDevServer(): void {
  beforeAll(() => devServer.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    simulated.length = 0;
    simulatedTokens.length = 0;
  });
  afterEach(() => devServer.resetHandlers());
  afterAll(() => devServer.close());
}
