import { createElement, Fragment, useSyncExternalStore, type ReactNode } from 'react';

/** The design canvas every layout value is measured on. */
export const designWidth = 750;
export const designHeight = 1624;

// The viewport in CSS pixels: the browser's counterpart of the frame's logical screen size. Read once and again
// after each resize, not on every call: reading it after the page changed makes the browser lay the page out first,
// and a long list asks for it hundreds of times while it renders.
let viewport: { width: number; height: number } | null = null;
const readViewport = () => (viewport ??= { width: window.innerWidth, height: window.innerHeight });
const viewportWidth = () => readViewport().width;
const viewportHeight = () => readViewport().height;
if (typeof window !== 'undefined') {
  // Registered when this module loads, before any component listens: the new size is known when they hear of it.
  const forget = () => {
    viewport = null;
  };
  window.addEventListener('resize', forget);
  window.addEventListener('orientationchange', forget);
}

/** A horizontal design length in pixels of the current viewport; never rounded. */
export function getWidth(n: number): number {
  return (n * viewportWidth()) / designWidth;
}

/** A vertical design length in pixels of the current viewport. */
export function getHeight(n: number): number {
  return (n * viewportHeight()) / designHeight;
}

/** A design font size in pixels: text follows the width alone, whatever the height or the system text size. */
export function getFontSize(n: number): number {
  return (n * viewportWidth()) / designWidth;
}

export interface ScreenSize {
  width: number;
  height: number;
}

let snapshot: ScreenSize | null = null;

function currentSize(): ScreenSize {
  const width = viewportWidth();
  const height = viewportHeight();
  if (!snapshot || snapshot.width !== width || snapshot.height !== height) snapshot = { width, height };
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The viewport size; the calling component builds again whenever it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentSize, currentSize);
}

/**
 * The screen-adaptation root of the frame: the 750 × 1624 canvas, text scaled by the width alone, built again when
 * the viewport changes. Pages and dialogs of the navigator follow the size on their own as well.
 */
export function ScreenAdaptation({ children }: { children?: ReactNode }): ReactNode {
  useScreenSize();
  return createElement(Fragment, null, children);
}
