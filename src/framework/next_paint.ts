/** Resolves once the browser has drawn the next frame: work that need not be in the first screen waits for it. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
