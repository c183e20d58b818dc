// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { loadRetrying } from './code_loading';
import { codeReloadWindowMs } from './code_reloads';
import { codeReloadsPerWindow, reloadForCode, startAgain } from './start_again';
import { builtApp } from './testing/code_loading_fixture';


describe('the start handed over by the tiny entry', () => {
  const { attempt, load, seen, setUp } = builtApp();

  it('the start handed over after a failed import tries once more, then loads the document anew', async () => {
    setUp();
    const reload = vi.fn();
    vi.stubGlobal('location', { ...window.location, reload });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    attempt.mockRejectedValue(new TypeError('503'));
    await startAgain(load, true);
    expect(seen).toEqual(['import']);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem('kelmora.codeReloads')).toContain('"files"');
  });

  it('the start handed over after a failed import, once it came, has every later import bring its files back first', async () => {
    setUp();
    attempt.mockResolvedValue('module');
    await startAgain(load, true);
    expect(seen).toEqual(['import']);
    seen.length = 0;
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
    expect(reloadForCode('start-up', new TypeError('503'), t + codeReloadWindowMs - 1, 100)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(codeReloadsPerWindow);
    // A minute after the first, one more is allowed.
    expect(reloadForCode('start-up', new TypeError('503'), t + codeReloadWindowMs, 100)).toBe(true);
    sessionStorage.setItem('kelmora.codeReloads', 'not json');
    expect(reloadForCode('start-up', new TypeError('503'), t + codeReloadWindowMs, 200)).toBe(false);
    vi.unstubAllGlobals();
  });

  it('lets the failure stand once two new documents in a row get no further', () => {
    const reload = vi.fn();
    vi.stubGlobal('location', { ...window.location, reload });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    sessionStorage.clear();
    expect(reloadForCode('start-up', new TypeError('500'), 1000, 12)).toBe(true);
    expect(reloadForCode('start-up', new TypeError('500'), 2000, 11)).toBe(true);
    expect(reloadForCode('start-up', new TypeError('500'), 3000, 14)).toBe(true);
    expect(reloadForCode('start-up', new TypeError('500'), 4000, 14)).toBe(true);
    expect(reloadForCode('start-up', new TypeError('500'), 5000, 14)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(4);
    vi.unstubAllGlobals();
  });
});

