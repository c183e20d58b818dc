// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { loadRetrying } from './code_loading';
import { applyStylesheetsAhead } from './code_sheets';
import { builtApp } from './testing/code_loading_fixture';

describe('stylesheets handed ahead', () => {
  const { attempt, load, seen, setUp, fetchedWith, linksHanded } = builtApp();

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
});
