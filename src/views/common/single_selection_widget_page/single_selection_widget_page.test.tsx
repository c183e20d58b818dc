import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { CommonWidgetSelection } from '@/model/common/common_widget_selection';
import SingleSelectionWidgetPage from './page';

const o = (value: string, name: string) => ({ enum: value, enumNames: name });
const list = [o('a', '拆旧机'), o('b', '移机'), o('c', '清洗')];
const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });

async function open(route: string, args: Record<string, unknown>) {
  mountPage(Home, {
    name: 'home',
    routes: { singleSelectionWidgetPage: (a) => wrapPage(SingleSelectionWidgetPage).build(a) },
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

describe('singleSelectionWidgetPage', () => {
  it('marks every row of the chosen value and a tap answers the option with the key', async () => {
    const { result } = await open('singleSelectionWidgetPage', { list: [...list, o('b', '移机二')], selected: o('b', '旧名') });
    expect(marks()).toEqual(['拆旧机:radio_disable', '移机:radio_enable', '清洗:radio_disable', '移机二:radio_enable']);
    await tap('清洗');
    const [option, key] = (await result) as [CommonWidgetSelection, string];
    expect([option.enum, option.enumNames, key]).toEqual(['c', '清洗', 'extras']);
  });

  it('an empty list shows the empty view; back answers nothing', async () => {
    const { result } = await open('singleSelectionWidgetPage', { list: [] });
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    await expect(result).resolves.toBeUndefined();
  });
});
