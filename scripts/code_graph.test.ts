// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codeGraphOf, startCodeGraphOf } from './code_graph';

describe('the graph of the build\'s code files', () => {
  it('names each code file with the files it imports statically, and leaves out what is not code', () => {
    const bundle = {
      'assets/page-A.js': { type: 'chunk', fileName: 'assets/page-A.js', imports: ['assets/shared-B.js'], dynamicImports: ['assets/later-C.js'] },
      'assets/shared-B.js': { type: 'chunk', fileName: 'assets/shared-B.js', imports: [] },
      'assets/page-A.css': { type: 'asset', fileName: 'assets/page-A.css' },
    };
    expect(codeGraphOf(bundle)).toEqual({ 'page-A.js': ['shared-B.js'], 'shared-B.js': [] });
  });
});

describe('the part of the graph the page carries for its start', () => {
  // The entry's chunk holds the welcome page, whose start sequence comes by a dynamic import, and the route table,
  // whose pages do too; the start sequence shares a file with a page.
  const chunk = (fileName: string, imports: string[], moduleIds: string[], facadeModuleId: string | null = moduleIds[0]) => ({ type: 'chunk', fileName, imports, moduleIds, facadeModuleId });
  const bundle = {
    'assets/main-1.js': chunk('assets/main-1.js', ['assets/app-2.js'], ['/p/src/main.tsx']),
    'assets/app-2.js': chunk('assets/app-2.js', [], ['/p/src/views/welcome/effect.ts', '/p/src/routes.tsx'], null),
    'assets/start-3.js': chunk('assets/start-3.js', ['assets/app-2.js', 'assets/shared-4.js'], ['/p/src/views/welcome/start_up.ts', '/p/src/frame/session_handlers.ts'], null),
    'assets/shared-4.js': chunk('assets/shared-4.js', [], ['/p/src/common/net/http.ts']),
    'assets/page-5.js': chunk('assets/page-5.js', ['assets/shared-4.js'], ['/p/src/views/x/page.tsx']),
    'assets/page-5.css': { type: 'asset', fileName: 'assets/page-5.css' },
  };
  const dynamicImports: Record<string, string[]> = {
    '/p/src/main.tsx': ['/p/src/frame/session_handlers.ts'],
    '/p/src/views/welcome/effect.ts': ['/p/src/views/welcome/start_up.ts'],
    '/p/src/routes.tsx': ['/p/src/views/x/page.tsx'],
  };
  const graph = (entry = 'src/main.tsx') => startCodeGraphOf(bundle, (id) => dynamicImports[id] ?? [], entry, 'src/routes.tsx');

  it('holds the files the start asks for later, wherever the bundler put them, with all they import, and not the pages', () => {
    expect(graph()).toEqual({ 'app-2.js': [], 'shared-4.js': [], 'start-3.js': ['app-2.js', 'shared-4.js'] });
  });

  it('is empty without the entry', () => {
    expect(graph('src/elsewhere.tsx')).toEqual({});
  });
});
