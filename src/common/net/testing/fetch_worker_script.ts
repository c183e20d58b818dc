import { vi } from 'vitest';
import type { WorkerLike } from '../fetch_worker_client';
import type { FetchAnswer, FetchAsk } from '../fetch_worker_protocol';

/**
 * The fetch worker's own script run here, over a stand-in worker scope and the `fetch` given: a worker the client
 * can be handed, each message arriving on a task of its own as between threads. The script reads its scope and
 * `fetch` as globals, so one runs at a time; `vi.unstubAllGlobals()` ends it.
 */
export class ScriptWorker implements WorkerLike {
  onmessage: WorkerLike['onmessage'] = null;
  onerror: WorkerLike['onerror'] = null;
  /** Everything the script said, in order. */
  readonly said: FetchAnswer[] = [];
  /** What the script handed over with its word on each request. */
  private readonly handedOver = new Map<number, Transferable[]>();
  terminated = false;
  private scope!: { onmessage: ((event: { data: FetchAsk }) => void) | null };

  static async start(fetch: (url: string, init: RequestInit) => Promise<Response>, origin = 'http://127.0.0.1:4173'): Promise<ScriptWorker> {
    const worker = new ScriptWorker();
    worker.scope = {
      onmessage: null,
      location: { origin },
      postMessage: (answer: FetchAnswer, transfer: Transferable[] = []) => {
        if (worker.terminated) return;
        worker.said.push(answer);
        if (answer.type !== 'ready') worker.handedOver.set(answer.id, transfer);
        setTimeout(() => worker.onmessage?.({ data: answer } as MessageEvent<FetchAnswer>));
      },
    } as ScriptWorker['scope'];
    vi.stubGlobal('self', worker.scope);
    vi.stubGlobal('fetch', vi.fn(fetch));
    vi.resetModules();
    await import('../fetch_worker');
    return worker;
  }

  postMessage(message: FetchAsk): void {
    if (!this.terminated) setTimeout(() => this.scope.onmessage?.({ data: message }));
  }

  terminate(): void {
    this.terminated = true;
  }

  /** What the script handed over (transferred) with its word on the request. */
  transferred(id: number): Transferable[] {
    return this.handedOver.get(id) ?? [];
  }

  /** Resolves once the script has said something about the request (its answer or its failure). */
  async word(id: number): Promise<FetchAnswer> {
    await vi.waitFor(() => {
      if (!this.said.some((a) => a.type !== 'ready' && a.id === id)) throw new Error(`no word yet on ${id}`);
    });
    return this.said.find((a) => a.type !== 'ready' && a.id === id)!;
  }
}
