import { codeAddressName } from './code_manifest';

/**
 * Where the built code's imports find a file of the build. A module script that failed to arrive stays failed in some
 * engines for the rest of the document, and so does every module that imports it; such a file comes back as a fresh
 * copy at an address of its own (`code_fresh.ts`), and the build has each `import('./file.js')` of its code ask here
 * for the address to import (`codeAddressName`). Small: the tiny entry installs it before its own first import.
 */

/** The fresh copy of each file the module loader keeps failed, by the file's address. */
const copies = new Map<string, string>();

/** The build's files are all in one folder: this module's own. */
const folder = import.meta.url;

/** The address to import for a file of the build named as the code names it (`./page-1.js`). */
export function codeAddress(specifier: string): string {
  const url = new URL(specifier, folder).href;
  return copies.get(url) ?? url;
}

/** The fresh copy of a file, where it has one. */
export const freshCopyOf = (url: string): string | undefined => copies.get(url);

/** From now on the file at `url` is imported from its fresh copy. */
export function useFreshCopy(url: string, copy: string): void {
  copies.set(url, copy);
}

/** Forgets the fresh copies (tests). */
export function forgetFreshCopies(): void {
  copies.clear();
}

(globalThis as Record<string, unknown>)[codeAddressName] = codeAddress;
