// Everything here is in design units of the chart box; the views scale the box as a whole.
import type { ChartData } from './chart_data';

export type ChartViewType = 'line' | 'bar';

/** The chart box and its label bands. */
export const chartFrame = { width: 713, height: 380, leftReservedSize: 77, bottomReservedSize: 60 } as const;
export const plotWidth = chartFrame.width - chartFrame.leftReservedSize;
export const plotHeight = chartFrame.height - chartFrame.bottomReservedSize;

export const barWidth = 16;
export const barSpace = 8;
/** How far up a bar's touch area reaches beyond the bar. */
const barTouchReach = 380;
/** The info bubble keeps this far above the x labels. */
const floatInfoBottomGap = 10;

/** Right end of the x axis: the line chart leaves a little room after its last point. */
export function chartMaxX(type: ChartViewType, labelCount: number): number {
  return type === 'line' ? labelCount - 1 + 0.35 : labelCount - 1;
}

/** Width of one x position of the bar chart. */
export function barCellWidth(labelCount: number): number {
  return plotWidth / (chartMaxX('bar', labelCount) + 1);
}

/** Where x position i stands: a line point, or the middle of a bar group's cell. */
export function chartX(type: ChartViewType, labelCount: number, i: number): number {
  if (type === 'bar') return chartFrame.leftReservedSize + barCellWidth(labelCount) * i + barCellWidth(labelCount) / 2;
  const maxX = chartMaxX('line', labelCount);
  return chartFrame.leftReservedSize + (maxX === 0 ? 0 : (i / maxX) * plotWidth);
}

/** Height above the x axis of a value. */
export function chartY(value: number, maxY: number): number {
  return plotHeight * (1 - value / maxY);
}

/** The y axis labels: 0 to maxY in five steps. */
export function yAxisValues(maxY: number): number[] {
  return [0, 1, 2, 3, 4, 5].map((k) => (maxY / 5) * k);
}

const suffixes: [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** 999 → "999", 1500 → "1.5K", 2000 → "2K", 2500000 → "2.5M". */
export function formatAxisValue(value: number): string {
  const n = Math.floor(value);
  for (const [size, suffix] of suffixes) {
    if (n > size - 1) return `${(n / size).toFixed(1).replace(/0$/, '').replace(/\.$/, '')}${suffix}`;
  }
  return String(n);
}

/** The bars of group i: one per shown series, left to right. */
export function barGroup(data: ChartData, i: number): { x: number; value: number; color: string; id: string }[] {
  const shown = data.items.filter((s) => s.enable);
  const groupWidth = shown.length * barWidth + Math.max(0, shown.length - 1) * barSpace;
  const left = chartX('bar', data.xTitles.length, i) - groupWidth / 2;
  return shown.map((s, k) => ({ x: left + k * (barWidth + barSpace), value: s.valueAt(i), color: s.color, id: s.id }));
}

/** The x position a touch selects, or null when it hits nothing. */
export function hitTest(type: ChartViewType, data: ChartData, x: number, y: number): number | null {
  const n = data.xTitles.length;
  if (n === 0 || !data.hasEnabledItem) return null;
  if (type === 'line') {
    // Nearest point across, at any distance.
    const maxX = chartMaxX('line', n);
    const raw = maxX === 0 ? 0 : ((x - chartFrame.leftReservedSize) / plotWidth) * maxX;
    return Math.min(n - 1, Math.max(0, Math.round(raw)));
  }
  const widen = (barCellWidth(n) - 40) / 2;
  for (let i = 0; i < n; i++) {
    for (const bar of barGroup(data, i)) {
      const top = chartY(bar.value, data.maxY) - barTouchReach;
      if (x >= bar.x - widen && x <= bar.x + barWidth + widen && y >= top && y <= plotHeight) return i;
    }
  }
  return null;
}

/** Whether the bubble opens to the left of its point (and its arrow stands on its right). */
export const floatInfoOnLeft = (index: number, labelCount: number) => index > (labelCount - 1) / 2;

/**
 * Top-left of the info bubble: left of the touched point on the right half, right of it otherwise; never below the
 * x labels less a small gap, never above the box.
 */
export function floatInfoOffset(p: { index: number; labelCount: number; touchX: number; touchY: number; width: number; height: number }): { left: number; top: number } {
  const left = floatInfoOnLeft(p.index, p.labelCount) ? p.touchX - p.width : p.touchX;
  const limit = chartFrame.height - chartFrame.bottomReservedSize - floatInfoBottomGap;
  let top = p.touchY;
  if (top + p.height > limit) top = limit - p.height;
  if (top < 0) top = 0;
  return { left, top };
}
