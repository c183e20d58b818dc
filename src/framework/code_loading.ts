/** Code fetched on demand (a page, a later part of start-up), asked for a second time when the first fetch fails (a flaky network, a redeploy). */
export async function loadOnceMore<T>(what: string, load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (e) {
    console.debug(`${what}: code not loaded, trying once more`, e);
    return load();
  }
}

/** Resolves once the browser has drawn the next frame: work that need not be in the first screen waits for it. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
