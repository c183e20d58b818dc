// Receives answers off the page's thread: a long answer arrives in many pieces, and taking each one in on the page's
// thread holds the page up for as long again as reading it. This worker sends, receives and decodes the answer, JSON
// too: a long list of it goes to the page as its first rows and the rest as text the page decodes as it reads them
// (long_rows), so the page takes in what it shows first, not the whole answer, before it draws.
import { Settings } from '@/common/config/settings';
import { answerText, charsetOf } from './answer_text';
import { cutLongRows } from './long_rows';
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

/**
 * The answer's text. A UTF-8 one (or one that names no charset) is decoded by the browser as it arrives, a long
 * answer's pieces while the rest is still on its way; another charset is decoded from the bytes once all are in.
 */
async function textOf(res: Response): Promise<string> {
  const contentType = res.headers.get('content-type');
  const charset = charsetOf(contentType);
  if (charset === undefined || /^utf-?8$/i.test(charset)) return res.text();
  return answerText(await res.arrayBuffer(), contentType);
}

/** The JSON the text holds; none for a blank text or one that is no JSON (the page takes it as text, as it came). */
function jsonOf(text: string): { value: unknown } | undefined {
  if (text.trim() === '') return undefined;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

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
      const text = await textOf(res);
      const json = ask.responseType === 'json' ? jsonOf(text) : undefined;
      if (json === undefined) {
        reply({ ...head, body: { text } });
      } else {
        const { json: cut, later, transfer } = cutLongRows(json.value);
        reply({ ...head, body: { json: cut, later } }, transfer);
      }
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
