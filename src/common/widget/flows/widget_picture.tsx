import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { loadRetrying } from '@/framework/code_loading';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Draws `widget` off screen at the device's pixel ratio and gives back the PNG's bytes. The widget is laid out at its
 * own size in the app's styles; its pictures are waited for, so what the user saves is what the card shows.
 */
export async function widgetToPng(widget: ReactElement): Promise<Uint8Array> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;left:-10000px;top:0;pointer-events:none;';
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(widget));
    await nextFrame();
    await Promise.all(
      [...host.querySelectorAll('img')].map((img) =>
        img.complete ? Promise.resolve() : new Promise<void>((resolve) => ((img.onload = () => resolve()), (img.onerror = () => resolve()))),
      ),
    );
    // Pictures that just arrived swap out their placeholders on the next draw.
    await nextFrame();
    const card = host.firstElementChild as HTMLElement | null;
    if (!card) throw new Error('the widget drew nothing');
    // The drawing library is loaded with the first picture saved, not with the app.
    const { toBlob } = await loadRetrying('picture drawing', () => import('html-to-image'));
    const blob = await toBlob(card, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false });
    if (!blob) throw new Error('the widget could not be drawn');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    root.unmount();
    host.remove();
  }
}
