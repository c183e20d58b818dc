// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadLogo, splashDrawn, startLogoAfterSplash } from './start_logo';

// Each test stubs the global fetch; unstubbing keeps one test's answer from reaching the next.
afterEach(() => vi.unstubAllGlobals());

describe('the start-page logo', () => {
  it('gives the bytes, taking the copy the splash left in the cache', async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(new Uint8Array([137, 80])));
    vi.stubGlobal('fetch', fetch);
    expect(await loadLogo('assets/images/start_page_logo.png')).toEqual(new Uint8Array([137, 80]));
    // force-cache lets the browser answer from its stored copy, even a stale one, without asking
    // the server again.
    expect(fetch.mock.calls[0][1].cache).toBe('force-cache');
  });

  // The two rows fail in different places: a 500 still resolves the fetch and is turned away by
  // the res.ok check, while the other rejects outright.
  it.each([
    ['an error page', () => Promise.resolve(new Response('<h1>500</h1>', { status: 500 }))],
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives nothing for %s, so the app starts without it', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await loadLogo('assets/images/start_page_logo.png')).toBeNull();
  });

  it('is asked for once, however often the start asks for it', async () => {
    // The promise is kept in a module variable, so a fresh copy of the module is needed to start
    // with nothing asked for yet.
    vi.resetModules();
    const fresh = await import('./start_logo');
    const fetch = vi.fn(async () => new Response(new Uint8Array([137, 80])));
    vi.stubGlobal('fetch', fetch);
    // With no splash in the page there is no picture to wait for, so startLogoAfterSplash asks for
    // the logo at once.
    document.body.innerHTML = '';
    fresh.startLogoAfterSplash();
    const first = fresh.startLogo();
    // The same promise object comes back, not just an equal result, so later callers join the
    // request already running.
    expect(fresh.startLogo()).toBe(first);
    expect(await fresh.startLogo()).toEqual(new Uint8Array([137, 80]));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('stops waiting for a slow answer', async () => {
    // This fetch never answers by itself and rejects only on abort, so the test can end only
    // through loadLogo's own timer, here 50 ms.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    );
    const started = Date.now();
    expect(await loadLogo('assets/images/start_page_logo.png', 50)).toBeNull();
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe("the splash's low-resolution logo", () => {
  const splashWith = (complete: boolean, naturalWidth: number) => {
    document.body.innerHTML = '<div class="kel-splash"><img style="background:url(data:image/webp;base64,UklG) center/contain no-repeat"></div>';
    const img = document.querySelector('img')!;
    // Both properties are set by hand on the element, since these tests load no real picture.
    Object.defineProperty(img, 'complete', { value: complete, configurable: true });
    Object.defineProperty(img, 'naturalWidth', { value: naturalWidth, configurable: true });
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([137]))));
    return img;
  };

  // A picture that failed also counts as complete, so the width tells the cases apart: 484 clears
  // the background, 0 keeps it.
  it.each([
    ['comes, drawn, before the entry looks', true, 484, 'none'],
    ['could not be had, before the entry looks', true, 0, 'url'],
  ])('is taken away only where the picture %s', (_case, complete, width, left) => {
    const img = splashWith(complete, width);
    startLogoAfterSplash();
    expect(img.style.backgroundImage).toContain(left);
  });

  it('stays until the picture comes, and is taken away then', () => {
    const img = splashWith(false, 0);
    startLogoAfterSplash();
    expect(img.style.backgroundImage).toContain('url');
    // dispatchEvent runs the listeners before it returns, so the style can be checked on the next
    // line.
    img.dispatchEvent(new Event('load'));
    expect(img.style.backgroundImage).toBe('none');
  });

  it('stays where the picture fails', () => {
    const img = splashWith(false, 0);
    startLogoAfterSplash();
    img.dispatchEvent(new Event('error'));
    // The error listener only asks for the logo and leaves the background alone.
    expect(img.style.backgroundImage).toContain('url');
  });
});

describe('whether the splash has been drawn', () => {
  // Null defines no getAnimations at all, which differs from an empty list: it exercises the
  // typeof check.
  const withSplash = (animations: Array<{ startTime: number | null }> | null) => {
    document.body.innerHTML = '<div class="kel-splash"></div>';
    const splash = document.querySelector('.kel-splash')!;
    if (animations) Object.defineProperty(splash, 'getAnimations', { value: () => animations, configurable: true });
  };
  // Only the number of entries is read, so empty objects will do.
  const paintEntries = (n: number) => vi.spyOn(performance, 'getEntriesByType').mockImplementation((type: string) => (type === 'paint' ? Array.from({ length: n }, () => ({}) as PerformanceEntry) : []));
  afterEach(() => vi.restoreAllMocks());

  // Paint entries are asked first, so one entry gives true even while the animation's startTime is
  // null. Without entries, only a first animation with a startTime such as 16.7 gives true.
  it.each([
    ['its animation started in a frame, before the paint entries say so', [{ startTime: 16.7 }], 0, true],
    ['its animation still waits for the first frame', [{ startTime: null }], 0, false],
    ['the paint entries have come', [{ startTime: null }], 1, true],
    ['no animation to ask (the look was changed)', [], 0, false],
    ['a browser that cannot tell', null, 0, false],
  ] as const)('%s', (_case, animations, paints, drawn) => {
    withSplash(animations === null ? null : [...animations]);
    paintEntries(paints);
    expect(splashDrawn()).toBe(drawn);
  });

  it('is not drawn where there is no splash', () => {
    document.body.innerHTML = '';
    paintEntries(0);
    expect(splashDrawn()).toBe(false);
  });
});
