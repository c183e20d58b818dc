/*
 * Pins down how records become chart data: labels, series values, colours, the rounded top of the
 * y axis and which series show. Two helpers build records through `fromJson`, so the tests go
 * through the same conversion as real records. Expected tops follow from rounding the largest
 * shown count up to tens, with 10 as the floor.
 */
import { describe, expect, it } from 'vitest';
import { chartColorList } from '@/common/theme/colors';
import { ChartItemModel } from '@/model/work/statistics/statistic_models';
import { ChartData, chartDayTitle } from './chart_data';

/**
 * Days pair with counts by index, so a custom `days` must be at least as long as `nums`; extra
 * days are dropped.
 */
const model = (id: string, nums: number[], days = nums.map((_, i) => `2023-07-${String(i + 1).padStart(2, '0')}`)) =>
  ChartItemModel.fromJson({ itemId: id, itemName: `类型${id}`, dayList: nums.map((num, i) => ({ day: days[i], num })) });

/**
 * Ids are the argument positions as strings, which is what the enable and disable lists below
 * refer to.
 */
const fromCounts = (...series: number[][]) => ChartData.fromChartItemModelList(series.map((nums, i) => model(String(i), nums)));

describe('ChartData', () => {
  it('of no records has no labels, no series and a y axis up to 10', () => {
    const d = ChartData.fromChartItemModelList([]);
    expect([d.xTitles, d.days, d.items, d.maxY]).toEqual([[], [], [], 10]);
  });

  // Exact tens stay put while 11 becomes ceil(1.1) * 10 = 20. The maximum starts from 0, so
  // all-negative counts end at 10 just like all-zero ones.
  it.each([
    [[[0, 0, 0]], 10],
    [[[10]], 10],
    [[[11]], 20],
    [[[7, 23]], 30],
    [[[30]], 30],
    [[[99], [5]], 100],
    [[[100]], 100],
    [[[-5, -1]], 10],
    [[[1500, 3]], 1500],
  ])('counts %j give the y axis top %i', (series, maxY) => {
    expect(fromCounts(...series).maxY).toBe(maxY);
  });

  it('labels the first record days as month-day and keeps the days as received', () => {
    // The second record's days are no dates on purpose: labels come from the first record alone,
    // so they must not surface.
    const d = ChartData.fromChartItemModelList([model('a', [1, 2, 3], ['2023-07-05', '2023-07-06 08:30:00', '2023-07-07T23:59:59']), model('b', [4, 5, 6], ['x', 'y', 'z'])]);
    expect(d.xTitles).toEqual(['07-05', '07-06', '07-07']);
    expect(d.days).toEqual(['2023-07-05', '2023-07-06 08:30:00', '2023-07-07T23:59:59']);
    expect(d.items.map((s) => [s.id, s.name, s.values, s.enable])).toEqual([
      ['a', '类型a', [1, 2, 3], true],
      ['b', '类型b', [4, 5, 6], true],
    ]);
  });

  // Both hyphens are optional in the pattern. Month 13 does match it but fails the range check, so
  // that text comes back unchanged.
  it.each([
    ['2024-12-31', '12-31'],
    ['20240105', '01-05'],
    ['本周', '本周'],
    ['2024-13-01', '2024-13-01'],
  ])('writes the day %s as %s', (day, title) => expect(chartDayTitle(day)).toBe(title));

  it('reads 0 where a series stops short of the labels', () => {
    const d = ChartData.fromChartItemModelList([model('a', [1, 2, 3]), model('b', [9])]);
    expect([0, 1, 2].map((i) => d.items[1].valueAt(i))).toEqual([9, 0, 0]);
  });

  // Labels come from the first record but the y axis from all shown values, so 14 still gives 20
  // with no labels at all.
  it('keeps the values of the other records when the first has no days', () => {
    const d = ChartData.fromChartItemModelList([model('a', []), model('b', [4, 14])]);
    expect(d.xTitles).toEqual([]);
    expect(d.items[1].values).toEqual([4, 14]);
    expect(d.maxY).toBe(20);
  });

  describe('with eight series', () => {
    // Counts are 1 to 7 and then 95, so the y axis top tells whether the eighth series is shown:
    // 100 with it, 10 without.
    const eight = fromCounts(...Array.from({ length: 8 }, (_, i) => [i === 7 ? 95 : i + 1]));

    it('colours them in turn, the eighth like the first', () => {
      expect(eight.items.map((s) => s.color)).toEqual([...chartColorList, chartColorList[0]]);
    });

    it('shows the first seven by default and the later ones only when switched on', () => {
      // Empty lists are not a no-op: records start with every series shown, and the copy applies
      // the default that hides the eighth.
      const none = eight.copyWithEnableList([], []);
      expect(none.items.map((s) => s.enable)).toEqual([true, true, true, true, true, true, true, false]);
      expect(none.maxY).toBe(10);
      expect(eight.maxY).toBe(100);
      expect(eight.items[7].enable).toBe(true);
    });

    it('reads an id in both lists as hidden among the first seven, shown after', () => {
      // Position decides which list counts: series 0 is looked up only in the disable list, series
      // 7 only in the enable list.
      const both = eight.copyWithEnableList(['0', '7'], ['0', '7']);
      expect(both.items.map((s) => s.enable)).toEqual([false, true, true, true, true, true, true, true]);
      expect(both.maxY).toBe(100);
    });

    it('ignores ids that no series has and never changes the original', () => {
      const c = eight.copyWithEnableList(['nope'], ['gone']);
      expect(c.items.map((s) => s.enable)).toEqual(eight.copyWithEnableList([], []).items.map((s) => s.enable));
      // `toBe` checks identity: copies share the label and value arrays instead of cloning them.
      expect(c.xTitles).toBe(eight.xTitles);
      expect(c.items[0].values).toBe(eight.items[0].values);
      expect(eight.items.every((s) => s.enable)).toBe(true);
    });

    it('lowers the y axis when the tallest series is hidden', () => {
      const d = fromCounts([23], [7]);
      expect(d.copyWithEnableList([], ['0']).maxY).toBe(10);
      expect(d.copyWithEnableList([], ['0', '1']).maxY).toBe(10);
    });
  });
});
