/**
 * The region table the app vendors (2018 statistical division codes), read from the app's own
 * files: the server checks saved addresses against it and hands it to the H5 address pickers.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import areas from '../../src/utils/region/areas.json';
import citys from '../../src/utils/region/citys.json';
import provinces from '../../src/utils/region/provinces.json';

import { send } from './http';

type Pair = [code: string, name: string];

/** Where the H5 pages fetch the table. */
export const REGIONS_PATH = '/static/regions.json';

let names: {
  provinces: Map<string, string>;
  citys: Map<string, string>;
  areas: Map<string, string>;
};

function tableNames() {
  names ??= {
    provinces: new Map(provinces as Pair[]),
    citys: new Map(citys as Pair[]),
    areas: new Map(areas as Pair[]),
  };
  return names;
}

/** The table's name of a province (2 digits), city (4) or county (6) code; undefined when none. */
export function regionName(
  level: 'provinces' | 'citys' | 'areas',
  code: string,
): string | undefined {
  return tableNames()[level].get(code);
}

let served: { json: Buffer; gzip: Buffer; etag: string } | undefined;

/** The three lists as the pickers take them ({provinces, citys, areas} of [code, name]), made once. */
function regionsFile() {
  if (!served) {
    const json = Buffer.from(JSON.stringify({ provinces, citys, areas }));
    served = {
      json,
      gzip: gzipSync(json),
      etag: `"${createHash('sha1').update(json).digest('hex').slice(0, 16)}"`,
    };
  }
  return served;
}

/** The region table for the H5 pickers: cached a day, compressed when the browser takes gzip. */
export function sendRegions(
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
) {
  const file = regionsFile();
  const headers = {
    ...cors,
    'Cache-Control': 'public, max-age=86400',
    ETag: file.etag,
    Vary: 'Origin, Accept-Encoding',
  };
  if (req.headers['if-none-match'] === file.etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  send(res, 200, 'application/json; charset=utf-8', gzip ? file.gzip : file.json, {
    ...headers,
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
}
