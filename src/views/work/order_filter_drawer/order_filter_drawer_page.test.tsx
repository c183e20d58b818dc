/*
 * Tests the filter drawer from the outside: it mounts the page with faked HTTP calls, taps chips
 * and sort rows, and checks the events and tips that come out. The arrays tips, maps and sorts
 * collect these outputs and start empty for every test. Answers and stored values have to be
 * prepared before open is called, since the drawer reads them while it initialises.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, SetOrderFilterMap, SetOrderSortModel } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { HttpManager, type ApiEnvelope } from '@/common/net/http_manager';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { Toast } from '@/common/toast/toast';
import { mountPage } from '@/framework/testing/mount_page';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import OrderFilterDrawerPage from './page';

// Vitest moves this call above the imports, so the modules that use HttpManager receive the fake.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { post: vi.fn(), get: vi.fn() } }));
const get = vi.mocked(HttpManager.get);
const post = vi.mocked(HttpManager.post);

/**
 * Ten timer turns inside act let chains of awaits finish, such as storage, then request, then
 * dispatch, and let React draw the result. A single turn could stop halfway.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

let tips: string[];
let maps: Array<Record<string, unknown> | null>;
let sorts: Array<{ title: string | null; paramValue: string | null }>;
const offs: Array<() => void> = [];

/**
 * The first type has the number 12 as its id and the others have text, so a test can check that a
 * numeric id leaves the drawer as text.
 */
const types = (n: number) => Array.from({ length: n }, (_, i) => ({ order_type_id: i === 0 ? 12 : `t${i}`, order_type_name: `类型${i}` }));
const members = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: `u${i}`, userName: `成员${i}` }));

/**
 * The two answers differ in shape: types come through get under data.list, members through post as
 * data itself.
 */
function answer(typeList: unknown[], memberList: unknown[]) {
  get.mockResolvedValue({ code: 200, data: { list: typeList } } as ApiEnvelope);
  post.mockResolvedValue({ code: 200, data: memberList } as ApiEnvelope);
}

beforeEach(async () => {
  window.localStorage.clear();
  resetPreferencesStore();
  // User 10001 and enterprise 1001 are the ids the sort tests use to build their storage key.
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new User({ userId: '10001' })));
  await EnterpriseDao.setEnterpriseInfoLocal(new EnterpriseInfo({ epId: '1001' }));
  get.mockReset();
  post.mockReset();
  // A default of three types and two members; a test that needs other answers sets them before
  // opening.
  answer(types(3), members(2));
  tips = [];
  maps = [];
  sorts = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
  offs.push(eventBus.on(SetOrderFilterMap, (e) => void maps.push(e.orderFilterMap)));
  // Copies the two fields when the event fires, so a later change to the model cannot alter what
  // was recorded.
  offs.push(eventBus.on(SetOrderSortModel, (e) => void sorts.push({ title: e.sortModel.title, paramValue: e.sortModel.paramValue })));
});

afterEach(() => {
  // splice(0) empties the array while handing over its functions, so the next test does not
  // unsubscribe them a second time.
  offs.splice(0).forEach((off) => off());
  vi.restoreAllMocks();
});

/**
 * The global connection gives the drawer the user and enterprise held in the global store. After
 * the flush the loads have been answered.
 */
async function open(args: Record<string, unknown> = {}) {
  mountPage(OrderFilterDrawerPage, { args, name: 'orderFilterDrawer', global: globalConnection() });
  await flush();
}

// Plain selectors: role queries over the drawer's many chips are slow on a loaded machine.
const groupEl = (title: string) => document.querySelector(`section[aria-label="${title}"]`) as HTMLElement;
const group = (title: string) => within(groupEl(title));
/**
 * Without pressed it returns every chip of the group; with it, just those whose aria-pressed
 * matches.
 */
const chipsOf = (title: string, pressed?: boolean) =>
  [...groupEl(title).querySelectorAll<HTMLElement>(pressed == null ? '.kel-order-filter-item' : `.kel-order-filter-item[aria-pressed="${String(pressed)}"]`)];
/**
 * Compares the whole text, so "类型1" does not pick "类型10". A missing chip gives undefined, which
 * makes the following tap fail.
 */
const chip = (groupTitle: string, text: string) => chipsOf(groupTitle).find((b) => b.textContent === text)!;
const selected = (groupTitle: string) => chipsOf(groupTitle, true).map((b) => b.textContent);
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await flush();
};

describe('filter tab', () => {
  it('loads the types and members of the enterprise and starts with "全部" everywhere', async () => {
    await open();
    expect(get).toHaveBeenCalledWith(`${Urls.orderTypeList}?current=1&pageSize=100&enterprise_id=1001`);
    expect(post).toHaveBeenCalledWith(Urls.getEnterpriseUserList, {});
    for (const title of ['订单标识', '参与角色', '订单类型', '接单负责人']) expect(selected(title)).toEqual(['全部']);
    await tap(screen.getByText('确认'));
    // A group left at "全部" adds no key, hence an empty map and not one full of nulls.
    expect(maps).toEqual([{}]);
  });

  it('fires the chosen options, a numeric type id as text, and drops a group set back to "全部"', async () => {
    await open();
    await tap(chip('订单标识', '加急'));
    await tap(chip('参与角色', '我协同的'));
    await tap(chip('参与角色', '全部'));
    await tap(chip('订单类型', '类型0'));
    await tap(chip('接单负责人', '成员1'));
    await tap(screen.getByText('确认'));
    // join_role is missing because "全部" followed "我协同的" and removed it. The type id 12 arrives as
    // "12", and the second member, index 1, is u1.
    expect(maps).toEqual([{ order_mark: '1', order_type_id: '12', by_master_id: 'u1' }]);
  });

  // The incoming order_mark 3 selects "挂起". Resetting changes just the drawer's own map; the event
  // waits for "确认".
  it('starts from the map handed in; "重置" alone fires nothing, "重置" then "确认" an empty map', async () => {
    await open({ orderFilterMap: { order_mark: '3', join_role: '2' } });
    expect(selected('订单标识')).toEqual(['挂起']);
    await tap(screen.getByText('重置'));
    expect(selected('订单标识')).toEqual(['全部']);
    await flush();
    expect(maps).toEqual([]);
    await tap(screen.getByText('确认'));
    expect(maps).toEqual([{}]);
  });

  it.each([
    [22, 21, true],
    [21, 21, false],
  ])('a group of %i options shows %i, "查看全部" %s', async (count, shown, folded) => {
    // One fewer member than count, because the group puts "全部" in front: 21 members make 22
    // options, of which 21 are shown until the group is unfolded.
    answer(types(1), members(count - 1));
    await open();
    expect(chipsOf('接单负责人').length).toBe(shown);
    expect(group('接单负责人').queryByText('查看全部') != null).toBe(folded);
    if (folded) {
      await tap(group('接单负责人').getByText('查看全部'));
      expect(chipsOf('接单负责人').length).toBe(count);
    }
  });

  // A refusal is an answered request with an error code, so its own message is shown; a rejected
  // request has none and falls back to the general text.
  it.each([
    ['a refusal shows its message', () => Promise.resolve({ code: 500, msg: '没有权限' }), '没有权限'],
    ['a failed request', () => Promise.reject(new Error('offline')), '获取订单类型失败'],
  ])('order types: %s and the group keeps loading', async (_case, reply, shown) => {
    get.mockImplementation(reply as () => Promise<ApiEnvelope>);
    await open();
    expect(tips).toEqual([shown]);
    // Not even "全部" is there, since it arrives together with the loaded options.
    expect(chipsOf('订单类型')).toEqual([]);
  });

  it('a failed member list says so', async () => {
    post.mockRejectedValue(new Error('offline'));
    await open();
    // Exactly one tip also shows that the order types loaded without trouble.
    expect(tips).toEqual(['获取接单负责人失败']);
  });
});

describe('sort tab', () => {
  const row = (title: string) => screen.getByText(title).closest('[role="button"]') as HTMLElement;

  it('marks "智能排序" while nothing is stored, and a tap fires 5', async () => {
    await open();
    expect(row('智能排序').getAttribute('aria-pressed')).toBe('true');
    await tap(row('智能排序'));
    // This option is marked from the start, yet tapping it still fires its event.
    expect(sorts).toEqual([{ title: '智能排序', paramValue: '5' }]);
    expect(tips).toEqual(['已按智能排序']);
  });

  it('sorts a time descending first, and reverses the stored choice', async () => {
    await open();
    await tap(row('按创建时间排序'));
    // Nothing is stored, so the first tap on a time option gives its descending value, 1.
    expect(sorts.at(-1)).toEqual({ title: '按创建时间排序', paramValue: '1' });
    expect(tips.at(-1)).toBe('已按创建时间倒序');

    // Stands for the record kept from an earlier visit; title and paramValue are the fields the
    // drawer takes from it.
    const stored = { key: 'createTimeSort', title: '按创建时间排序', tips: '已按创建时间', desc: null, paramName: 'sort_type', paramValue: '1', isSelected: true, showRightIcon: true };
    await LocalStorage.save(StorageKeys.orderSorRole('1001', '10001'), JSON.stringify(stored));
    await open();
    const rows = screen.getAllByText('按创建时间排序');
    // The title can be on screen more than once after a second open, so the last match, from the
    // newest drawer, is used.
    const again = rows.at(-1)!.closest('[role="button"]') as HTMLElement;
    expect(again.getAttribute('aria-pressed')).toBe('true');
    await tap(again);
    // Starting from the stored 1, the tap reverses the direction and fires 6, and the tip changes
    // from "倒序" to "正序".
    expect(sorts.at(-1)).toEqual({ title: '按创建时间排序', paramValue: '6' });
    expect(tips.at(-1)).toBe('已按创建时间正序');
  });

  it('a stored title no longer offered selects nothing', async () => {
    await LocalStorage.save(StorageKeys.orderSorRole('1001', '10001'), JSON.stringify({ title: '旧排序', paramValue: '3' }));
    await open();
    // The first option stays unmarked too: that default applies when nothing is stored, not when
    // the stored title has no match.
    expect(document.querySelectorAll('.kel-order-filter-sort[aria-pressed="true"]')).toHaveLength(0);
  });
});
