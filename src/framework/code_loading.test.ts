// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { codeReloadWindowMs } from './code_reloads';
import { forgetServedCode, loadRetrying, retryingLoaders, retryingRows } from './code_loading';
import { builtApp, sent } from './testing/code_loading_fixture';
import { resolveObjectURL } from 'node:buffer';
import { freshCopyOf } from './code_address';
import { addressOf } from './code_files';


// These use bare mocks, so only the loop in `loadRetrying` is under test: how many tries it makes,
// how long it pauses between them and which error it lets out. The first argument is a label for
// the debug message and picks no code.
describe('code asked for again while it fails', () => {
  it('gets through failures met one level deeper on each try', async () => {
    // Two rejections use up tries 1 and 2, and the third call resolves. Timers are real here, so
    // the test waits out pauses of 50 and 100 ms.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('level 1')).mockRejectedValueOnce(new TypeError('level 2')).mockResolvedValue('module');
    await expect(loadRetrying('page', load)).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('pauses longer after each failure, up to a fifth of a second, saying which code it tries again', async () => {
    vi.useFakeTimers();
    const said = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValue(new TypeError('gone'));
    // The catch is attached at once: the promise rejects while the loop below is still moving the
    // clock, and would otherwise count as an unhandled rejection. It also turns the error into a
    // value to compare.
    const done = loadRetrying('page', load, 7).catch((e: unknown) => e);
    const triedAt: number[] = [];
    // The first step moves the clock by 0 ms, which only lets the pending promises run, so the
    // first call is recorded at 0. After that each step is 1 ms, and a call is recorded at the
    // millisecond it was made.
    for (let ms = 0; ms <= 1000 && triedAt.length < 7; ms++) {
      await vi.advanceTimersByTimeAsync(ms === 0 ? 0 : 1);
      while (triedAt.length < load.mock.calls.length) triedAt.push(ms);
    }
    vi.useRealTimers();
    // The pause after failure n is min(50 * n, 200) ms: 50, 100, 150, then 200 three times, which
    // add up to these times. The seventh failure is the last and is thrown without a pause.
    expect(triedAt).toEqual([0, 50, 150, 300, 500, 700, 900]);
    expect(await done).toEqual(new TypeError('gone'));
    expect(said.mock.calls[0]).toEqual(['page: code not loaded, trying again (1)', new TypeError('gone')]);
    said.mockRestore();
  });

  it('lets a failure that stays stand after its tries', async () => {
    const load = vi.fn().mockRejectedValue(new TypeError('gone'));
    await expect(loadRetrying('page', load, 3)).rejects.toThrow('gone');
    // The count includes the first call: `tries` is the total of calls, not the number of repeats
    // after the first.
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('code asked for again in the built app', () => {
  const { attempt, load, seen, setUp, handedAhead, linksHanded, preloadsFailing } = builtApp();

  it('brings a file the module loader keeps failed back as a copy of its text, asked for by a plain request until it is served, even where its preload fails', async () => {
    setUp();
    document.head.replaceChildren();
    // `handed` resolves on a link's error event as on its load event, so a failing preload must
    // not hold up or end the bringing back.
    preloadsFailing.add('page-1.js');
    const url = addressOf('page-1.js');
    const asked = vi.fn(async (at: URL | string, _init?: RequestInit) => {
      const name = String(at).slice(String(at).lastIndexOf('/') + 1);
      seen.push(name === 'code-manifest.json' ? 'graph' : name);
      if (name === 'code-manifest.json') return Response.json(sent({ files: { 'page-1.js': [] }, modules: { 'src/views/x/page.tsx': 'page-1.js' } }));
      // The name was pushed to `seen` just above, so a count of 1 means this is the first request
      // for the file: that one gets the 503, and later ones the text.
      return seen.filter((s) => s === name).length === 1 ? new Response('', { status: 503 }) : new Response('export const at = import.meta.url;');
    });
    vi.stubGlobal('fetch', asked);
    const gone = new TypeError('Failed to fetch dynamically imported module');
    attempt.mockRejectedValueOnce(gone).mockResolvedValue('module');
    await expect(loadRetrying('page', load)).resolves.toBe('module');
    // Try 1 reads the graph and its import fails. Try 2 asks for the file's text, gets the 503 and
    // ends there, before any import. Try 3 asks again, since a failed text is dropped from
    // `texts`, makes the copy and imports.
    expect(seen).toEqual(['graph', 'import', 'page-1.js', 'page-1.js', 'import']);
    expect(asked.mock.calls.filter(([at]) => String(at) === url).map(([, init]) => init)).toEqual([{ credentials: 'same-origin' }, { credentials: 'same-origin' }]);
    // The second message carries the error of the plain request, not of an import: a failure while
    // bringing files back uses up a try like any other.
    expect(vi.mocked(console.debug).mock.calls).toEqual([
      ['page: code not loaded, trying again (1)', gone],
      ['page: code not loaded, trying again (2)', new TypeError(`code file not served: ${url} (503)`)],
    ]);
    // A module script's copy (its text only a browser reads back).
    expect(resolveObjectURL(freshCopyOf(url)!)?.type).toBe('text/javascript');
    // Handed in the import's wave, then once as each bringing back began, at the browser's own priority.
    expect(linksHanded()).toEqual(Array(3).fill('modulepreload page-1.js auto'));
  });

  it('after a failed import brings its files back first, for that import and for later ones', async () => {
    setUp();
    document.head.replaceChildren();
    attempt.mockRejectedValueOnce(new TypeError('503')).mockResolvedValue('module');
    await expect(loadRetrying('page', load)).resolves.toBe('module');
    // The file handed to the module loader before the failure is brought back before the next import.
    expect(seen).toEqual(['graph', 'import', 'page-1.js', 'import']);
    // Handed in the import's wave, and again as it was brought back (the module loader has it once).
    expect(handedAhead()).toEqual(['page-1.js', 'page-1.js']);
    // Emptied in place, because the fixture goes on pushing to this same array.
    seen.length = 0;
    forgetServedCode();
    // Forgetting the files also forgot the failure: a later document's state is told by the session alone.
    await loadRetrying('page', load);
    // With no failure known, the first try goes straight to the import without asking for the
    // file's text. The graph is read anew because it was forgotten too.
    expect(seen).toEqual(['graph', 'import']);
  });

  // In development `loadRetrying` passes an empty list of entries, and `codeBroughtBack` returns
  // on it before it reads a manifest, so neither the graph nor a file shows up between the two
  // imports.
  it('in development, where nothing is built, asks for no files before trying again', async () => {
    setUp();
    vi.stubEnv('DEV', true);
    attempt.mockRejectedValueOnce(new TypeError('503')).mockResolvedValue('module');
    await expect(loadRetrying('page', load)).resolves.toBe('module');
    expect(seen).toEqual(['import', 'import']);
  });

  it('brings the files back first in a document that start-up loaded anew for code within the minute, and not after it', async () => {
    setUp();
    attempt.mockResolvedValue('module');
    // One second old, so inside the window of 60,000 ms: `codeFailuresSeen` is true before
    // anything failed here, and already the first try brings the files back.
    sessionStorage.setItem('kelmora.codeReloads', JSON.stringify([{ at: Date.now() - 1000, files: 3 }]));
    await loadRetrying('page', load);
    expect(seen).toEqual(['graph', 'page-1.js', 'import']);
    // Without this, the copy made above would still be known and the file would not be asked for
    // in any case. Session storage is not touched by it, so the entry is overwritten below.
    forgetServedCode();
    seen.length = 0;
    // One millisecond past the window. The comparison is strict, so an entry aged exactly 60,000
    // ms would be left out as well.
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
    // The proxy traps only `get`, so keys and own-property checks are answered by the table
    // itself, and reading an unknown name gives the plain undefined found there.
    expect([Object.keys(table), Object.hasOwn(table, 'a'), Object.hasOwn(table, 'toString'), table.nope]).toEqual([['a', 'b'], true, false, undefined]);
    // The wrapped loader is kept in `made` after the first read, so its identity is stable for
    // callers that compare or remember it.
    expect(table.a).toBe(table.a);
    // What the table has from Object is its own, not a page to load.
    expect([table.toString, table.hasOwnProperty, table.constructor]).toEqual([Object.prototype.toString, Object.prototype.hasOwnProperty, Object]);
    // String() calls the inherited toString through the proxy. Were that wrapped as a loader, it
    // would return a promise and the conversion would throw.
    expect(String(table)).toBe('[object Object]');
    // A symbol, and a value of the table that is no loader, are read as they are.
    const odd = retryingLoaders('page', { n: 1, [Symbol.iterator]: load } as unknown as Record<string, () => Promise<unknown>>) as unknown as Record<PropertyKey, unknown>;
    expect([odd.n, odd[Symbol.iterator]]).toEqual([1, load]);
    const said = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await table.a()).toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
    expect(said.mock.calls.map((c) => c[0])).toEqual(['page a: code not loaded, trying again (1)']);
    said.mockRestore();
  });

  it('of rows keeps the rest of each row and its names, and hands each row on asking again', async () => {
    forgetServedCode();
    const said = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new TypeError('503')).mockResolvedValue('page');
    const rows = retryingRows('page', { a: { load, title: 'A' } });
    // The title comes over by the spread, while `load` is replaced by the retrying one. Inherited
    // names fail the own-property check and are handed back as they are.
    expect([Object.keys(rows), rows.a.title, rows.a.load === load, rows.nope, rows.toString]).toEqual([['a'], 'A', false, undefined, Object.prototype.toString]);
    expect(rows.a).toBe(rows.a);
    expect(await rows.a.load()).toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
    expect(said.mock.calls.map((c) => c[0])).toEqual(['page a: code not loaded, trying again (1)']);
    said.mockRestore();
  });
});
