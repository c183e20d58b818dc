// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadLogo } from './start_logo';

afterEach(() => vi.unstubAllGlobals());

describe('the start-page logo', () => {
  it('gives the bytes, taking the copy the splash left in the cache', async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(new Uint8Array([137, 80])));
    vi.stubGlobal('fetch', fetch);
    expect(await loadLogo('assets/images/start_page_logo.png')).toEqual(new Uint8Array([137, 80]));
    expect(fetch.mock.calls[0][1].cache).toBe('force-cache');
  });

  it.each([
    ['an error page', () => Promise.resolve(new Response('<h1>500</h1>', { status: 500 }))],
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives nothing for %s, so the app starts without it', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await loadLogo('assets/images/start_page_logo.png')).toBeNull();
  });

  it('stops waiting for a slow answer', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    );
    const started = Date.now();
    expect(await loadLogo('assets/images/start_page_logo.png', 50)).toBeNull();
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
