/*
 * Exercises the service item picker from mounting to retry, with only the HTTP layer and the
 * toasts replaced, so the page's own state, effects and view run for real. One test follows the
 * preselected item and the opening of types; the other walks through a blank search, an empty
 * answer, a failure and a retry, and its steps depend on each other.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import SelectServiceProjectPage from './page';

// Vitest hoists this call above the imports, so the page already gets the mocked manager when it
// loads.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { get: vi.fn() } }));
const get = vi.mocked(HttpManager.get);

const flush = () =>
  act(async () => {
    // Each zero timeout lets pending promises settle, and ten rounds cover a chain of awaits.
    // Running them inside `act` applies the resulting state updates before the checks.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
/**
 * The last type has no `serviceList` on purpose: its title must still be drawn, with a count of 0.
 */
const types = [
  { orderTypeId: 1, orderTypeName: '空调安装', serviceList: [{ serviceId: '11', serviceName: '挂机安装' }, { serviceId: '12', serviceName: '柜机安装' }, { serviceId: '13', serviceName: '打孔' }] },
  { orderTypeId: 3, orderTypeName: '设备保养', serviceList: [{ serviceId: '31', serviceName: '设备保养服务' }] },
  { orderTypeId: 5, orderTypeName: '净水器安装' },
];

beforeEach(() => {
  // The mock lives as long as the module, so calls and queued answers of an earlier test are
  // cleared here.
  get.mockReset();
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  vi.spyOn(Toast, 'tips').mockImplementation(() => {});
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('the service item picker', () => {
  it('opens the type of the preselected item with it marked; a tap on its tile closes the type', async () => {
    get.mockResolvedValue({ code: 200, msg: '', data: types });
    mountPage(SelectServiceProjectPage, { name: 'selectServiceProjectPage', args: { serviceId: '31' } });
    await flush();
    expect(screen.getByText('空调安装（3）')).toBeTruthy();
    expect(screen.getByText('净水器安装（0）')).toBeTruthy();
    expect(screen.queryByText('挂机安装')).toBeNull();
    // The radio image stands directly before the item's name, which is how the mark is found.
    const marked = screen.getByText('设备保养服务').previousElementSibling as HTMLImageElement;
    expect(marked.src).toContain('radio_enable.png');

    fireEvent.click(screen.getByText('设备保养（1）'));
    expect(screen.queryByText('设备保养服务')).toBeNull();
    fireEvent.click(screen.getByText('空调安装（3）'));
    expect(screen.getByText('打孔')).toBeTruthy();
  });

  it('sends a search of blanks unchanged and says when nothing matches; a failure says so', async () => {
    get.mockResolvedValueOnce({ code: 200, msg: '', data: types }).mockResolvedValueOnce({ code: 200, msg: '', data: [] });
    mountPage(SelectServiceProjectPage, { name: 'selectServiceProjectPage' });
    await flush();
    const input = screen.getByPlaceholderText('请输入服务项目名称');
    fireEvent.change(input, { target: { value: '  ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await flush();
    // Index 1 is the second request, as index 0 was the load at mounting. The blanks must arrive
    // untrimmed.
    expect(get.mock.calls[1][1]).toEqual({ serviceName: '  ' });
    expect(screen.getByText('没有符合搜索条件的数据～')).toBeTruthy();

    get.mockResolvedValueOnce({ code: 400, msg: 'error', data: null });
    // No Enter is needed here: clearing the box after a submitted search reloads by itself.
    fireEvent.change(input, { target: { value: '' } });
    await flush();
    // An empty search sends null in place of a parameter object.
    expect(get.mock.calls[2][1]).toBeNull();
    expect(Toast.tips).toHaveBeenCalledWith('网络异常！');
    // With no type to show, the list says so in place of 暂无数据～, and 重试 asks again.
    expect([document.querySelector('.kel-placeholder-empty-text')?.textContent, screen.queryByText('暂无数据～')]).toEqual(['网络异常！', null]);
    get.mockResolvedValueOnce({ code: 200, msg: '', data: types });
    fireEvent.click(screen.getByText('重试'));
    await flush();
    // Four requests in total: the first load, the blank search, the cleared search and the retry.
    expect([get.mock.calls.length, screen.queryByText('空调安装（3）') !== null]).toEqual([4, true]);
  });
});
