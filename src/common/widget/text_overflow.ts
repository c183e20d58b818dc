import type { CSSProperties } from 'react';

/** Whether an element clamped to its lines (`-webkit-line-clamp`) holds more text than it shows. */
export function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + 0.5;
}

export interface TextSpan {
  text: string;
  style?: CSSProperties;
}

const cssText = (style: CSSProperties | undefined) =>
  Object.entries(style ?? {})
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${typeof v === 'number' && k !== 'fontWeight' && k !== 'lineHeight' ? `${v}px` : String(v)}`)
    .join(';');

/** Lays the spans out in `maxLines` lines of `width` pixels, off screen, and tells whether they overflow. */
export function spansOverflow(spans: readonly TextSpan[], maxLines: number, width: number): boolean {
  const box = document.createElement('div');
  box.className = 'kel-text-overflow-probe';
  box.style.cssText = `position:fixed;left:-10000px;top:0;visibility:hidden;width:${width}px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${maxLines};overflow:hidden;word-break:break-all;`;
  for (const s of spans) {
    const span = document.createElement('span');
    span.style.cssText = cssText(s.style);
    span.textContent = s.text;
    box.appendChild(span);
  }
  document.body.appendChild(box);
  try {
    return overflows(box);
  } finally {
    box.remove();
  }
}
