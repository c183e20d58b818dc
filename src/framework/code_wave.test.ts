// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { loadRetrying, retryingRows } from './code_loading';
import { preloadCodeOf } from './code_wave';
import { applyStylesheetsAhead } from './code_sheets';
import { addressOf } from './code_files';
import { startCodeManifestId } from './code_manifest';
import { builtApp, read, sent } from './testing/code_loading_fixture';

describe("a route's code handed to the module loader in one wave", () => {
  const { attempt, loaderOf, load, manifestOf, seen, setUp, handedAhead, fetchedWith, linksHanded } = builtApp();

  it('makes a healthy import at once, handing the module loader every file it needs by the graph, not fetching them itself', async () => {
    setUp();
    document.head.replaceChildren();
    // A chain of three: only `page-1.js` names `shared-2.js`, and only that names `shared-3.js`,
    // so handing over all three takes a walk through the graph.
    const graph = async () => manifestOf({ 'page-1.js': ['shared-2.js'], 'shared-2.js': ['shared-3.js'], 'shared-3.js': [] });
    attempt.mockResolvedValue('module');
    const handed = preloadCodeOf(load, graph);
    await expect(loadRetrying('page', load)).resolves.toBe('module');
    await handed;
    // Whether the graph is asked for does not matter here, only that no file is fetched beside the
    // import.
    expect(seen.filter((s) => s !== 'graph')).toEqual(['import']);
    expect(handedAhead(), 'the whole chain at once, each file once').toEqual(['page-1.js', 'shared-2.js', 'shared-3.js']);
  });

  it('takes the files of an import the page\'s own part of the graph knows from the page, asking for no graph; others still by the build\'s', async () => {
    setUp();
    document.head.replaceChildren();
    // The page's part of the manifest is a JSON script found by its id; it knows the module of
    // `load` but not that of `later`.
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
      // `shared-2.js` is needed by both pages but stays in `preloaded` after the first wave, so
      // the second adds `page-9.js` alone.
      expect(handedAhead(), 'each file handed once').toEqual(['page-1.js', 'shared-2.js', 'page-9.js']);
    } finally {
      // The script sits in the body, which clearing the head does not touch; left there, a later
      // test would find it.
      inPage.remove();
    }
  });


  // In each row the third entry lists the links and the fourth the requests in order. Ahead, the
  // loop over code files runs before the one over stylesheets, and each fetch is started without
  // waiting, hence both `.js` before both `.css`. Opened, the links carry no priority and the wave
  // fetches nothing itself, so only the import follows the graph.
  it.each([
    ['ahead of its screen: every file and stylesheet fetched at low priority, the files handed once they came', 'ahead', ['modulepreload page-1.js low', 'modulepreload shared-2.js low'], ['graph', 'page-1.js low', 'shared-2.js low', 'page-1.css low', 'shared-2.css low']],
    ['as its screen is opened: every file at the browser\'s own priority, its stylesheets left to the import', 'opened', ['modulepreload page-1.js auto', 'modulepreload shared-2.js auto'], ['graph', 'import']],
  ] as const)('hands a route\'s code, found by its name, %s', async (_case, when, links, asked) => {
    setUp();
    document.head.replaceChildren();
    // No `modules` here: the row's name `guide` is what leads to `page-1.js`.
    fetchedWith({ files: { 'page-1.js': ['shared-2.js'], 'shared-2.js': [] }, css: { 'page-1.js': ['page-1.css'], 'shared-2.js': ['shared-2.css'] }, routes: { guide: 'page-1.js' } });
    attempt.mockResolvedValue('module');
    const rows = retryingRows('page', { guide: { load: loaderOf('src/views/guide/page.tsx') } });
    if (when === 'ahead') await preloadCodeOf(rows.guide.load, undefined, true);
    else await rows.guide.load();
    await vi.waitFor(() => expect(linksHanded()).toEqual(links));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(asked);
  });

  // `entriesIn` finds no entry in a loader that imports nothing, so both functions return before
  // calling the manifest source.
  it.each([
    ['handed to the module loader', (l: () => unknown, g: () => Promise<null>) => preloadCodeOf(l, g)],
    ['handed ahead', (l: () => unknown, g: () => Promise<null>) => preloadCodeOf(l, g, true)],
    ['with its stylesheets applied ahead', (l: () => unknown, g: () => Promise<null>) => applyStylesheetsAhead(l, g)],
  ])('asks for no manifest for code that names no module, %s', async (_case, hand) => {
    setUp();
    const graph = vi.fn(async () => null);
    await hand(() => 'module', graph);
    expect(graph).not.toHaveBeenCalled();
  });

  it('leaves out what the page already has: its own preloads, and stylesheets it links', async () => {
    setUp();
    document.head.replaceChildren();
    // Without `data-ahead` this link counts as the page's own, which puts `shared-2.js` among the
    // files left out.
    const own = Object.assign(document.createElement('link'), { rel: 'modulepreload', href: addressOf('shared-2.js') });
    const sheet = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: addressOf('page-1.css') });
    document.head.append(own, sheet);
    fetchedWith({ files: { 'page-1.js': ['shared-2.js'], 'shared-2.js': [] }, css: { 'page-1.js': ['page-1.css'], 'shared-2.js': ['shared-2.css'] }, modules: { 'src/views/x/page.tsx': 'page-1.js' } });
    await preloadCodeOf(load, undefined, true);
    await vi.waitFor(() => expect(handedAhead()).toEqual(['page-1.js']));
    // The wave left `shared-2.js` out and so never reached its stylesheet; `applyStylesheetsAhead`
    // walks the graph with nothing left out, finds `page-1.css` already linked and fetches only
    // `shared-2.css`.
    const applied = applyStylesheetsAhead(load);
    await vi.waitFor(() => expect(seen).toEqual(['graph', 'page-1.js low', 'shared-2.css low']));
    document.head.querySelector<HTMLLinkElement>('link[data-ahead][rel="stylesheet"]')?.dispatchEvent(new Event('load'));
    await applied;
    expect(linksHanded().filter((l) => l.startsWith('stylesheet'))).toEqual(['stylesheet page-1.css auto', 'stylesheet shared-2.css low']);
  });

  it('hands ahead only the files that came, each link asking as the page\'s own do', async () => {
    setUp();
    document.head.replaceChildren();
    // One file for each outcome: `page-1.js` comes, `shared-2.js` fails on the network,
    // `shared-3.js` is answered 404; `fetchedAhead` gives false for the last two.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: URL | string) => {
        const name = String(url).slice(String(url).lastIndexOf('/') + 1);
        seen.push(name);
        if (name === 'code-manifest.json') return Response.json(sent({ files: { 'page-1.js': ['shared-2.js', 'shared-3.js'], 'shared-2.js': [], 'shared-3.js': [] }, modules: { 'src/views/x/page.tsx': 'page-1.js' } }));
        if (name === 'shared-2.js') throw new TypeError('Failed to fetch');
        return name === 'shared-3.js' ? new Response('', { status: 404 }) : new Response('x');
      }),
    );
    await preloadCodeOf(load, undefined, true);
    await vi.waitFor(() => expect(handedAhead()).toEqual(['page-1.js']));
    // A link for a failed file would be appended late, if at all, so the list is checked again
    // after a pause.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(handedAhead()).toEqual(['page-1.js']);
    // An empty `crossorigin` means anonymous mode, as module scripts are fetched; a preload in
    // another mode would not be reused by the import.
    expect([...document.head.querySelectorAll('link')].map((l) => l.getAttribute('crossorigin'))).toEqual(['']);
  });
});
