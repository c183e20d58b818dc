/**
 * How often code is asked for before its failure stands. A module's imports are first fetched when it is, so on a
 * flaky network each try may get one level further down the graph before it meets a file failing for the first time;
 * the graph is never this deep.
 */
export const codeLoadTries = 8;

/**
 * Code fetched on demand (a page, a later part of start-up), asked for again while it fails (a flaky network, a
 * redeploy): the browser fetches again what failed, so each try gets at least as far as the one before.
 */
export async function loadRetrying<T>(what: string, load: () => Promise<T>, tries = codeLoadTries): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (e) {
      if (attempt >= tries) throw e;
      console.debug(`${what}: code not loaded, trying again (${attempt})`, e);
      await new Promise((resolve) => setTimeout(resolve, 50 * attempt));
    }
  }
}

/** Resolves once the browser has drawn the next frame: work that need not be in the first screen waits for it. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
