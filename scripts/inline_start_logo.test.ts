/*
 * Runs inlineStartLogo on the real index.html and the real logo under public/, so it also fails
 * once the page names the logo in another form.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlineStartLogo, startLogoPath } from './inline_start_logo';

describe('the inline start logo', () => {
  it('puts the shipped file into the page\'s splash, and nothing else of the page changes', () => {
    const html = readFileSync(join(__dirname, '..', 'index.html'), 'utf8');
    const png = readFileSync(join(__dirname, '..', 'public', startLogoPath));
    const out = inlineStartLogo(html, png);
    const src = /<img src="([^"]+)" alt="Kelmora"/.exec(out)?.[1] ?? '';
    expect(Buffer.from(src.replace('data:image/png;base64,', ''), 'base64').equals(png)).toBe(true);
    // Putting the path back in place of the data URL must restore the page exactly.
    expect(out.replace(src, startLogoPath)).toBe(html);
    // No second request for it: the page asks for no copy of the logo.
    expect(out.includes(startLogoPath)).toBe(false);
  });
});
