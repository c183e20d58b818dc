import type { CSSProperties } from 'react';
import { mainThemeColor } from '@/common/theme/colors';

export interface BorderSide {
  color: string;
  /** Stroke width in pixels. */
  width: number;
}

/** Insets of the tab area; `start` and `end` follow the text direction, `left` and `right` do not. */
export interface IndicatorInsets {
  left?: number;
  right?: number;
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** Width the indicator takes when it is made by interpolation. */
export const interpolatedIndicatorWidth = 18;

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function resolve(insets: IndicatorInsets, dir: TextDirection) {
  const [startSide, endSide] = dir === 'rtl' ? (['right', 'left'] as const) : (['left', 'right'] as const);
  const side = { left: insets.left ?? 0, right: insets.right ?? 0 };
  side[startSide] += insets.start ?? 0;
  side[endSide] += insets.end ?? 0;
  return { ...side, top: insets.top ?? 0, bottom: insets.bottom ?? 0 };
}

/** A short underline of fixed width, centred under the selected tab instead of as wide as the tab. */
export class MyUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: IndicatorInsets;
  readonly width: number;

  constructor({ borderSide = { color: mainThemeColor, width: 2 }, insets = {}, width = interpolatedIndicatorWidth }: Partial<{ borderSide: BorderSide; insets: IndicatorInsets; width: number }> = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.width = width;
  }

  /** The indicator's box in the tab's rectangle: `width` long, centred in the inset area, one stroke high at its bottom. */
  indicatorRectFor(rect: Rect, dir: TextDirection = 'ltr'): Rect {
    const i = resolve(this.insets, dir);
    const left = rect.left + i.left;
    const right = rect.left + rect.width - i.right;
    const bottom = rect.top + rect.height - i.bottom;
    const centre = (left + right) / 2;
    return { left: centre - this.width / 2, top: bottom - this.borderSide.width, width: this.width, height: this.borderSide.width };
  }

  /** The drawn bar (a square-capped line along the box's bottom, so exactly the box) as the style of an absolute element. */
  style(rect: Rect, dir: TextDirection = 'ltr'): CSSProperties {
    const r = this.indicatorRectFor(rect, dir);
    return { position: 'absolute', left: r.left, top: r.top, width: r.width, height: r.height, background: this.borderSide.color };
  }

  /** Towards another underline of this kind: side and insets move, the width becomes 18; otherwise none. */
  lerpTo(b: unknown, t: number): MyUnderlineTabIndicator | null {
    if (!(b instanceof MyUnderlineTabIndicator)) return null;
    const ia = resolve(this.insets, 'ltr');
    const ib = resolve(b.insets, 'ltr');
    return new MyUnderlineTabIndicator({
      borderSide: { color: t < 0.5 ? this.borderSide.color : b.borderSide.color, width: lerp(this.borderSide.width, b.borderSide.width, t) },
      insets: { left: lerp(ia.left, ib.left, t), right: lerp(ia.right, ib.right, t), top: lerp(ia.top, ib.top, t), bottom: lerp(ia.bottom, ib.bottom, t) },
      width: interpolatedIndicatorWidth,
    });
  }
}
