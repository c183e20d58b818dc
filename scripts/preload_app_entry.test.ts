import { describe, expect, it } from 'vitest';
import { compileEverythingHint, preloadAppEntryPlugin } from './preload_app_entry';

type Hook = { handler: (options: unknown, bundle: Record<string, unknown>) => void };

describe('the entry chunk\'s compile hint', () => {
  it('moves the source map down with the code, so a position still names its own line', () => {
    const mappings = 'AAAA,SAASA;AACA';
    const bundle: Record<string, unknown> = {
      'assets/main-1.js': { type: 'chunk', fileName: 'assets/main-1.js', facadeModuleId: '/app/src/main.tsx', code: 'function start(){}\nstart();\n', map: { mappings } },
      'assets/main-1.js.map': { type: 'asset', fileName: 'assets/main-1.js.map', source: JSON.stringify({ version: 3, mappings, sources: ['src/main.tsx'] }) },
      'assets/page-2.js': { type: 'chunk', fileName: 'assets/page-2.js', facadeModuleId: '/app/src/views/x/page.tsx', code: 'x();\n', map: { mappings: 'AAAA' } },
    };
    const hook = preloadAppEntryPlugin().generateBundle as unknown as Hook;
    hook.handler({}, bundle);
    hook.handler({}, bundle);
    const entry = bundle['assets/main-1.js'] as { code: string; map: { mappings: string } };
    expect(entry.code.split('\n').indexOf('function start(){}')).toBe(compileEverythingHint.split('\n').length - 1);
    expect(entry.map.mappings).toBe(`;${mappings}`);
    expect(JSON.parse((bundle['assets/main-1.js.map'] as { source: string }).source).mappings).toBe(`;${mappings}`);
    expect((bundle['assets/page-2.js'] as { map: { mappings: string } }).map.mappings).toBe('AAAA');
  });
});
