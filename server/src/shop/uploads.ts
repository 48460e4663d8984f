import { randomBytes } from 'node:crypto';

import type { User } from '../records';
import type { SavedState } from '../stateFile';
import type { ShopContext } from './context';

/** Pictures kept per account; a new one beyond this drops that account's oldest. */
const UPLOADS_PER_USER = 20;

export interface Upload {
  owner: number;
  type: string;
}

/** Where the pictures' bytes are kept, by file name: in memory, or files of the data folder. */
export interface UploadBytes {
  write(name: string, data: Buffer): Promise<void>;
  read(name: string): Promise<Buffer | undefined>;
  has(name: string): boolean;
  remove(name: string): void;
  /** Every picture goes. */
  clear(): void;
}

export function memoryBytes(): UploadBytes {
  const files = new Map<string, Buffer>();
  return {
    write: async (name, data) => void files.set(name, data),
    read: async (name) => files.get(name),
    has: (name) => files.has(name),
    remove: (name) => void files.delete(name),
    clear: () => files.clear(),
  };
}

/** The pictures users upload, served under /uploads/<name>. */
export class Uploads {
  readonly files = new Map<string, Upload>();

  constructor(
    private readonly shop: ShopContext,
    private readonly bytes: UploadBytes,
  ) {}

  clear(): void {
    this.files.clear();
    this.bytes.clear();
  }

  saved(): Pick<SavedState, 'uploads'> {
    return { uploads: [...this.files].map(([name, { owner, type }]) => ({ name, owner, type })) };
  }

  /** The saved pictures whose bytes are still there. */
  restore(saved: SavedState): void {
    this.files.clear();
    for (const { name, owner, type } of saved.uploads)
      if (this.bytes.has(name)) this.files.set(name, { owner, type });
  }

  async get(name: string): Promise<(Upload & { data: Buffer }) | undefined> {
    const file = this.files.get(name);
    const data = file && (await this.bytes.read(name));
    return file && data ? { ...file, data } : undefined;
  }

  /** Keeps an uploaded picture of an account; gives its file name under /uploads/. */
  async save(user: User, type: string, ext: string, data: Buffer): Promise<string> {
    // The counter in hex, then random hex: unique, and not to be guessed.
    const counter = this.shop.take('upload').toString(16).padStart(8, '0');
    const name = `${counter}${randomBytes(4).toString('hex')}.${ext}`;
    await this.bytes.write(name, data);
    const own = [...this.files].filter(([, f]) => f.owner === user.id);
    if (own.length >= UPLOADS_PER_USER) this.delete(own[0][0]);
    this.files.set(name, { owner: user.id, type });
    return name;
  }

  forgetOwner(userId: number): void {
    for (const [name, file] of this.files) if (file.owner === userId) this.delete(name);
  }

  private delete(name: string): void {
    this.files.delete(name);
    this.bytes.remove(name);
  }
}
