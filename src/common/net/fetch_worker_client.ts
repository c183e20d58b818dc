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

/** The request failed in the worker: timed out, cancelled, no connection, refused, anything else. */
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

/**
 * How long past its own time limit the page waits for the worker's word on a request. The worker times a request out
 * itself; past this a worker that has not answered has stopped (closed, terminated, hung) and is not waited for.
 */
export const workerAllowanceMarginMs = 5000;

interface Pending {
  worker: WorkerLike;
  resolve(answer: WorkerAnswer): void;
  reject(error: Error): void;
}

/**
 * Where the client's worker is: none running (at first, and after one that had started stopped answering: the next
 * request starts one), starting (made, not yet said it runs), ready (it said so), or stopped for good (it could not
 * start: every request goes another way).
 */
type WorkerState = { is: 'none' } | { is: 'starting'; worker: WorkerLike } | { is: 'ready'; worker: WorkerLike } | { is: 'stopped' };

export class FetchWorkerClient {
  private state: WorkerState = { is: 'none' };
  private lastId = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly make: () => WorkerLike,
    private readonly marginMs = workerAllowanceMarginMs,
  ) {}

  /** False once the worker could not start; the caller then sends another way. */
  get usable(): boolean {
    return this.state.is !== 'stopped';
  }

  send(ask: WorkerSend, signal?: AbortSignal): Promise<WorkerAnswer> {
    if (signal?.aborted) return Promise.reject(new WorkerFetchFailure('cancel', 'canceled'));
    const worker = this.ensure();
    if (!worker) return Promise.reject(new WorkerUnavailable());
    const id = ++this.lastId;
    return new Promise<WorkerAnswer>((resolve, reject) => {
      const onAbort = () => {
        if (!this.pending.delete(id)) return;
        done();
        worker.postMessage({ type: 'cancel', id });
        reject(new WorkerFetchFailure('cancel', 'canceled'));
      };
      // The request's end is the page's to keep, not only the worker's: a worker that is gone takes its timers with it.
      const allowance = setTimeout(() => {
        if (this.pending.has(id)) this.stoppedAnswering(worker);
      }, ask.timeoutMs + this.marginMs);
      const done = () => {
        clearTimeout(allowance);
        signal?.removeEventListener('abort', onAbort);
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      this.pending.set(id, {
        worker,
        resolve: (answer) => (done(), resolve(answer)),
        reject: (error) => (done(), reject(error)),
      });
      worker.postMessage({ type: 'send', id, ...ask });
    });
  }

  /** The worker of this moment, started if none runs; null once it could not start. */
  private ensure(): WorkerLike | null {
    const state = this.state;
    if (state.is === 'stopped') return null;
    if (state.is !== 'none') return state.worker;
    let worker: WorkerLike;
    try {
      worker = this.make();
    } catch (e) {
      console.debug('fetch worker: not started', e);
      this.state = { is: 'stopped' };
      return null;
    }
    worker.onmessage = (event) => this.answered(worker, event.data);
    worker.onerror = (event) => this.failed(worker, event);
    this.state = { is: 'starting', worker };
    return worker;
  }

  /** The state's worker, when it is `worker`. */
  private holds(worker: WorkerLike): boolean {
    return this.state.is !== 'none' && this.state.is !== 'stopped' && this.state.worker === worker;
  }

  private answered(worker: WorkerLike, message: FetchAnswer): void {
    if (message.type === 'ready') {
      if (this.state.is === 'starting' && this.state.worker === worker) this.state = { is: 'ready', worker };
      return;
    }
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id);
    if (message.type === 'failure') waiting.reject(new WorkerFetchFailure(message.kind, message.message));
    else waiting.resolve({ status: message.status, statusText: message.statusText, headers: message.headers, body: message.body });
  }

  /** Takes the worker's requests from it, and ends it. */
  private drop(worker: WorkerLike): Pending[] {
    const waiting: Pending[] = [];
    for (const [id, p] of this.pending) {
      if (p.worker !== worker) continue;
      this.pending.delete(id);
      waiting.push(p);
    }
    worker.onmessage = null;
    worker.onerror = null;
    worker.terminate();
    return waiting;
  }

  /**
   * A request's allowance ran out with no word from its worker: the worker is gone, and none of its requests will be
   * answered. They fail as a time-out would, and the next request starts a worker afresh; one that never said it had
   * started is not tried again, and later requests go another way.
   */
  private stoppedAnswering(worker: WorkerLike): void {
    console.debug('fetch worker: stopped answering');
    if (this.holds(worker)) this.state = this.state.is === 'starting' ? { is: 'stopped' } : { is: 'none' };
    for (const p of this.drop(worker)) p.reject(new WorkerFetchFailure('timeout', 'fetch worker stopped answering'));
  }

  /**
   * A worker whose script never ran sent nothing: its requests may go another way, and so may every later one. One
   * that failed after starting may have sent them: they fail, and are not sent again.
   */
  private failed(worker: WorkerLike, event: Event): void {
    console.debug('fetch worker: failed', event);
    if (!this.holds(worker)) return;
    if (this.state.is === 'ready') {
      for (const [id, p] of [...this.pending]) {
        if (p.worker !== worker) continue;
        this.pending.delete(id);
        p.reject(new WorkerFetchFailure('other', 'fetch worker failed'));
      }
      return;
    }
    this.state = { is: 'stopped' };
    for (const p of this.drop(worker)) p.reject(new WorkerUnavailable());
  }
}
