/*
 * Checks that code whose import failed can be loaded afterwards, using a simulated module loader
 * over a small import graph. A loading test lets a first load fail, calls codeBroughtBack with the
 * file's address, a manifest source and the simulated modules, then loads again through
 * codeAddress. It then compares which modules ran, in what order, and which files got a copy.
 * Copies are kept in module state, so they are cleared before each of these tests. The last test
 * checks the rewriting of a copy's text by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { codeAddress, forgetFreshCopies, freshCopyOf } from './code_address';
import { codeBroughtBack, forgetBroughtBack, freshText, type CodeModules } from './code_fresh';
import { read } from './testing/code_loading_fixture';

/**
 * code_address.ts is in this same folder, so `at('page.js')` equals the address codeAddress makes
 * of `./page.js`, and both find the same copy.
 */
const folder = new URL('.', import.meta.url).href;
const at = (name: string) => new URL(name, folder).href;
const nameAt = (url: string) => url.slice(url.lastIndexOf('/') + 1);

// page imports shared and helper, shared imports react, helper imports react.
const graph = { 'page.js': ['shared.js', 'helper.js'], 'shared.js': ['react.js'], 'helper.js': ['react.js'], 'react.js': [], 'other.js': ['shared.js'] };
const manifest = read({ files: graph });
const known = async () => manifest;
/** Each file's text names the files it imports as the build writes them. */
const textOf = (name: string) => `${graph[name as keyof typeof graph].map((i) => `import"./${i}";`).join('')}export const at=import.meta.url;`;

/**
 * A module loader as an engine has one: a file the server refuses fails; an engine that `keepsFailed` keeps it failed
 * for the document, and every file importing it with it. Copies are modules of their own, importing what their text
 * names. Records each module run (`ran`) and each address the loader was asked for (`asked`).
 */
function engine(keepsFailed: boolean, refusedOnce: string[]) {
  const refused = new Set(refusedOnce);
  const state = new Map<string, boolean>();
  const copies = new Map<string, string>();
  const ran: string[] = [];
  const asked: string[] = [];
  // `delete` is true only while the name is still in the set, so a refused file fails one request
  // and is served from then on, whichever kind of request comes first.
  const served = (url: string) => !refused.delete(nameAt(url));
  const fetched = (url: string) => {
    if (copies.has(url)) return true;
    // A file that arrived is not requested again. A failed one is answered from memory only where
    // the engine keeps failures; otherwise it is requested anew.
    if (state.get(url) !== undefined && (state.get(url) || keepsFailed)) return state.get(url)!;
    const ok = served(url);
    state.set(url, ok);
    return ok;
  };
  // A copy's imports are read from its rewritten text, so a wrong address written there shows up
  // as a wrong or failing run; other files follow the graph.
  const importsOf = (url: string) => (copies.has(url) ? [...copies.get(url)!.matchAll(/import"([^"]+)"/g)].map((m) => m[1]) : graph[nameAt(url) as keyof typeof graph].map((n) => new URL(n, url).href));
  const done = new Set<string>();
  // Runs imports depth first, before the file itself, and stops at the first that fails: page.js
  // goes react.js, shared.js, helper.js, page.js.
  const run = (url: string): boolean => {
    if (!fetched(url)) return false;
    if (!importsOf(url).every(run)) {
      // The importer is marked failed although its own file arrived. That is why a refused
      // shared.js leaves page.js needing a copy too.
      if (keepsFailed) state.set(url, false);
      return false;
    }
    if (!done.has(url)) ran.push(copies.has(url) ? `${copies.get(url)!.match(/at=("[^"]+")/)?.[1] ?? '?'} copy` : nameAt(url));
    done.add(url);
    return true;
  };
  const modules: CodeModules = {
    handed: async (urls) => void urls.forEach(fetched),
    imported: async (url) => {
      asked.push(copies.has(url) ? 'copy' : nameAt(url));
      if (!run(url)) throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    },
    // A plain request spends the same refusals but leaves `state` alone, so the loader still holds
    // the address as failed.
    text: async (url) => {
      if (!served(url)) throw new TypeError(`code file not served: ${url} (500)`);
      return textOf(nameAt(url));
    },
    copyAt: (text) => {
      const copy = `blob:copy-${copies.size + 1}`;
      // Shortens the address written into the copy to its file name, so `run` logs `"page.js"
      // copy`. A text whose `import.meta.url` was not replaced would be logged with `?`.
      copies.set(copy, text.replace(/\(\{url:"([^"]+)"\}\)\.url/, (_, u: string) => `"${nameAt(u)}"`));
      return copy;
    },
  };
  /** The import of `name` as the built code makes it: through `codeAddress`. */
  const load = (name: string) => modules.imported(codeAddress(`./${name}`));
  return { modules, ran, asked, load };
}

describe('a code file that failed once comes back', () => {
  beforeEach(() => {
    forgetBroughtBack();
    forgetFreshCopies();
  });

  // Each refusal is tried in both kinds of engine. With shared.js kept failed, helper.js runs
  // before the shared copy although page.js names shared.js first, so it was run ahead of the
  // page's copy.
  it.each([
    ['the page\'s own file', ['page.js'], true, ['react.js', 'shared.js', 'helper.js', '"page.js" copy'], ['page.js']],
    ['the page\'s own file', ['page.js'], false, ['react.js', 'shared.js', 'helper.js', 'page.js'], []],
    ['a file it shares', ['shared.js'], true, ['react.js', 'helper.js', '"shared.js" copy', '"page.js" copy'], ['shared.js', 'page.js']],
    ['a file it shares', ['shared.js'], false, ['react.js', 'shared.js', 'helper.js', 'page.js'], []],
  ])('where %s failed, in an engine that keeps failed modules (%s): each module runs once, copies only on the way to it', async (_case, refused, keepsFailed, ran, copied) => {
    const browser = engine(keepsFailed, refused);
    await expect(browser.load('page.js')).rejects.toThrow('Failed to fetch');
    await codeBroughtBack([at('page.js')], known, browser.modules);
    await browser.load('page.js');
    expect(browser.ran).toEqual(ran);
    expect(['helper.js', 'page.js', 'react.js', 'shared.js'].filter((n) => freshCopyOf(at(n))), 'files with a copy').toEqual([...copied].sort());
  });

  it('hands a later import importing a copied file its own copy, never asking the module loader for the failed addresses again', async () => {
    const browser = engine(true, ['shared.js']);
    await expect(browser.load('page.js')).rejects.toThrow();
    await codeBroughtBack([at('page.js')], known, browser.modules);
    await browser.load('page.js');
    // Only requests from here on count. The single `copy` expected below is the load of other.js
    // itself, so bringing it back asked the loader for nothing.
    browser.asked.length = 0;
    await codeBroughtBack([at('other.js')], known, browser.modules);
    await browser.load('other.js');
    expect(browser.asked, 'the module loader asked').toEqual(['copy']);
    expect(browser.ran.filter((r) => r.includes('shared')), 'the shared file ran once').toEqual(['"shared.js" copy']);
    expect(browser.ran.at(-1)).toBe('"other.js" copy');
  });

  it('asks again for a text that was not served, and rejects where the manifest cannot be had', async () => {
    const browser = engine(true, ['page.js']);
    await expect(browser.load('page.js')).rejects.toThrow();
    // Refused again, as a plain request this time.
    const refusedTwice = { ...browser.modules, text: (url: string) => (nameAt(url) === 'page.js' && refusals-- > 0 ? Promise.reject(new TypeError('500')) : browser.modules.text(url)) };
    let refusals = 1;
    await expect(codeBroughtBack([at('page.js')], known, refusedTwice)).rejects.toThrow('500');
    // A failed attempt leaves no copy registered, and its rejection is not kept: the same call
    // succeeds next time.
    expect(freshCopyOf(at('page.js'))).toBeUndefined();
    await codeBroughtBack([at('page.js')], known, refusedTwice);
    await browser.load('page.js');
    expect(browser.ran.at(-1)).toBe('"page.js" copy');
    await expect(codeBroughtBack([at('x.js')], async () => null, browser.modules)).rejects.toThrow('manifest');
    // A file no manifest knows (another build's) is left to the import.
    await expect(codeBroughtBack([at('x.js')], known, browser.modules)).resolves.toBeUndefined();
  });
});

describe('a fresh copy\'s text', () => {
  it('names each file it imports by the address the module loader has it at, and its own address as the file\'s', () => {
    const url = at('page.js');
    // Covers the three import forms, with helper.js named twice and both quote styles. The string
    // `./shared.jsx` begins like an import's name and must stay as it is. `import.meta.url`
    // becomes the original address, since inside a copy it would give the copy's own.
    const text = `import{a}from"./shared.js";import'./helper.js';export*from"./helper.js";const s="./shared.jsx";new URL(\`/assets/x.png\`,\`\`+import.meta.url);`;
    expect(freshText(text, url, ['shared.js', 'helper.js'])).toBe(
      `import{a}from${JSON.stringify(at('shared.js'))};import${JSON.stringify(at('helper.js'))};export*from${JSON.stringify(at('helper.js'))};const s="./shared.jsx";new URL(\`/assets/x.png\`,\`\`+({url:${JSON.stringify(url)}}).url);`,
    );
  });
});
