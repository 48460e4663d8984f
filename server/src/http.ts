import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Starts listening; resolves with the bound port (useful when asked for port 0). */
export function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** The http:// address of a bound port (IPv6 hosts in brackets). */
export function serverUrl(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** Stops the server, dropping kept-alive connections so that it closes at once. */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** The body of every API reply. */
export interface ApiReply {
  errno: number;
  errmsg: string;
  data: unknown;
}

export function ok(data: unknown = null): ApiReply {
  return { errno: 0, errmsg: '', data };
}

export function fail(errno: number, errmsg: string, data: unknown = null): ApiReply {
  return { errno, errmsg, data };
}

/** A reply that is not an envelope: a page, a picture, a file. */
export interface RawReply {
  raw: true;
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export function raw(
  body: string | Buffer,
  contentType: string,
  status = 200,
  headers?: Record<string, string>,
): RawReply {
  return { raw: true, status, contentType, body, headers };
}

export function isRaw(value: unknown): value is RawReply {
  return typeof value === 'object' && value !== null && (value as RawReply).raw === true;
}

/** The largest body a signed-in user may send (a picture upload with its form). */
export const MAX_BODY = 6 * 1024 * 1024;
/** The largest body without a session: sign-in forms and the like are small. */
export const GUEST_MAX_BODY = 64 * 1024;

export class BodyError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

export const BODY_TOO_LARGE = '请求体过大';
export const UNSUPPORTED_BODY = '请求体须为 JSON（Content-Type: application/json）';
export const FOREIGN_ORIGIN = '不接受其他网站发起的请求';
export const JSON_TOO_DEEP = '请求体嵌套层级过深';
/** Deeper nesting is refused before parsing; the app's bodies nest a few levels at most. */
export const MAX_JSON_DEPTH = 32;

/** JSON, with at most a UTF-8 charset parameter, in any letter case. */
const JSON_TYPE = /^application\/json\s*(;\s*charset\s*=\s*("?)utf-?8\2\s*)?$/i;
const MULTIPART_TYPE = /^multipart\/form-data\s*;/i;

export type BodyKind = 'json' | 'multipart' | 'none';

/**
 * What a request's body is by its headers, before anything of it is read: JSON, a multipart
 * form (where the route takes one) or no body at all. Null for anything else: the types a page
 * of another site may send without asking first (text/plain, forms), or a body with no type.
 */
export function bodyKindOf(req: IncomingMessage, multipart: boolean): BodyKind | null {
  const type = (req.headers['content-type'] ?? '').trim();
  if (type === '') {
    const hasBody =
      req.headers['transfer-encoding'] !== undefined ||
      Number(req.headers['content-length'] ?? 0) > 0;
    return hasBody ? null : 'none';
  }
  if (JSON_TYPE.test(type)) return 'json';
  if (multipart && MULTIPART_TYPE.test(type)) return 'multipart';
  return null;
}

/**
 * True when a JSON text nests arrays and objects deeper than `limit`: one pass over its bytes,
 * brackets inside strings left out. Parsing a body nested a million levels deep holds the event
 * loop for a second; this scan costs a few milliseconds for the largest body.
 */
export function nestsDeeperThan(body: Buffer, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < body.length; i++) {
    const c = body[i];
    if (inString) {
      // A backslash: the next byte is escaped.
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/**
 * Reads a request body of at most `limit` bytes. A larger one (by its Content-Length, before
 * anything is read, or as it arrives) fails with 413; the rest of it is left unread, so that the
 * caller can answer before the connection closes.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyError(BODY_TOO_LARGE, 413));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        chunks.length = 0;
        reject(new BodyError(BODY_TOO_LARGE, 413));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. Bad input gives an empty list. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match ? (match[1] ?? match[2] ?? '').trim() : '';
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    let chunk = body.subarray(start + delimiter.length, next);
    if (chunk.subarray(0, 2).toString() === '\r\n') chunk = chunk.subarray(2);
    if (chunk.subarray(chunk.length - 2).toString() === '\r\n')
      chunk = chunk.subarray(0, chunk.length - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      const data = chunk.subarray(headerEnd + 4);
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      if (name !== undefined) parts.push({ name, filename, contentType: type, data });
    }
    start = next;
  }
  return parts;
}

const LOOPBACK_ORIGIN =
  /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/i;

/** Loopback origins only: the app's web build and local tools. */
export function isLoopbackOrigin(origin: string | undefined): origin is string {
  return typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin);
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (isLoopbackOrigin(origin)) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Methods'] = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
    headers['Access-Control-Allow-Headers'] =
      'Content-Type, auth_token, platform_name, p_type, Authorization, X-Requested-With';
    headers['Access-Control-Max-Age'] = '600';
  }
  return headers;
}

export function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), headers);
}

/** Reads a field of an untrusted record. */
export function field(source: unknown, key: string): unknown {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  return (source as Record<string, unknown>)[key];
}

export function text(source: unknown, key: string): string {
  const value = field(source, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number from a number or a decimal text; `fallback` otherwise. */
export function int(source: unknown, key: string, fallback: number): number {
  const value = field(source, key);
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isInteger(n) ? n : fallback;
}
