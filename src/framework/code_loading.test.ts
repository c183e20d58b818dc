// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { codeReloadWindowMs } from './code_reloads';
import { forgetServedCode, loadRetrying, retryingLoaders } from './code_loading';
import { builtApp } from './testing/code_loading_fixture';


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

describe('code asked for again in the built app', () => {
  const { attempt, load, seen, setUp, handedAhead } = builtApp();

  it('after a failed import brings its files back first, for that import and for later ones', async () => {
    setUp();
    document.head.replaceChildren();
    attempt.mockRejectedValueOnce(new TypeError('503')).mockResolvedValue('module');
    await expect(loadRetrying('page', load)).resolves.toBe('module');
    // The file handed to the module loader before the failure is brought back before the next import.
    expect(seen).toEqual(['graph', 'import', 'page-1.js', 'import']);
    // Handed in the import's wave, and again as it was brought back (the module loader has it once).
    expect(handedAhead()).toEqual(['page-1.js', 'page-1.js']);
    seen.length = 0;
    forgetServedCode();
    // Forgetting the files also forgot the failure: a later document's state is told by the session alone.
    await loadRetrying('page', load);
    expect(seen).toEqual(['graph', 'import']);
  });

  it('brings the files back first in a document that start-up loaded anew for code within the minute, and not after it', async () => {
    setUp();
    attempt.mockResolvedValue('module');
    sessionStorage.setItem('kelmora.codeReloads', JSON.stringify([{ at: Date.now() - 1000, files: 3 }]));
    await loadRetrying('page', load);
    expect(seen).toEqual(['graph', 'page-1.js', 'import']);
    forgetServedCode();
    seen.length = 0;
    sessionStorage.setItem('kelmora.codeReloads', JSON.stringify([{ at: Date.now() - codeReloadWindowMs - 1, files: 3 }]));
    await loadRetrying('page', load);
    expect(seen).toEqual(['graph', 'import']);
  });
});

describe('a table of retrying loaders', () => {
  it('keeps its names, hands each loader on asking again, and nothing for a name it does not have', async () => {
    forgetServedCode();
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('page');
    const table: Record<string, () => Promise<unknown>> = retryingLoaders('page', { a: load, b: async () => 'b' });
    expect([Object.keys(table), Object.hasOwn(table, 'a'), Object.hasOwn(table, 'toString'), table.nope]).toEqual([['a', 'b'], true, false, undefined]);
    expect(table.a).toBe(table.a);
    // What the table has from Object is its own, not a page to load.
    expect([table.toString, table.hasOwnProperty, table.constructor]).toEqual([Object.prototype.toString, Object.prototype.hasOwnProperty, Object]);
    expect(String(table)).toBe('[object Object]');
    expect(await table.a()).toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
