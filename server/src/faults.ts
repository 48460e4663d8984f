import { field, int, text } from './http';

/**
 * A fault laid over one path for tests: wait, then answer with a status, an envelope error or a
 * body that is not JSON. `times` limits how often it fires (absent: until cleared).
 */
export interface Fault {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  errno?: number;
  errmsg?: string;
  malformed?: boolean;
  times?: number;
}

const MAX_DELAY = 60_000;

/** Checks a fault description from outside; gives an error text when it is unusable. */
export function parseFault(input: unknown): Fault | string {
  const path = text(input, 'path');
  if (!path.startsWith('/')) return 'path 必须以 / 开头';
  const fault: Fault = { path };
  const method = text(input, 'method').toUpperCase();
  if (method) fault.method = method;
  const delay = int(input, 'delayMs', -1);
  if (delay >= 0) fault.delayMs = Math.min(delay, MAX_DELAY);
  const status = int(input, 'status', 0);
  if (status) {
    if (status < 100 || status > 599) return 'status 不合法';
    fault.status = status;
  }
  if (field(input, 'errno') !== undefined) {
    const errno = int(input, 'errno', NaN);
    if (!Number.isInteger(errno)) return 'errno 不合法';
    fault.errno = errno;
  }
  const errmsg = text(input, 'errmsg');
  if (errmsg) fault.errmsg = errmsg;
  if (field(input, 'malformed') === true) fault.malformed = true;
  const times = int(input, 'times', 0);
  if (times > 0) fault.times = times;
  return fault;
}

export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => !(f.path === fault.path && f.method === fault.method));
    this.faults.push({ ...fault });
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counting one use of it. A path ending in "*" matches a prefix. */
  take(method: string, path: string): Fault | undefined {
    const found = this.faults.find(
      (f) =>
        (!f.method || f.method === method) &&
        (f.path === path || (f.path.endsWith('*') && path.startsWith(f.path.slice(0, -1)))),
    );
    if (!found) return undefined;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.faults = this.faults.filter((f) => f !== found);
    }
    return { ...found };
  }
}
