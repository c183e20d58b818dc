/*
 * Mounts a list page and a condition drawer built by their makers and drives them as a user would,
 * then tests `askConditions` alone against a fake context. In the mounted cases the list pushes
 * the drawer with its conditions as a map, the drawer's rows change its own record, and "搜索" pops
 * that record as a map for the list to load with. What reached the list is read from the calls of
 * the shared `load` mock, which is reset before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListQuery, PageAnswer } from '@/common/dao/pages';
import { Toast } from '@/common/toast/toast';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { navigator } from '@/framework/navigator';
import { noPayload, wrapPage, type EffectContext } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { defineRecord, f } from '@/model/kit';
import { askConditions, defineConditionDrawer, recordDrawer, type ListDrawer } from './condition_drawer';
import { defineListPage } from './list_page';

class ProbeConditions extends defineRecord([f.str('brand'), f.str('model'), f.str('warehouseName')]) {}

const load = vi.fn<(q: ListQuery<ProbeConditions>) => Promise<PageAnswer<string>>>();

// Built by each case, so that what the maker does with its options is done while the case runs.
const probePages = () => {
  const { page: drawer } = defineConditionDrawer({
    name: 'ProbeDrawerPage',
    actions: 'ProbeDrawerAction',
    record: ProbeConditions,
    more: { onPickWarehouse: noPayload },
    // Picks a warehouse at once instead of opening a picker page. The change carries one field,
    // and the drawer's reducer spreads it over the conditions already set, so brand and model
    // survive.
    effects: (A, C) => ({ [A.onPickWarehouse]: (_a: unknown, ctx: { dispatch(a: unknown): void }) => ctx.dispatch(C.change({ warehouseName: '北仓' })) }),
    rows: (s, r, dispatch, C) => (
      <>
        {ItemWidget.commonItem('品牌', false, r.text('brand', 20, '请输入品牌'))}
        {r.line()}
        {ItemWidget.commonItem('型号', false, r.text('model', 20, '请输入型号'))}
        {ItemWidget.commonItem('仓库', false, r.clearable(s.conditions.warehouseName, { warehouseName: null }), () => dispatch(C.onPickWarehouse()))}
      </>
    ),
  });
  const { page: list } = defineListPage<string, ProbeConditions>({
    name: 'ProbeDrawerListPage',
    actions: 'ProbeDrawerListAction',
    conditions: () => new ProbeConditions({ brand: '格力' }),
    load: (q) => load(q),
    drawer: recordDrawer('probeDrawer', ProbeConditions),
    view: (_s, dispatch, _ctx, C) => <button onClick={() => dispatch(C.onConditions())}>筛选</button>,
  });
  return { drawer, list };
};

const flush = () =>
  act(async () => {
    // Pushing, popping and loading each settle over several promise turns; ten zero-delay timers
    // inside `act` let them and the redraws they cause finish.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * One map for each load in call order: the list's opening load first, then the one after a search.
 */
const asked = () => load.mock.calls.map(([q]) => q.conditions.toJson());

beforeEach(() => {
  load.mockReset().mockResolvedValue({ items: [], total: 0 });
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
});
afterEach(() => {
  // The navigator is shared between cases, so a drawer left open would still be on it in the next
  // one. The pops run before the mocks are restored, while the toasts are still silenced.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('a condition drawer from the maker', () => {
  const open = async () => {
    const { drawer, list } = probePages();
    const view = mountPage(list, { name: 'probeDrawerList', routes: { probeDrawer: (args) => wrapPage(drawer).build(args) } });
    await flush();
    fireEvent.click(screen.getByText('筛选'));
    await flush();
    return view;
  };

  it('opens on the list\'s conditions; "重置" empties every field and "搜索" hands the list what was set', async () => {
    await open();
    expect(field('请输入品牌').value).toBe('格力');
    // The rows' line, inset on both sides as between the rows of a card.
    expect(document.querySelectorAll('.kel-dividing-line.kel-dividing-line-both')).toHaveLength(1);
    fireEvent.change(field('请输入型号'), { target: { value: 'KFR-35' } });
    fireEvent.click(screen.getByText('仓库'));
    expect(screen.getByText('北仓')).toBeTruthy();

    fireEvent.click(screen.getByText('重置'));
    // A reset builds a blank record rather than going back to what the drawer was opened on, so
    // the brand 格力 handed in by the list goes too.
    expect([field('请输入品牌').value, field('请输入型号').value, screen.queryByText('北仓')]).toEqual(['', '', null]);

    fireEvent.change(field('请输入型号'), { target: { value: 'KFR-72' } });
    fireEvent.click(screen.getByText('搜索'));
    await flush();
    expect(asked()).toEqual([
      { brand: '格力', model: null, warehouseName: null },
      { brand: null, model: 'KFR-72', warehouseName: null },
    ]);
  });

  it('typed key by key into an empty field, one input keeps the keyboard and the whole text is searched', async () => {
    await open();
    fireEvent.click(screen.getByText('重置'));
    const input = field('请输入型号');
    input.focus();
    // `skipClick` leaves the focus as set above, so the keys reach the input only while it keeps
    // the focus. The drawer redraws on each key; a redraw that put a new input in place would lose
    // the focus and the rest of the text.
    await userEvent.setup({ delay: null }).type(input, 'KFR-72', { skipClick: true });
    expect([field('请输入型号') === input, document.activeElement === input, input.value]).toEqual([true, true, 'KFR-72']);
    fireEvent.click(screen.getByText('搜索'));
    await flush();
    expect(asked().at(-1)).toEqual({ brand: null, model: 'KFR-72', warehouseName: null });
  });

  it('clears a picked condition by its cross, keeping the others', async () => {
    await open();
    fireEvent.click(screen.getByText('仓库'));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.queryByText('北仓')).toBeNull();
    fireEvent.click(screen.getByText('搜索'));
    await flush();
    expect(asked()[1]).toEqual({ brand: '格力', model: null, warehouseName: null });
  });

  it.each([
    ['a field of another kind', { brand: 7 }],
    ['no map at all', '格力'],
  ])('opens blank on conditions that do not read: %s', async (_n, handed) => {
    // Both values are truthy, so `initState` passes them to the record's reading. When that
    // throws, the blank record made beforehand stays and the drawer still opens.
    mountPage(probePages().drawer, { args: { advancedSearchModel: handed } });
    await flush();
    expect(field('请输入品牌').value).toBe('');
  });
});

describe('asking a drawer for conditions', () => {
  // A drawer that reads whatever it is handed but a brand of another kind, so that the asking decides what comes back.
  const drawer: ListDrawer<Record<string, unknown>> = {
    route: 'probeDrawer',
    toJson: (c) => c,
    // Wrapping the map in `read` shows that the answer went through this function and was not
    // passed on as popped.
    fromJson: (json) => {
      if (typeof (json as { brand?: unknown } | null)?.brand === 'number') throw new TypeError('brand');
      return { read: json };
    },
  };
  const ask = (popped: unknown, disposed = false) => {
    const pushNamed = vi.fn(async () => popped);
    // Holds just the two members `askConditions` uses. It looks at `disposed` only after the
    // drawer has popped, so a value fixed from the start serves for a page that went meanwhile.
    const ctx = { navigator: { pushNamed }, disposed } as unknown as EffectContext<unknown>;
    return { pushNamed, answer: askConditions(ctx, drawer, { brand: '格力' }, { warehouseId: 3 }) };
  };

  it('opens the drawer on the conditions as a map beside the arguments, and reads the map it pops', async () => {
    const { pushNamed, answer } = ask({ brand: '美的' });
    expect(await answer).toEqual({ read: { brand: '美的' } });
    expect(pushNamed.mock.calls).toEqual([['probeDrawer', { warehouseId: 3, advancedSearchModel: { brand: '格力' } }]]);
  });

  it.each([
    ['pops nothing', undefined, false],
    ['pops null', null, false],
    ['pops a text', '美的', false],
    ['pops a map once the page has gone', { brand: '美的' }, true],
    ['pops a map that does not read', { brand: 7 }, false],
  ])('is answered with no conditions when the drawer %s', async (_n, popped, disposed) => {
    // Nothing, null and a text are turned away before any reading. A page that has gone gives null
    // even for a map that would read, and the numeric brand makes `fromJson` throw, which
    // `askConditions` catches.
    expect(await ask(popped, disposed).answer).toBeNull();
  });
});
