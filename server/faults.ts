import { fail, type Envelope } from './envelope';

/** A planned answer that replaces the next `times` API answers (optionally only on one path). */
export interface Fault {
  code: number;
  msg: string;
  times: number;
  status: number;
  path?: string;
}

// The enterprise-state codes the app reacts to only on an HTTP 400 answer.
const sentWith400 = new Set([15007, 15008, 15009, 15010]);

const defaultMsg: Record<number, string> = {
  1120: '登录已失效，请重新登录',
  15011: '当前企业已变更，请重新选择',
};

export class FaultPlan {
  private faults: Fault[] = [];

  /** Checks and queues a fault from a test's request body; returns an error text when it is unusable. */
  add(input: unknown): string | null {
    if (!input || typeof input !== 'object' || Array.isArray(input)) return 'body must be an object';
    const o = input as Record<string, unknown>;
    const code = Number(o.code);
    if (!Number.isInteger(code)) return '"code" must be an integer';
    const times = o.times === undefined ? 1 : Number(o.times);
    if (!Number.isInteger(times) || times < 1) return '"times" must be a positive integer';
    const status = o.status === undefined ? (sentWith400.has(code) ? 400 : 200) : Number(o.status);
    if (!Number.isInteger(status) || status < 200 || status > 599) return '"status" must be an HTTP status';
    if (o.path !== undefined && typeof o.path !== 'string') return '"path" must be a text';
    const msg = typeof o.msg === 'string' ? o.msg : (defaultMsg[code] ?? '企业状态已变更');
    this.faults.push({ code, msg, times, status, path: o.path as string | undefined });
    return null;
  }

  /** Uses up one answer of the first fault that applies to `path`. */
  take(path: string): { status: number; body: Envelope<null> } | undefined {
    const i = this.faults.findIndex((f) => f.path === undefined || f.path === path);
    if (i < 0) return undefined;
    const f = this.faults[i];
    if (--f.times === 0) this.faults.splice(i, 1);
    return { status: f.status, body: fail(f.code, f.msg) };
  }

  pending(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}
