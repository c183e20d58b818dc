import type { ReactNode } from 'react';
import type { RouteArgs } from './types';

/** Builds a fresh page for a route name, or null for a name it does not know. */
export type PageBuilder = (name: string, args?: RouteArgs) => ReactNode | null;

let builder: PageBuilder | null = null;
let loader: ((name: string) => Promise<unknown> | undefined) | null = null;

/** The route table's way of fetching a page's code ahead of its first use. */
export function registerPageLoader(load: (name: string) => Promise<unknown> | undefined): void {
  loader = load;
}

/**
 * Fetches the code of pages likely to open soon (a tab shell's other tabs) once the browser is idle, so the first
 * switch to them does not wait for it. Failures are left to the real first use, which retries.
 */
export function preloadPages(names: readonly string[]): void {
  const run = () => {
    for (const name of names) void loader?.(name)?.catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

let codePreloader: ((name: string) => Promise<void>) | null = null;

/** The route table's way of handing the browser a page's code files ahead of its first use. */
export function registerCodePreloader(preload: (name: string) => Promise<void>): void {
  codePreloader = preload;
}

/**
 * Has the browser fetch and compile the code of pages the user is about to reach (the screens after a sign-in, while
 * the user types), without running any of it: the page's own start stays where it was.
 */
export function preloadPageCode(names: readonly string[]): void {
  for (const name of names) void codePreloader?.(name).catch((e: unknown) => console.debug(`pages: code of "${name}" not preloaded`, e));
}

/**
 * The route table fills this once at start, so pages build other pages by name (tab pages, drawers,
 * sheet content) without importing the table. Returns a function that puts back the builder it replaced.
 */
export function registerPages(build: PageBuilder): () => void {
  const before = builder;
  builder = build;
  return () => {
    if (builder === build) builder = before;
  };
}

/** A fresh page for the route name; null (and a debug line) when the name is unknown or nothing is registered. */
export function buildPage(name: string, args?: RouteArgs): ReactNode | null {
  if (!builder) {
    console.debug(`pages: no route table registered, "${name}" not built`);
    return null;
  }
  const page = builder(name, args);
  if (page == null) console.debug(`pages: no page registered under "${name}"`);
  return page ?? null;
}
