// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { codeReloadsPerWindow, codeReloadWindowMs, loadRetrying, reloadForCode } from './code_loading';

describe('code asked for again while it fails', () => {
  it('gets through failures met one level deeper on each try', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('level 1')).mockRejectedValueOnce(new TypeError('level 2')).mockResolvedValue('module');
    await expect(loadRetrying('page', load)).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('lets a failure that stays stand after its tries', async () => {
    const load = vi.fn().mockRejectedValue(new TypeError('gone'));
    await expect(loadRetrying('page', load, 3)).rejects.toThrow('gone');
    expect(load).toHaveBeenCalledTimes(3);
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
