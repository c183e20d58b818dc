import type { ReactNode } from 'react';
import { lerp } from '@/framework/animation';
import { indexChangeProgress, type TabController } from '@/framework/tab_controller';

export type TextDirection = 'ltr' | 'rtl';

/** Where the indicator is drawn, in the bar's own coordinates. */
export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the bar draws under the current tab, given the whole slot of that tab. */
export interface TabIndicator {
  paint(rect: IndicatorRect, textDirection: TextDirection): ReactNode;
}

const lerpRect = (a: IndicatorRect, b: IndicatorRect, t: number): IndicatorRect => ({
  left: lerp(a.left, b.left, t),
  top: lerp(a.top, b.top, t),
  width: lerp(a.width, b.width, t),
  height: lerp(a.height, b.height, t),
});

/**
 * Places the indicator from the tab offsets the label row reports: on a tab at rest, sliding between two slots
 * while the pages are dragged, and from where it was last drawn to the new tab during a tap-started change.
 */
export class IndicatorPainter {
  /** Leading x of every tab, then the trailing x of the last; for right-to-left the bar's width comes first. */
  tabOffsets: number[] | null = null;
  textDirection: TextDirection = 'ltr';
  currentRect: IndicatorRect | null = null;

  constructor(
    readonly controller: TabController,
    readonly indicator: TabIndicator,
    old?: IndicatorPainter | null,
  ) {
    if (old) {
      this.tabOffsets = old.tabOffsets;
      this.textDirection = old.textDirection;
    }
  }

  get maxTabIndex(): number {
    return (this.tabOffsets?.length ?? 1) - 2;
  }

  centerOf(i: number): number {
    const o = this.tabOffsets!;
    return (o[i] + o[i + 1]) / 2;
  }

  saveTabOffsets(offsets: number[], textDirection: TextDirection): void {
    this.tabOffsets = offsets;
    this.textDirection = textDirection;
  }

  indicatorRect(height: number, i: number): IndicatorRect {
    const o = this.tabOffsets!;
    const [left, right] = this.textDirection === 'rtl' ? [o[i + 1], o[i]] : [o[i], o[i + 1]];
    return { left, top: 0, width: right - left, height };
  }

  /** The rectangle for this frame (kept as the current one), or none before the first layout. */
  rectFor(height: number): IndicatorRect | null {
    if (!this.tabOffsets || this.maxTabIndex < 0) return null;
    const c = this.controller;
    const index = Math.min(c.index, this.maxTabIndex);
    let rect: IndicatorRect;
    if (c.indexIsChanging) {
      const target = this.indicatorRect(height, index);
      rect = lerpRect(target, this.currentRect ?? target, indexChangeProgress(c));
    } else {
      const v = c.animation?.value ?? index;
      const middle = this.indicatorRect(height, index);
      const previous = index > 0 ? this.indicatorRect(height, index - 1) : middle;
      const next = index < this.maxTabIndex ? this.indicatorRect(height, index + 1) : middle;
      if (v === index) rect = middle;
      else if (v < index) rect = v <= index - 1 ? previous : lerpRect(middle, previous, index - v);
      else rect = v >= index + 1 ? next : lerpRect(middle, next, v - index);
    }
    this.currentRect = rect;
    return rect;
  }
}

/** The tab offsets of a laid-out row: each slot's leading x in child order, and the row's width. */
export function tabOffsetsOf(lefts: number[], width: number, textDirection: TextDirection): number[] {
  return textDirection === 'rtl' ? [width, ...lefts] : [...lefts, width];
}

export const tabOffsetsEqual = (a: number[] | null, b: number[] | null): boolean =>
  !!a && !!b && a.length === b.length && a.every((x, i) => x === b[i]);
