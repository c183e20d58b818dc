// Stand-ins shared by the tests of the clients and of what sits on them: a recorded transport, the
// session the headers read, the signals the interceptors raise, the navigator and the toasts.
import { vi } from 'vitest';
import { installNetSession, installSessionSignals, netSession, sessionSignals, type NetSession, type SessionSignals } from '../net_session';
import { setTransport } from '../choose_transport';
import { FakeTransport } from './fake_transport';

export { FakeTransport } from './fake_transport';
export type { RecordedRequest, ScriptedReply } from './fake_transport';

export const fakeSession = {
  device: null as string | null,
  token: null as string | null,
  appVersion: '',
  writeToken: vi.fn((token: string) => {
    fakeSession.token = token;
  }),
} satisfies NetSession;

export const fakeSignals = {
  enterpriseChanged: vi.fn(),
  enterpriseGone: vi.fn(),
  sessionEnded: vi.fn((_message: string | null) => {}),
} satisfies SessionSignals;

export const fakeNavigator = {
  pushNamedAndRemoveUntil: vi.fn((_name: string, _until: (r: unknown) => boolean, _args?: Record<string, unknown>) => Promise.resolve(undefined)),
  showDialog: vi.fn(() => Promise.resolve(undefined)),
};

/** One shared overlay, as the real toast keeps it. */
export const fakeToast = {
  overlayShowing: false,
  overlayShows: 0,
  messages: [] as { msg: string; duration: number }[],
  tipsShown: [] as string[],
  loadNoTap: vi.fn(() => {
    if (fakeToast.overlayShowing) return;
    fakeToast.overlayShowing = true;
    fakeToast.overlayShows++;
  }),
  close: vi.fn(() => {
    fakeToast.overlayShowing = false;
  }),
  during: vi.fn(<T>(task: () => Promise<T>): Promise<T> => {
    fakeToast.loadNoTap();
    return task().finally(() => fakeToast.close());
  }),
  toast: vi.fn((msg: string, opts: { duration?: number } = {}) => {
    fakeToast.messages.push({ msg, duration: opts.duration ?? 2500 });
  }),
  tips: vi.fn((msg: string) => {
    fakeToast.tipsShown.push(msg);
  }),
};

export function resetFakes(): void {
  fakeSession.device = null;
  fakeSession.token = null;
  fakeSession.appVersion = '';
  fakeToast.overlayShowing = false;
  fakeToast.overlayShows = 0;
  fakeToast.messages.length = 0;
  fakeToast.tipsShown.length = 0;
  const mocks = [fakeSession.writeToken, ...Object.values(fakeSignals), fakeNavigator.pushNamedAndRemoveUntil, fakeNavigator.showDialog];
  for (const fn of [...mocks, fakeToast.loadNoTap, fakeToast.close, fakeToast.during, fakeToast.toast, fakeToast.tips]) fn.mockClear();
}

let before: { session: NetSession; signals: SessionSignals } | null = null;

/**
 * Puts the clients on a fresh recorded transport, with the fake session and the fake signals unless
 * `options` names others. `releaseFakeNet` puts back what was installed before.
 */
export function useFakeNet(options: { signals?: SessionSignals; session?: NetSession } = {}): FakeTransport {
  resetFakes();
  before ??= { session: netSession(), signals: sessionSignals() };
  const transport = new FakeTransport();
  setTransport(transport);
  installNetSession(options.session ?? fakeSession);
  installSessionSignals(options.signals ?? fakeSignals);
  return transport;
}

/** Back to the platform transport and the session and signals installed before `useFakeNet`. */
export function releaseFakeNet(): void {
  setTransport(null);
  installNetSession(before?.session ?? null);
  installSessionSignals(before?.signals ?? null);
  before = null;
}

/** Lets background flows started by an interceptor run to their end. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
