// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The tiny entry runs as it is imported: each case imports it anew into a page in the state it names.
const page = vi.hoisted(() => ({ splashDrawn: false, reloadedLately: false, appFails: false, appRuns: 0 }));
vi.mock('./frame/start_logo', () => ({ splashDrawn: () => page.splashDrawn, startLogoAfterSplash: vi.fn() }));
vi.mock('./framework/code_reloads', () => ({ reloadedForCodeLately: () => page.reloadedLately }));
vi.mock('./framework/start_again', () => ({ startAgain: vi.fn(async () => {}) }));

const { startAgain } = await import('./framework/start_again');
const { startLogoAfterSplash } = await import('./frame/start_logo');

/** What the entry has started so far: the app's code imported by itself, or handed over to be asked for again. */
const started = () => ({ app: page.appRuns, handedOver: vi.mocked(startAgain).mock.calls.map(([, failed]) => ({ failed })) });
const settled = () => vi.waitFor(() => expect(vi.mocked(startAgain).mock.calls.length + page.appRuns).toBeGreaterThan(0));
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

beforeEach(() => {
  vi.resetModules();
  Object.assign(page, { splashDrawn: false, reloadedLately: false, appFails: false, appRuns: 0 });
  // The app's code, as it comes (or not) in this page.
  vi.doMock('./main', () => {
    if (page.appFails) throw new TypeError('Failed to fetch dynamically imported module');
    page.appRuns++;
    return {};
  });
  vi.mocked(startAgain).mockClear();
  vi.mocked(startLogoAfterSplash).mockClear();
});

afterEach(() => vi.restoreAllMocks());

describe('the tiny entry', () => {
  it('starts the app at once where the splash is on the glass already, asking for no frame', async () => {
    page.splashDrawn = true;
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await import('./boot');
    await settled();
    expect([started(), frames.mock.calls.length]).toEqual([{ app: 1, handedOver: [] }, 0]);
    expect(startLogoAfterSplash, 'the welcome page\'s logo asked for once the splash has it').toHaveBeenCalledTimes(1);
  });

  it('lets the browser draw the splash first: the app starts in the task after the next frame', async () => {
    const seen: Array<ReturnType<typeof started>> = [];
    await import('./boot');
    // A frame callback of the test's own, after the entry's: the app has not started within the frame.
    requestAnimationFrame(() => seen.push(started()));
    await nextFrame();
    await settled();
    seen.push(started());
    expect(seen).toEqual([
      { app: 0, handedOver: [] },
      { app: 1, handedOver: [] },
    ]);
  });

  it.each([
    ['hands the app over to be asked for again, with the failure known, where its code failed', { appFails: true }, { app: 0, handedOver: [{ failed: true }] }],
    ['hands the app over at once, without importing it itself, in a tab loaded anew for code lately', { reloadedLately: true }, { app: 0, handedOver: [{ failed: false }] }],
  ])('%s', async (_case, state, expected) => {
    Object.assign(page, { splashDrawn: true, ...state });
    await import('./boot');
    await settled();
    expect(started()).toEqual(expected);
  });
});

describe('the tiny entry where even the code that asks for the app again does not come', () => {
  it('says the app\'s code did not come', async () => {
    Object.assign(page, { splashDrawn: true, appFails: true });
    const said = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.doMock('./framework/start_again', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      await import('./boot');
      await vi.waitFor(() => expect(said).toHaveBeenCalled());
      expect(said.mock.calls.map(([m]) => m)).toEqual(['app: code not loaded']);
      // With the failure (here as the test runner wraps it).
      expect(said.mock.calls[0][1]).toBeInstanceOf(Error);
    } finally {
      vi.doMock('./framework/start_again', () => ({ startAgain }));
    }
  });
});
