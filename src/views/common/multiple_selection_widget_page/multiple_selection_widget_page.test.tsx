import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { CommonWidgetSelection } from '@/model/common/common_widget_selection';
import MultipleSelectionWidgetPage from './page';

const o = (value: string, name: string) => ({ enum: value, enumNames: name });
const list = [o('a', '拆旧机'), o('b', '移机'), o('c', '清洗')];
const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });

async function open(route: string, args: Record<string, unknown>) {
  mountPage(Home, {
    name: 'home',
    routes: { multipleSelectionWidgetPage: (a) => wrapPage(MultipleSelectionWidgetPage).build(a) },
  });
  let result!: Promise<unknown>;
  act(() => void (result = navigator.pushNamed(route, { wgKey: 'extras', title: '附加服务', ...args })));
  await screen.findByText('附加服务');
  return { result };
}

const marks = () => screen.queryAllByRole('button').filter((b) => b.querySelector('.kel-mark')).map((b) => `${b.textContent}:${b.querySelector('img')?.getAttribute('src')?.match(/(\w+)\.png$/)?.[1]}`);
const tap = (name: string) => act(() => void fireEvent.click(screen.getByText(name)));

afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
});

describe('multipleSelectionWidgetPage', () => {
  it('keeps handed-in entries no row shows, and a handed-in option checked again goes to the end', async () => {
    const selected = new Map([
      ['b', CommonWidgetSelection.fromJson(o('b', '移机'))],
      ['z', CommonWidgetSelection.fromJson(o('z', '已下架'))],
    ]);
    const { result } = await open('multipleSelectionWidgetPage', { list, selected });
    expect(marks()).toEqual(['拆旧机:radio_disable', '移机:select_enable', '清洗:radio_disable']);
    await tap('移机');
    await tap('清洗');
    await tap('移机');
    await tap('确定');
    await expect(result).resolves.toEqual(['[{"enum":"z","enumNames":"已下架"},{"enum":"c","enumNames":"清洗"},{"enum":"b","enumNames":"移机"}]', 'extras']);
  });

  it('with nothing checked answers "[]"', async () => {
    const { result } = await open('multipleSelectionWidgetPage', { list: [] });
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    await tap('确定');
    await expect(result).resolves.toEqual(['[]', 'extras']);
  });
});
