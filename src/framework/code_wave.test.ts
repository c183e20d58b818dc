// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { forgetServedCode, loadRetrying, retryingRows } from './code_loading';
import { codeGraphFetched, preloadCodeOf } from './code_wave';
import { startCodeManifestId } from './code_manifest';
import { builtApp, read, sent } from './testing/code_loading_fixture';

describe('the files of an import fetched before it is made', () => {
  const base = 'https://app.test/assets/';
  const manifest = read({ files: { 'page.js': ['shared.js', 'style_only.js', 'helper.js', 'page.css'], 'shared.js': ['react.js'], 'helper.js': ['react.js'], 'react.js': [], 'style_only.js': [] } });
  const known = async () => manifest;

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

describe("a route's code handed to the module loader in one wave", () => {
  const { attempt, loaderOf, load, manifestOf, seen, setUp, handedAhead, fetchedWith, linksHanded } = builtApp();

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


  it.each([
    ['ahead of its screen: every file at low priority, its stylesheets fetched at low priority', 'ahead', ['modulepreload page-1.js low', 'modulepreload shared-2.js low'], ['graph', 'page-1.css low', 'shared-2.css low']],
    ['as its screen is opened: every file at the browser\'s own priority, its stylesheets left to the import', 'opened', ['modulepreload page-1.js auto', 'modulepreload shared-2.js auto'], ['graph', 'import']],
  ] as const)('hands a route\'s code, found by its name, %s', async (_case, when, links, asked) => {
    setUp();
    document.head.replaceChildren();
    fetchedWith({ files: { 'page-1.js': ['shared-2.js', 'page-1.css'], 'shared-2.js': ['shared-2.css'] }, modules: {}, routes: { guide: 'page-1.js' } });
    attempt.mockResolvedValue('module');
    const rows = retryingRows('page', { guide: { load: loaderOf('src/views/guide/page.tsx') } });
    if (when === 'ahead') await preloadCodeOf(rows.guide.load, undefined, true);
    else await rows.guide.load();
    await vi.waitFor(() => expect(linksHanded()).toEqual(links));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(asked);
  });
});
