/*
 * Mounts the customer list page with only the HTTP get mocked, then checks the queries it sends,
 * the cards it draws and the toasts it shows. A test first decides what the server answers, then
 * mounts the page through open, and search or a bus event leads to further loads. After each step
 * flush or until lets the answers reach the DOM before anything is read. The get mock, the granted
 * permissions and the collected toasts are shared, and are set afresh before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshCustomerInfoData } from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { AuthBean } from '@/model/auth_bean';
import { EnterpriseInfo } from '@/model/enterprise_info';
import CustomerListPage from './page';
import { avatarText } from './view';

// Vitest hoists this call above the imports, so the page's own modules already receive the mocked
// get when they load.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { get: vi.fn() } }));
const get = vi.mocked(HttpManager.get);

/**
 * Lets twenty timer turns pass inside act, enough for short chains of promises and the renders
 * they cause. It waits for no condition, so longer sequences such as loading several pages use
 * until instead.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * A row as the server words it, in snake case. The extra fields are spread last, so they can
 * replace the defaults.
 */
const customer = (id: number, extra: Record<string, unknown> = {}) => ({ id, contact_name: `客户${id}`, contact_phone: '13900000000', province_code: 0, ...extra });

/** A server of `total` customers answering 10 to a page. */
function serve(total: number, rows: (page: number) => unknown[] = (page) => Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => customer((page - 1) * 10 + i + 1))) {
  // With the default rows and a total of 25, pages 1 and 2 hold ten rows, page 3 holds min(10, 25
  // - 20) = 5, and later pages are empty. The total goes into every answer, even when a test
  // supplies its own rows.
  get.mockImplementation(async (_url, query) => ({ code: 200, data: rows(Number(query?.current)), total }));
}
const pages = () => get.mock.calls.map(([, q]) => q?.current);
const cards = () => document.querySelectorAll('.kel-customer-list-card');
let tips: string[];

beforeEach(() => {
  // Drops the answers as well as the recorded calls, so each test that opens the page must install
  // its own answer first.
  get.mockReset();
  tips = [];
  // Keeps the toast texts in order instead of showing them.
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
  // The page awaits the city data together with the request, so the first rows would not appear
  // until this resolves.
  vi.spyOn(CityUtils, 'init').mockResolvedValue();
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(EnterpriseInfo.fromJson({ ep_id: '1001' }));
  // 127 is the id on both add buttons in the view; tests on permissions replace this list before
  // mounting.
  UserPermissionSingleton.instance.authList = [AuthBean.fromJson({ id: 127 })];
});

afterEach(() => {
  // The navigator is shared between tests, so pushed routes are popped here. Each pop has its own
  // act, which finishes its renders before canPop is asked again.
  while (navigator.canPop()) act(() => navigator.pop());
  UserPermissionSingleton.instance.authList = [];
  vi.restoreAllMocks();
});

/**
 * Arguments the detail route was opened with. The hooks do not empty it, so a test that reads it
 * clears it first.
 */
let opened: unknown[] = [];

/**
 * Mounting starts the first load, so the server's answer must be in place before this is called.
 */
async function open() {
  mountPage(CustomerListPage, { name: 'customerList', routes: { customerDetail: (args) => {
    opened.push(args);
    return <div />;
  } } });
  // The first page drawn: its rows, or the view told in their place (empty or failed).
  await until(() => expect(document.querySelector('.kel-placeholder, .kel-placeholder-failed')).not.toBeNull());
  await flush();
}

/**
 * Types into the field and submits with Enter, then lets the answer arrive.
 */
async function search(text: string) {
  const field = screen.getByPlaceholderText('请输入客户姓名或联系电话');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
  await flush();
}

describe('paging', () => {
  it.each([
    { total: 25, asked: [1, 2, 3], rows: 25 },
    // A refresh never ends the list: the one page of 10 still gets a load-more, which ends it.
    { total: 10, asked: [1, 2], rows: 10 },
    { total: 0, asked: [1], rows: 0 },
  ])('with "total" $total asks for pages $asked', async ({ total, asked, rows }) => {
    serve(total);
    await open();
    // Pages come one a frame while the footer stays in reach (jsdom lays nothing out): wait for the list's end, a
    // state that lasts, before counting what was asked.
    await until(() => expect(screen.getByText(rows > 0 ? '已经到底了' : '暂无客户信息')).toBeTruthy());
    // The exact list also rules out repeated requests. For 25 customers the end is known after
    // page 3, since 3 × 10 = 30 covers the total, and page 4 is never asked for.
    expect(pages()).toEqual(asked);
    expect(cards()).toHaveLength(rows);
  });

  it('sends the enterprise and no search key for an empty field, the typed text as one value otherwise', async () => {
    serve(0);
    await open();
    expect(get.mock.calls[0][1]).toEqual({ current: 1, pageSize: 10, enterprise_id: '1001' });
    await search('王 & 李#');
    // The special characters must reach the HTTP layer unescaped and in one value.
    expect(get.mock.calls.at(-1)![1]).toEqual({ current: 1, pageSize: 10, enterprise_id: '1001', name_phone: '王 & 李#' });
    fireEvent.click(screen.getByLabelText('清除'));
    await flush();
    // toEqual ignores keys holding undefined but toHaveProperty sees them, so this also rules out
    // a name_phone key without a value.
    expect(get.mock.calls.at(-1)![1]).not.toHaveProperty('name_phone');
  });

  it('a change event loads page 1 again in place of several pages, with the search still applied', async () => {
    serve(25);
    await open();
    await until(() => expect(screen.getByText('已经到底了')).toBeTruthy());
    // The text is typed but not submitted; the refresh must still send it, because the page loads
    // with the text as it stands in the field.
    fireEvent.change(screen.getByPlaceholderText('请输入客户姓名或联系电话'), { target: { value: '客户' } });
    // Forgets the earlier calls so that the first recorded one below is the refresh.
    get.mockClear();
    // The total stays 25 but later pages are empty, so a further load adds no card and the count
    // of 1 shows that the 25 old ones are gone.
    serve(25, (page) => (page === 1 ? [customer(99)] : []));
    eventBus.fire(new RefreshCustomerInfoData(false));
    await flush();
    expect(get.mock.calls[0][1]).toEqual({ current: 1, pageSize: 10, enterprise_id: '1001', name_phone: '客户' });
    expect(cards()).toHaveLength(1);
  });
});

describe('empty and failed lists', () => {
  it.each([
    { text: '', shown: '暂无客户信息', granted: [127], buttons: 2 },
    { text: '张', shown: '没有符合搜索条件的数据～', granted: [127], buttons: 1 },
    { text: '', shown: '暂无客户信息', granted: [], buttons: 0 },
  ])('search "$text" with permissions $granted shows "$shown" and $buttons add buttons', async ({ text, shown, granted, buttons }) => {
    UserPermissionSingleton.instance.authList = granted.map((id) => AuthBean.fromJson({ id }));
    serve(0);
    await open();
    if (text) await search(text);
    expect(screen.getByText(shown)).toBeTruthy();
    // Two buttons are the one in the title bar and the one in the empty view. A search removes the
    // second, and without the permission neither is drawn.
    expect(screen.queryAllByText('新增客户')).toHaveLength(buttons);
  });

  it.each([
    { answer: () => Promise.resolve({ code: 500, msg: '服务繁忙' }), shown: '服务繁忙' },
    { answer: () => Promise.reject(new Error('offline')), shown: '网络异常！' },
    { answer: () => Promise.resolve({ code: 200, data: [customer(1)] }), shown: '网络异常！' },
  ])('a failed first load shows "$shown" in the toast and in place of the empty view', async ({ answer, shown }) => {
    get.mockImplementation(answer as never);
    await open();
    // Comparing the whole list also proves that the failure was told just once. The third answer
    // has rows but no total, and is expected to count as unreadable.
    expect(tips).toEqual([shown]);
    expect([screen.queryByText('暂无客户信息'), document.querySelector('.kel-placeholder-empty-text')?.textContent]).toEqual([null, shown]);
  });
});

describe('rows', () => {
  it.each([
    ['王', '王'],
    ['欧阳娜', '阳娜'],
    ['', ''],
    [null, ''],
  ])('the avatar of %j reads %j', (name, shown) => {
    expect(avatarText(name)).toBe(shown);
  });

  it('shows tags as chips, the order time and a dash for a missing one, and opens the detail by id', async () => {
    opened = [];
    // The same two rows answer every page, so the checks below read only the first two cards.
    serve(2, () => [customer(7, { label_name: 'VIP,老客户', order_time: '2023-05-06 07:08:09' }), customer(8, { order_time: '0001-01-01 00:00:00' })]);
    await open();
    const [first, second] = cards();
    expect([...first.querySelectorAll('.kel-customer-tag')].map((e) => e.textContent)).toEqual(['VIP', '老客户']);
    expect(first.textContent).toContain('最近下单：2023-05-06 07:08');
    expect(second.textContent).toContain('最近下单：-');
    expect(second.querySelectorAll('.kel-customer-tag')).toHaveLength(0);
    fireEvent.click(first);
    await flush();
    // The numeric id 7 arrives as text, because the page converts it before pushing the route.
    expect(opened).toEqual([{ customerId: '7' }]);
  });
});
