import type { IncomingHttpHeaders } from 'node:http';
import type { Db, UserRow } from './db';
import type { Envelope } from './envelope';
import type { Membership } from './policy/membership';

/**
 * - required: a signed-in session, otherwise the logout code
 * - optional: the handler sees `user` undefined when nobody is signed in
 * - none: sign-in endpoints
 */
export type Auth = 'required' | 'optional' | 'none';

export interface ApiContext {
  db: Db;
  method: string;
  path: string;
  /** Values of ":name" segments of the route's path. */
  pathParams: Record<string, string>;
  query: Record<string, string>;
  /** The decoded body: an object, an array (list bodies), a text, or null. */
  body: unknown;
  /** Query values overlaid with the body's fields when the body is an object. */
  params: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** The caller's network address, for limits that hold across phone numbers. */
  client: string;
  token: string;
  user: UserRow | undefined;
  /** The enterprise the caller works in now, read once as the call comes in; "" for nobody signed in or in none. */
  epId: string;
  /** Who the caller is in `epId`, read with it: his member row, role, permissions, and whether he is its head or a master. */
  membership: Membership;
  setCookie(cookie: string): void;
  setStatus(status: number): void;
}

/**
 * Who may make a call: declared with its route and asked before its handler runs, so a route says for itself what
 * lets a caller through. `T` is the route's target (its `target`), loaded before the guard is asked: what the guard
 * asks of it is asked of the row the handler changes.
 * - role: any one of `ids` (the permission ids of the app's buttons and pages that lead here) held by the caller's
 *   role in the enterprise the call is about (`enterpriseParam` names it where it need not be the current one);
 *   `unless` lets through the calls the app makes without asking (a step taken again from where the first one shows),
 *   asked only of a member at work there;
 *   `check` refuses, after the permission, what no holder may do (his own role);
 * - own: a write of the caller's own record (his account, his application); `check` refuses one that is not his;
 *   `anyEnterprise` lets it name an enterprise he does not belong to yet (applying to join one);
 * - open: a write no role is asked for, such as signing in, with the reason;
 * - read: the route changes nothing.
 */
export type Guard<T = unknown> =
  | {
      kind: 'role';
      ids: readonly number[];
      enterpriseParam?: string;
      unless?(ctx: ApiContext, target: T | undefined): boolean;
      check?(ctx: ApiContext): Envelope | null;
    }
  | { kind: 'own'; why: string; check?(ctx: ApiContext): Envelope | null; anyEnterprise?: boolean }
  | { kind: 'open'; why: string }
  | { kind: 'read' };

/** The row a call names, in the caller's firm, as a route's target: loaded once, before its guard is asked. */
export interface Target<T> {
  /** The row the call names, in the caller's firm; undefined when it has none. */
  load(ctx: ApiContext): T | undefined;
  /** What a call naming no such row is told. */
  missing: string;
}

export interface ApiRoute<T = unknown> {
  /** "/enterprise/user/info"; segments written ":name" match any one segment. */
  path: string;
  guard: Guard<T>;
  /** Accepted methods; all when absent (the app is not strict about GET versus POST). */
  methods?: string[];
  auth?: Auth;
  /** Every call is kept for the tests to read (path, method, query and body), while recording is on. */
  record?: boolean;
  /** The row the call names, loaded once as the call comes in and handed to the guard and the handler. */
  target?: Target<T>;
  handle(ctx: ApiContext, target: T | undefined): Envelope | Promise<Envelope>;
}

/** One module per API area registers its routes: `export default (r: Router) => r.add(...)`. */
export type ApiModule = (router: Router) => void;

export interface RouteMatch {
  route: ApiRoute;
  pathParams: Record<string, string>;
}

export class Router {
  private readonly exact = new Map<string, ApiRoute>();
  private readonly patterns: { parts: string[]; route: ApiRoute }[] = [];

  /** Every route, in the order the modules added them. */
  routes(): ApiRoute[] {
    return [...this.exact.values(), ...this.patterns.map((p) => p.route)];
  }

  add(...routes: ApiRoute[]): this {
    for (const route of routes) {
      if (route.path.includes('/:')) {
        this.patterns.push({ parts: route.path.split('/'), route });
      } else {
        if (this.exact.has(route.path)) throw new Error(`route registered twice: ${route.path}`);
        this.exact.set(route.path, route);
      }
    }
    return this;
  }

  use(...modules: ApiModule[]): this {
    for (const m of modules) m(this);
    return this;
  }

  match(path: string): RouteMatch | undefined {
    const route = this.exact.get(path);
    if (route) return { route, pathParams: {} };
    const parts = path.split('/');
    for (const p of this.patterns) {
      if (p.parts.length !== parts.length) continue;
      const pathParams: Record<string, string> = {};
      const hit = p.parts.every((seg, i) => {
        if (seg.startsWith(':')) {
          if (!parts[i]) return false;
          pathParams[seg.slice(1)] = parts[i];
          return true;
        }
        return seg === parts[i];
      });
      if (hit) return { route: p.route, pathParams };
    }
    return undefined;
  }
}

/** Reads a text parameter that may have been sent as a number. */
export function textParam(params: Record<string, unknown>, key: string): string {
  const v = params[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The first value of a request header, or "". */
export function headerValue(headers: IncomingHttpHeaders, name: string): string {
  const v = headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}
