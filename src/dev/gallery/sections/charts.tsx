/*
 * Supplies two gallery sections, one with charts drawn from fixed weekly figures and one with
 * month calendars. The chart data is built once when the module loads, and some of it feeds both a
 * full chart and a floating info view. The calendars work relative to the current day instead, so
 * their marks move with the date on which the gallery is opened.
 */
import { useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { Calendar } from '@/common/widget/calendar';
import { ChartData, ChartFloatInfoView, ChartView, DotColorItem } from '@/common/widget/chart';
import { chartColorList } from '@/common/theme/colors';
import { ChartItemModel } from '@/model/work/statistics/statistic_models';
import type { GallerySection } from '../gallery';
import './charts.css';

const week = ['2024-05-20', '2024-05-21', '2024-05-22', '2024-05-23', '2024-05-24', '2024-05-25', '2024-05-26'];

/**
 * Pairs the numbers with week by position, so a series should hold no more than seven; an eighth
 * would get an undefined day. In orderTrend the first series starts with day 2024-05-20 and num
 * 12.
 */
const chart = (series: [string, string, number[]][]) =>
  ChartData.fromChartItemModelList(
    series.map(([itemId, itemName, nums]) => ChartItemModel.fromJson({ itemId, itemName, dayList: nums.map((num, i) => ({ day: week[i], num })) })),
  );

const orderTrend = chart([
  ['new', '新建订单', [12, 18, 9, 23, 15, 6, 4]],
  ['done', '完工订单', [8, 14, 11, 17, 20, 5, 3]],
]);

const orderTypes = chart([
  ['1', '空调安装', [6, 9, 4, 11, 8, 3, 2]],
  ['2', '空调维修', [3, 5, 7, 4, 6, 2, 1]],
  ['3', '热水器安装', [2, 1, 3, 2, 4, 1, 0]],
  ['4', '净水器滤芯更换', [4, 6, 5, 8, 7, 3, 2]],
  ['5', '燃气灶维修', [1, 0, 2, 1, 1, 0, 1]],
  ['6', '油烟机深度清洗', [0, 2, 1, 3, 2, 5, 4]],
  ['7', '洗衣机维修', [1, 1, 0, 2, 1, 1, 0]],
  ['8', '地暖年度保养', [14, 12, 16, 19, 13, 8, 6]],
]);

const customers = chart([
  ['grow', '新增客户', [320, 410, 385, 520, 1480, 260, 190]],
  ['serve', '服务客户', [760, 820, 690, 910, 1020, 430, 380]],
]);

const charts: GallerySection = {
  id: 'charts',
  title: '图表',
  render: () => (
    <div className="kel-gallery-charts">
      <ChartView title="订单趋势" data={orderTrend} viewType="bar" markerLocation="topRight" />
      <ChartView title="完工订单类型分布" data={orderTypes} viewType="line" markerLocation="bottomWrap" markerTapEnabled storageKey="gallery_statistic_order_type" />
      <ChartView title="客户增长/服务趋势" data={customers} viewType="line" markerLocation="topRight" />
      <ChartView title="订单趋势（暂无数据）" data={ChartData.empty} viewType="bar" markerLocation="topRight" />
      <div className="kel-gallery-charts-row">
        <ChartFloatInfoView index={1} data={orderTrend} />
        <ChartFloatInfoView index={5} data={customers} />
      </div>
      <div className="kel-gallery-charts-row">
        {chartColorList.map((c, i) => (
          <DotColorItem key={c} color={c} text={`系列${i + 1}`} />
        ))}
      </div>
    </div>
  ),
};

/**
 * Gives local midnight n days from today. The Date constructor rolls over month ends, so on 31
 * January an offset of 2 gives 2 February, and negative offsets go back the same way. Counting in
 * calendar days rather than milliseconds also keeps the result on the right day across clock
 * changes.
 */
const dayOffset = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

function CalendarDemo({ unlimited }: { unlimited: boolean }): ReactNode {
  // Null stands for no date limit. The unlimited calendar starts that way and falls back to today
  // for its focus; the other one starts with today selected.
  const [selected, setSelected] = useState<Date | null>(unlimited ? null : dayOffset(0));
  // Stays null until the calendar reports a month, and the note leaves that part out until then.
  // getMonth counts from 0, so May is 4 and needs the added 1.
  const [month, setMonth] = useState<Date | null>(null);
  // Offset 0 marks today, while 33 lands in a later month whatever the date, as no month has more
  // than 31 days. map also passes an index, which dayOffset ignores.
  const marks = [-9, -3, -1, 0, 2, 5, 12, 33].map(dayOffset);
  return (
    <div className="kel-gallery-charts-calendar" data-testid={unlimited ? 'calendar-unlimited' : 'calendar'}>
      <Calendar focusDate={selected ?? dayOffset(0)} selectedDate={selected} markedDates={marks} showUnlimitedButton={unlimited} onDateSelected={setSelected} onMonthChanged={setMonth} />
      <p className={`kel-gallery-charts-note ${textStyleClass('hintTextStyle24')}`}>
        已选：{selected ? selected.toLocaleDateString('zh-CN') : '不限日期'}
        {month && ` · 翻到：${month.getFullYear()}年${month.getMonth() + 1}月`}
      </p>
    </div>
  );
}

const calendar: GallerySection = {
  id: 'charts_calendar',
  title: '月历',
  render: () => (
    <div className="kel-gallery-charts">
      <CalendarDemo unlimited={false} />
      <CalendarDemo unlimited />
    </div>
  ),
};

export default [charts, calendar];
