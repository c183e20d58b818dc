import { chartColorList } from '@/common/theme/colors';
import type { ChartItemModel } from '@/model/work/statistics/statistic_models';

/** One series of a chart. */
export class ChartItemData {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly color: string,
    /** One count per x position, in the record's order. */
    readonly values: readonly number[],
    readonly enable: boolean,
  ) {}

  /** The count at an x position; a series that stops short of the labels reads 0 there. */
  valueAt(index: number): number {
    return this.values[index] ?? 0;
  }

  withEnable(enable: boolean): ChartItemData {
    return new ChartItemData(this.id, this.name, this.color, this.values, enable);
  }
}

/** How many series have a colour of their own; the legend's default shows exactly these. */
export const chartColorCount = chartColorList.length;

const dayPattern = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T].*)?$/;

/** "2023-07-05" or "2023-07-05 10:00:00" → "07-05"; a text that is no date stays as it is. */
export function chartDayTitle(day: string): string {
  const m = dayPattern.exec(day.trim());
  if (!m) return day;
  const month = Number(m[2]);
  const date = Number(m[3]);
  if (month < 1 || month > 12 || date < 1 || date > 31) return day;
  return `${m[2]}-${m[3]}`;
}

/** The top of the y axis: the largest shown count rounded up to tens; 10 when there is nothing to show. */
export function chartMaxY(items: readonly ChartItemData[]): number {
  let max = 0;
  for (const item of items) if (item.enable) for (const v of item.values) if (v > max) max = v;
  if (max === 0) return 10;
  return Math.ceil(max / 10) * 10;
}

/** What the line and bar charts draw: labels, series and the top of the y axis. */
export class ChartData {
  readonly maxY: number;

  constructor(
    readonly xTitles: readonly string[],
    readonly items: readonly ChartItemData[],
    /** The days as received, for the info bubble; one per label. */
    readonly days: readonly string[],
  ) {
    this.maxY = chartMaxY(items);
  }

  static empty = new ChartData([], [], []);

  /** The x positions are the first record's days; each record becomes a series coloured by its position. */
  static fromChartItemModelList(models: readonly ChartItemModel[]): ChartData {
    if (models.length === 0) return new ChartData([], [], []);
    const days = (models[0].dayList ?? []).map((p) => p.day ?? '');
    const items = models.map(
      (m, i) => new ChartItemData(m.itemId ?? '', m.itemName ?? '', chartColorList[i % chartColorCount], (m.dayList ?? []).map((p) => p.num ?? 0), true),
    );
    return new ChartData(days.map(chartDayTitle), items, days);
  }

  /** The first seven series show unless switched off, the later ones only when switched on. */
  copyWithEnableList(enableList: readonly string[], disableList: readonly string[]): ChartData {
    const items = this.items.map((item, p) => item.withEnable(p < chartColorCount ? !disableList.includes(item.id) : enableList.includes(item.id)));
    return new ChartData(this.xTitles, items, this.days);
  }

  get hasEnabledItem(): boolean {
    return this.items.some((i) => i.enable);
  }
}
