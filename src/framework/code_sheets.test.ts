// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { loadRetrying, retryingLoaders, retryingRows } from './code_loading';
import { applyStylesheetsAhead, fetchedAhead } from './code_sheets';
import { addressOf } from './code_files';
import { builtApp, sent } from './testing/code_loading_fixture';

describe('stylesheets handed ahead', () => {
  const { attempt, loaderOf, load, seen, setUp, linksHanded } = builtApp();

  /** Each way the app hands a screen's code ahead and opens it later: the loader it hands ahead, and the opening. */
  const ways = {
    'a route of the route table, handed ahead by its row and opened as the route is': () => {
      // Handing ahead and opening both go through `rows.x.load`; the opening can wait only because
      // `applyStylesheetsAhead` stores its promise under the bare loader, not under this wrapper.
      const rows = retryingRows('page', { x: { load: loaderOf('src/views/x/page.tsx') } });
      return { ahead: rows.x.load, open: () => rows.x.load() };
    },
    'a loader of a retrying table': () => {
      const table = retryingLoaders('code', { x: loaderOf('src/views/x/page.tsx') });
      return { ahead: table.x, open: () => table.x() };
    },
    'a loader asked for itself': () => ({ ahead: load, open: () => loadRetrying('page', load) }),
  };

  /** The manifest of `load`'s code, and its stylesheet's fetch held until the test answers it (as `answer` says). */
  const sheetHeld = (answer: () => Response | Promise<Response> = () => new Response('.a{}')) => {
    // Does nothing until a stylesheet is asked for: each such request puts its own answering
    // function here, so only the latest one can be answered.
    let answerSheet = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: URL | string, init?: RequestInit) => {
        const name = String(url).slice(String(url).lastIndexOf('/') + 1);
        if (name === 'code-manifest.json') return Response.json(sent({ files: { 'page-1.js': [] }, css: { 'page-1.js': ['page-1.css'] }, modules: { 'src/views/x/page.tsx': 'page-1.js' }, routes: { x: 'page-1.js' } }));
        seen.push(`${name} ${init?.priority ?? 'auto'}`);
        // `answer` runs inside a promise callback, so a rejected answer reaches the caller as a
        // failed fetch.
        return new Promise<Response>((resolve, reject) => (answerSheet = () => Promise.resolve().then(answer).then(resolve, reject)));
      }),
    );
    // Reads the variable when called; handing out `answerSheet` itself would hand out the empty
    // function, as no request was made yet.
    return () => answerSheet();
  };
  // Dispatched by hand, this event settles the promise `sheetLinked` keeps for the url; with no
  // stylesheet link in the head the call throws.
  const sheetApplies = () => document.head.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('load'));

  // Three ways times two moments gives six cases; the pair fills both `%s` of the title and picks
  // the branch taken in the test.
  it.each((Object.keys(ways) as (keyof typeof ways)[]).flatMap((way) => [[way, 'its fetch is on its way'] as const, [way, 'it is linked, not yet applied'] as const]))(
    'are applied once fetched at low priority, and the screen opened meanwhile waits for them: %s, opened while %s',
    async (way, moment) => {
      setUp();
      // A stylesheet link left in the head by an earlier case could count as the page's own, and
      // `applyStylesheetsAhead` would then skip that sheet.
      document.head.replaceChildren();
      const answerSheet = sheetHeld();
      attempt.mockResolvedValue('module');
      const { ahead, open } = ways[way]();
      // Not awaited here: it resolves only after the link's load event, which the test sends near
      // its end.
      const applied = applyStylesheetsAhead(ahead);
      await vi.waitFor(() => expect(seen).toEqual(['page-1.css low']));
      if (moment === 'it is linked, not yet applied') {
        answerSheet();
        await vi.waitFor(() => expect(linksHanded()).toEqual(['stylesheet page-1.css low']));
      }
      const opened = open();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(seen, 'fetched, but not imported').toEqual(['page-1.css low']);
      if (moment === 'its fetch is on its way') {
        answerSheet();
        // Opening the screen may also hand over code files as links, so only the stylesheets are
        // compared here; before the opening, above, the whole list is.
        await vi.waitFor(() => expect(linksHanded().filter((l) => l.startsWith('stylesheet'))).toEqual(['stylesheet page-1.css low']));
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(seen, 'linked from the cache, but not imported').toEqual(['page-1.css low']);
      }
      sheetApplies();
      await expect(opened).resolves.toBe('module');
      await applied;
      expect(seen).toEqual(['page-1.css low', 'import']);
    },
  );

  it.each([
    ['comes', () => new Response('.a{}')],
    ['fails, leaving it to the link, which asks again', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('are linked only once their low-priority fetch is over: a link goes at high priority whatever it says; where the fetch %s', async (_case, answer) => {
    setUp();
    document.head.replaceChildren();
    const answerSheet = sheetHeld(answer);
    void applyStylesheetsAhead(load);
    await vi.waitFor(() => expect(seen).toEqual(['page-1.css low']));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(linksHanded(), 'while the fetch is on its way').toEqual([]);
    answerSheet();
    // A failed fetch resolves to false rather than rejecting, so the link is appended in both
    // cases.
    await vi.waitFor(() => expect(linksHanded()).toEqual(['stylesheet page-1.css low']));
  });

  it('are fetched and linked once however often they are handed ahead, and a sheet that fails to apply holds up nothing', async () => {
    setUp();
    document.head.replaceChildren();
    const answerSheet = sheetHeld();
    attempt.mockResolvedValue('module');
    // Both calls look the url up in the same maps, so the second gets the first one's fetch and
    // link.
    const applied = [applyStylesheetsAhead(load), applyStylesheetsAhead(load)];
    await vi.waitFor(() => expect(seen).toEqual(['page-1.css low']));
    answerSheet();
    await vi.waitFor(() => expect(linksHanded()).toEqual(['stylesheet page-1.css low']));
    // The link is in the document by now; being known to `sheetsLinked`, it is waited for again
    // and not taken for one of the page's own.
    void applyStylesheetsAhead(load);
    // An error resolves the promise just as a load does, so the import below goes ahead.
    document.head.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('error'));
    await Promise.all(applied);
    await expect(loadRetrying('page', load)).resolves.toBe('module');
    expect([seen, linksHanded().filter((l) => l.startsWith('stylesheet'))]).toEqual([['page-1.css low', 'import'], ['stylesheet page-1.css low']]);
  });

  it('are left to the import in development, where nothing is built', async () => {
    setUp();
    vi.stubEnv('DEV', true);
    document.head.replaceChildren();
    sheetHeld();
    await applyStylesheetsAhead(load);
    expect([seen, linksHanded()]).toEqual([[], []]);
  });

  it('fetch each file ahead once, at low priority, telling whether it came', async () => {
    setUp();
    const answers: Record<string, () => Promise<Response>> = {
      'came.css': async () => new Response('.a{}'),
      'refused.css': async () => new Response('', { status: 404 }),
      'failed.css': async () => Promise.reject(new TypeError('Failed to fetch')),
    };
    const asked = vi.fn((url: string, _init?: RequestInit) => answers[url.slice(url.lastIndexOf('/') + 1)]());
    vi.stubGlobal('fetch', asked);
    const urls = Object.keys(answers).map(addressOf);
    // The three urls are asked for twice: the second round gets the promises of the first, the two
    // false ones included, so a failure is remembered and six calls make three requests.
    expect(await Promise.all([...urls, ...urls].map(fetchedAhead))).toEqual([true, false, false, true, false, false]);
    expect(asked.mock.calls).toEqual(urls.map((url) => [url, { credentials: 'same-origin', priority: 'low' }]));
  });
});
