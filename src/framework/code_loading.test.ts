// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyStylesheetsAhead, codeGraphFetched, readCodeManifest, codeReloadsPerWindow, codeReloadWindowMs, forgetServedCode, loadRetrying, preloadCodeOf, reloadForCode, retryingLoaders, retryingRows, startAgain, type CodeManifest } from './code_loading';
import { reloadedForCodeLately } from './code_reloads';
import { encodeCodeManifest, loaderModulesKey, startCodeManifestId, type CodeManifestJson } from './code_manifest';

/** A manifest as the build sends it. */
const sent = (m: Partial<CodeManifestJson>) => encodeCodeManifest({ files: {}, modules: {}, ...m });
/** A manifest as the app reads it. */
const read = (m: Partial<CodeManifestJson>) => readCodeManifest(sent(m)) as CodeManifest;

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

describe('the files of an import fetched before it is made', () => {
  const base = 'https://app.test/assets/';
  const manifest = read({ files: { 'page.js': ['shared.js', 'style_only.js', 'helper.js', 'page.css'], 'shared.js': ['react.js'], 'helper.js': ['react.js'], 'react.js': [], 'style_only.js': [] } });
  const known = async () => manifest;

  it('reads only a manifest of the build\'s shape', () => {
    expect(manifest?.files.get('page.js'), 'its imports, its stylesheets apart').toEqual(['shared.js', 'style_only.js', 'helper.js']);
    expect(manifest?.css.get('page.js')).toEqual(['page.css']);
    expect(read({ files: { 'page.js': ['shared.js'], 'shared.js': [] }, modules: { 'src/a.ts': 'shared.js' }, routes: { a: 'page.js' } })?.routes.get('a'), 'a route by its file').toBe('page.js');
    const good = sent({ files: { 'page.js': [] } });
    expect(readCodeManifest({ ...good, files: [[3]] }), 'a place out of range').toBeNull();
    expect(readCodeManifest({ ...good, files: [['page.js']] }), 'a name for a place').toBeNull();
    expect(readCodeManifest({ ...good, modules: { 'src/a.ts': 1.5 } })).toBeNull();
    expect(readCodeManifest({ ...good, routes: [] })).toBeNull();
    expect(readCodeManifest({ 'page.js': [] })).toBeNull();
    expect(readCodeManifest([])).toBeNull();
  });

  it('asks for every file at once, again only for what was not served, and each served file once', async () => {
    forgetServedCode();
    const asked: string[] = [];
    const refusedOnce = new Set(['helper.js', 'react.js']);
    const pending: Array<() => void> = [];
    const get = (url: string) =>
      new Promise<string>((resolve, reject) => {
        const name = url.slice(base.length);
        asked.push(name);
        pending.push(() => (refusedOnce.delete(name) ? reject(new TypeError(`503 ${name}`)) : resolve('')));
      });
    const first = codeGraphFetched([`${base}page.js`], get, known);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...asked].sort(), 'all five before any came').toEqual(['helper.js', 'page.js', 'react.js', 'shared.js', 'style_only.js']);
    for (const answer of pending.splice(0)) answer();
    await expect(first).rejects.toThrow('503');
    const again = codeGraphFetched([`${base}page.js`], get, known);
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const answer of pending.splice(0)) answer();
    await expect(again).resolves.toBeUndefined();
    await codeGraphFetched([`${base}page.js`], get, known);
    expect(asked.sort()).toEqual(['helper.js', 'helper.js', 'page.js', 'react.js', 'react.js', 'shared.js', 'style_only.js']);
  });

  it.each([
    ['knows one entry of two', ['page.js', 'other.js'], ['other.js', 'page.js']],
    ['does not know a file the entry leads to (another build\'s manifest)', ['page.js'], ['page.js']],
  ])('fetches the entries alone where the manifest %s, and rejects where it cannot be had', async (_case, entries, fetched) => {
    forgetServedCode();
    const partial = read({ files: { 'page.js': ['shared.js', 'gone.js'], 'shared.js': [] } });
    const asked: string[] = [];
    const get = async (url: string) => (asked.push(url.slice(base.length)), '');
    await codeGraphFetched(entries.map((e) => `${base}${e}`), get, async () => partial);
    expect(asked.sort()).toEqual(fetched);
    await expect(codeGraphFetched([`${base}page.js`], get, async () => null)).rejects.toThrow('manifest');
  });

  it('leaves alone a file the document preloads as a module, and what it imports', async () => {
    forgetServedCode();
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = `${base}shared.js`;
    document.head.append(link);
    const asked: string[] = [];
    const get = async (url: string) => (asked.push(url.slice(base.length)), '');
    try {
      await codeGraphFetched([`${base}page.js`], get, known);
    } finally {
      link.remove();
    }
    expect(asked.sort()).toEqual(['helper.js', 'page.js', 'react.js', 'style_only.js']);
  });
});

describe('code asked for in the built app', () => {
  // A loader as the build hands it the module it imports; this one fails or not as the test says.
  const attempt = vi.fn<() => Promise<string>>();
  const loaderOf = (module: string) => Object.defineProperty(() => (globalThis as unknown as { __codeAttempt: () => Promise<string> }).__codeAttempt(), loaderModulesKey, { value: [module] });
  const load = loaderOf('src/views/x/page.tsx');
  /** A manifest in which the module of `load` is in page-1.js. */
  const manifestOf = (files: Record<string, string[]>) => read({ files, modules: { 'src/views/x/page.tsx': 'page-1.js' } });
  /** Every request made, in order, with the loader's own attempts among them. */
  const seen: string[] = [];
  const setUp = () => {
    forgetServedCode();
    sessionStorage.clear();
    seen.length = 0;
    attempt.mockReset();
    vi.stubEnv('DEV', false);
    (globalThis as { __codeAttempt?: () => Promise<string> }).__codeAttempt = () => (seen.push('import'), attempt());
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: URL | string) => {
        const name = String(url).slice(String(url).lastIndexOf('/') + 1);
        seen.push(name === 'code-manifest.json' ? 'graph' : name);
        return name === 'code-manifest.json' ? Response.json(sent({ files: { 'page-1.js': [] }, modules: { 'src/views/x/page.tsx': 'page-1.js' } })) : new Response('export default 1;');
      }),
    );
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  };
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  const handedAhead = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"][data-ahead]')].map((l) => l.href.slice(l.href.lastIndexOf('/') + 1));

  it('makes a healthy import at once, handing the module loader every file it needs by the graph, not fetching them itself', async () => {
    setUp();
    document.head.replaceChildren();
    const graph = async () => manifestOf({ 'page-1.js': ['shared-2.js'], 'shared-2.js': ['shared-3.js'], 'shared-3.js': [] });
    attempt.mockResolvedValue('module');
    const handed = preloadCodeOf(load, graph);
    await expect(loadRetrying('page', load)).resolves.toBe('module');
    await handed;
    expect(seen.filter((s) => s !== 'graph')).toEqual(['import']);
    expect(handedAhead(), 'the whole chain at once, each file once').toEqual(['page-1.js', 'shared-2.js', 'shared-3.js']);
  });

  it('takes the files of an import the page\'s own part of the graph knows from the page, asking for no graph; others still by the build\'s', async () => {
    setUp();
    document.head.replaceChildren();
    const inPage = document.createElement('script');
    inPage.type = 'application/json';
    inPage.id = startCodeManifestId;
    inPage.textContent = JSON.stringify(sent({ files: { 'page-1.js': ['shared-2.js'], 'shared-2.js': [] }, modules: { 'src/views/x/page.tsx': 'page-1.js' } }));
    document.body.append(inPage);
    const later = loaderOf('src/views/y/page.tsx');
    const graph = vi.fn(async () => read({ files: { 'page-9.js': ['shared-2.js'], 'shared-2.js': [] }, modules: { 'src/views/y/page.tsx': 'page-9.js' } }));
    try {
      attempt.mockResolvedValue('module');
      await preloadCodeOf(load, graph);
      expect(graph, 'the build\'s graph').not.toHaveBeenCalled();
      expect(handedAhead()).toEqual(['page-1.js', 'shared-2.js']);
      // A file the page's part does not know (a page of the route table) is found by the build's graph.
      await preloadCodeOf(later, graph);
      expect(graph).toHaveBeenCalledTimes(1);
      expect(handedAhead(), 'each file handed once').toEqual(['page-1.js', 'shared-2.js', 'page-9.js']);
    } finally {
      inPage.remove();
    }
  });

  /** Records each request with the priority it asked for, answering the manifest as `manifest` and code as a module. */
  const fetchedWith = (manifest: Partial<CodeManifestJson>) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: URL | string, init?: RequestInit) => {
        const name = String(url).slice(String(url).lastIndexOf('/') + 1);
        seen.push(name === 'code-manifest.json' ? 'graph' : `${name} ${init?.priority ?? 'auto'}`);
        return name === 'code-manifest.json' ? Response.json(sent(manifest)) : new Response('x');
      }),
    );
  const linksHanded = () => [...document.head.querySelectorAll<HTMLLinkElement>('link')].map((l) => `${l.rel} ${l.href.slice(l.href.lastIndexOf('/') + 1)} ${l.getAttribute('fetchpriority') ?? 'auto'}`);

  it.each([
    ['ahead of its screen: every file at low priority, its stylesheets fetched at low priority', true, ['modulepreload page-1.js low', 'modulepreload shared-2.js low'], ['page-1.css low', 'shared-2.css low']],
    ['for its import: at the browser\'s own priority, its stylesheets left to the import', false, ['modulepreload page-1.js auto', 'modulepreload shared-2.js auto'], []],
  ])('hands a route\'s code, found by its name, %s', async (_case, ahead, links, sheets) => {
    setUp();
    document.head.replaceChildren();
    fetchedWith({ files: { 'page-1.js': ['shared-2.js', 'page-1.css'], 'shared-2.js': ['shared-2.css'] }, modules: {}, routes: { guide: 'page-1.js' } });
    const rows = retryingRows('page', { guide: { load: () => attempt() } });
    await preloadCodeOf(rows.guide.load, undefined, ahead);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(linksHanded()).toEqual(links);
    expect(seen).toEqual(['graph', ...sheets]);
  });

  it('applies the stylesheets of code run ahead once fetched at low priority, and its import waits for them', async () => {
    setUp();
    document.head.replaceChildren();
    fetchedWith({ files: { 'page-1.js': ['page-1.css'] }, modules: { 'src/views/x/page.tsx': 'page-1.js' } });
    attempt.mockResolvedValue('module');
    const applied = applyStylesheetsAhead(load);
    await vi.waitFor(() => expect(linksHanded()).toEqual(['stylesheet page-1.css low']));
    const imported = loadRetrying('page', load);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen.filter((s) => s !== 'graph'), 'fetched, and linked from the cache, but not imported').toEqual(['page-1.css low']);
    document.head.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('load'));
    await expect(imported).resolves.toBe('module');
    await applied;
    expect(seen.filter((s) => s !== 'graph')).toEqual(['page-1.css low', 'import']);
  });

  it('after a failed import fetches the graph and the files first, for that import and for later ones', async () => {
    setUp();
    document.head.replaceChildren();
    attempt.mockRejectedValueOnce(new TypeError('503')).mockResolvedValue('module');
    await expect(loadRetrying('page', load)).resolves.toBe('module');
    // The file handed to the module loader before the failure is still fetched as a plain request.
    expect(seen).toEqual(['graph', 'import', 'page-1.js', 'import']);
    expect(handedAhead()).toEqual(['page-1.js']);
    seen.length = 0;
    forgetServedCode();
    // Forgetting the files also forgot the failure: a later document's state is told by the session alone.
    await loadRetrying('page', load);
    expect(seen).toEqual(['graph', 'import']);
  });

  it('fetches first in a document that start-up loaded anew for code within the minute, and not after it', async () => {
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

  it('the start handed over after a failed import, once it came, has every later import fetch its files first', async () => {
    setUp();
    attempt.mockResolvedValue('module');
    await startAgain(load, true);
    expect(seen).toEqual(['import']);
    seen.length = 0;
    await expect(loadRetrying('page', load)).resolves.toBe('module');
    expect(seen).toEqual(['graph', 'page-1.js', 'import']);
  });

  it('the start handed over in a document loaded anew for code fetches first, and gets the app', async () => {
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

describe('a document start-up loaded anew', () => {
  it.each([
    ['reloaded', 'reload', true],
    ['of a kind the browser does not say', undefined, true],
    ['opened', 'navigate', false],
    ['gone back to', 'back_forward', false],
  ] as const)('is told by the session where the document was %s', (_case, how, lately) => {
    sessionStorage.setItem('kelmora.codeReloads', JSON.stringify([{ at: Date.now() - 1000, files: 3 }]));
    const read = vi.spyOn(Storage.prototype, 'getItem');
    expect(reloadedForCodeLately(Date.now(), how)).toBe(lately);
    // A cold start leaves the session's storage shut.
    expect(read).toHaveBeenCalledTimes(lately ? 1 : 0);
    read.mockRestore();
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
