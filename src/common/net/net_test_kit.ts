// Stand-ins shared by the net tests: the session record, the navigator and the toasts.
import { vi } from 'vitest';

/**
 * One object shared by the tests that import it, so a value set in one test stays until
 * `resetFakes` clears it.
 */
export const fakeGlobalInstance = {
  device: null as string | null,
  token: null as string | null,
  appVersion: '',
  set: vi.fn((key: string, value: string) => {
    // Writing the token key is mirrored in the field that is read back; another key leaves the
    // fields alone and shows only in the mock's calls.
    if (key === 'user-login-token') fakeGlobalInstance.token = value;
  }),
};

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
    // A second call while the overlay is up is not counted: two loads and one close give
    // `overlayShows` 1 and leave it hidden.
    if (fakeToast.overlayShowing) return;
    fakeToast.overlayShowing = true;
    fakeToast.overlayShows++;
  }),
  close: vi.fn(() => {
    fakeToast.overlayShowing = false;
  }),
  toast: vi.fn((msg: string, opts: { duration?: number } = {}) => {
    fakeToast.messages.push({ msg, duration: opts.duration ?? 2500 });
  }),
  tips: vi.fn((msg: string) => {
    fakeToast.tipsShown.push(msg);
  }),
};

/**
 * Changes the fakes in place and empties the arrays by length, because mocked modules and tests
 * hold references to these very objects.
 */
export function resetFakes(): void {
  fakeGlobalInstance.device = null;
  fakeGlobalInstance.token = null;
  fakeGlobalInstance.appVersion = '';
  fakeToast.overlayShowing = false;
  fakeToast.overlayShows = 0;
  fakeToast.messages.length = 0;
  fakeToast.tipsShown.length = 0;
  // `mockClear` forgets the recorded calls but keeps the implementations, which the fakes still
  // need.
  for (const fn of [fakeGlobalInstance.set, fakeNavigator.pushNamedAndRemoveUntil, fakeNavigator.showDialog, fakeToast.loadNoTap, fakeToast.close, fakeToast.toast, fakeToast.tips]) fn.mockClear();
}

/** Lets background flows started by an interceptor run to their end. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
