import { FetchWorkerClient, WorkerFetchFailure, WorkerUnavailable, type WorkerAnswer, type WorkerLike } from './fetch_worker_client';
import type { FetchFailureKind } from './fetch_worker_protocol';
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
          responseType: req.responseType === 'blob' ? 'blob' : req.responseType === 'arraybuffer' ? 'bytes' : 'text',
        },
        req.signal,
      );
    } catch (e) {
      if (e instanceof WorkerUnavailable) throw new NotSent(e.message);
      throw new TransportError(e instanceof WorkerFetchFailure ? failureKinds[e.kind] : 'other', { request: req, error: e });
    }
    const headers: Record<string, string | string[]> = {};
    for (const [name, value] of answer.headers) headers[name.toLowerCase()] = value;
    const body = 'text' in answer.body ? answer.body.text : 'bytes' in answer.body ? answer.body.bytes : answer.body.blob;
    return { status: answer.status, statusText: answer.statusText, headers, body };
  }
}
