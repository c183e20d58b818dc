/**
 * Runs `go` once the page's next frame is drawn (the frame's callbacks, then a task of its own); at once where the page
 * is hidden, which draws no frame until it is shown. The page's one inline script is made of this function's own text
 * (`scripts/preload_app_entry.ts`), so it names nothing but the browser's own globals and imports nothing. The frame's
 * callback is the browser's own `setTimeout`, bound: a function of the script's own would be compiled in the frame.
 */
export function afterFirstFrame(go: () => void): void {
  if (document.visibilityState === 'hidden') go();
  else requestAnimationFrame(setTimeout.bind(null, go, 0));
}

/** Resolves once the browser has drawn the next frame: work that need not be in the first screen waits for it. */
export const afterNextPaint = (): Promise<void> => new Promise((resolve) => afterFirstFrame(() => resolve()));
