import { randomBytes } from 'node:crypto';

import type { User } from '../records';
import type { ShopContext } from './context';

/** Pictures kept per account; a new one beyond this drops that account's oldest. */
const UPLOADS_PER_USER = 20;

export interface Upload {
  owner: number;
  type: string;
  data: Buffer;
}

/** The pictures users upload, served under /uploads/<name>. */
export class Uploads {
  readonly files = new Map<string, Upload>();

  constructor(private readonly shop: ShopContext) {}

  clear(): void {
    this.files.clear();
  }

  get(name: string): Upload | undefined {
    return this.files.get(name);
  }

  /** Keeps an uploaded picture of an account; gives its file name under /uploads/. */
  save(user: User, type: string, ext: string, data: Buffer): string {
    // The counter in hex, then random hex: unique, and not to be guessed.
    const name = `${this.shop.take('upload').toString(16).padStart(8, '0')}${randomBytes(4).toString('hex')}.${ext}`;
    const own = [...this.files].filter(([, f]) => f.owner === user.id);
    if (own.length >= UPLOADS_PER_USER) this.files.delete(own[0][0]);
    this.files.set(name, { owner: user.id, type, data });
    return name;
  }

  forgetOwner(userId: number): void {
    for (const [name, file] of this.files) if (file.owner === userId) this.files.delete(name);
  }
}
