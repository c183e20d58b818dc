/*
 * Tests the reminder list page and the tab labels of the frame around it. Only the HTTP get, the
 * local enterprise info, the permission check, the toasts and, in one case, the dialog are
 * replaced, so the page and its request code run as they are. A list case sets the answer of get,
 * mounts the page and flushes before it looks at the requests or the drawn text. The hooks install
 * the stubs anew and pop the pages left open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { TabBean } from '@/model/common/tab_bean';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { tabLabel } from '../page';
import CustomerServiceRemindListPage from './page';

// Vitest hoists this above the imports, so the modules imported above get the replaced HttpManager
// too. It has get and nothing else.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { get: vi.fn() } }));
const get = vi.mocked(HttpManager.get);

const flush = () =>
  act(async () => {
    // One zero timer lets the promises that are ready run; ten in a row let chains of requests and
    // redraws finish inside act.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
/**
 * extra is spread last, so it overrides the defaults: reminder(3, { handleStatus: 2 }) is closed,
 * not unhandled.
 */
const reminder = (id: number, extra: Record<string, unknown> = {}) => ({ id, customerName: '王', contactPhone: '136', planName: '保养', handleStatus: 0, handleStatusName: '未处理', serviceDate: '2027-05-01', ...extra });
/**
 * Rows come on page 1 only and the total is one page, so a further load could not repeat them. Any
 * other address is answered with data false, and so is the order type check.
 */
const answer = (rows: unknown[]) => (url: string, query?: Record<string, unknown> | null) =>
  Promise.resolve(url.includes('/remind/list') ? { code: 200, msg: '', data: { list: query?.current === 1 ? rows : [], pageNum: query?.current, pages: 1 } } : { code: 200, msg: '', data: false }) as never;
const listCalls = () => get.mock.calls.filter(([url]) => url.includes('/remind/list'));

beforeEach(() => {
  // get is created once for the module, so without this its calls and answers would carry over
  // into the next case.
  get.mockReset();
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  vi.spyOn(Toast, 'tips').mockImplementation(() => {});
  // This id must come back as enterpriseId in the expected list query.
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(EnterpriseInfo.fromJson({ ep_id: '1001' }));
  // Grants what is asked, so that the buttons on the cards depend on the status alone.
  vi.spyOn(UserPermissionSingleton.instance, 'haveShowPermission').mockReturnValue(true);
});
afterEach(() => {
  // The navigator is shared between the cases, so pages pushed by one must be gone before the next
  // mounts its own.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('the tab labels', () => {
  // The status only picks the title here. A count of 0 keeps the blank after the title, and 102 is
  // cut to 99.
  it.each([
    [-1, 0, '全部 '],
    [0, 0, '未处理 '],
    [0, 7, '未处理 7'],
    [0, 99, '未处理 99'],
    [0, 102, '未处理 99'],
  ])('status %i with count %i reads "%s"', (status, count, label) => {
    expect(tabLabel(new TabBean(status === -1 ? '全部' : '未处理', count, status))).toBe(label);
  });
});

describe('a reminder list', () => {
  // Status -1 sends no handleStatus. ' 王 ' is sent as '王', and three blanks trim to nothing, so
  // appSearchParam is left out.
  it.each([
    [-1, { text: '' }, {}],
    [0, { text: ' 王 ' }, { appSearchParam: '王', handleStatus: 0 }],
    [1, { text: '   ' }, { handleStatus: 1 }],
  ])('status %i asks with its status and the trimmed search', async (status, searchController, expected) => {
    get.mockImplementation(answer([]));
    mountPage(CustomerServiceRemindListPage, { name: 'customerServiceRemindListPage', args: { status, searchController } });
    await flush();
    expect(listCalls()[0][1]).toEqual({ current: 1, pageSize: 10, enterpriseId: '1001', ...expected });
  });

  it('shows "网络错误" when the request fails, in the toast and in place of the empty view', async () => {
    get.mockRejectedValue(new Error('HTTP 500'));
    mountPage(CustomerServiceRemindListPage, { name: 'customerServiceRemindListPage', args: { status: -1, searchController: { text: '' } } });
    await flush();
    expect(Toast.tips).toHaveBeenCalledWith('网络错误');
    // The null shows that the usual empty text is absent, the second value that the error stands
    // in its place.
    expect([screen.queryByText('暂无数据～'), document.querySelector('.kel-placeholder-empty-text')?.textContent]).toEqual([null, '网络错误']);
  });

  it('offers one button by status; a reminder without an order type goes to the dialog without a check', async () => {
    const dialog = vi.spyOn(CommonDialogUtils, 'showCommonDoubleButtonDialog').mockImplementation(() => undefined as never);
    // Statuses 0, 1, 2 and 0 in this order; of the two unhandled reminders only number 4 has an
    // order type.
    get.mockImplementation(answer([reminder(1), reminder(2, { handleStatus: 1, handleStatusName: '已处理' }), reminder(3, { handleStatus: 2, handleStatusName: '已关闭' }), reminder(4, { orderTypeId: 21 })]));
    mountPage(CustomerServiceRemindListPage, { name: 'customerServiceRemindListPage', args: { status: -1, searchController: { text: '' } } });
    await flush();
    const cards = [...document.querySelectorAll('.kel-remind-list-card')];
    expect(cards.map((c) => (c.textContent?.includes('新建订单') ? 'create' : c.textContent?.includes('订单详情') ? 'order' : 'none'))).toEqual(['create', 'order', 'none', 'create']);
    expect(cards[0].textContent).toContain('服务日期:2027-05-01');

    // Index 0 is reminder 1. Cards 2 and 3 have no create button, so index 1 further down is
    // reminder 4.
    fireEvent.click(screen.getAllByText('新建订单')[0]);
    await flush();
    expect(get.mock.calls.some(([url]) => url.includes('/orderType/check'))).toBe(false);
    expect(dialog).toHaveBeenCalledWith(null, '提示', '当前订单类型为空，请重新选择订单类型。', expect.objectContaining({ confirmWord: '确认' }));

    fireEvent.click(screen.getAllByText('新建订单')[1]);
    await flush();
    expect(get.mock.calls.find(([url]) => url.includes('/orderType/check'))?.[1]).toEqual({ orderTypeId: 21 });
    // The check was answered with false, so reminder 4 ends at a dialog as well, the second call.
    expect(dialog).toHaveBeenCalledTimes(2);

    // Reminder 2 was built without an order id, which leads to the toast.
    fireEvent.click(screen.getByText('订单详情'));
    expect(Toast.tips).toHaveBeenCalledWith('该订单已被删除');
  });
});
