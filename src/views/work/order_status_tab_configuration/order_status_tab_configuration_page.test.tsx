/*
 * Tests the panel that configures the order status tabs and the fields of the order cards. The
 * first two groups call the list parsers and the reducer directly, and the last one mounts the
 * page, clicks chips and saves. Storage is replaced by the map `stored` for reading and the array
 * `saved` for recording writes, with a fixed user and enterprise in the global store so that the
 * storage keys are known.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/common/storage/local_storage';
import { StorageKeys } from '@/common/storage/storage_keys';
import { ActionTool } from '@/common/tool/action_tool';
import { toldToasts } from '@/common/toast/testing/told';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import OrderStatusTabConfigurationPage, { fieldsOf, initState, OrderStatusTabConfigurationActionCreator, reducer, tabsOf } from './page';

/** The first chip of that title (the tab page's come before the field page's). */
const chip = (title: string) => document.querySelector(`.kel-tab-config-chip[aria-label="${title}"]`)!;
/**
 * What the page finds in storage; a key without an entry reads as null, like a list that was never
 * saved.
 */
const stored = new Map<string, string[]>();
const saved: Array<[string, string[]]> = [];
let tips: string[];

/** Opens the page and waits until both stored lists are shown (a tab's chip and a card field's are there). */
async function open(marginTop: number) {
  mountPage(OrderStatusTabConfigurationPage, { args: { marginTop }, global: globalConnection() });
  // The two lists load independently, so one chip from each is awaited before a test clicks
  // anything.
  await until(() => expect([chip('待指派'), chip('期望时间')]).not.toContain(null));
}

beforeEach(() => {
  stored.clear();
  saved.length = 0;
  tips = toldToasts();
  // These two ids become part of each storage key, as in `order_status_tab_list_show_12_34`.
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new User({ userId: '34' })));
  GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(new EnterpriseInfo({ epId: '12' })));
  vi.spyOn(LocalStorage, 'getStringList').mockImplementation(async (key) => stored.get(key) ?? null);
  vi.spyOn(LocalStorage, 'saveStringList').mockImplementation(async (key, value) => {
    // Copies the value, so the record keeps what was passed at that moment.
    saved.push([key, [...value]]);
    return true;
  });
});
afterEach(() => {
  // Closes the pages a test left on the navigator, so the next one starts without them.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('stored lists', () => {
  it('keep the entries that name a built-in tab or field, in stored order; absent lists give the defaults', () => {
    // 7 and 99 name no configurable tab and x is no number, so all three are dropped; the blank in
    // front of 2 is tolerated.
    expect(tabsOf(['5', '7', '99', 'x', '0', ' 2'], []).map((t) => t.status)).toEqual([5, 0, 2]);
    expect(tabsOf(null, [0, 1, 2, 3, 4, 5, 6, 8]).map((t) => t.title)).toEqual(['全部', '待指派', '待接单', '待抢单', '待预约', '待服务', '服务中', '异常待处理']);
    expect(fieldsOf(['orderSettingOrderNum', 'nothing', 'staffCommission'], []).map((f) => f.title)).toEqual(['订单编号', '员工提成']);
    // Null selects the fallback keys, and each of the 13 must name a built-in field to be counted.
    expect(fieldsOf(null, ActionTool.defaultHideOrderListSettingKey)).toHaveLength(13);
  });
});

describe('moves', () => {
  // The initial state has empty lists, so the defaults are filled in as copies.
  const loaded = () => {
    const s = initState({ marginTop: 0 });
    return { ...s, showList: [...ActionTool.defaultShowOrderTabList], showOrderList: [...ActionTool.defaultShowOrderListSetting], hideOrderList: [...ActionTool.defaultHideOrderListSetting] };
  };

  it('a hidden entry goes to the end of the hidden list, a shown one to the end of the shown list; 全部 stays', () => {
    let s = loaded();
    // Takes the tabs at positions 0, 1 and 3, whose statuses are the same numbers.
    const [all, pending, , grab] = s.showList;
    s = reducer(s, OrderStatusTabConfigurationActionCreator.hideItem(grab));
    s = reducer(s, OrderStatusTabConfigurationActionCreator.hideItem(pending));
    s = reducer(s, OrderStatusTabConfigurationActionCreator.hideItem(all));
    // In the order of hiding, 3 before 1, and without 0, whose hiding was ignored.
    expect(s.hideList.map((t) => t.status)).toEqual([3, 1]);
    s = reducer(s, OrderStatusTabConfigurationActionCreator.showItem(grab));
    expect(s.showList.map((t) => t.status)).toEqual([0, 2, 4, 5, 6, 8, 3]);
    // Moves the last of seven entries, status 3, to the place right after 全部.
    s = reducer(s, OrderStatusTabConfigurationActionCreator.reorderShowList(6, 1));
    expect(s.showList.map((t) => t.status)).toEqual([0, 3, 2, 4, 5, 6, 8]);
  });

  it('keeps one to five card fields shown', () => {
    let s = loaded();
    s = reducer(s, OrderStatusTabConfigurationActionCreator.showOrderItem(s.hideOrderList[0]));
    const sixth = s.hideOrderList[0];
    // Five fields are shown by now. `toBe` checks that the very same state object comes back, not
    // an equal copy.
    expect(reducer(s, OrderStatusTabConfigurationActionCreator.showOrderItem(sixth))).toBe(s);
    // Loops over a copy without its first entry, which leaves exactly one field shown.
    for (const f of [...s.showOrderList].slice(1)) s = reducer(s, OrderStatusTabConfigurationActionCreator.hideOrderItem(f));
    expect(s.showOrderList).toHaveLength(1);
    expect(reducer(s, OrderStatusTabConfigurationActionCreator.hideOrderItem(s.showOrderList[0]))).toBe(s);
  });
});

// The first mount of the page (its drag-and-drop lists) is slow while the machine is busy.
describe('OrderStatusTabConfigurationPage', { timeout: 30_000 }, () => {
  it('first opening shows the eight tabs and nothing hidden; hiding all but 全部 and saving stores both lists', async () => {
    await open(100);
    expect(screen.getAllByText('没有更多了～').length).toBeGreaterThan(0);
    // Clicking a shown chip hides it, so the tabs land in the hidden list in clicking order.
    for (const title of ['待指派', '待接单', '待抢单', '待预约', '待服务', '服务中', '异常待处理']) fireEvent.click(chip(title));
    // Both halves of the panel have a save button; the first belongs to the tabs and the second to
    // the card fields.
    fireEvent.click(screen.getAllByText('保存')[0]);
    await until(() => expect(saved).toHaveLength(2));
    expect(saved).toEqual([
      [StorageKeys.orderStatusTabListShow('12', '34'), ['0']],
      [StorageKeys.orderStatusTabListHide('12', '34'), ['1', '2', '3', '4', '5', '6', '8']],
    ]);
    expect(StorageKeys.orderStatusTabListShow('12', '34')).toBe('order_status_tab_list_show_12_34');
  });

  it('tells the field limits by toast and saves the fields under their own keys', async () => {
    // Starts with a single shown field, so the lower limit is met at once.
    stored.set(StorageKeys.orderListShow('12', '34'), ['orderSettingExpectedTime']);
    await open(0);
    fireEvent.click(chip('期望时间'));
    expect(tips).toEqual(['最少展示1个字段']);
    // Four more fields fill the list up to five, and the next click runs into the upper limit.
    for (const title of ['订单编号', '接单时间', '下单时间', '预约时间']) fireEvent.click(chip(title));
    fireEvent.click(chip('完工时间'));
    expect(tips).toEqual(['最少展示1个字段', '最多只能展示5个字段']);
    fireEvent.click(screen.getAllByText('保存')[1]);
    await until(() => expect(saved).toHaveLength(2));
    // The field that could not be hidden is still first and the refused sixth is absent.
    expect(saved[0]).toEqual([StorageKeys.orderListShow('12', '34'), ['orderSettingExpectedTime', 'orderSettingOrderNum', 'orderSettingOrderReceivingTime', 'orderSettingPublishOrderTime', 'orderSettingAppointmentTime']]);
    expect(saved[1][0]).toBe(StorageKeys.orderListHide('12', '34'));
  });
});
