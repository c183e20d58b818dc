/*
 * Checks the chart's pure layout arithmetic in design units, without rendering anything. Expected
 * numbers derive from a 713 by 380 box with 77 units reserved at the left and 60 at the bottom,
 * which leaves a plot of 636 by 320.
 */
import { describe, expect, it } from 'vitest';
import { ChartData, ChartItemData } from './chart_data';
import { barCellWidth, chartMaxX, chartX, floatInfoOffset, formatAxisValue, hitTest, plotHeight, yAxisValues } from './chart_geometry';

const data = (n: number, ...series: { values: number[]; enable?: boolean }[]) =>
  new ChartData(
    Array.from({ length: n }, (_, i) => `07-0${i + 1}`),
    series.map((s, k) => new ChartItemData(String(k), `s${k}`, 'c', s.values, s.enable ?? true)),
    Array.from({ length: n }, (_, i) => `2023-07-0${i + 1}`),
  );

describe('axis labels', () => {
  // Values are floored, then cut to one decimal: 1250.7 becomes 1250, and 1.25 rounds to 1.3. A
  // trailing ".0" is dropped, so 2000 reads 2K.
  it.each([
    [0, '0'],
    [2, '2'],
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [2000, '2K'],
    [1250.7, '1.3K'],
    [2_500_000, '2.5M'],
    [3_000_000_000, '3B'],
    [1_200_000_000_000, '1.2T'],
  ])('%d reads %s', (v, text) => expect(formatAxisValue(v)).toBe(text));

  it('stand at six even steps', () => {
    expect(yAxisValues(10)).toEqual([0, 2, 4, 6, 8, 10]);
    expect(yAxisValues(1500).map(formatAxisValue)).toEqual(['0', '300', '600', '900', '1.2K', '1.5K']);
  });
});

describe('x positions', () => {
  it('put a single line point at the left edge and give a single bar the whole plot', () => {
    // The line axis ends 0.35 past its last point, so even one label gives a non-zero width to
    // divide by.
    expect(chartMaxX('line', 1)).toBe(0.35);
    expect(chartX('line', 1, 0)).toBe(77);
    expect(barCellWidth(1)).toBe(636);
    expect(chartX('bar', 1, 0)).toBe(77 + 318);
  });
});

describe('touches', () => {
  it('pick the nearest line point across, at any height and distance', () => {
    const d = data(7, { values: [1, 2, 3, 4, 5, 6, 7] });
    // Points stand about 100 units apart, so 20 units off still rounds to 3. The next two touches
    // fall outside the points and are clamped to the first and last index.
    expect(hitTest('line', d, chartX('line', 7, 3) + 20, 5)).toBe(3);
    expect(hitTest('line', d, 0, 300)).toBe(0);
    expect(hitTest('line', d, 713, 0)).toBe(6);
  });

  it('hit nothing while every series is hidden', () => {
    expect(hitTest('line', data(3, { values: [1, 2, 3], enable: false }), 300, 100)).toBeNull();
  });

  it('hit a bar group across its whole cell when it has two bars, and up to 380 units above the bars', () => {
    const d = data(2, { values: [5, 10] }, { values: [0, 2] });
    // A cell is 636 / 2 = 318 wide. Each bar's touch area widens by (318 - 40) / 2 = 139 on both
    // sides, and two bars with their gap take 40, so together they span the cell exactly.
    const cell = barCellWidth(2);
    expect(hitTest('bar', d, 77 + 1, plotHeight - 1)).toBe(0);
    expect(hitTest('bar', d, 77 + cell - 1, 0)).toBe(0);
    expect(hitTest('bar', d, 77 + cell + 1, 10)).toBe(1);
    // Under the axis is the label band.
    expect(hitTest('bar', d, 77 + cell / 2, plotHeight + 5)).toBeNull();
  });

  it('hit no group that has no bars', () => {
    expect(hitTest('bar', data(2, { values: [5, 10], enable: false }), 200, 100)).toBeNull();
  });
});

describe('the info bubble', () => {
  const at = (index: number, touchY: number, height = 100) => floatInfoOffset({ index, labelCount: 7, touchX: 300, touchY, width: 200, height });

  it('opens right of the middle of seven positions and left of the one after', () => {
    // The left-opening bubble ends at the touch: 300 - 200 = 100.
    expect(at(3, 50).left).toBe(300);
    expect(at(4, 50).left).toBe(100);
  });

  it('keeps 10 units above the x labels and never goes above the box', () => {
    expect(at(0, 300).top).toBe(380 - 60 - 10 - 100);
    expect(at(0, -20).top).toBe(0);
    // A bubble taller than the room gets 310 - 400 = -90 from the bottom limit; the clamp to 0
    // runs last, so the top edge wins.
    expect(at(0, 0, 400).top).toBe(0);
    expect(at(0, 40).top).toBe(40);
  });
});
