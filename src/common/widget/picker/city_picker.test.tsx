/*
 * Drives the region picker and its retry dialog through a real navigator host, using a small fixed
 * region tree. Tests that need a sheet open it first, let the wheels settle, then click wheel
 * labels or buttons and compare the recorded outcome. The lookup table at the start needs no
 * rendering. Each interaction goes through act so that state updates and promise callbacks have
 * run before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost } from '@/framework/navigator';
import type { RegionResult } from '@/model/work/search/order_advanced_search_model';
import { regionLookup, showCityPicker, showCityRetryDialog, ShowType, type CityResult } from './city_picker';

/**
 * 710000 has no entry in the cities map below, which makes it the province without cities.
 */
const provinces = { '320000': '江苏省', '330000': '浙江省', '710000': '台湾省' };
/**
 * One flat map keyed by parent code: a province code leads to its cities and a city code to its
 * districts, so 320000 → 320500 → 320508 takes two lookups.
 */
const cities = {
  '320000': { '320100': { name: '南京市' }, '320500': { name: '苏州市' } },
  '320100': { '320102': { name: '玄武区' }, '320106': { name: '鼓楼区' } },
  '320500': { '320508': { name: '姑苏区' } },
  '330000': { '330100': { name: '杭州市' }, '330200': { name: '宁波市' } },
  '330100': { '330106': { name: '西湖区' } },
  '330200': { '330203': { name: '海曙区' }, '330212': { name: '鄞州区' } },
};

// Wheels settle their value on a zero-delay timer.
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

function mount() {
  render(<NavigatorHost home={<div>home</div>} buildRoute={() => null} />);
}

/**
 * Returns while the sheet is still open. The promise settles only on close, so its answer is
 * written into the returned object, which tests read after pressing a button.
 */
async function open(opts: { initialCode?: string; showType?: ShowType } = {}) {
  mount();
  // The done flag tells a sheet that closed with undefined from one that is still open.
  const outcome: { done: boolean; value?: CityResult } = { done: false };
  act(() => {
    void showCityPicker({ provinces, cities, barrierColor: 'rgba(0, 0, 0, 0.5)', ...opts }).then((v) => {
      outcome.done = true;
      outcome.value = v;
    });
  });
  await settle();
  return outcome;
}

/**
 * One entry per wheel column, left to right; null stands for a column with no selected item.
 */
const selected = () =>
  [...document.querySelectorAll('.adm-picker-view-column')].map((c) => c.querySelector('[data-selected="true"]')?.textContent ?? null);

async function pick(name: string) {
  fireEvent.click(screen.getByText(name));
  await settle();
}

/**
 * The async act also flushes the promise callbacks set off by the click, so the outcome is filled
 * in when this returns.
 */
async function press(text: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: text })));
}

describe('regionLookup', () => {
  it.each([
    ['a province', '330000', { provinceId: '330000', provinceName: '浙江省' }],
    ['a city', '330200', { provinceId: '330000', provinceName: '浙江省', cityId: '330200', cityName: '宁波市' }],
    [
      'a district',
      '320508',
      { provinceId: '320000', provinceName: '江苏省', cityId: '320500', cityName: '苏州市', areaId: '320508', areaName: '姑苏区' },
    ],
    ['an unknown code', '999999', {}],
    ['nothing', null, {}],
  ])('%s', (_label, code, expected) => {
    expect(regionLookup(code, provinces, cities)).toEqual(expected);
  });
});

describe('the city picker', () => {
  it('opens on the path of the initial code and confirms it', async () => {
    const outcome = await open({ initialCode: '320106' });
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(selected()).toEqual(['江苏省', '南京市', '鼓楼区']);
    await press('确定');
    expect(outcome).toEqual({
      done: true,
      value: { provinceId: '320000', provinceName: '江苏省', cityId: '320100', cityName: '南京市', areaId: '320106', areaName: '鼓楼区' },
    });
    // What the search records read a pick through.
    const asRegion: RegionResult | undefined = outcome.value;
    expect(asRegion?.areaId).toBe('320106');
    // Only the home route remains, so confirming also removed the sheet.
    expect(navigator.routes()).toHaveLength(1);
  });

  it('a new province resets the city and district to its first ones; the chosen codes and names come back', async () => {
    const outcome = await open({ initialCode: '320102' });
    await pick('浙江省');
    // Only the province was clicked. The old codes 320100 and 320102 are not under 330000, so the
    // path falls back to 330100 and then 330106.
    expect(selected()).toEqual(['浙江省', '杭州市', '西湖区']);
    await pick('宁波市');
    await pick('鄞州区');
    expect(selected()).toEqual(['浙江省', '宁波市', '鄞州区']);
    await press('确定');
    expect(outcome.value).toEqual({
      provinceId: '330000',
      provinceName: '浙江省',
      cityId: '330200',
      cityName: '宁波市',
      areaId: '330212',
      areaName: '鄞州区',
    });
  });

  it('"取消" and a tap on the barrier answer nothing', async () => {
    const cancelled = await open({ initialCode: '330106' });
    await pick('宁波市');
    await press('取消');
    expect(cancelled).toEqual({ done: true, value: undefined });

    const dismissed = { done: false, value: undefined as CityResult | undefined };
    // Reuses the host mounted by the first open; calling open again would render a second one.
    act(() => void showCityPicker({ provinces, cities }).then((v) => Object.assign(dismissed, { done: true, value: v })));
    await settle();
    // Takes the last barrier in the document, that of the newest sheet.
    await act(async () => fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!));
    expect(dismissed).toEqual({ done: true, value: undefined });
  });

  it('an unknown initial code opens on the first province', async () => {
    await open({ initialCode: '110000' });
    expect(selected()).toEqual(['江苏省', '南京市', '玄武区']);
  });

  it('offers only the levels asked for and answers only those', async () => {
    // The initial code is a district, yet it still selects its parent city although no district
    // wheel is shown.
    const outcome = await open({ initialCode: '320508', showType: ShowType.pc });
    expect(selected()).toEqual(['江苏省', '苏州市']);
    await press('确定');
    expect(outcome.value).toEqual({ provinceId: '320000', provinceName: '江苏省', cityId: '320500', cityName: '苏州市' });
  });

  it('a province without cities answers the province alone', async () => {
    const outcome = await open({ initialCode: '710000' });
    expect(selected()).toEqual(['台湾省', null, null]);
    await press('确定');
    expect(outcome.value).toEqual({ provinceId: '710000', provinceName: '台湾省' });
  });
});

describe('the retry dialog', () => {
  it('"重试" closes the dialog first, then starts the reload', async () => {
    mount();
    const order: string[] = [];
    let done = false;
    act(() => void showCityRetryDialog(() => order.push(`retry with ${navigator.routes().length} routes`)).then(() => (done = true)));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('城市信息获取异常，请点击重试或退出应用再重新启动！')).toBeTruthy();
    await press('重试');
    // The route count is taken inside the callback: 1 means the dialog had already gone, while
    // retrying before closing would record 2.
    expect(order).toEqual(['retry with 1 routes']);
    expect(done).toBe(true);
  });

  it('a tap outside closes it without reloading', async () => {
    mount();
    const retry = vi.fn();
    act(() => void showCityRetryDialog(retry));
    await act(async () => fireEvent.click(screen.getByTestId('route-barrier')));
    expect(retry).not.toHaveBeenCalled();
    expect(navigator.routes()).toHaveLength(1);
  });
});
