// The page's side of the fetch worker: one worker for every request, each request told by its number.
import type { FetchAnswer, FetchAsk, FetchFailureKind } from './fetch_worker_protocol';

/** What the client needs of a worker (a real one, or a test's stand-in). */
export interface WorkerLike {
  postMessage(message: FetchAsk): void;
  onmessage: ((event: MessageEvent<FetchAnswer>) => void) | null;
  onerror: ((event: Event) => void) | null;
  terminate(): void;
}

export type WorkerSend = Omit<Extract<FetchAsk, { type: 'send' }>, 'type' | 'id'>;
export type WorkerAnswer = Omit<Extract<FetchAnswer, { type: 'answer' }>, 'type' | 'id'>;

/** The request failed in the worker: timed out, cancelled, no connection, anything else. */
export class WorkerFetchFailure extends Error {
  constructor(
    readonly kind: FetchFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'WorkerFetchFailure';
  }
}

/** The worker never started, so nothing was sent: the request may go another way. */
export class WorkerUnavailable extends Error {
  constructor() {
    super('fetch worker unavailable');
    this.name = 'WorkerUnavailable';
  }
}

interface Pending {
  resolve(answer: WorkerAnswer): void;
  reject(error: Error): void;
}

export class FetchWorkerClient {
  private worker: WorkerLike | null = null;
  private started = false;
  private broken = false;
  private lastId = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly make: () => WorkerLike) {}

  /** False once the worker could not start; the caller then sends another way. */
  get usable(): boolean {
    return !this.broken;
  }

  send(ask: WorkerSend, signal?: AbortSignal): Promise<WorkerAnswer> {
    if (signal?.aborted) return Promise.reject(new WorkerFetchFailure('cancel', 'canceled'));
    const worker = this.ensure();
    if (!worker) return Promise.reject(new WorkerUnavailable());
    const id = ++this.lastId;
    return new Promise<WorkerAnswer>((resolve, reject) => {
      const onAbort = () => {
        if (!this.pending.delete(id)) return;
        worker.postMessage({ type: 'cancel', id });
        reject(new WorkerFetchFailure('cancel', 'canceled'));
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      const done = () => signal?.removeEventListener('abort', onAbort);
      this.pending.set(id, {
        resolve: (answer) => (done(), resolve(answer)),
        reject: (error) => (done(), reject(error)),
      });
      worker.postMessage({ type: 'send', id, ...ask });
    });
  }

  private ensure(): WorkerLike | null {
    if (this.broken) return null;
    if (this.worker) return this.worker;
    let worker: WorkerLike;
    try {
      worker = this.make();
    } catch (e) {
      console.debug('fetch worker: not started', e);
      this.broken = true;
      return null;
    }
    worker.onmessage = (event) => this.answered(event.data);
    worker.onerror = (event) => this.failed(event);
    this.worker = worker;
    return worker;
  }

  private answered(message: FetchAnswer): void {
    if (message.type === 'ready') {
      this.started = true;
      return;
    }
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id);
    if (message.type === 'failure') waiting.reject(new WorkerFetchFailure(message.kind, message.message));
    else waiting.resolve({ status: message.status, statusText: message.statusText, headers: message.headers, body: message.body });
  }

  /**
   * A worker whose script never ran sent nothing: its requests may go another way, and so may every later one. One
   * that failed after starting may have sent them: they fail, and are not sent again.
   */
  private failed(event: Event): void {
    console.debug('fetch worker: failed', event);
    const waiting = [...this.pending.values()];
    this.pending.clear();
    if (this.started) {
      for (const p of waiting) p.reject(new WorkerFetchFailure('other', 'fetch worker failed'));
      return;
    }
    this.broken = true;
    this.worker?.terminate();
    this.worker = null;
    for (const p of waiting) p.reject(new WorkerUnavailable());
  }
}
