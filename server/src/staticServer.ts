import type { Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { closeServer, listen, serverUrl } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text-like files worth compressing; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf']);

/** Below this size a compressed body saves less than its headers cost. */
export const MIN_COMPRESS_BYTES = 1024;

export type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  // Quality 9 of 11: within a few per cent of the best, in a fraction of its time.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 9,
        [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/**
 * The coding to send for an Accept-Encoding header: the acceptable one (q above 0) with the
 * highest q, brotli before gzip at equal q; "*" stands for codings the header does not name.
 * Null means the body goes as it is.
 */
export function chooseEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value = ''] = param.split('=').map((piece) => piece.trim());
      if (key !== 'q') continue;
      q = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(value) ? Number(value) : NaN;
    }
    if (Number.isNaN(q)) continue;
    weights.set(name === 'x-gzip' ? 'gzip' : name, q);
  }
  const weight = (coding: Encoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  let best: Encoding | null = null;
  for (const coding of ['br', 'gzip'] as const) {
    if (weight(coding) > 0 && (best === null || weight(coding) > weight(best))) best = coding;
  }
  return best;
}

/** Files whose name carries their content hash: the exported bundles and the hashed assets. */
export function isImmutable(relativePath: string): boolean {
  const rel = relativePath.split(path.sep).join('/');
  return (
    rel.startsWith('_expo/static/') || /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(rel)
  );
}

export function cacheControlFor(relativePath: string): string {
  if (path.extname(relativePath).toLowerCase() === '.html') return 'no-cache';
  if (isImmutable(relativePath)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/** One file as read, with its compressed bodies once asked for; dropped when the file changes. */
interface CachedFile {
  mtimeMs: number;
  size: number;
  body: Buffer;
  encoded: Map<Encoding, Promise<Buffer>>;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

async function fileStats(file: string): Promise<Stats | null> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/**
 * Serves a built web app from `root` on loopback. Paths that name no file fall back to
 * index.html, so client-side routes load the app. Nothing outside `root` is ever read.
 *
 * Text files go compressed when the client accepts it, each file compressed once per coding
 * and kept in memory; the hashed bundles and assets may be cached for a year, the page itself
 * is checked again on every visit.
 */
export async function serveStatic({
  root,
  port = 8081,
  host = '127.0.0.1',
}: {
  root: string;
  port?: number;
  host?: string;
}): Promise<StaticServer> {
  const base = path.resolve(root);
  const cache = new Map<string, CachedFile>();

  async function load(file: string, stats: Stats): Promise<CachedFile> {
    const known = cache.get(file);
    if (known && known.mtimeMs === stats.mtimeMs && known.size === stats.size) return known;
    const entry: CachedFile = {
      mtimeMs: stats.mtimeMs,
      size: stats.size,
      body: await readFile(file),
      encoded: new Map(),
    };
    cache.set(file, entry);
    return entry;
  }

  function encodedBody(entry: CachedFile, coding: Encoding): Promise<Buffer> {
    let pending = entry.encoded.get(coding);
    if (!pending) {
      pending = compressors[coding](entry.body);
      // A failed compression is tried again next time; this answer goes uncompressed.
      pending.catch(() => entry.encoded.delete(coding));
      entry.encoded.set(coding, pending);
    }
    return pending;
  }

  const server: Server = createServer((req, res) => {
    const fail = (status: number, message: string) => {
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(message);
    };
    if (req.method !== 'GET' && req.method !== 'HEAD') return fail(405, 'Method Not Allowed');
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      return fail(400, 'Bad Request');
    }
    if (pathname.includes('\0')) return fail(400, 'Bad Request');
    const target = path.resolve(base, `.${pathname}`);
    if (target !== base && !target.startsWith(base + path.sep)) return fail(403, 'Forbidden');

    (async () => {
      let file = target;
      let stats = await fileStats(file);
      if (!stats) {
        const candidates = [path.join(target, 'index.html'), `${target}.html`];
        for (const candidate of candidates) {
          stats = await fileStats(candidate);
          if (stats) {
            file = candidate;
            break;
          }
        }
      }
      if (!stats) {
        if (path.extname(pathname) && !pathname.endsWith('.html')) return fail(404, 'Not Found');
        file = path.join(base, 'index.html');
        stats = await fileStats(file);
        if (!stats) return fail(404, 'Not Found');
      }
      const entry = await load(file, stats);
      const ext = path.extname(file).toLowerCase();
      const headers: Record<string, string> = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': cacheControlFor(path.relative(base, file)),
      };
      let body = entry.body;
      if (COMPRESSIBLE.has(ext)) {
        headers.Vary = 'Accept-Encoding';
        const coding =
          entry.body.length >= MIN_COMPRESS_BYTES ? chooseEncoding(req.headers['accept-encoding']) : null;
        if (coding) {
          const compressed = await encodedBody(entry, coding).catch(() => null);
          if (compressed) {
            body = compressed;
            headers['Content-Encoding'] = coding;
          }
        }
      }
      headers['Content-Length'] = String(body.length);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    })().catch(() => fail(500, 'Internal Server Error'));
  });

  const bound = await listen(server, port, host);
  return {
    url: serverUrl(host, bound),
    close: () => closeServer(server),
  };
}
