// Receives answers off the page's thread: a long answer arrives in many pieces, and taking each one in on the page's
// thread holds the page up for as long again as reading it. This worker sends, receives and decodes the text; the
// page reads the text itself (records posted back would cost the page more to take in than the text does to parse).
import { Settings } from '@/common/config/settings';
import { answerText } from './answer_text';
import type { FetchAnswer, FetchAsk } from './fetch_worker_protocol';

// The worker's own scope: only what it uses of it.
declare const self: {
  location: { origin: string };
  postMessage(message: FetchAnswer, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<FetchAsk>) => void) | null;
};

// The API's origins as the build's settings name them (an empty base is this origin). The worker sends nowhere else,
// whatever a message names: it is the app's own script, and any script of the page could start one.
const apiOrigins = new Set([Settings.enterpriseBaseUrl, Settings.businessBaseUrl].map((base) => new URL(base || '/', self.location.origin).origin));

function isApiAddress(url: string): boolean {
  try {
    return apiOrigins.has(new URL(url).origin);
  } catch {
    return false;
  }
}

const running = new Map<number, AbortController>();

function reply(answer: FetchAnswer, transfer: Transferable[] = []): void {
  self.postMessage(answer, transfer);
}

async function run(ask: Extract<FetchAsk, { type: 'send' }>): Promise<void> {
  if (!isApiAddress(ask.url)) {
    reply({ id: ask.id, type: 'failure', kind: 'refused', message: 'not an API address' });
    return;
  }
  const controller = new AbortController();
  running.set(ask.id, controller);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ask.timeoutMs);
  try {
    const res = await fetch(ask.url, { method: ask.method, headers: ask.headers, body: ask.body ?? undefined, signal: controller.signal });
    const headers: [string, string][] = [];
    res.headers.forEach((value, name) => headers.push([name, value]));
    const head = { id: ask.id, type: 'answer', status: res.status, statusText: res.statusText, headers } as const;
    if (ask.responseType === 'blob') {
      reply({ ...head, body: { blob: await res.blob() } });
    } else if (ask.responseType === 'bytes') {
      const bytes = await res.arrayBuffer();
      reply({ ...head, body: { bytes } }, [bytes]);
    } else {
      reply({ ...head, body: { text: answerText(await res.arrayBuffer(), res.headers.get('content-type')) } });
    }
  } catch (e) {
    const kind = timedOut ? 'timeout' : controller.signal.aborted ? 'cancel' : e instanceof TypeError ? 'network' : 'other';
    reply({ id: ask.id, type: 'failure', kind, message: e instanceof Error ? e.message : String(e) });
  } finally {
    clearTimeout(timer);
    running.delete(ask.id);
  }
}

self.onmessage = (event: MessageEvent<FetchAsk>) => {
  const ask = event.data;
  if (ask.type === 'cancel') running.get(ask.id)?.abort();
  else void run(ask);
};

reply({ type: 'ready' });
