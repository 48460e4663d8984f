// What a first visit of a web export downloads as JavaScript, read off the exported files alone.
// The routes are bundled with the entry and every screen the first visit does not draw comes
// later in a chunk of its own, so the first visit is the scripts the page names: the runtime,
// the shared chunk and the entry (e2e/firstVisit.test.mjs holds that in the browser).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  /** Path under the export, as the page asks for it ("/_expo/static/js/web/index-….js"). */
  file: string;
  raw: number;
  gzip: number;
}

export interface FirstVisitJs {
  files: ScriptSize[];
  raw: number;
  gzip: number;
}

/** Thrown for an export the reading does not understand: the message says what is missing. */
export class ExportShapeError extends Error {}

/** The script files a page names, in its order, without repeats. */
export function scriptsOfPage(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    const file = match[1].split(/[?#]/)[0];
    if (file.endsWith('.js') && !found.includes(file)) found.push(file);
  }
  return found;
}

function localPath(exportDir: string, file: string): string {
  let name: string;
  try {
    name = decodeURIComponent(file);
  } catch {
    throw new ExportShapeError(`the page names a script with a broken address: ${file}`);
  }
  const resolved = path.resolve(exportDir, name.replace(/^\/+/, ''));
  if (!resolved.startsWith(path.resolve(exportDir) + path.sep))
    throw new ExportShapeError(`the page names a script outside the export: ${file}`);
  if (!existsSync(resolved)) throw new ExportShapeError(`the page names a missing script: ${file}`);
  return resolved;
}

/** The JavaScript a first visit of "/" downloads, with each file's raw and gzip size. */
export function firstVisitJs(exportDir: string): FirstVisitJs {
  const htmlFile = path.join(exportDir, 'index.html');
  if (!existsSync(htmlFile))
    throw new ExportShapeError(`no web export at ${exportDir} (index.html missing)`);
  const scripts = scriptsOfPage(readFileSync(htmlFile, 'utf8'));
  if (!scripts.length) throw new ExportShapeError(`${htmlFile} names no scripts`);

  const files = scripts.map((file) => {
    const body = readFileSync(localPath(exportDir, file));
    return { file, raw: body.length, gzip: gzipSync(body).length };
  });
  return {
    files,
    raw: files.reduce((n, f) => n + f.raw, 0),
    gzip: files.reduce((n, f) => n + f.gzip, 0),
  };
}
