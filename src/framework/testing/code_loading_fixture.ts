import { afterEach, vi } from 'vitest';
import { readCodeManifest, type CodeManifest } from '../code_files';
import { forgetServedCode } from '../code_loading';
import { encodeCodeManifest, loaderModulesKey } from '../code_manifest';

/** A manifest in short: each code file's imports (`files`) and stylesheets (`css`) by its name. */
export interface ManifestOf {
  files?: Record<string, string[]>;
  css?: Record<string, string[]>;
  modules?: Record<string, string>;
  routes?: Record<string, string>;
}

/** A manifest as the build sends it. */
export const sent = ({ files = {}, css = {}, modules = {}, routes }: ManifestOf) =>
  encodeCodeManifest({ files: Object.fromEntries(Object.entries(files).map(([name, imports]) => [name, { imports, css: css[name] ?? [] }])), modules, ...(routes ? { routes } : {}) });
/** A manifest as the app reads it. */
export const read = (m: ManifestOf) => readCodeManifest(sent(m)) as CodeManifest;

/**
 * Code asked for as in the built app: loaders as the build hands them the modules they import, every request and
 * import recorded in order (`seen`). Call inside a `describe`: it unstubs what it stubbed after each test.
 */
export function builtApp() {
  // A loader as the build hands it the module it imports; this one fails or not as the test says.
  const attempt = vi.fn<() => Promise<string>>();
  const loaderOf = (module: string) => Object.defineProperty(() => (globalThis as unknown as { __codeAttempt: () => Promise<string> }).__codeAttempt(), loaderModulesKey, { value: [module] });
  const load = loaderOf('src/views/x/page.tsx');
  /** A manifest in which the module of `load` is in page-1.js. */
  const manifestOf = (files: Record<string, string[]>) => read({ files, modules: { 'src/views/x/page.tsx': 'page-1.js' } });
  /** Every request made, in order, with the loader's own attempts among them. */
  const seen: string[] = [];
  /** Files whose module preload fails, by name; every other file handed to the module loader comes at once. */
  const preloadsFailing = new Set<string>();
  const setUp = () => {
    forgetServedCode();
    preloadsFailing.clear();
    sessionStorage.clear();
    seen.length = 0;
    attempt.mockReset();
    vi.stubEnv('DEV', false);
    (globalThis as { __codeAttempt?: () => Promise<string> }).__codeAttempt = () => (seen.push('import'), attempt());
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: URL | string) => {
        const name = String(url).slice(String(url).lastIndexOf('/') + 1);
        seen.push(name === 'code-manifest.json' ? 'graph' : name);
        return name === 'code-manifest.json' ? Response.json(sent({ files: { 'page-1.js': [] }, modules: { 'src/views/x/page.tsx': 'page-1.js' } })) : new Response('export default 1;');
      }),
    );
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // jsdom fetches no module: each file handed to the module loader is taken as come at once.
    modulesHanded ??= new MutationObserver((added) => {
      for (const { addedNodes } of added) for (const node of addedNodes) if (node instanceof HTMLLinkElement && node.rel === 'modulepreload') node.dispatchEvent(new Event(preloadsFailing.has(node.href.slice(node.href.lastIndexOf('/') + 1)) ? 'error' : 'load'));
    });
    modulesHanded.observe(document.head, { childList: true });
  };
  let modulesHanded: MutationObserver | undefined;
  afterEach(() => {
    modulesHanded?.disconnect();
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });
  const handedAhead = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"][data-ahead]')].map((l) => l.href.slice(l.href.lastIndexOf('/') + 1));
  /** Records each request with the priority it asked for, answering the manifest as `manifest` and code as a module. */
  const fetchedWith = (manifest: ManifestOf) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: URL | string, init?: RequestInit) => {
        const name = String(url).slice(String(url).lastIndexOf('/') + 1);
        seen.push(name === 'code-manifest.json' ? 'graph' : `${name} ${init?.priority ?? 'auto'}`);
        return name === 'code-manifest.json' ? Response.json(sent(manifest)) : new Response('x');
      }),
    );
  const linksHanded = () => [...document.head.querySelectorAll<HTMLLinkElement>('link')].map((l) => `${l.rel} ${l.href.slice(l.href.lastIndexOf('/') + 1)} ${l.getAttribute('fetchpriority') ?? 'auto'}`);
  return { attempt, loaderOf, load, manifestOf, seen, setUp, handedAhead, fetchedWith, linksHanded, preloadsFailing };
}
