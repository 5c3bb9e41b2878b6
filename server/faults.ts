import { HttpError } from './http';

/**
 * A rule of the control switch: the first request that matches is slowed by delayMs and, when a
 * status is given, answered with it and body (raw text) instead of being handled.
 */
export interface Fault {
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  delayMs?: number;
  status?: number;
  body?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export function parseFaults(input: unknown): Fault[] {
  const list = Array.isArray(input) ? input : input === null ? [] : [input];
  return list.map((item, index) => {
    if (typeof item !== 'object' || item === null)
      throw new HttpError(400, `Fault ${index} must be an object.`);
    const raw = item as Record<string, unknown>;
    if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) {
      throw new HttpError(400, `Fault ${index} needs a "path" starting with "/".`);
    }
    const fault: Fault = { path: raw.path };
    if (raw.method !== undefined) {
      if (typeof raw.method !== 'string')
        throw new HttpError(400, `Fault ${index}: "method" must be a text.`);
      fault.method = raw.method.toUpperCase();
    }
    for (const key of ['delayMs', 'status', 'times'] as const) {
      if (raw[key] === undefined) continue;
      const value = raw[key];
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
        throw new HttpError(400, `Fault ${index}: "${key}" must be a whole number.`);
      }
      fault[key] = value;
    }
    if (fault.status !== undefined && (fault.status < 100 || fault.status > 599)) {
      throw new HttpError(400, `Fault ${index}: "status" must be an HTTP status.`);
    }
    if (raw.body !== undefined) {
      fault.body = typeof raw.body === 'string' ? raw.body : JSON.stringify(raw.body);
    }
    return fault;
  });
}

export class FaultSwitch {
  private faults: Fault[] = [];

  set(faults: Fault[]): void {
    this.faults = faults.filter((fault) => fault.times !== 0).map((fault) => ({ ...fault }));
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the first matching rule, counting down its uses. */
  take(method: string, pathname: string): Fault | null {
    const index = this.faults.findIndex(
      (fault) =>
        (!fault.method || fault.method === method) &&
        (fault.path.endsWith('*') ? pathname.startsWith(fault.path.slice(0, -1)) : pathname === fault.path),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
