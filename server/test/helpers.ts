import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer, type Mode, type ShopServer, type StartOptions } from '../src/index';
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

/** A fresh folder for a dev or demo server's data, removed with `removeDataDir`. */
export const makeDataDir = () => mkdtempSync(path.join(tmpdir(), 'shop-data-'));
export const removeDataDir = (dir: string) => rmSync(dir, { recursive: true, force: true });

/**
 * A server on free ports. Dev and demo mode keep their state in a folder: the one given, else a
 * fresh one that goes when the harness closes.
 */
export async function start(
  mode: Mode = 'test',
  options: Pick<StartOptions, 'dataDir' | 'fresh' | 'log' | 'now'> = {},
): Promise<Harness> {
  const ownDir = mode !== 'test' && !options.dataDir ? makeDataDir() : undefined;
  const server = await startServer({
    apiPort: 0,
    chatPort: 0,
    mode,
    payKey: 'test-pay-key',
    log: () => {},
    ...options,
    dataDir: options.dataDir ?? ownDir,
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
  async function close() {
    await server.close();
    if (ownDir) removeDataDir(ownDir);
  }
  return { server, call, login, close };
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
