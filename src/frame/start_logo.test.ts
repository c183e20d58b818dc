// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadLogo, splashLogoBytes } from './start_logo';

afterEach(() => vi.unstubAllGlobals());

describe('the start-page logo', () => {
  it('gives the bytes', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([137, 80]))));
    expect(await loadLogo('assets/images/start_page_logo.png')).toEqual(new Uint8Array([137, 80]));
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

  it.each([
    ['an inline logo', 'data:image/png;base64,iVBO', new Uint8Array([137, 80, 78])],
    ['a logo by address', '/assets/images/start_page_logo.png', null],
    ['a broken inline logo', 'data:image/png;base64,***', null],
  ])('the splash carrying %s gives its bytes or nothing', (_case, src, bytes) => {
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = `<div class="kel-splash"><img src="${src}" alt="Kelmora"></div>`;
    expect(splashLogoBytes(doc)).toEqual(bytes);
  });

  it('reads an inline logo with the engine\'s base64 reader where there is one, and gives nothing when it refuses', () => {
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = '<div class="kel-splash"><img src="data:image/png;base64,iVBO" alt="Kelmora"></div>';
    expect(splashLogoBytes(doc, (text) => Uint8Array.from(Buffer.from(text, 'base64')))).toEqual(new Uint8Array([137, 80, 78]));
    expect(
      splashLogoBytes(doc, () => {
        throw new SyntaxError('not base64');
      }),
    ).toBeNull();
  });
});
