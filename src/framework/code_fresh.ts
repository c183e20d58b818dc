import { freshCopyOf, useFreshCopy } from './code_address';
import { buildManifest, nameOf, pageManifest, type CodeManifest, type CodeManifestSource } from './code_files';
import { aheadLink } from './code_sheets';

/**
 * What the module loader is asked: the browser's own, or a stand-in in tests. A file it failed once, some engines keep
 * failed for the rest of the document, and every file that imports it: importing again in place never fetches it
 * anew, whatever the network does now.
 */
export interface CodeModules {
  /** Hands the module loader files to fetch and compile, running none of them: resolves once each came or failed. */
  handed(urls: readonly string[]): Promise<void>;
  /** Imports the file at `url` (running it): rejects where the module loader fails it. */
  imported(url: string): Promise<unknown>;
  /** The file's text, by a plain request, which a failure does not spoil. */
  text(url: string): Promise<string>;
  /** An address of its own at which the module loader finds `text`. */
  copyAt(text: string): string;
}

const browserModules: CodeModules = {
  handed: async (urls) => {
    await Promise.all(
      urls.map(
        (url) =>
          new Promise<void>((resolve) => {
            const link = aheadLink('modulepreload', url, false);
            link.addEventListener('load', () => resolve(), { once: true });
            link.addEventListener('error', () => resolve(), { once: true });
            document.head.append(link);
          }),
      ),
    );
  },
  // eslint-disable-next-line code/retrying-import -- this is the retrying loader's own import of a file it brings back
  imported: (url) => import(/* @vite-ignore */ url),
  text: async (url) => {
    const res = await fetch(url, { credentials: 'same-origin' });
    if (!res.ok) throw new TypeError(`code file not served: ${url} (${res.status})`);
    return res.text();
  },
  copyAt: (text) => URL.createObjectURL(new Blob([text], { type: 'text/javascript' })),
};

/** The files `entries` need, each after the files it imports, as the module loader runs them; null where the graph does not know one. */
function filesInOrder(entries: readonly string[], graph: CodeManifest['files']): string[] | null {
  const order: string[] = [];
  const seen = new Set<string>();
  const visit = (url: string): boolean => {
    if (seen.has(url)) return true;
    seen.add(url);
    const imports = graph.get(nameOf(url));
    if (!imports || !imports.every((name) => visit(new URL(name, url).href))) return false;
    order.push(url);
    return true;
  };
  return entries.every(visit) ? order : null;
}

/**
 * A file's text as its fresh copy runs it: each file it imports statically named by the address the module loader has
 * it at (a fresh copy's where it has one, its own absolute address else: a copy has no folder of its own), and its
 * own address (`import.meta.url`) the file's, so that what it names beside it (pictures, a worker) is found. What it
 * imports later goes through `codeAddress` as everywhere in the build.
 */
export function freshText(text: string, url: string, imports: readonly string[]): string {
  let out = text;
  for (const name of imports) {
    const file = new URL(name, url).href;
    const at = JSON.stringify(freshCopyOf(file) ?? file);
    for (const quote of ['"', "'"]) out = out.replaceAll(`${quote}./${name}${quote}`, at);
  }
  return out.replace(/\bimport\.meta\b/g, `({url:${JSON.stringify(url)}})`);
}

/** Files this document imported whole at their own address: the module loader has them. */
const whole = new Set<string>();

/** Texts of files being copied, each asked for once while it is served. */
const texts = new Map<string, Promise<string>>();

function textOf(url: string, modules: CodeModules): Promise<string> {
  let text = texts.get(url);
  if (!text) {
    text = modules.text(url);
    texts.set(url, text);
    text.catch(() => texts.delete(url));
  }
  return text;
}

/**
 * Brings back the files `entries` import, down their whole graph by the manifest, so that their import works in any
 * engine: first handed to the module loader all at once (one wave), then each, after the files it imports, either
 * imported whole where the module loader has it, or, where the module loader keeps it failed or it imports a file that
 * has a fresh copy, fetched by a plain request and given a fresh copy of its own (`useFreshCopy`). So a file that
 * failed once comes back with every file on the way from the import to it, and nothing else is run twice. Rejects
 * where the manifest or a file's text cannot be had (asked for again on the next call). The page's part of the
 * manifest is read first; a graph the build's manifest does not know either (after a redeploy) is left to the import.
 */
export async function codeBroughtBack(entries: readonly string[], manifestSource: CodeManifestSource = buildManifest, modules: CodeModules = browserModules): Promise<void> {
  if (entries.length === 0) return;
  const inPage = pageManifest();
  const manifest = inPage && filesInOrder(entries, inPage.files) ? inPage : await manifestSource();
  if (!manifest) throw new TypeError('code manifest not had');
  const files = filesInOrder(entries, manifest.files);
  if (!files) return;
  const open = files.filter((url) => !whole.has(url) && freshCopyOf(url) === undefined);
  if (open.length === 0) return;
  await modules.handed(open);
  const importsOf = (url: string) => manifest.files.get(nameOf(url)) ?? [];
  const copied: string[] = [];
  for (const url of open) {
    const copiedBelow = importsOf(url).some((name) => {
      const file = new URL(name, url).href;
      return copied.includes(file) || freshCopyOf(file) !== undefined;
    });
    if (!copiedBelow) {
      try {
        await modules.imported(url);
        whole.add(url);
        continue;
      } catch {
        // Failed in the module loader: a copy of its own.
      }
    }
    copied.push(url);
  }
  const got = await Promise.all(copied.map((url) => textOf(url, modules)));
  copied.forEach((url, i) => {
    useFreshCopy(url, modules.copyAt(freshText(got[i], url, importsOf(url))));
    texts.delete(url);
  });
}

/** Forgets the files imported whole and the texts fetched (tests). */
export function forgetBroughtBack(): void {
  whole.clear();
  texts.clear();
}
