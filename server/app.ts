import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { apiModules, handleOutsideService } from './api';
import { projectRoot, readSignSalt } from './config';
import { resetDb, seedDb, setClock, shopOf, smsOf, type Db } from './db';
import { applyScale, type ScaleRequest } from './scale';
import { record } from './recorded_calls';
import { sessionUser } from './users';
import { badSign, Codes, fail, loggedOut, sendJson, type Envelope } from './envelope';
import { FaultPlan, corrupted } from './faults';
import { headerValue, Router, type ApiContext } from './router';
import { SignGuard } from './sign';
import { serveStatic } from './static_files';
import { guardRefusal } from './role_gates';
import { callerMembership } from './policy';

/** What the test tools send with every test-switch request. */
export const testSwitchHeaders: Readonly<Record<string, string>> = { 'x-kelmora-test': '1' };

export const apiPrefixes = ['/enterprise/', '/business/', '/authJava/', '/common/'];

const maxBodyBytes = 10 * 1024 * 1024;

export interface ServerOptions {
  /** The production build to serve; default dist/ of the project. */
  distDir?: string;
  /** Request-signing salt; default VITE_SIGN_SALT from the environment or the .env files. */
  salt?: string;
  /** Enables /__test__/fault, /__test__/reset and /__test__/recorded; default KELMORA_TEST_SWITCHES=1. */
  testSwitches?: boolean;
  /** Gets every request first; returning true means it has answered (tools add pages this way). */
  intercept?: (req: IncomingMessage, res: ServerResponse) => boolean;
  /** One line per API call (method, path, answer code); never the headers or bodies. */
  log?: (line: string) => void;
}

export interface ServerState {
  db: Db;
  faults: FaultPlan;
  router: Router;
}

export type KelmoraServer = Server & { state: ServerState };

class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > maxBodyBytes) {
      reject(new BodyError(413, '请求内容过大'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > maxBodyBytes) {
        // Stop taking data in; the answer closes the connection, so the rest is never read.
        req.pause();
        reject(new BodyError(413, '请求内容过大'));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** JSON, form-urlencoded, or nothing; a JSON text that does not parse is a bad request. */
export function decodeBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return null;
  const text = raw.toString('utf8');
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') return Object.fromEntries(new URLSearchParams(text));
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(text);
    } catch {
      throw new BodyError(400, '请求格式错误');
    }
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A refused body is left unread: the connection cannot be used for another request. */
const closeAfter = (e: BodyError): Record<string, string> => (e.status === 413 ? { connection: 'close' } : {});

/** "127.0.0.1:4173", "localhost", "[::1]:80" and the like; anything else is another host. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(1, host.indexOf(']')) : host.replace(/:\d+$/, '');
  return name === 'localhost' || name === '::1' || /^127(?:\.\d{1,3}){3}$/.test(name);
}

/** Waits, or less when the client has gone meanwhile. */
function sleep(ms: number, res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    res.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** What a failing proxy or web server in front of the app answers: an HTML page, not the envelope. */
function sendErrorPage(res: ServerResponse, status: number): void {
  const text = `<!doctype html><html><head><title>${status}</title></head><body><h1>${status} Server Error</h1></body></html>`;
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'content-length': Buffer.byteLength(text), 'cache-control': 'no-store' });
  res.end(text);
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function createServer(options: ServerOptions = {}): KelmoraServer {
  const distDir = options.distDir ?? join(projectRoot, 'dist');
  const salt = options.salt ?? readSignSalt();
  const testSwitches = options.testSwitches ?? process.env.KELMORA_TEST_SWITCHES === '1';
  const log = options.log;
  const db = seedDb();
  const faults = new FaultPlan();
  const router = new Router().use(...apiModules);
  const signs = new SignGuard(salt);
  db.recording = testSwitches;

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    const path = url.pathname;
    const answer = (env: Envelope, status = 200, headers: Record<string, string | string[]> = {}) => {
      log?.(`${method} ${path} → ${status} ${env.code}`);
      sendJson(res, env, status, headers, req.headers['accept-encoding']);
    };

    // Read the body first so a refused request does not leave it unread on the socket.
    let body: unknown;
    try {
      body = decodeBody(await readBody(req), req.headers['content-type']);
    } catch (e) {
      if (e instanceof BodyError) return answer(fail(e.status, e.message), e.status, closeAfter(e));
      throw e;
    }

    if (!signs.accept(req.headers, method, path)) return answer(badSign());

    const match = router.match(path);
    if (!match) return answer(fail(Codes.notFound, '接口不存在'), 404);
    const { route, pathParams } = match;
    if (route.methods && !route.methods.includes(method)) return answer(fail(405, '请求方式错误'), 405);

    const planned = faults.take(path);
    if (planned?.delayMs) await sleep(planned.delayMs, res);
    if (planned?.body) return answer(planned.body, planned.status);
    if (planned && planned.status >= 400) return sendErrorPage(res, planned.status);

    // The browser cannot set "cookie" itself, so the "token" header decides the session.
    const token = headerValue(req.headers, 'token');
    const user = sessionUser(db, token);
    if ((route.auth ?? 'required') === 'required' && !user) return answer(loggedOut());

    const query = Object.fromEntries(url.searchParams);
    const cookies: string[] = [];
    let status = 200;
    const membership = callerMembership(db, user?.user_id);
    const ctx: ApiContext = {
      db,
      method,
      path,
      pathParams,
      query,
      body,
      params: isPlainObject(body) ? { ...query, ...body } : { ...query },
      headers: req.headers,
      client: req.socket.remoteAddress ?? '',
      token,
      user,
      epId: membership.epId,
      membership,
      setCookie: (c) => cookies.push(c),
      setStatus: (s) => (status = s),
    };
    if (route.record) record(db, { path, method, query, user_id: user?.user_id ?? '', token: user ? token : '', body });
    // The row the call names is loaded once, before the guard asks of it, and handed on to the handler.
    const target = route.target?.load(ctx);
    const handled = guardRefusal(ctx, route.guard, target) ?? (await route.handle(ctx, target));
    const env = planned?.corrupt ? corrupted(handled, planned.corrupt) : handled;
    answer(env, status, cookies.length ? { 'set-cookie': cookies } : {});
  }

  async function handleTestSwitch(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname;
    // Only the test tools on this machine may plan faults or read the record, never a web page elsewhere.
    if (headerValue(req.headers, 'x-kelmora-test') !== '1' || !isLoopbackHost(req.headers.host)) {
      return sendJson(res, fail(403, 'test switches need x-kelmora-test: 1 on a loopback host'), 403);
    }
    if (path === '/__test__/recorded') {
      if (req.method !== 'GET') return sendJson(res, fail(405, 'GET only'), 405);
      const only = url.searchParams.get('path');
      const data = db.recorded.filter((r) => only === null || r.path === only);
      return sendJson(res, { code: 200, msg: 'recorded', data });
    }
    if (req.method !== 'POST') return sendJson(res, fail(405, 'POST only'), 405);
    let body: unknown;
    try {
      body = decodeBody(await readBody(req), req.headers['content-type'] ?? 'application/json');
    } catch (e) {
      if (e instanceof BodyError) return sendJson(res, fail(e.status, e.message), e.status, closeAfter(e));
      throw e;
    }
    if (path === '/__test__/reset') {
      resetDb(db);
      faults.clear();
      return sendJson(res, { code: 200, msg: 'reset', data: null });
    }
    if (path === '/__test__/clock') {
      // {"at": "2024-03-05T10:00:00+08:00"} fixes the clock and seeds the orders around it; {"at": null} frees it.
      const at = body && typeof body === 'object' ? (body as Record<string, unknown>).at : undefined;
      const when = typeof at === 'string' ? new Date(at) : null;
      if (at !== null && (when === null || Number.isNaN(when.getTime()))) return sendJson(res, fail(400, '"at" must be a date-time text or null'), 400);
      setClock(db, when);
      return sendJson(res, { code: 200, msg: 'clock', data: at });
    }
    if (path === '/__test__/release') {
      // {"upgradeType": 3 | 4 | 5, "version": "9.9.9"} changes the release the upgrade check offers.
      const o = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
      const upgradeType = Number(o.upgradeType);
      if (!Number.isInteger(upgradeType)) return sendJson(res, fail(400, '"upgradeType" must be an integer'), 400);
      if (o.version !== undefined && typeof o.version !== 'string') return sendJson(res, fail(400, '"version" must be a text'), 400);
      Object.assign(db.release, { upgradeType }, typeof o.version === 'string' ? { version: o.version } : {});
      return sendJson(res, { code: 200, msg: 'release', data: db.release });
    }
    if (path === '/__test__/scale') {
      // {"orders": N, "customers": N, "formFields": N, "pageRows": N, "goods": N, "shopOrders": N, "settleRows": N, "orderTypes": N, "members": N, "permissions": N, "reportRows": N, "products": N, "stockDocuments": N, "stockPending": N, "holdings": N, "settleOrders": N, "stores": N, "warehouses": N, "withdrawals": N}: the demo enterprise at
      // scale; 0 puts the seed back.
      const o = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
      const scale: ScaleRequest = {};
      for (const key of ['orders', 'customers', 'formFields', 'pageRows', 'goods', 'shopOrders', 'settleRows', 'orderTypes', 'members', 'permissions', 'reportRows', 'products', 'stockDocuments', 'stockPending', 'holdings', 'settleOrders', 'stores', 'warehouses', 'withdrawals'] as const) {
        if (o[key] === undefined) continue;
        const n = o[key];
        if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 20_000) return sendJson(res, fail(400, `"${key}" must be a whole number from 0 to 20000`), 400);
        scale[key] = n;
      }
      applyScale(db, scale);
      return sendJson(res, { code: 200, msg: 'scale', data: scale });
    }
    if (path === '/__test__/shop') {
      // {"merchantStatus": "P" | text | null, "shopId": 4 | 1 | … | null, "shopStatus": text | null}: the shop's and the
      // collection merchant's state.
      const o = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
      // The demo firm's shop unless "epId" names another enterprise.
      const s = shopOf(db, typeof o.epId === 'string' ? o.epId : '1001');
      for (const key of ['merchantStatus', 'shopStatus'] as const) {
        if (o[key] === undefined) continue;
        if (o[key] !== null && typeof o[key] !== 'string') return sendJson(res, fail(400, `"${key}" must be a text or null`), 400);
        s[key] = o[key] as string | null;
      }
      if (o.shopId !== undefined) {
        if (o.shopId !== null && (typeof o.shopId !== 'number' || !Number.isInteger(o.shopId))) return sendJson(res, fail(400, '"shopId" must be a whole number'), 400);
        s.shopId = o.shopId;
      }
      return sendJson(res, { code: 200, msg: 'shop', data: s });
    }
    if (path === '/__test__/sms') {
      // {"forcedCheck": 1 | 2 | null}: the verdict of the next send checks (certification missing, balance too low).
      const o = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
      if (o.forcedCheck !== null && o.forcedCheck !== 1 && o.forcedCheck !== 2) return sendJson(res, fail(400, '"forcedCheck" must be 1, 2 or null'), 400);
      // The demo firm's sends.
      smsOf(db, '1001').forcedCheck = o.forcedCheck;
      return sendJson(res, { code: 200, msg: 'sms', data: { forcedCheck: o.forcedCheck } });
    }
    if (path === '/__test__/fault') {
      const error = faults.add(body);
      if (error) return sendJson(res, fail(400, error), 400);
      return sendJson(res, { code: 200, msg: 'planned', data: faults.pending() });
    }
    sendJson(res, fail(404, 'no such switch'), 404);
  }

  async function serveBuild(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const planned = faults.takeStatic(path);
    if (planned?.delayMs) await sleep(planned.delayMs, res);
    if (planned && (planned.body || planned.status >= 400)) return sendErrorPage(res, planned.status >= 400 ? planned.status : 500);
    if (!res.destroyed) await serveStatic(req, res, distDir, path);
  }

  const server = createHttpServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    let work: Promise<void>;
    if (options.intercept?.(req, res)) return;
    if (apiPrefixes.some((p) => path.startsWith(p))) work = handleApi(req, res, url);
    else if (path.startsWith('/__test__/')) {
      work = testSwitches ? handleTestSwitch(req, res, url) : Promise.resolve(sendJson(res, fail(404, 'Not Found'), 404));
    } else work = handleOutsideService(req, res, url, db).then((answered) => (answered ? undefined : serveBuild(req, res, path)));
    work.catch((e: unknown) => {
      console.error(`${req.method} ${path} failed:`, e);
      if (!res.headersSent) sendJson(res, fail(500, '服务器内部错误'), 500);
      else res.end();
    });
  }) as KelmoraServer;
  server.state = { db, faults, router };
  return server;
}

/** Starts listening and gives back the base address, e.g. "http://127.0.0.1:4173". */
export function listen(server: Server, port = 0, host = '127.0.0.1'): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const addr = server.address() as AddressInfo;
      resolve(`http://${host}:${addr.port}`);
    });
  });
}

export function close(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((e) => (e ? reject(e) : resolve()));
    server.closeAllConnections();
  });
}
