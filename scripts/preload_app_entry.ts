import { join } from 'node:path';
import type { Plugin } from 'vite';
import { afterFirstFrame } from '../src/framework/first_frame.ts';

/** V8 compiles every function of a script that starts with this while it streams the script in, off the main thread. */
export const compileEverythingHint = '//# allFunctionsCalledOnLoad\n';

/** A module of a package rather than of the app. */
const packageModule = /[\\/]node_modules[\\/]/;

/** React itself: the half of the start-up code that is the framework's, with none of the app in it. */
const frameworkModule = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/**
 * The names of the two chunks the app's start-up code is split into, of the one its later start comes in, and of the
 * one the signed-in start's pages come in.
 */
const startUpChunkNames = { framework: 'react', app: 'app', later: 'start', signedIn: 'signed_in' } as const;

/**
 * The modules of the pages a sign-in opens (the tab shell, its work tab and that tab's order list), which the login
 * page fetches while the user types, and of the pages a user may open before the login page has fetched them (the
 * start, the guide, the two login pages, the terms they link to), by absolute path.
 */
export interface SignedInStart {
  pages: readonly string[];
  before: readonly string[];
}

const normalise = (id: string) => id.replace(/\\/g, '/');
const isEntry = (chunk: { facadeModuleId?: string | null }, entryFile: string) => !!chunk.facadeModuleId && normalise(chunk.facadeModuleId).endsWith(entryFile);

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] } | null;
}

/** Every module `from` imports statically, itself included; dynamic imports are left out. */
function staticImports(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const stack = [from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) stack.push(dep);
  }
  return seen;
}

/**
 * Which start-up chunk each module goes to: React's modules to the framework's, the app's own start-up modules to the
 * app's, the start's later code to a third; everything else (the tiny entry's own code, the pages) where the bundler
 * puts it. The app's start-up modules are those the app's entry imports and the tiny entry does not, so the tiny entry
 * never waits for the app's code; what else the tiny entry asks for by a dynamic import (the code that asks for the
 * app again where it failed) stays out of the app's chunk too, so that it can still be had when the app's chunk could
 * not. The start's later code is what the start-up modules ask for by a dynamic import once the first screen is drawn
 * (the welcome page's start sequence, the session handlers, the plugins' stand-ins), but the modules of `laterLeftOut`
 * and what they ask for (the route table's pages, the browser tests' hooks): one file, not some forty small ones
 * shared with the pages, each a request of its own behind the browser's few connections to a server. All of it runs
 * at start in any case, so its modules running together changes nothing. The modules of the pages a sign-in opens
 * (`signedIn`) go to one more chunk, but those the start or a page before the sign-in has already: the login page
 * fetches them while the user types, and as some eighty small files, each a round trip behind the browser's six
 * connections, they would still be on the line when 登录 is tapped. A later page sharing one of them imports the
 * whole chunk, which a signed-in user has in any case; the pages before a sign-in never do. A build without the app's
 * entry is left as the bundler makes it.
 */
export function startUpSplit(graph: ModuleGraph, appEntry: string, pageEntry: string, laterLeftOut: readonly string[] = [], signedIn: SignedInStart = { pages: [], before: [] }): (id: string) => string | null {
  if (!graph.getModuleInfo(appEntry)) return () => null;
  // What a left-out module imports stays out of the later chunk too: the test hooks are asked for before the first
  // screen, and must not wait for, or fail with, the start's later code they happen to share.
  const apart = new Set(laterLeftOut.flatMap((f) => (graph.getModuleInfo(f) ? [...staticImports(graph, f)] : [])));
  const page = staticImports(graph, pageEntry);
  for (const other of graph.getModuleInfo(pageEntry)?.dynamicallyImportedIds ?? []) {
    if (other !== appEntry) for (const id of staticImports(graph, other)) page.add(id);
  }
  const app = new Set([...staticImports(graph, appEntry)].filter((id) => !page.has(id) && id !== appEntry));
  const later = new Set<string>();
  for (const importer of [appEntry, ...app]) {
    if (laterLeftOut.includes(importer)) continue;
    for (const target of graph.getModuleInfo(importer)?.dynamicallyImportedIds ?? []) {
      if (laterLeftOut.includes(target)) continue;
      // A package's own module only where it is asked for itself (a plugin's stand-in): what the start reaches
      // through a package's index would bring the whole package, most of it the pages'.
      for (const id of staticImports(graph, target)) if (!page.has(id) && !app.has(id) && !apart.has(id) && id !== appEntry && (id === target || !packageModule.test(normalise(id)))) later.add(id);
    }
  }
  // Everything the start may run, however late (the SDKs' start after the consent, the region lookup), but the pages
  // and the test hooks: none of it waits for the signed-in pages' chunk.
  const started = new Set([...page, ...apart, ...staticImports(graph, appEntry)]);
  for (const todo = [...started]; todo.length > 0; ) {
    const importer = todo.pop()!;
    if (laterLeftOut.includes(importer)) continue;
    for (const target of graph.getModuleInfo(importer)?.dynamicallyImportedIds ?? []) {
      if (laterLeftOut.includes(target)) continue;
      for (const id of staticImports(graph, target)) {
        if (started.has(id)) continue;
        started.add(id);
        todo.push(id);
      }
    }
  }
  const beforeSignIn = new Set(signedIn.before.flatMap((f) => (graph.getModuleInfo(f) ? [...staticImports(graph, f)] : [])));
  const signedInModules = new Set<string>();
  for (const pageFile of signedIn.pages) {
    if (!graph.getModuleInfo(pageFile)) continue;
    for (const id of staticImports(graph, pageFile)) {
      if (!started.has(id) && !beforeSignIn.has(id) && !frameworkModule.test(normalise(id))) signedInModules.add(id);
    }
  }
  return (id) =>
    frameworkModule.test(normalise(id))
      ? startUpChunkNames.framework
      : app.has(id)
        ? startUpChunkNames.app
        : later.has(id)
          ? startUpChunkNames.later
          : signedInModules.has(id)
            ? startUpChunkNames.signedIn
            : null;
}


interface BundleChunk {
  type: 'chunk';
  fileName: string;
  imports: string[];
  facadeModuleId?: string | null;
  viteMetadata?: { importedCss: Set<string> };
}

/** The app entry's chunk and every chunk it imports statically, by file name; empty when the entry is not there. */
function startUpFiles(bundle: Record<string, { type: string }>, entryFile: string): string[] {
  const chunks = Object.values(bundle).filter((o): o is BundleChunk => o.type === 'chunk');
  const entry = chunks.find((c) => isEntry(c, entryFile));
  if (!entry) return [];
  const files = new Set<string>();
  const visit = (name: string) => {
    if (files.has(name)) return;
    files.add(name);
    for (const dep of chunks.find((c) => c.fileName === name)?.imports ?? []) visit(dep);
  };
  visit(entry.fileName);
  return [...files];
}

/** The template that holds the start-up code's links until the first screen is drawn. */
export const startCodeLinksId = 'kel-start-code-links';

/**
 * Puts the start-up code's links into the page once its first frame is drawn, by the wait the tiny entry waits with
 * (`afterFirstFrame`, its text written into the script). A classic script, as short as can be: it is compiled and runs
 * while the page is parsed, before that frame. Its lines run together: each statement of the compiled function ends in
 * its own semicolon or brace.
 */
export const startCodeAfterFirstFrame = `(${String(afterFirstFrame).replace(/\n\s*/g, '')})(function(){document.head.append(document.getElementById('${startCodeLinksId}').content)})`;

/**
 * The page starts with a tiny entry (`pageEntry`) that lets the browser draw the first screen before the app's code
 * runs. This plugin shapes what the app's own entry (`entryFile`) loads with it:
 * - the code it needs at start comes in two chunks, React and the app's own: the browser compiles scripts that stream
 *   in side by side on threads of their own, so two halves are ready sooner than one whole;
 * - nearly all of that code runs while the first screen is built, so each of those chunks asks to be compiled in full
 *   as it arrives: otherwise each function is compiled on the main thread at its first call; so does the signed-in
 *   pages' chunk, which comes while the user types and runs as the sign-in opens them;
 * - `modulepreload` links for them, and preloads of their stylesheets (the entry's import of the app applies those
 *   just before the app's code runs), and the tiny entry's own script, right after the splash's markup at the end of
 *   the body: in the head they would be parsed, and the entry's script would pause the parser, before the splash is;
 * - where the page draws a first screen of its own (`afterFirstFrame`), the links wait in a template, where the
 *   browser's preload scanner does not look, and the page's one inline script (`startCodeAfterFirstFrame`, which the
 *   policy allows by its digest) puts them in once that screen is drawn: each file asked for with the page puts work
 *   on the main thread before the splash's first frame (sending the request, taking in the answer), and a frame later
 *   costs a phone next to nothing, its code being on the line for most of a second. Their stylesheets are left to the
 *   entry's import of the app, which asks for them as it starts: their text, read on the main thread, would otherwise
 *   come in just after the frame, while the app's code is still on its way, and on a phone's line a few KB of
 *   stylesheet asked for then still come long before the scripts.
 */
export interface PreloadAppEntryOptions {
  /** The app's own entry, from the root. */
  entryFile?: string;
  /** The page's tiny entry, which lets the first screen be drawn before the app's code runs. */
  pageEntry?: string;
  /** Modules the start asks for that stay out of its later chunk, with what they import (the pages, the test hooks). */
  laterLeftOut?: readonly string[];
  /** The signed-in start's pages and the pages before it, once the module graph is read. */
  signedIn?: () => SignedInStart;
  /** The page draws a first screen of its own: its start-up code's links wait until that is drawn. */
  afterFirstFrame?: boolean;
}

export function preloadAppEntryPlugin({
  entryFile = 'src/main.tsx',
  pageEntry = 'src/boot.ts',
  laterLeftOut = ['src/route_table.ts', 'src/test_hooks.tsx'],
  signedIn = () => ({ pages: [], before: [] }),
  afterFirstFrame = true,
}: PreloadAppEntryOptions = {}): Plugin {
  let root = process.cwd();
  // Where the build's files are served from: "/" for the app.
  let base = '/';
  // Worked out once a build, at the first module asked about: the module graph is complete by then.
  let split: ((id: string) => string | null) | null = null;
  return {
    name: 'kelmora-preload-app-entry',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    buildStart() {
      split = null;
    },
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: (id, ctx) =>
                      (split ??= startUpSplit(
                        ctx,
                        join(root, entryFile),
                        join(root, pageEntry),
                        laterLeftOut.map((f) => join(root, f)),
                        signedIn(),
                      ))(id),
                    debugName: 'start-up chunks',
                    // What the app's modules import from the tiny entry's code stays with the tiny entry.
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = startUpFiles(bundle, entryFile);
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk' || out.isEntry || !(files.includes(out.fileName) || out.name === startUpChunkNames.signedIn) || out.code.startsWith(compileEverythingHint)) continue;
          out.code = compileEverythingHint + out.code;
          // The hint is a line of its own: every line of the map moves one down with it (";" is an empty line).
          if (out.map) out.map.mappings = `;${out.map.mappings}`;
          const mapFile = bundle[`${out.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const files = startUpFiles(bundle, entryFile);
        if (files.length === 0) return html;
        // The largest first: each is compiled as it streams in, so the longest compile starts soonest.
        const size = (f: string) => (bundle[f] as unknown as { code?: string }).code?.length ?? 0;
        const scripts = files.filter((f) => !html.includes(`/${f}"`)).sort((a, b) => size(b) - size(a));
        const css = new Set<string>();
        for (const f of files) for (const sheet of (bundle[f] as unknown as BundleChunk).viteMetadata?.importedCss ?? []) css.add(sheet);
        // Where the links go with the page: fetched with the scripts but applied by the tiny entry's import of the
        // app, just before the app's code runs; as a stylesheet of the page it would hold up the entry (and the
        // splash, which styles itself).
        const sheets = [...css].filter((f) => !html.includes(`/${f}"`)).map((f) => `<link rel="preload" as="style" crossorigin href="${base}${f}">`);
        const all = [...scripts.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`), ...(afterFirstFrame ? [] : sheets)];
        const links = afterFirstFrame ? `<template id="${startCodeLinksId}">${all.join('')}</template>\n    <script>${startCodeAfterFirstFrame}</script>` : all.join('\n    ');
        // The page's own module scripts (the tiny entry, which the bundler puts in the head) come after them.
        const entryScripts = html.match(/[ \t]*<script type="module"[^>]*\ssrc="[^"]*"[^>]*><\/script>\n?/g) ?? [];
        const page = entryScripts.reduce((h, tag) => h.replace(tag, ''), html);
        const end = page.lastIndexOf('</body>');
        const tags = [links, ...entryScripts.map((t) => t.trim())].filter((t) => t !== '').join('\n    ');
        if (end < 0) return `${page}\n    ${tags}\n`;
        return `${page.slice(0, end).trimEnd()}\n    ${tags}\n  ${page.slice(end)}`;
      },
    },
  };
}
