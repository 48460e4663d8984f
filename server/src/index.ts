/*
 * Runs the shop's two loopback HTTP servers: one for the API, pages and pictures, one for the AI
 * chat page. The saved state is read before any port is bound, but the ShopState is built
 * afterwards, because its origin contains the API port really bound; until it is published, the
 * API server answers 503. An API request passes the fault table, route lookup, origin, session and
 * body checks, in that order, before its handler runs. Finished API requests schedule a save, and
 * closing stops both listeners before the last write. Run as a script, the module takes its
 * settings from the environment.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import { accountRoutes } from './api/account';
import { addressRoutes } from './api/address';
import { catalogRoutes } from './api/catalog';
import { shopRoutes } from './api/shop';
import { testRoutes } from './api/testing';
import { tradeRoutes } from './api/trade';
import { DataFolder } from './dataFolder';
import { FaultTable } from './faults';
import {
  BodyError,
  bodyKindOf,
  closeServer,
  corsHeaders,
  fail,
  FOREIGN_ORIGIN,
  GUEST_MAX_BODY,
  isLoopbackOrigin,
  isRaw,
  JSON_TOO_DEEP,
  listen,
  MAX_BODY,
  MAX_JSON_DEPTH,
  nestsDeeperThan,
  parseMultipart,
  readBody,
  send,
  sendJson,
  serverUrl,
  UNSUPPORTED_BODY,
  type MultipartPart,
} from './http';
import { CHAT_PAGE } from './pages/chat';
import { H5_PAGE } from './pages/h5';
import { SITE_PAGES } from './pages/site';
import { pictureFor, placeholderPicture } from './pictures';
import { REGIONS_PATH, sendRegions } from './regions';
import { matchPattern, type AuthCtx, type Ctx, type Mode, type Result, type Route } from './router';
import { ShopState } from './state';
import { rebaseOrigin } from './stateFile';

export type { Mode } from './router';

export interface StartOptions {
  /**
   * Port 0 takes a free port from the system; the returned URLs carry the one bound.
   */
  apiPort?: number;
  chatPort?: number;
  host?: string;
  mode?: Mode;
  /** Signing key of the demo payment data; defaults to SHOP_PAY_DEMO_KEY, else a fresh random key. */
  payKey?: string;
  /** Where log lines go; defaults to the console (quiet in test mode unless SHOP_LOG=1). */
  log?: (line: string) => void;
  /**
   * Dev and demo mode: the folder the shop's state is kept in across restarts; defaults to
   * SHOP_DATA_DIR, else the project's data/ folder. Test mode keeps everything in memory.
   */
  dataDir?: string;
  /** Start from the seed: the saved state is moved aside. */
  fresh?: boolean;
  /** The shop's clock (ms); tests move it. */
  now?: () => number;
}

export interface ShopServer {
  apiUrl: string;
  chatUrl: string;
  mode: Mode;
  /**
   * One object for the server's whole life: a reset changes it in place, so references to it stay
   * valid.
   */
  state: ShopState;
  faults: FaultTable;
  /** Where the state is kept; null in test mode (in memory). */
  dataDir: string | null;
  /** Back to the seed, faults cleared. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Anchored at both ends, so a longer name that merely starts with "localhost" fails. IPv6 is
 * written without brackets here; serverUrl adds them.
 */
const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|::1)$/;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The project's data/ folder (git-ignored), beside server/. */
function projectDataDir(): string {
  // A loader may give a module no folder of its own; the working folder is the project then.
  return path.isAbsolute(__dirname)
    ? path.resolve(__dirname, '..', '..', 'data')
    : path.resolve('data');
}

/**
 * Searched in this order, and the first match wins. The test routes stay out: dispatch looks them
 * up only for paths under /__test__/.
 */
const API_ROUTES: Route[] = [
  ...accountRoutes,
  ...addressRoutes,
  ...shopRoutes,
  ...catalogRoutes,
  ...tradeRoutes,
];

/**
 * Tells an unknown path (null, answered 404) from a known path asked with the wrong method
 * ('method', answered 405). Methods are compared exactly, so a HEAD request does not fall back to
 * a GET route.
 */
function findRoute(
  routes: Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | 'method' | null {
  let pathMatched = false;
  for (const route of routes) {
    const params = matchPattern(route.pattern, path);
    if (!params) continue;
    if (route.method === method) return { route, params };
    // The search goes on, since a later route may have the same path with the right method.
    pathMatched = true;
  }
  return pathMatched ? 'method' : null;
}

export async function startServer(options: StartOptions = {}): Promise<ShopServer> {
  const { apiPort = 8787, chatPort = 8788, host = '127.0.0.1', mode = 'dev' } = options;
  if (!LOOPBACK_HOST.test(host))
    throw new Error(`The shop server listens on loopback only, not on ${host}`);
  // The type alone does not ensure this: the script start below casts SHOP_MODE to Mode unchecked.
  if (!['dev', 'test', 'demo'].includes(mode)) throw new Error(`Unknown mode ${String(mode)}`);
  const quiet = mode === 'test' && process.env.SHOP_LOG !== '1';
  const log = options.log ?? ((line: string) => (quiet ? undefined : console.log(line)));
  // An empty value counts as absent here. The random key differs at every start, so set one when
  // signatures must hold across restarts.
  const payKey = options.payKey || process.env.SHOP_PAY_DEMO_KEY || randomBytes(32).toString('hex');
  const faults = new FaultTable();
  // Stays undefined until the last step of the start; the API server reads it on each request and
  // answers 503 meanwhile.
  let state: ShopState | undefined;
  const dataDir =
    mode === 'test'
      ? null
      : path.resolve(options.dataDir || process.env.SHOP_DATA_DIR || projectDataDir());
  const folder = dataDir === null ? undefined : new DataFolder(dataDir, log, options.now);
  const saved = folder?.open({ fresh: options.fresh === true }) ?? null;

  async function dispatch(
    req: IncomingMessage,
    res: ServerResponse,
    shop: ShopState,
  ): Promise<void> {
    const cors = corsHeaders(req);
    const method = (req.method ?? 'GET').toUpperCase();
    // Answered ahead of the fault table, so a browser's preflight never uses up one of a fault's
    // `times`.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    // `status` applies to envelopes only; a raw reply brings its own status, and its own headers
    // win over the CORS ones.
    const reply = (result: Result, status = 200) => {
      if (isRaw(result))
        send(res, result.status, result.contentType, result.body, { ...cors, ...result.headers });
      else sendJson(res, status, result, cors);
    };

    const testing = path.startsWith('/__test__/');
    if (testing && mode === 'dev') return reply(fail(404, '接口不存在'), 404);

    if (!testing) {
      const fault = faults.take(method, path);
      if (fault) {
        // A fault with nothing but a delay falls through to the normal answer after the wait.
        // Otherwise the first of malformed, status and errno decides.
        if (fault.delayMs) await sleep(fault.delayMs);
        if (fault.malformed)
          return send(
            res,
            fault.status ?? 200,
            'application/json; charset=utf-8',
            '{"errno":0,"data":{',
            cors,
          );
        // With status 503 alone the envelope's errno is 503 too; with status 503 and errno 7 it is
        // 7, still under HTTP 503.
        if (fault.status)
          return reply(
            fail(fault.errno ?? fault.status, fault.errmsg || '服务器错误'),
            fault.status,
          );
        // Compared with undefined because errno 0 is a valid choice: it gives a success envelope
        // with null data. The HTTP status is 200.
        if (fault.errno !== undefined) return reply(fail(fault.errno, fault.errmsg ?? ''));
      }
    }

    if (path.startsWith('/api/') || testing) {
      const found = findRoute(testing ? testRoutes : API_ROUTES, method, path);
      if (found === 'method') return reply(fail(405, '请求方法不被支持'), 405);
      if (!found) return reply(fail(404, '接口不存在'), 404);
      const writes = method !== 'GET' && method !== 'HEAD';
      // A page of another site may post here without asking first (no preflight for a form or
      // text/plain); neither that nor a body that is not JSON may change anything. Both are
      // refused before the body is read.
      const refuse = (status: number, errmsg: string) =>
        sendJson(res, status, fail(status, errmsg), { ...cors, Connection: 'close' });
      const origin = req.headers.origin;
      // A request without an Origin header passes, as clients other than browsers usually send
      // none. The literal origin "null" is refused.
      if (writes && origin !== undefined && !isLoopbackOrigin(origin))
        return refuse(403, FOREIGN_ORIGIN);
      // The session is checked before any body is read, and only a signed-in user may send a
      // large one.
      const token = req.headers['auth_token'];
      const user = typeof token === 'string' ? shop.accounts.userForToken(token) : undefined;
      // 401 is only the envelope's errno; the HTTP status stays 200. On routes without `auth`, an
      // unknown token just means a guest.
      if (found.route.auth && !user) return reply(fail(401, '请先登录'));
      let body: unknown;
      let parts: MultipartPart[] = [];
      if (writes) {
        const kind = bodyKindOf(req, found.route.multipart === true);
        if (!kind) return refuse(415, UNSUPPORTED_BODY);
        // A body over the limit rejects with BodyError, which the catch around dispatch turns into
        // a 413.
        const rawBody = await readBody(req, user ? MAX_BODY : GUEST_MAX_BODY);
        // A multipart form leaves `body` undefined and fills `parts`; an empty body leaves both
        // unset instead of failing as bad JSON.
        if (kind === 'multipart')
          parts = parseMultipart(rawBody, String(req.headers['content-type']));
        else if (rawBody.length > 0) {
          // 32 nested levels pass, the 33rd is refused. This must come before JSON.parse, which is
          // the costly step.
          if (nestsDeeperThan(rawBody, MAX_JSON_DEPTH)) return reply(fail(400, JSON_TOO_DEEP), 400);
          try {
            body = JSON.parse(rawBody.toString('utf8'));
          } catch {
            return reply(fail(400, '请求体不是有效的JSON'), 400);
          }
        }
      }
      const ctx: Ctx = {
        method,
        path,
        query: url.searchParams,
        headers: req.headers,
        body,
        parts,
        params: found.params,
        user,
        client: req.socket.remoteAddress ?? '',
        state: shop,
        mode,
        faults,
      };
      // The cast holds for routes with `auth`, since a missing user has returned above. Envelopes
      // from handlers go out with HTTP 200, failures included.
      return reply(await found.route.handler(ctx as AuthCtx));
    }

    if (method !== 'GET' && method !== 'HEAD')
      return send(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed', cors);
    if (path === '/' || path === '/index.html')
      return send(res, 200, 'text/html; charset=utf-8', H5_PAGE, cors);
    if (path === REGIONS_PATH) return sendRegions(req, res, cors);
    const sitePage = Object.hasOwn(SITE_PAGES, path) ? SITE_PAGES[path] : undefined;
    if (sitePage) return send(res, 200, 'text/html; charset=utf-8', sitePage, cors);
    // A single path segment, still percent-encoded. A name without a picture falls through to the
    // 404 page.
    const picture =
      path === '/static/share-default.png' || path === '/favicon.ico'
        ? 'share-default.png'
        : /^\/static\/img\/([^/]+)$/.exec(path)?.[1];
    const sized = /^\/static\/placeholder\/(\d{1,3})\/(\d{1,3})$/.exec(path);
    const png = sized
      ? placeholderPicture(Number(sized[1]), Number(sized[2]))
      : picture && pictureFor(picture);
    // send() spreads these headers last, so this Cache-Control replaces its default no-store.
    if (png)
      return send(res, 200, 'image/png', png, {
        ...cors,
        'Cache-Control': 'public, max-age=86400',
      });
    // The strict pattern admits no slash or "..", so the name cannot point outside the uploads.
    const upload = /^\/uploads\/([a-f0-9]{16}\.[a-z]{3,4})$/.exec(path);
    if (upload) {
      const file = await shop.uploads.get(upload[1]);
      if (file) return send(res, 200, file.type, file.data, cors);
    }
    send(
      res,
      404,
      'text/html; charset=utf-8',
      '<!doctype html><meta charset="utf-8"><title>页面不存在</title><p>页面不存在</p>',
      cors,
    );
  }

  const api = createServer((req, res) => {
    const shop = state;
    if (!shop) return sendJson(res, 503, fail(503, '服务启动中'));
    // Whatever an API call changed is saved soon after (pages and pictures change nothing).
    const url = req.url ?? '';
    // Reads schedule a save too, which costs little: DataFolder compares the new text with the
    // last one written and skips an equal one.
    if (folder && (url.startsWith('/api/') || url.startsWith('/__test__/')))
      res.once('close', () => folder.changed());
    dispatch(req, res, shop).catch((error: unknown) => {
      // The answer goes out first; the unread rest of the body is dropped as the connection closes.
      if (error instanceof BodyError)
        return sendJson(res, error.status, fail(error.status, error.message), {
          ...corsHeaders(req),
          Connection: 'close',
        });
      // The stack goes to the log only; the client gets a general message. If the reply had
      // already started, send() does nothing.
      log(
        `[server] request failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      sendJson(res, 500, fail(500, '服务器内部错误'), corsHeaders(req));
    });
  });
  const chat = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return send(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed');
    if (path === '/' || path === '/index.html' || path === '/chat')
      return send(res, 200, 'text/html; charset=utf-8', CHAT_PAGE);
    send(res, 404, 'text/plain; charset=utf-8', 'Not Found');
  });

  const boundApi = await listen(api, apiPort, host);
  let boundChat: number;
  try {
    boundChat = await listen(chat, chatPort, host);
  } catch (error) {
    // Without this the API port would stay bound after a failed start.
    await closeServer(api);
    throw error;
  }
  const apiUrl = serverUrl(host, boundApi);
  const chatUrl = serverUrl(host, boundChat);
  const shopState = new ShopState({
    origin: apiUrl,
    payKey,
    log,
    now: options.now,
    uploadBytes: folder?.uploadBytes(),
  });
  if (folder && saved) {
    try {
      // The API port may differ from that of the last run, so the saved state is moved to the
      // present origin first.
      shopState.restore(rebaseOrigin(saved, apiUrl));
    } catch (error) {
      // Must happen before attach(), whose first save would otherwise overwrite the unusable file
      // with the seed.
      folder.setAside(
        'broken',
        `could not be restored (${error instanceof Error ? error.message : String(error)})`,
      );
      // restore() may have thrown midway; this drops whatever it had already applied.
      shopState.reset();
    }
  }
  // Only after the restore: attach() deletes pictures the state does not list, and before it the
  // saved ones would be unlisted. A failed first save is logged and does not stop the start.
  await folder?.attach(shopState);
  state = shopState;

  return {
    apiUrl,
    chatUrl,
    mode,
    state: shopState,
    faults,
    dataDir,
    reset() {
      shopState.reset();
      faults.clear();
      folder?.changed();
    },
    async close() {
      // Both servers stop first, so that changes made by the last requests are in the final write;
      // after it, changed() does nothing.
      await Promise.all([closeServer(api), closeServer(chat)]);
      await folder?.close();
    },
  };
}

/**
 * "0" is kept, while "70000", "80.5" and "abc" give the fallback. The empty string needs its own
 * test, because Number('') is 0 and would pass as a port.
 */
function portFrom(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < 65536 && value !== undefined && value !== ''
    ? n
    : fallback;
}

const entry = process.argv[1] ?? '';
// True only when this module is the script being run, with either path separator; importing it
// starts nothing.
if (/server[\\/]src[\\/]index\.ts$/.test(entry)) {
  const mode = (process.env.SHOP_MODE ?? 'dev') as Mode;
  startServer({
    apiPort: portFrom(process.env.SHOP_API_PORT, 8787),
    chatPort: portFrom(process.env.SHOP_CHAT_PORT, 8788),
    mode,
    fresh: process.argv.includes('--fresh'),
  }).then(
    (server) => {
      console.log(`[server] 绒团岛 shop server (${server.mode})`);
      console.log(`[server] API, H5 pages and policy pages: ${server.apiUrl}`);
      console.log(`[server] AI chat page:                   ${server.chatUrl}`);
      if (server.mode !== 'dev')
        console.log(`[server] test endpoints:                 ${server.apiUrl}/__test__/`);
      console.log('[server] demo account: 13800138000 / demo / demo123456');
      if (server.dataDir)
        console.log(`[server] shop data: ${server.dataDir} (--fresh starts from the seed)`);
      // The process exits only after the last save. Each handler is registered once, so a second
      // Ctrl+C gets the default action and ends a shutdown that hangs.
      const stop = () => {
        server.close().then(() => process.exit(0));
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(
        `[server] could not start: ${error instanceof Error ? error.message : String(error)}`,
      );
      process.exit(1);
    },
  );
}
