// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codeGraphOf } from './code_graph';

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
