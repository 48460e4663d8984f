/**
 * The data folder of dev and demo mode: the shop's state in one JSON file, `state.json`, and
 * the uploaded pictures as files under `uploads/`. The file is read once at start and written
 * atomically (a synced temp file renamed over it), at most once per SAVE_DEBOUNCE_MS and once
 * more when the server closes. A file that cannot be used is moved aside under a dated name,
 * never over an earlier one, and the shop starts from the seed.
 */
import { randomBytes } from 'node:crypto';
import {
  existsSync,
  linkSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  unlinkSync,
} from 'node:fs';
import { open, readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';

import type { UploadBytes } from './shop/uploads';
import type { ShopState } from './state';
import { readSavedState, UPLOAD_NAME, type SavedState } from './stateFile';

export const STATE_FILE = 'state.json';
const UPLOADS_DIR = 'uploads';
/** At most one write of the state file this often; the changes in between go out together. */
export const SAVE_DEBOUNCE_MS = 500;
/** Temp files of a write, beside the file they replace. */
const TEMP = /\.tmp-[0-9a-f]+$/;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Writes a file so that it holds either its old content or the whole new one, whatever happens
 * midway: a temp file beside it, synced to disk, renamed over it, and the folder synced. A
 * failure leaves the old file as it was and no temp file behind.
 */
export async function writeFileAtomic(
  file: string,
  data: string | Buffer,
  ops: { rename: (from: string, to: string) => Promise<void> } = { rename },
): Promise<void> {
  const temp = `${file}.tmp-${randomBytes(6).toString('hex')}`;
  try {
    // Owner only: the state holds password hashes and session digests.
    const handle = await open(temp, 'wx', 0o600);
    try {
      await handle.writeFile(data);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await ops.rename(temp, file);
  } catch (error) {
    await rm(temp, { force: true });
    throw error;
  }
  try {
    const folder = await open(path.dirname(file), 'r');
    await folder.sync().finally(() => folder.close());
  } catch {
    // Not every file system syncs a folder; the rename has happened either way.
  }
}

/** "2025-12-27T11-27-00.000Z": a time that can stand in a file name. */
const stampOf = (ms: number) => new Date(ms).toISOString().replace(/:/g, '-');

export class DataFolder {
  readonly file: string;
  readonly uploadsDir: string;
  /** Set when the state file could be neither read nor moved aside: nothing is written over it. */
  private readOnly = false;
  private state: ShopState | undefined;
  private lastText: string | undefined;
  private timer: NodeJS.Timeout | undefined;
  private writing: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    readonly dir: string,
    private readonly log: (line: string) => void,
    /** The clock of the dated names. */
    private readonly now: () => number = Date.now,
  ) {
    this.file = path.join(dir, STATE_FILE);
    this.uploadsDir = path.join(dir, UPLOADS_DIR);
  }

  /**
   * The saved state, or null to start from the seed: when there is none, when `fresh` asks for
   * the seed (the saved state is moved aside) and when the file cannot be used (moved aside too).
   */
  open({ fresh = false } = {}): SavedState | null {
    mkdirSync(this.uploadsDir, { recursive: true });
    for (const name of readdirSync(this.dir))
      if (name.startsWith(`${STATE_FILE}.`) && TEMP.test(name))
        rmSync(path.join(this.dir, name), { force: true });
    let text: string;
    try {
      text = readFileSync(this.file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
        this.log(`[state] no saved state in ${this.file}: starting from the seed`);
        return null;
      }
      return this.setAside('broken', `could not be read (${messageOf(error)})`);
    }
    if (fresh) return this.setAside('fresh', 'set aside for a fresh start');
    const saved = readSavedState(text);
    if ('problem' in saved) return this.setAside('broken', `could not be used (${saved.problem})`);
    this.log(
      `[state] restored from ${this.file}: ${saved.users.length} accounts, ${saved.orders.length} orders`,
    );
    return saved;
  }

  /** Moves the state file and its pictures aside under a dated name; the shop starts from the seed. */
  setAside(reason: 'broken' | 'fresh', what: string): null {
    const moved = this.moveAside(reason);
    if (!moved) {
      this.readOnly = true;
      this.log(
        `[state] ${this.file} ${what} and could not be moved aside: starting from the seed, and nothing is saved`,
      );
      return null;
    }
    this.log(`[state] ${this.file} ${what}: moved to ${moved}; starting from the seed`);
    return null;
  }

  /** The dated name the state file now has, or null when it could not be moved. */
  private moveAside(reason: string): string | null {
    const stamp = stampOf(this.now());
    for (let n = 1; n < 1000; n++) {
      const suffix = `${reason}-${stamp}${n > 1 ? `-${n}` : ''}`;
      const name = path.join(this.dir, `state.${suffix}.json`);
      if (existsSync(name)) continue;
      try {
        // A link fails where the name is taken, so an earlier file is never written over.
        linkSync(this.file, name);
        unlinkSync(this.file);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'EEXIST') continue;
        try {
          // No hard links here (or not a plain file): a rename to the name found free above.
          renameSync(this.file, name);
        } catch {
          return null;
        }
      }
      // The pictures belong to that state: they go aside with it.
      const uploads = path.join(this.dir, `${UPLOADS_DIR}.${suffix}`);
      try {
        if (readdirSync(this.uploadsDir).length > 0 && !existsSync(uploads))
          renameSync(this.uploadsDir, uploads);
        mkdirSync(this.uploadsDir, { recursive: true });
      } catch (error) {
        this.log(`[state] the pictures stay in ${this.uploadsDir}: ${messageOf(error)}`);
      }
      return name;
    }
    return null;
  }

  /** The uploaded pictures as files of the folder. */
  uploadBytes(): UploadBytes {
    const fileOf = (name: string) => {
      // Names come from the shop itself, but a path is made of them: nothing else passes.
      if (!UPLOAD_NAME.test(name)) throw new Error(`not an upload name: ${name}`);
      return path.join(this.uploadsDir, name);
    };
    const quietly = (work: Promise<unknown>) =>
      void work.catch((error: unknown) => this.log(`[state] ${messageOf(error)}`));
    return {
      write: (name, data) => writeFileAtomic(fileOf(name), data),
      read: (name) => readFile(fileOf(name)).catch(() => undefined),
      has: (name) => UPLOAD_NAME.test(name) && existsSync(fileOf(name)),
      remove: (name) => quietly(rm(fileOf(name), { force: true })),
      clear: () => {
        for (const name of readdirSync(this.uploadsDir))
          rmSync(path.join(this.uploadsDir, name), { force: true, recursive: true });
      },
    };
  }

  /**
   * Starts saving the state: once now (a state started from the seed keeps the dates the seed
   * gave it), then after changes. Pictures the state does not list are removed.
   */
  attach(state: ShopState): Promise<void> {
    this.state = state;
    for (const name of readdirSync(this.uploadsDir))
      if (!state.uploads.files.has(name))
        rmSync(path.join(this.uploadsDir, name), { force: true, recursive: true });
    return this.save();
  }

  /** Something may have changed: the state is written within SAVE_DEBOUNCE_MS. */
  changed(): void {
    if (this.timer || !this.state || this.closed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.save();
    }, SAVE_DEBOUNCE_MS);
  }

  /** Writes what has not been written yet, and nothing after it: the server is closing. */
  close(): Promise<void> {
    this.closed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    return this.save();
  }

  /** One write after another; a failed one is logged, and the next change tries again. */
  private save(): Promise<void> {
    this.writing = this.writing.then(async () => {
      if (!this.state || this.readOnly) return;
      const text = JSON.stringify(this.state.snapshot());
      if (text === this.lastText) return;
      try {
        await writeFileAtomic(this.file, text);
        this.lastText = text;
      } catch (error) {
        this.log(`[state] could not save ${this.file}: ${messageOf(error)}`);
      }
    });
    return this.writing;
  }
}
