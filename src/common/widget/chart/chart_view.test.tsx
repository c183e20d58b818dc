/*
 * Renders the real chart components and drives them with pointer and click events, from axis
 * labels and the info bubble up to the legend card. The card's tests follow a tap through the
 * visible series into local storage. Saving and reading the choice is asynchronous and not awaited
 * by the component, so those assertions poll with `waitFor`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { getWidth } from '@/framework/screen';
import { ChartData, ChartItemData } from './chart_data';
import { chartX } from './chart_geometry';
import { BarChartView } from './bar_chart_view';
import { ChartView } from './chart_view';
import { LineChartView } from './line_chart_view';

const days = ['2024-05-01', '2024-05-02', '2024-05-03'];
/**
 * Series k counts k + 1, 2(k + 1) and 3 over the three days, so t0 is 1, 2, 3 and t1 is 2, 4, 3.
 * Ids carry the position, which decides whether a series shows by default.
 */
const series = (n: number, values = (k: number) => [k + 1, 2 * (k + 1), 3]) =>
  new ChartData(
    ['05-01', '05-02', '05-03'],
    Array.from({ length: n }, (_, k) => new ChartItemData(`t${k}`, `订单类型名称${k}号`, 'c', values(k), true)),
    days,
  );

const yLabels = (c: HTMLElement) => [...c.querySelectorAll('.kel-chart-y-label')].map((e) => e.textContent);

/** A press at design-unit coordinates of the chart box (jsdom lays nothing out, so the box starts at 0). */
function touch(container: HTMLElement, x: number, y: number): void {
  // The non-null assertion means this works only on a chart that has series, as the empty
  // placeholder has no plot. `getWidth` converts design units to screen pixels for both axes,
  // because the box scales as a whole.
  const plot = container.querySelector('.kel-chart-plot')!;
  fireEvent.pointerDown(plot, { pointerId: 1, clientX: getWidth(x), clientY: getWidth(y) });
  fireEvent.pointerUp(plot, { pointerId: 1 });
}

// Choices outlive a rendered card, so one left behind could change which series a later test
// starts with.
beforeEach(() => {
  window.localStorage.clear();
  resetPreferencesStore();
});
afterEach(() => resetPreferencesStore());

describe('line and bar charts', () => {
  it('label the y axis to the top, the line chart leaving 0 out', () => {
    const d = new ChartData(['05-01'], [new ChartItemData('a', 'a', 'c', [3], true)], ['2024-05-01']);
    expect(yLabels(render(<LineChartView data={d} />).container)).toEqual(['2', '4', '6', '8', '10']);
    expect(yLabels(render(<BarChartView data={d} />).container)).toEqual(['0', '2', '4', '6', '8', '10']);
    const big = new ChartData(['05-01'], [new ChartItemData('a', 'a', 'c', [1500], true)], ['2024-05-01']);
    // 1500 is already a multiple of ten, so it is the axis top itself and the last label.
    expect(yLabels(render(<BarChartView data={big} />).container).at(-1)).toBe('1.5K');
  });

  it('show the empty placeholder, without axes, when there are no series', () => {
    const { container } = render(<LineChartView data={ChartData.empty} />);
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    expect(container.querySelector('.kel-chart-plot')).toBeNull();
  });

  it('show a touched day with every shown series, names cut to six, and close it on a tap of the bubble', () => {
    const { container } = render(<LineChartView data={series(2).copyWithEnableList([], ['t1'])} />);
    touch(container, chartX('line', 3, 1), 100);
    const bubble = screen.getByRole('dialog', { name: '2024-05-02' });
    expect(within(bubble).getByText('2024-05-02')).toBeTruthy();
    expect(within(bubble).getByText('订单类型名称...：2')).toBeTruthy();
    // On the second day t1 would read 4, so a row ending in 4 would mean a hidden series got
    // through.
    expect(within(bubble).queryByText(/：4$/)).toBeNull();
    expect(container.querySelector('.kel-chart-guide-line')).not.toBeNull();
    fireEvent.click(bubble);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(container.querySelector('.kel-chart-guide')).toBeNull();
  });

  it('keep the bubble where it is when a touch hits nothing, and show none while every series is hidden', () => {
    const { container, rerender } = render(<BarChartView data={series(1)} />);
    touch(container, chartX('bar', 3, 2), 200);
    expect(screen.getByRole('dialog', { name: '2024-05-03' })).toBeTruthy();
    // The plot ends at 320, so y 360 lies in the label band and selects nothing; the open bubble
    // must stay on the third day.
    touch(container, chartX('bar', 3, 0), 360);
    expect(screen.getByRole('dialog', { name: '2024-05-03' })).toBeTruthy();
    // Hiding the only series while the bubble is open has to remove it without another touch.
    rerender(<BarChartView data={series(1).copyWithEnableList([], ['t0'])} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('ChartView', () => {
  // Only tappable entries are buttons with `aria-pressed`; plain legend entries are spans, so an
  // empty result means the legend cannot be tapped.
  const legend = () => screen.queryAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
  // Ids repeat for a bar chart, once per day, so one shown series over three days gives three
  // equal entries.
  const shownSeries = (c: HTMLElement) => [...c.querySelectorAll('[data-series]')].map((e) => e.getAttribute('data-series'));

  it('shows the first seven of eight series, and a tap on the eighth shows it and stores it in both lists', async () => {
    const { container } = render(<ChartView title="完工订单类型分布" data={series(8)} viewType="line" markerLocation="bottomWrap" markerTapEnabled storageKey="statistic_order_type" />);
    expect(legend().map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'true', 'true', 'true', 'true', 'true', 'false']);
    fireEvent.click(legend()[7]);
    expect(shownSeries(container)).toContain('t7');
    // A tap flips the id in both lists. For the eighth series only the enable list matters, so its
    // presence in the disable list does not hide it, and the second tap removes it from both.
    await waitFor(async () => expect(await LocalStorage.getStringList(StorageKeys.statisticOrderTypeEnable)).toEqual(['t7']));
    expect(await LocalStorage.getStringList(StorageKeys.statisticOrderTypeDisable)).toEqual(['t7']);
    fireEvent.click(legend()[7]);
    expect(shownSeries(container)).not.toContain('t7');
    await waitFor(async () => expect(await LocalStorage.getStringList(StorageKeys.statisticOrderTypeEnable)).toEqual([]));
  });

  it('applies the stored choice once read, ids no series has included', async () => {
    await LocalStorage.saveStringList('k_enable', ['gone']);
    await LocalStorage.saveStringList('k_disable', ['t0', 'gone']);
    const { container } = render(<ChartView title="t" data={series(2)} viewType="bar" markerLocation="topRight" markerTapEnabled storageKey="k" />);
    // The first render uses the default choice, and the stored one arrives later through a
    // promise. Tapping before that would win over the stored lists, so the test waits for t0 to
    // vanish first.
    await waitFor(() => expect(shownSeries(container)).toEqual(['t1', 't1', 't1']));
    fireEvent.click(legend()[0]);
    // The tap moves t0 out of the disable list and into the enable list, while the unknown id
    // stays in both.
    await waitFor(async () => expect(await LocalStorage.getStringList('k_disable')).toEqual(['gone']));
    expect(await LocalStorage.getStringList('k_enable')).toEqual(['gone', 't0']);
  });

  it('without a storage key toggles for its own life and stores nothing', async () => {
    const { container } = render(<ChartView title="t" data={series(2)} viewType="bar" markerLocation="topRight" markerTapEnabled />);
    fireEvent.click(legend()[1]);
    expect(shownSeries(container)).toEqual(['t0', 't0', 't0']);
    // Lets pending promise callbacks run before storage is checked.
    await act(() => Promise.resolve());
    expect(window.localStorage.length).toBe(0);
  });

  it('without tapping draws every series, the eighth too, and its legend cannot be tapped', () => {
    // With tapping off the data is drawn as passed in, so the rule that hides series after the
    // seventh does not apply.
    const { container } = render(<ChartView title="订单趋势" data={series(8)} viewType="bar" markerLocation="topRight" />);
    expect(new Set(shownSeries(container)).size).toBe(8);
    expect(legend()).toEqual([]);
    expect(screen.getByText('订单类型名称7号')).toBeTruthy();
  });

  it('closes the open bubble with a legend tap and toggles only on the next one', () => {
    // This needs the line chart with the legend below: only that chart hands its bubble handle to
    // the card, and only that legend listens for the release.
    const { container } = render(<ChartView title="t" data={series(2)} viewType="line" markerLocation="bottomWrap" markerTapEnabled />);
    touch(container, chartX('line', 3, 0), 50);
    expect(screen.getByRole('dialog')).toBeTruthy();
    const entry = legend()[0];
    // A real tap releases before it clicks. The release bubbles to the legend, which notes that
    // the bubble was open and closes it, and the click then sees that note and leaves the choice
    // alone.
    fireEvent.pointerUp(entry);
    fireEvent.click(entry);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(entry.getAttribute('aria-pressed')).toBe('true');
    // By now the bubble is closed, so this release resets the note and the following click
    // toggles. Without it the click would still be ignored.
    fireEvent.pointerUp(entry);
    fireEvent.click(entry);
    expect(legend()[0].getAttribute('aria-pressed')).toBe('false');
  });
});
