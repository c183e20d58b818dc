/*
 * Mounts the invitation page above a small home page and checks a failed load, a sent SMS and the
 * refusals chosen by checkType. Requests go through one replaced method, RequestClient.postJson:
 * each test supplies the QR code answer through open, and any other URL gets smsAnswer. A test
 * therefore sets smsAnswer before it taps send. Both smsAnswer and the collected toasts start
 * afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { ApiException } from '@/common/net/api_exception';
import { RequestClient } from '@/common/net/request_client';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage } from '@/framework/page';
import { mountPage, routeTitleOf } from '@/framework/testing/mount_page';
import OrderInviteEvaluatePage from './page';

let toasts: string[];
let smsAnswer: Record<string, unknown>;
const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });

async function open(qr: () => Promise<unknown>) {
  // smsAnswer is read when the request is made, not when the mock is set up, so a test may still
  // change it after open.
  vi.spyOn(RequestClient, 'postJson').mockImplementation(async (url) => (url === Urls.getEvaluateQrCode ? qr() : smsAnswer));
  mountPage(Home, { name: 'home', routes: { orderInviteEvaluatePage: (a) => wrapPage(OrderInviteEvaluatePage, { title: routeTitleOf(OrderInviteEvaluatePage) }).build(a) } });
  // The void makes the callback return nothing, so act runs synchronously; the wait for the page
  // is the findByText that follows.
  act(() => void navigator.pushNamed('orderInviteEvaluatePage', { orderId: '3015' }));
  await screen.findByText('邀请评价');
  // An empty async act lets promises that are already pending, and the state updates they cause,
  // run before the test looks at the page.
  await act(async () => {});
}

const loaded = () => open(async () => ({ orderId: '3015', url: '/evaluate', qrCodeUrl: '/qr.png' }));
const send = () => act(async () => void fireEvent.click(screen.getByText('发送邀请短信')));

beforeEach(() => {
  toasts = [];
  smsAnswer = { checkType: 0 };
  vi.spyOn(Toast, 'toast').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
});
afterEach(() => {
  // The navigator is shared by the tests, so pages left open are popped here and the next test
  // starts from its own home page.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('orderInviteEvaluatePage', () => {
  it('a failed load shows its message and neither way to invite', async () => {
    await open(async () => {
      throw new ApiException('订单不存在', 500);
    });
    expect(toasts).toEqual(['订单不存在']);
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('发送邀请短信')).toBeNull();
    expect(screen.queryByText('保存图片')).toBeNull();
  });

  it('a sent invitation turns the button into a deaf 已发送', async () => {
    await loaded();
    expect(RequestClient.postJson).toHaveBeenCalledWith(Urls.getEvaluateQrCode, expect.objectContaining({ paras: { orderId: '3015' } }));
    await send();
    expect(toasts).toEqual(['发送成功']);
    fireEvent.click(screen.getByText('已发送'));
    await act(async () => {});
    // The QR code load uses postJson too, so the calls are filtered by URL; one SMS request means
    // the tap on "已发送" sent nothing.
    expect(vi.mocked(RequestClient.postJson).mock.calls.filter(([u]) => u === Urls.sendEvaluateSms)).toHaveLength(1);
  });

  // Status 'I' opens the detail page without a permission. Status 'N' opens the certification page
  // when 500 is among the permissions, and otherwise stays and shows "权限不足".
  it.each([
    ['I', [], 'page-enterpriseCertifiedDetailPage', null],
    ['N', [500], 'page-enterpriseCertifiedPage', null],
    ['N', [], null, '权限不足'],
  ])('not certified (%s, permissions %j): 前往认证 leads on or refuses', async (certStatus, permissions, route, toast) => {
    vi.spyOn(UserPermissionSingleton.instance, 'haveShowPermission').mockImplementation((id) => (permissions as number[]).includes(id));
    smsAnswer = { checkType: 1, certStatus };
    await loaded();
    await send();
    expect(screen.getByText('发送失败')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('前往认证')));
    if (route) expect(await screen.findByTestId(route)).toBeTruthy();
    // A case that opens a page must show no toast, so the empty list is checked as well.
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('a low balance says so and the button stays', async () => {
    smsAnswer = { checkType: 2 };
    await loaded();
    await send();
    expect(screen.getByText('当前短信账户余额不足，请在网页端充值短信余额后再尝试发送')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    // The refusal leaves isSend false, which is why the button keeps its first text and can be
    // used again.
    expect(screen.getByText('发送邀请短信')).toBeTruthy();
  });
});
