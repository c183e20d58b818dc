// How a request leaves the app: the one place that chooses the way, and the browser's part of a session.
import { Capacitor } from '@capacitor/core';
import { Urls } from '@/common/config/urls';
import { getNativeHttp } from '@/platform/native_http';
import { NativeTransport } from './native_transport';
import { NotSent, type Transport, type TransportRequest, type TransportResponse } from './transport';
import { WorkerTransport } from './worker_transport';
import { XhrTransport } from './xhr_transport';

const tokenCookieNames = ['token', Urls.javaTokenKey];

function readCookie(cookieText: string, name: string): string | undefined {
  for (const piece of cookieText.split(';')) {
    const at = piece.indexOf('=');
    if (at < 0) continue;
    if (piece.slice(0, at).trim() === name) return piece.slice(at + 1).trim();
  }
  return undefined;
}

function tokenFromCookies(cookieText: string): string | undefined {
  for (const name of tokenCookieNames) {
    const v = readCookie(cookieText, name);
    if (v) return v;
  }
  return undefined;
}

/**
 * Resolves in a task of its own, after every earlier caller's. An answer's text is taken in by the task that ends its
 * request (XHR's, or the worker's message); handing the answer on a task later lets it be parsed and drawn in another,
 * so a long answer holds the page up in two halves and not in one. One queue for every answer, successes and failures
 * alike, so the answers are still handled in the order their requests ended.
 */
const inOrder: () => Promise<void> = (() => {
  const waiting: Array<() => void> = [];
  let channel: MessageChannel | null = null;
  const next = () => waiting.shift()?.();
  return () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      if (typeof MessageChannel === 'undefined') return void setTimeout(next, 0);
      if (!channel) {
        channel = new MessageChannel();
        channel.port1.onmessage = next;
        // Where the runtime would stay up for an open port (Node), it does not.
        (channel.port1 as { unref?: () => void }).unref?.();
      }
      channel.port2.postMessage(null);
    });
})();

export interface Ways {
  /** The wrapped app's own HTTP stack; when there, every request takes it. */
  native?: Transport | null;
  /** The fetch worker, where the browser runs one. */
  worker?: WorkerTransport | null;
  /** XHR: where no worker runs, or the worker never started. */
  xhr?: Transport;
  /** Where the browser's readable cookies come from; `document.cookie` by default. */
  cookies?: () => string;
}

/**
 * Chooses each request's way: the native channel in the wrapped app; in a browser the fetch worker, or XHR where no
 * worker runs. The browser keeps "cookie" and "set-cookie" to itself, so there the session token is taken from the
 * readable same-origin cookie and handed on as the answer's `sessionToken` whenever the server changed it.
 */
export class ChoosingTransport implements Transport {
  private readonly native: Transport | null;
  private readonly worker: WorkerTransport | null;
  private readonly xhr: Transport;
  private readonly cookies: () => string;
  private lastCookieToken: string | undefined;

  constructor(ways: Ways = {}) {
    this.native = ways.native ?? null;
    this.worker = ways.worker ?? null;
    this.xhr = ways.xhr ?? new XhrTransport();
    this.cookies = ways.cookies ?? (() => (typeof document === 'undefined' ? '' : document.cookie));
    // A cookie left from an earlier session is not news: only a change counts as the server's word,
    // otherwise a local logout would be undone by the next response.
    this.lastCookieToken = this.native ? undefined : tokenFromCookies(this.cookies());
  }

  /** Expires the browser's readable session cookies, so no later request of this page carries the old session. */
  forgetSession(): void {
    if (this.native) return;
    if (typeof document !== 'undefined') {
      for (const name of tokenCookieNames) document.cookie = `${name}=; Max-Age=0; Path=/`;
    }
    this.lastCookieToken = undefined;
  }

  send(req: TransportRequest): Promise<TransportResponse> {
    return this.native ? this.native.send(req) : this.inBrowser(req);
  }

  private async inBrowser(req: TransportRequest): Promise<TransportResponse> {
    let out: TransportResponse;
    try {
      out = await this.browserWay(req);
    } catch (e) {
      await inOrder();
      throw e;
    }
    const token = tokenFromCookies(this.cookies());
    if (token !== this.lastCookieToken) {
      this.lastCookieToken = token;
      if (token) out = { ...out, sessionToken: token };
    }
    await inOrder();
    return out;
  }

  private async browserWay(req: TransportRequest): Promise<TransportResponse> {
    if (this.worker?.usable) {
      try {
        return await this.worker.send(req);
      } catch (e) {
        if (!(e instanceof NotSent)) throw e;
      }
    }
    return this.xhr.send(req);
  }
}

function platformWays(): Ways {
  if (Capacitor.isNativePlatform() && getNativeHttp().available) return { native: new NativeTransport() };
  return { worker: typeof Worker === 'function' ? new WorkerTransport() : null };
}

let current: Transport | null = null;

export function getTransport(): Transport {
  current ??= new ChoosingTransport(platformWays());
  return current;
}

/** Swaps the transport of both API clients; null goes back to the platform's own. */
export function setTransport(transport: Transport | null): void {
  current = transport;
}
