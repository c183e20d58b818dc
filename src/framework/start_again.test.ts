// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { forgetFreshCopies } from './code_address';
import { forgetBroughtBack } from './code_fresh';
import { loadRetrying } from './code_loading';
import { codeReloadWindowMs } from './code_reloads';
import { codeReloadsPerWindow, reloadForCode, startAgain } from './start_again';
import { builtApp } from './testing/code_loading_fixture';


// The fixture's `attempt` decides how an import ends, and `seen` lists the steps taken, in order.
describe('the start handed over by the tiny entry', () => {
  const { attempt, load, seen, setUp } = builtApp();

  it('the start handed over after a failed import tries once more, then loads the document anew', async () => {
    setUp();
    const reload = vi.fn();
    // `reloadForCode` calls `window.location.reload()`, so this copy with a stubbed `reload`
    // counts the call and the test's document stays.
    vi.stubGlobal('location', { ...window.location, reload });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    attempt.mockRejectedValue(new TypeError('503'));
    const said = vi.spyOn(console, 'error').mockImplementation(() => {});
    await startAgain(load, true);
    // With `failed` true, the import that failed before counts as the first of the `startUpTries`,
    // so 2 − 1 = 1 try is left.
    expect(seen).toEqual(['import']);
    expect(reload).toHaveBeenCalledTimes(1);
    // The record is written before the reload, since the session's storage is what carries the
    // count over to the next document.
    expect(sessionStorage.getItem('kelmora.codeReloads')).toContain('"files"');
    expect(said.mock.calls).toEqual([['start-up: code not loaded, loading the app again', new TypeError('503')]]);
  });

  it('the start handed over where the tab was loaded anew for code tries twice, saying so', async () => {
    setUp();
    attempt.mockRejectedValueOnce(new TypeError('503')).mockResolvedValue('module');
    // One reload a second ago, still within the window, makes this a tab lately loaded anew;
    // `failed` is false below, so both tries are to be had.
    sessionStorage.setItem('kelmora.codeReloads', JSON.stringify([{ at: Date.now() - 1000, files: 3 }]));
    await startAgain(load, false);
    expect(vi.mocked(console.debug).mock.calls.map(([m]) => m)).toEqual(['app: code not loaded, trying again (1)']);
    expect(seen.filter((s) => s === 'import')).toHaveLength(2);
  });

  it('the start handed over where the tab was loaded anew for code, once it came, marks no failure of this document', async () => {
    setUp();
    attempt.mockResolvedValue('module');
    sessionStorage.setItem('kelmora.codeReloads', JSON.stringify([{ at: Date.now() - 1000, files: 3 }]));
    await startAgain(load, false);
    // The minute over (and the files it brought back forgotten), an import is made at once again.
    sessionStorage.clear();
    // What these modules remember outlives `sessionStorage.clear()`, so it is dropped separately;
    // the plain import afterwards then shows that `startAgain(load, false)` did not call
    // `codeFailedHere`.
    forgetBroughtBack();
    forgetFreshCopies();
    // Emptied in place, because the fixture goes on writing to this same array.
    seen.length = 0;
    await loadRetrying('page', load);
    expect(seen).toEqual(['import']);
  });

  it('the start that still fails where no more new documents are had says the app\'s code did not come', async () => {
    setUp();
    const reload = vi.fn();
    vi.stubGlobal('location', { ...window.location, reload });
    const said = vi.spyOn(console, 'error').mockImplementation(() => {});
    attempt.mockRejectedValue(new TypeError('503'));
    // As many records as the window allows make `reloadForCode` return false before it logs or
    // reloads, so only the message from `startAgain` is printed.
    sessionStorage.setItem('kelmora.codeReloads', JSON.stringify(Array.from({ length: codeReloadsPerWindow }, () => ({ at: Date.now(), files: 3 }))));
    await startAgain(load, true);
    expect(reload).not.toHaveBeenCalled();
    expect(said.mock.calls).toEqual([['app: code not loaded', new TypeError('503')]]);
  });

  it('the start handed over after a failed import, once it came, has every later import bring its files back first', async () => {
    setUp();
    attempt.mockResolvedValue('module');
    await startAgain(load, true);
    expect(seen).toEqual(['import']);
    seen.length = 0;
    // The mark set by `codeFailedHere` outlasts the successful start: though this test records no
    // reload, the later import still fetches the graph and its file first.
    await expect(loadRetrying('page', load)).resolves.toBe('module');
    expect(seen).toEqual(['graph', 'page-1.js', 'import']);
  });

  it('the start handed over in a document loaded anew for code brings its files back first, and gets the app', async () => {
    setUp();
    attempt.mockResolvedValue('module');
    sessionStorage.setItem('kelmora.codeReloads', JSON.stringify([{ at: Date.now(), files: 3 }]));
    await startAgain(load, false);
    expect(seen).toEqual(['graph', 'page-1.js', 'import']);
  });
});

describe('start-up code failed for good', () => {
  it('loads the app again while each new document gets further, a few times a minute at most', () => {
    const reload = vi.fn();
    vi.stubGlobal('location', { ...window.location, reload });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    sessionStorage.clear();
    const t = 1_000_000;
    // Each document asked for one more file than the one before.
    for (let i = 0; i < codeReloadsPerWindow; i++) expect(reloadForCode('start-up', new TypeError('503'), t + i, 10 + i)).toBe(true);
    // All 20 records, at t to t + 19, still fall within the window, so even a document that got
    // much further is refused.
    expect(reloadForCode('start-up', new TypeError('503'), t + codeReloadWindowMs - 1, 100)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(codeReloadsPerWindow);
    // A minute after the first, one more is allowed.
    expect(reloadForCode('start-up', new TypeError('503'), t + codeReloadWindowMs, 100)).toBe(true);
    // Unreadable storage gives no count of earlier reloads, so the catch refuses, though 200 files
    // would be progress.
    sessionStorage.setItem('kelmora.codeReloads', 'not json');
    expect(reloadForCode('start-up', new TypeError('503'), t + codeReloadWindowMs, 200)).toBe(false);
    vi.unstubAllGlobals();
  });

  // The query is cut off before the names go into a set, so both `a.js` entries make one; `b.css`
  // is the second and `logo.png` is filtered out.
  it.each([
    ['by the code files it asked for, each once whatever its query, and nothing else', [{ name: 'https://a.test/assets/a.js?v=1' }, { name: 'https://a.test/assets/a.js' }, { name: 'https://a.test/assets/b.css' }, { name: 'https://a.test/logo.png' }], 2],
    ['as none where the browser does not say', undefined, 0],
  ])('counts how far a document got %s', (_case, entries, files) => {
    vi.stubGlobal('location', { ...window.location, reload: vi.fn() });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    sessionStorage.clear();
    const resources = vi.spyOn(performance, 'getEntriesByType').mockImplementation((type) => (type === 'resource' && entries ? (entries as PerformanceEntry[]) : []));
    // Stubbed only after the spy is in place, as there would be no object left to spy on.
    if (!entries) vi.stubGlobal('performance', undefined);
    // Called without `now` and `files`, so that the default value runs the count under test.
    expect(reloadForCode('start-up', new TypeError('503'))).toBe(true);
    expect(JSON.parse(sessionStorage.getItem('kelmora.codeReloads')!).map((r: { files: number }) => r.files)).toEqual([files]);
    resources.mockRestore();
    vi.unstubAllGlobals();
  });

  it('counts none where the browser has no entries to say how far a document got', () => {
    vi.stubGlobal('location', { ...window.location, reload: vi.fn() });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    sessionStorage.clear();
    // Here `performance` exists but lacks `getEntriesByType`, which the second half of the guard
    // catches.
    vi.stubGlobal('performance', {});
    expect(reloadForCode('start-up', new TypeError('503'))).toBe(true);
    expect(JSON.parse(sessionStorage.getItem('kelmora.codeReloads')!).map((r: { files: number }) => r.files)).toEqual([0]);
    vi.unstubAllGlobals();
  });

  it('lets the failure stand once two new documents in a row get no further', () => {
    const reload = vi.fn();
    vi.stubGlobal('location', { ...window.location, reload });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    sessionStorage.clear();
    // Each count is held against the last record: 11 ≤ 12 stalls once and passes, 14 > 11 clears
    // that, the next 14 stalls once, and the third 14 stalls a second time running and is refused.
    // That refusal reloads nothing, which leaves 4 reloads from 5 calls.
    expect(reloadForCode('start-up', new TypeError('500'), 1000, 12)).toBe(true);
    expect(reloadForCode('start-up', new TypeError('500'), 2000, 11)).toBe(true);
    expect(reloadForCode('start-up', new TypeError('500'), 3000, 14)).toBe(true);
    expect(reloadForCode('start-up', new TypeError('500'), 4000, 14)).toBe(true);
    expect(reloadForCode('start-up', new TypeError('500'), 5000, 14)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(4);
    vi.unstubAllGlobals();
  });
});

