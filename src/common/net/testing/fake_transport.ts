import { sessionTokenOf } from '../cookie_token';
import { TransportError, type HttpMethod, type Timeouts, type Transport, type TransportRequest, type TransportResponse } from '../transport';

/** One request as it left the client. */
export interface RecordedRequest {
  method: HttpMethod;
  url: string;
  headers: [string, string][];
  body: string | null | undefined;
  timeoutMs: Timeouts;
  /** Header value by name (case-insensitive), for terse assertions. */
  header(name: string): string | undefined;
  /** Set once the request's signal aborted it before its reply. */
  cancelled: boolean;
}

export type ScriptedReply =
  | {
      status: number;
      body?: unknown;
      statusText?: string;
      headers?: Record<string, string | string[]>;
      /** The body handed on as JSON decoded for this answer alone (as the fetch worker's); else it goes as text. */
      ownBody?: boolean;
    }
  | { timeout: 'connect' | 'send' | 'receive' }
  | { connectionError: true; message?: string }
  | { cancel: true }
  | { error: unknown };

type Route = { match: (r: RecordedRequest) => boolean; reply: ScriptedReply | ((r: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>); once: boolean };

/**
 * Records every request and answers from a script: routes (first match wins; a `once` route is
 * used up) and then a queue of replies in order. An unscripted request fails loudly.
 */
export class FakeTransport implements Transport {
  readonly requests: RecordedRequest[] = [];
  /** How often the session was dropped (a logout). */
  forgotten = 0;
  private routes: Route[] = [];
  private queue: ScriptedReply[] = [];

  /** Answers requests whose URL contains `url` (or that the predicate accepts). */
  on(url: string | ((r: RecordedRequest) => boolean), reply: Route['reply'], options: { once?: boolean } = {}): this {
    const match = typeof url === 'string' ? (r: RecordedRequest) => r.url.includes(url) : url;
    this.routes.push({ match, reply, once: options.once ?? false });
    return this;
  }

  forgetSession(): void {
    this.forgotten++;
  }

  /** Queues replies for requests that match no route. */
  enqueue(...replies: ScriptedReply[]): this {
    this.queue.push(...replies);
    return this;
  }

  reset(): void {
    this.requests.length = 0;
    this.routes = [];
    this.queue = [];
  }

  async send(req: TransportRequest): Promise<TransportResponse> {
    const recorded: RecordedRequest = {
      method: req.method,
      url: req.url,
      headers: req.headers.map(([n, v]) => [n, v] as [string, string]),
      body: req.body,
      timeoutMs: { ...req.timeoutMs },
      header(name) {
        const lower = name.toLowerCase();
        return this.headers.find(([n]) => n.toLowerCase() === lower)?.[1];
      },
      cancelled: false,
    };
    this.requests.push(recorded);
    const signal = req.signal;
    const cancel = () => {
      recorded.cancelled = true;
      return new TransportError('cancel', { request: req, error: 'aborted' });
    };
    if (signal?.aborted) throw cancel();
    // An abort while the reply is out wins over the reply, as with a real request.
    const reply = signal
      ? await Promise.race([
          this.replyFor(recorded),
          new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(cancel()), { once: true })),
        ])
      : await this.replyFor(recorded);
    if ('status' in reply) {
      const headers: Record<string, string | string[]> = {};
      for (const [k, v] of Object.entries(reply.headers ?? {})) headers[k.toLowerCase()] = v;
      const body = reply.ownBody ? reply.body : reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      // As the phone's own stack does, the answer's "set-cookie" gives its session token.
      const sessionToken = sessionTokenOf(headers);
      return { status: reply.status, statusText: reply.statusText, headers, body, ...(reply.ownBody ? { ownBody: true } : {}), ...(sessionToken === undefined ? {} : { sessionToken }) };
    }
    if ('timeout' in reply) {
      const kind = reply.timeout === 'connect' ? 'connectTimeout' : reply.timeout === 'send' ? 'sendTimeout' : 'receiveTimeout';
      throw new TransportError(kind, { request: req, error: `${reply.timeout} timeout` });
    }
    if ('connectionError' in reply) throw new TransportError('connectionError', { request: req, error: reply.message ?? 'connection failed' });
    if ('cancel' in reply) throw new TransportError('cancel', { request: req, error: 'cancelled' });
    throw new TransportError('other', { request: req, error: reply.error });
  }

  private async replyFor(r: RecordedRequest): Promise<ScriptedReply> {
    const i = this.routes.findIndex((route) => route.match(r));
    if (i >= 0) {
      const route = this.routes[i];
      if (route.once) this.routes.splice(i, 1);
      return typeof route.reply === 'function' ? route.reply(r) : route.reply;
    }
    const next = this.queue.shift();
    if (next) return next;
    throw new Error(`FakeTransport: nothing scripted for ${r.method} ${r.url}`);
  }
}
