import { createHash } from 'node:crypto';

import { startServer, type Mode, type ShopServer } from '../src/index';
import { DEMO_USER_ID } from '../src/seed';
import { ShopState } from '../src/state';

export const md5 = (value: string) => createHash('md5').update(value, 'utf8').digest('hex');

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  // Parsed JSON body; the envelope when the server answered in it.
  body: { errno: number; errmsg: string; data: any; [key: string]: unknown };
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export interface Harness {
  server: ShopServer;
  call(path: string, options?: CallOptions): Promise<Reply>;
  login(): Promise<string>;
  close(): Promise<void>;
}

export async function start(mode: Mode = 'test'): Promise<Harness> {
  const server = await startServer({
    apiPort: 0,
    chatPort: 0,
    mode,
    payKey: 'test-pay-key',
    log: () => {},
  });
  async function call(path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    if (options.token)
      Object.assign(headers, { auth_token: options.token, platform_name: '2', p_type: 'app' });
    const res = await fetch(`${server.apiUrl}${path}`, {
      method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await res.text();
    let body: Reply['body'];
    try {
      body = JSON.parse(text);
    } catch {
      body = { errno: NaN, errmsg: '', data: null };
    }
    return { status: res.status, headers: res.headers, text, body };
  }
  async function login() {
    const reply = await call('/api/auth/loginByAccount', {
      body: { username: 'demo', password: md5('demo123456'), deviceId: 'test-device' },
    });
    return reply.body.data.token as string;
  }
  return { server, call, login, close: () => server.close() };
}

/** A shop state on a clock the test moves, for rules that depend on time. */
export function clockedState() {
  const clock = { now: Date.UTC(2025, 10, 1, 4) };
  const state = new ShopState({
    origin: 'http://127.0.0.1:1',
    payKey: 'test-pay-key',
    log: () => {},
    now: () => clock.now,
  });
  const user = (id = DEMO_USER_ID) => state.accounts.byId(id)!;
  return { state, clock, user };
}
