import type { IncomingHttpHeaders } from 'node:http';

import type { FaultTable } from './faults';
import type { ApiReply, MultipartPart, RawReply } from './http';
import type { User } from './records';
import type { ShopState } from './state';

export type Mode = 'dev' | 'test' | 'demo';

export interface Ctx {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body (undefined when there is none), or the parts of a multipart form. */
  body: unknown;
  parts: MultipartPart[];
  params: Record<string, string>;
  /** The signed-in user of the `auth_token` header, when it is valid. */
  user: User | undefined;
  /** The address the request came from. */
  client: string;
  state: ShopState;
  mode: Mode;
  faults: FaultTable;
}

/** A handler of a route marked `auth` always gets a user. */
export interface AuthCtx extends Ctx {
  user: User;
}

export type Result = ApiReply | RawReply;

export interface Route {
  method: string;
  pattern: string;
  /** Signed-in users only: errno 401 otherwise. */
  auth?: boolean;
  /** Takes a multipart form (a picture upload); every other route takes JSON only. */
  multipart?: boolean;
  handler: (ctx: AuthCtx) => Result | Promise<Result>;
}

export function route(
  method: string,
  pattern: string,
  handler: (ctx: Ctx) => Result | Promise<Result>,
): Route {
  return { method, pattern, handler };
}

export function authed(
  method: string,
  pattern: string,
  handler: (ctx: AuthCtx) => Result | Promise<Result>,
): Route {
  return { method, pattern, auth: true, handler };
}

/** A signed-in route that takes a picture as a multipart form. */
export function upload(
  method: string,
  pattern: string,
  handler: (ctx: AuthCtx) => Result | Promise<Result>,
): Route {
  return { method, pattern, auth: true, multipart: true, handler };
}

/** Matches "/api/reviews/:id" against a path; gives the named segments or null. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const a = pattern.split('/');
  const b = path.split('/');
  if (a.length !== b.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < a.length; i++) {
    if (a[i].startsWith(':')) {
      if (!b[i]) return null;
      try {
        params[a[i].slice(1)] = decodeURIComponent(b[i]);
      } catch {
        return null;
      }
    } else if (a[i] !== b[i]) return null;
  }
  return params;
}
