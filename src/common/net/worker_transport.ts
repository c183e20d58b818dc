import { FetchWorkerClient, WorkerFetchFailure, WorkerUnavailable, type WorkerAnswer, type WorkerLike } from './fetch_worker_client';
import type { FetchFailureKind } from './fetch_worker_protocol';
import { joinLongRows } from './long_rows';
import { browserHeaders, NotSent, totalTimeout, TransportError, type Transport, type TransportFailureKind, type TransportRequest, type TransportResponse } from './transport';

const startFetchWorker = (): WorkerLike => new Worker(new URL('./fetch_worker.ts', import.meta.url), { type: 'module' }) as unknown as WorkerLike;

// A refused address reads as the page's own policy refusing it through XHR would: no connection.
const failureKinds: Record<FetchFailureKind, TransportFailureKind> = {
  timeout: 'receiveTimeout',
  cancel: 'cancel',
  network: 'connectionError',
  refused: 'connectionError',
  other: 'other',
};

/**
 * Sends through a fetch worker of its own (see fetch_worker), one request at a time told apart by number. Throws
 * `NotSent` when the worker never started, so the request may go another way.
 */
export class WorkerTransport implements Transport {
  private readonly client: FetchWorkerClient;

  constructor(options: { start?: () => WorkerLike; allowanceMarginMs?: number } = {}) {
    this.client = new FetchWorkerClient(options.start ?? startFetchWorker, options.allowanceMarginMs);
  }

  /** False once the worker could not start. */
  get usable(): boolean {
    return this.client.usable;
  }

  /** Starts the worker ahead of the first request. */
  warm(): void {
    this.client.start();
  }

  async send(req: TransportRequest): Promise<TransportResponse> {
    const base = typeof document === 'undefined' ? undefined : document.baseURI;
    let answer: WorkerAnswer;
    try {
      answer = await this.client.send(
        {
          method: req.method,
          url: new URL(req.url, base).href,
          headers: Object.entries(browserHeaders(req)),
          body: req.body ?? null,
          timeoutMs: totalTimeout(req.timeoutMs),
          responseType: req.responseType === 'blob' ? 'blob' : req.responseType === 'arraybuffer' ? 'bytes' : (req.responseType ?? 'json') === 'json' ? 'json' : 'text',
        },
        req.signal,
      );
    } catch (e) {
      if (e instanceof WorkerUnavailable) throw new NotSent(e.message);
      throw new TransportError(e instanceof WorkerFetchFailure ? failureKinds[e.kind] : 'other', { request: req, error: e });
    }
    const headers: Record<string, string | string[]> = {};
    for (const [name, value] of answer.headers) headers[name.toLowerCase()] = value;
    const got = answer.body;
    if ('json' in got) return { status: answer.status, statusText: answer.statusText, headers, body: joinLongRows(got.json, got.later), ownBody: true };
    const body = 'text' in got ? got.text : 'bytes' in got ? got.bytes : got.blob;
    return { status: answer.status, statusText: answer.statusText, headers, body };
  }
}
