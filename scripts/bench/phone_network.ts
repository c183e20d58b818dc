// A phone's network in the bench (the goal's, or a poor 3G line): round trip and bandwidth emulated by Chromium on a page and on every worker it
// starts (the app's API requests leave through a dedicated worker, which the page's own emulation does not cover), and
// each request the page or a worker sends, with when it was sent.
import type { CDPSession, Page } from 'playwright-core';

export interface NetworkConditions {
  offline: false;
  /** Round trip, ms. */
  latency: number;
  /** Bytes a second. */
  downloadThroughput: number;
  uploadThroughput: number;
}

/** 150 ms round trip, 1.6 Mbps down, 750 kbps up: a field worker's phone network. */
export const phoneNetwork: NetworkConditions = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/** 300 ms round trip, 400 kbps each way: a poor 3G line, at the edge of the coverage. */
export const poor3g: NetworkConditions = { offline: false, latency: 300, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };

export interface SentRequest {
  url: string;
  method: string;
  body?: string;
  /** When it was sent, ms since the epoch (the browser's own wall clock). */
  at: number;
  /** "page" or "worker". */
  from: 'page' | 'worker';
}

interface WillBeSent {
  requestId: string;
  wallTime: number;
  type?: string;
  request: { url: string; method: string; postData?: string; hasPostData?: boolean };
}

/**
 * Emulates the phone's network and slowed CPU on `page` and each worker it starts from now on, and records the
 * requests of both. The workers are held at their start until their network is set, so none of their requests go
 * out at full speed.
 */
export async function onPhoneNetwork(page: Page, cpuSlowdown: number, network: NetworkConditions = phoneNetwork): Promise<{ cdp: CDPSession; sent: SentRequest[] }> {
  const cdp = await page.context().newCDPSession(page);
  const sent: SentRequest[] = [];
  const record = (e: WillBeSent, from: SentRequest['from']) => {
    sent.push({ url: e.request.url, method: e.request.method, body: e.request.postData, at: e.wallTime * 1000, from });
  };
  cdp.on('Network.requestWillBeSent', (e: WillBeSent) => record(e, 'page'));
  // A worker's session is reached through its page's (the protocol's nested form: Playwright's own sessions are
  // its flat ones, which it keeps to itself).
  let next = 1;
  const answers = new Map<number, () => void>();
  const toWorker = (sessionId: string, method: string, params: object = {}) =>
    new Promise<void>((resolve) => {
      const id = next++;
      answers.set(id, resolve);
      void cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) } as never).catch(() => resolve());
    });
  cdp.on('Target.receivedMessageFromTarget', (e: { sessionId: string; message: string }) => {
    const m = JSON.parse(e.message) as { id?: number; method?: string; params?: WillBeSent };
    if (m.id !== undefined) {
      answers.get(m.id)?.();
      answers.delete(m.id);
    } else if (m.method === 'Network.requestWillBeSent' && m.params) record(m.params, 'worker');
  });
  cdp.on('Target.attachedToTarget', (e: { sessionId: string; targetInfo: { type: string }; waitingForDebugger: boolean }) => {
    void (async () => {
      if (e.targetInfo.type === 'worker') {
        await toWorker(e.sessionId, 'Network.enable');
        await toWorker(e.sessionId, 'Network.emulateNetworkConditions', network);
      }
      if (e.waitingForDebugger) await toWorker(e.sessionId, 'Runtime.runIfWaitingForDebugger');
    })();
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false } as never);
  return { cdp, sent };
}
