import type { WorkerLike } from '../fetch_worker_client';
import type { FetchAnswer, FetchAsk } from '../fetch_worker_protocol';
import type { TransportRequest } from '../transport';

/** A request as the clients hand it down: the headers a phone sends, the browser-refused ones among them. */
export const sampleRequest = (over: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'POST',
  url: '/enterprise/user/info',
  headers: [
    ['device', 'd'],
    ['token', 't'],
    ['cookie', 'token=t;KORV-TOKEN=t'],
    ['User-Agent', 'android'],
    ['sign', 's'],
  ],
  body: '{}',
  timeoutMs: { connect: 5000, send: 5000, receive: 8000 },
  ...over,
});

/** A stand-in for the fetch worker: it keeps what it is asked, and answers when the test says. */
export class FakeWorker implements WorkerLike {
  onmessage: WorkerLike['onmessage'] = null;
  onerror: WorkerLike['onerror'] = null;
  readonly asks: FetchAsk[] = [];
  terminated = false;
  postMessage(message: FetchAsk): void {
    this.asks.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  say(answer: FetchAnswer): void {
    if (this.terminated) return;
    this.onmessage?.({ data: answer } as MessageEvent<FetchAnswer>);
  }
  answer(id: number, text: string, over: Partial<Extract<FetchAnswer, { type: 'answer' }>> = {}): void {
    this.say({ type: 'answer', id, status: 200, statusText: 'OK', headers: [['content-type', 'application/json; charset=utf-8']], body: { text }, ...over });
  }
}
