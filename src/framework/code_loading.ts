import { entryFilesOf, forgetManifest, markLoader } from './code_files';
import { codeFailedHere, codeFailuresSeen, forgetCodeFailures } from './code_reloads';
import { forgetSheets, sheetsAheadOf } from './code_sheets';
import { forgetFreshCopies } from './code_address';
import { codeBroughtBack, forgetBroughtBack } from './code_fresh';
import { forgetWave, preloadCodeOf } from './code_wave';

/**
 * How often code is asked for before its failure stands. A file's imports are known once it came, so on a flaky
 * network each try may get only one level further down the graph of files before it meets one failing for the first
 * time. A page's chain of files is up to a dozen deep (the tab shell's eleven), with room to spare here.
 */
export const codeLoadTries = 16;

/** The pause before a try grows with each failure, up to this. */
const longestPauseMs = 200;

/**
 * Code fetched on demand (a page, a later part of start-up), asked for again while it fails (a flaky network, a
 * redeploy). Many engines keep a module script that failed to arrive failed for the rest of the document, and with it
 * every module that imports it: importing again in place never fetches it anew. So once code has failed (in this
 * document, or so that start-up loaded the app anew), before each try the files of the import are brought back
 * (`codeBroughtBack`: a file the module loader keeps failed, and every file on the way to it, gets a fresh copy at an
 * address of its own, which the import then finds through `codeAddress`). The last try imports whatever came; where it
 * still fails at start-up, the document is loaded anew (`reloadForCode`).
 */
export async function loadRetrying<T>(what: string, load: () => Promise<T>, tries = codeLoadTries): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      if (attempt < tries && codeFailuresSeen()) await codeBroughtBack(import.meta.env.DEV ? [] : await entryFilesOf(load));
      // Every file the import needs is asked for at once, not one level of imports after another.
      else if (!codeFailuresSeen()) void preloadCodeOf(load);
      // A stylesheet handed ahead at low priority, still on its way, is waited for: the module would draw without it.
      await sheetsAheadOf(load);
      return await load();
    } catch (e) {
      codeFailedHere();
      if (attempt >= tries) throw e;
      console.debug(`${what}: code not loaded, trying again (${attempt})`, e);
      await new Promise((resolve) => setTimeout(resolve, Math.min(50 * attempt, longestPauseMs)));
    }
  }
}

/** Forgets which files came, the graph and the failures seen (tests). */
export function forgetServedCode(): void {
  forgetWave();
  forgetManifest();
  forgetSheets();
  forgetCodeFailures();
  forgetBroughtBack();
  forgetFreshCopies();
}

/**
 * A table of loaders by name (the pages of the route table), each asking for its code as `loadRetrying` does. Each is
 * made the first time its name is read: the first screen reads one of some 300, and the app's start waits for the table.
 */
export function retryingLoaders<T extends Record<string, () => Promise<unknown>>>(what: string, table: T): T {
  const made = new Map<string, () => Promise<unknown>>();
  return new Proxy(table, {
    get(target, name, receiver) {
      const load: unknown = Reflect.get(target, name, receiver);
      if (typeof name !== 'string' || typeof load !== 'function' || !Object.hasOwn(target, name)) return load;
      let retrying = made.get(name);
      if (!retrying) {
        retrying = () => loadRetrying(`${what} ${name}`, load as () => Promise<unknown>);
        made.set(name, retrying);
        markLoader(retrying, load as () => unknown);
      }
      return retrying;
    },
  });
}

/**
 * A table of rows by name (the route table's), each row's `load` asking for its code as `loadRetrying` does and the
 * rest of the row as given; as with `retryingLoaders`, a row is made the first time its name is read.
 */
export function retryingRows<R extends { load: () => Promise<unknown> }>(what: string, rows: Record<string, R>): Record<string, R> {
  const made = new Map<string, R>();
  return new Proxy(rows, {
    get(target, name, receiver) {
      const row: unknown = Reflect.get(target, name, receiver);
      if (typeof name !== 'string' || !Object.hasOwn(target, name)) return row;
      let retrying = made.get(name);
      if (!retrying) {
        const given = row as R;
        const load = () => loadRetrying(`${what} ${name}`, given.load);
        // A route's code is found in the manifest by the route's name.
        markLoader(load, given.load, name);
        retrying = { ...given, load };
        made.set(name, retrying);
      }
      return retrying;
    },
  });
}
