/**
 * The shop server stand-in of every unit and screen test: one msw server on the shop origin that
 * records each request and answers any shop path nobody has answered with an empty success
 * (`{ errno: 0, errmsg: '', data: {} }`). Fixtures of the shop's records are in `./shopFixtures`;
 * the store, router and alert helpers of a screen test are in `./screens`.
 *
 * How a test uses it:
 *   startShopServer();                                   // once per file: listen, reset, close
 *   reply('post', '/api/user/get', ok(demoUserInfo));    // for one test (or in a beforeEach)
 *   reply('post', '/api/x', refused(500, '服务器错误'), { status: 500 });
 *   reply('get', '/api/list', ({ search }) => ok(page(search.get('page'))));
 *   replyInTurn('get', '/api/order/detail', ok(a), ok(b));   // in turn; the last one repeats
 *   reply('get', '/api/cart/goodscount', () => held);     // a promise holds the reply until it settles
 *   failNetwork('get', '/api/y');                        // no reply at all
 *   ... render, press, wait ...
 *   expect(requestsTo('/api/x')[0].body).toEqual({ page: 1 });     // bodies arrive parsed
 *   expect(lastRequest().headers.get('auth_token')).toBe('tok-1');
 * After every test the answers go back to the empty success and the request log is emptied.
 * For anything else (a body in another form) `server.use(http.get(apiUrl(p), …))`.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';

import { SETTINGS } from '@/utils/settings';

export { http, HttpResponse };

/** The full address of a shop path ("/api/..."). */
export const apiUrl = (path: string) => `${SETTINGS.apiBaseUrl}${path}`;

export interface SeenRequest {
  method: string;
  url: URL;
  /** The path without the query. */
  path: string;
  search: URLSearchParams;
  headers: Headers;
  contentType: string | null;
  /** The body as sent ("" for none). */
  text: string;
  /** The body parsed as JSON; the text itself when it is not JSON; undefined for none. */
  body: unknown;
}

/** Every request made since the test began, in the order they were sent. */
export const seen: SeenRequest[] = [];

const bodyReads = new Map<string, Promise<void>>();

function parse(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** An answer with another HTTP status than 200. */
class StatusReply {
  constructor(
    readonly status: number,
    readonly body: JsonBodyType,
  ) {}
}

export function withStatus(status: number, body: JsonBodyType): StatusReply {
  return new StatusReply(status, body);
}

/** No reply at all: the request fails as when the server cannot be reached. */
export const NETWORK_ERROR: unique symbol = Symbol('network error');

type Answer = JsonBodyType | StatusReply | typeof NETWORK_ERROR;

export type Reply = Answer | ((request: SeenRequest) => Answer | Promise<Answer>);

async function respond(answer: Reply, request: SeenRequest): Promise<Response> {
  const value = typeof answer === 'function' ? await answer(request) : answer;
  if (value === NETWORK_ERROR) return HttpResponse.error();
  if (value instanceof StatusReply) return HttpResponse.json(value.body, { status: value.status });
  return HttpResponse.json(value as JsonBodyType);
}

async function seenOf(requestId: string): Promise<SeenRequest> {
  // The body is read when the request starts; answering waits for it, so the log is complete
  // before the app sees the reply (and the fetch stand-in never gets a reply in the same tick).
  await bodyReads.get(requestId);
  const entry = seenById.get(requestId);
  if (!entry) throw new Error('a request reached the shop stand-in without being recorded');
  return entry;
}

const seenById = new Map<string, SeenRequest>();

export const server = setupServer(
  http.all(apiUrl('/*'), async ({ requestId }) => {
    await seenOf(requestId);
    return HttpResponse.json({ errno: 0, errmsg: '', data: {} });
  }),
);

server.events.on('request:start', ({ request, requestId }) => {
  const url = new URL(request.url);
  const entry: SeenRequest = {
    method: request.method,
    url,
    path: url.pathname,
    search: url.searchParams,
    headers: request.headers,
    contentType: request.headers.get('content-type'),
    text: '',
    body: undefined,
  };
  seen.push(entry);
  seenById.set(requestId, entry);
  bodyReads.set(
    requestId,
    request
      .clone()
      .text()
      .then((text) => {
        entry.text = text;
        entry.body = parse(text);
      })
      .catch(() => undefined),
  );
});

/** Forgets the answers of the test and its request log. */
export function resetShopServer(): void {
  server.resetHandlers();
  seen.length = 0;
  seenById.clear();
  bodyReads.clear();
}

/** Listens for the tests of a file, resets after each test and closes at the end. */
export function startShopServer(): void {
  beforeAll(() =>
    server.listen({
      onUnhandledRequest: (request, print) => {
        // Pictures a test makes in memory are no request to any server.
        if (!/^(blob|data):/.test(request.url)) print.error();
      },
    }),
  );
  afterEach(resetShopServer);
  afterAll(() => server.close());
}

type Method = 'get' | 'post' | 'patch' | 'put' | 'delete' | 'all';

/**
 * Answers `method path` with one answer for the rest of the test: a JSON body (HTTP 200, or the
 * status given), `withStatus(…)`, `NETWORK_ERROR`, or a function of the request giving one.
 */
export function reply(method: Method, path: string, answer: Reply, init?: { status?: number }): void {
  const answerWithStatus =
    init?.status === undefined || typeof answer === 'function' || answer === NETWORK_ERROR || answer instanceof StatusReply
      ? answer
      : withStatus(init.status, answer);
  replyInTurn(method, path, answerWithStatus);
}

/** Answers `method path` with the answers in turn; the last one repeats. */
export function replyInTurn(method: Method, path: string, ...answers: Reply[]): void {
  if (answers.length === 0) throw new Error(`replyInTurn(${method}, ${path}) needs an answer`);
  let count = 0;
  server.use(
    http[method](apiUrl(path), async ({ requestId }) => {
      const request = await seenOf(requestId);
      const answer = answers[Math.min(count, answers.length - 1)];
      count += 1;
      return respond(answer, request);
    }),
  );
}

/** Makes `method path` fail at the network level. */
export function failNetwork(method: Method, path: string): void {
  reply(method, path, NETWORK_ERROR);
}

/** The requests to one path (any query), optionally of one method ("GET", "POST" …). */
export function requestsTo(path: string, method?: string): SeenRequest[] {
  return seen.filter((r) => r.path === path && (method === undefined || r.method === method));
}

/** The parsed bodies sent to one path, in order. */
export function bodiesTo(path: string): unknown[] {
  return requestsTo(path).map((r) => r.body);
}

/** What the web WeChat and Alipay stand-ins reported to the shop's payment simulation, in order. */
export function simulatedPayments(): unknown[] {
  return bodiesTo('/api/pay/dev_simulate');
}

/** The `auth_token` header of each of those reports (null where it had none). */
export function simulatedPaymentTokens(): (string | null)[] {
  return requestsTo('/api/pay/dev_simulate').map((r) => r.headers.get('auth_token'));
}

/** Each request as its request line: "GET /api/pay/app_prepay?orderId=88". */
export function requestLines(): string[] {
  return seen.map((r) => `${r.method} ${r.path}${r.url.search}`);
}

/** The last request made, failing the test when there is none. */
export function lastRequest(): SeenRequest {
  const last = seen[seen.length - 1];
  if (!last) throw new Error('no request was sent');
  return last;
}
