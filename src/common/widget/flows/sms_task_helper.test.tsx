/*
 * Drives the SMS task actions through mounted buttons, with a fake transport below them and a fake
 * toast beside them. A tap runs the helper, `flush` lets the request settle, and the test then
 * reads what was sent, shown, opened and announced on the event bus. Permissions, the bus and the
 * connectivity probe are shared by the whole module graph, so they are set before each test and
 * put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshSmsTask } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { setConnectivityProbe } from '@/common/net/connectivity';
import { fakeToast, releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { AuthBean } from '@/model/auth_bean';
import { smsTask } from '@/model/testing/sms_fixtures';
import { SmsTaskHelper } from './sms_task_helper';
import { argsOf, doubleTap, flush, mountActions, opened, tap, unmountActions } from '@/common/utils/testing/action_stage';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';

// The kit is imported inside the factory because `vi.mock` runs before the imports above are
// ready. The helper and the assertions thus share one `fakeToast`.
vi.mock('@/common/toast/toast', async () => ({ Toast: (await import('@/common/net/testing/net_test_kit')).fakeToast }));

let fake: FakeTransport;
let refreshes: number;
let stopListening: () => void;

/**
 * Replaces the whole list and adds nothing to it: `grant(516)` after `grant(505, 516)` takes 505
 * away.
 */
const grant = (...ids: number[]) => (UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id })));
const sent = () => fake.requests.map((r) => [r.method, r.url, r.body]);
/**
 * Tips come first, then messages, whatever their order in time, so a comparison is exact only
 * while a test expects a single text.
 */
const shown = () => [...fakeToast.tipsShown, ...fakeToast.messages.map((m) => m.msg)];

beforeEach(() => {
  fake = useFakeNet();
  setConnectivityProbe(async () => 'wifi');
  refreshes = 0;
  stopListening = eventBus.on(RefreshSmsTask, () => void refreshes++);
  grant(505, 516);
  mountActions({
    cancel: () => SmsTaskHelper.onCancel(7),
    reissue: () => SmsTaskHelper.onReissue(7),
    detail: () => SmsTaskHelper.onDetail(7),
  });
});
afterEach(() => {
  // A listener left on the bus would raise the same counter, and the next cancel would count 2
  // reloads.
  stopListening();
  unmountActions();
  releaseFakeNet();
  setConnectivityProbe(null);
  UserPermissionSingleton.instance.authList = [];
});

describe('SmsTaskHelper.onCancel', () => {
  it('asks first; on confirm posts the id under the overlay, shows 取消成功 and has the lists reload once', async () => {
    fake.on(Urls.cancelSmsTask, { status: 200, body: { code: 200, data: null } });
    tap('cancel');
    expect(opened()).toEqual(['dialog']);
    expect(document.body.textContent).toContain('是否取消本次发送任务？');
    tap('确认');
    // Checked before `flush`, so the overlay has to be up by the time the tap returns, not once
    // the reply is in.
    expect(fakeToast.overlayShowing).toBe(true);
    await flush();
    expect(sent()).toEqual([['POST', Urls.cancelSmsTask, '{"id":7}']]);
    expect(shown()).toEqual(['取消成功']);
    expect(fakeToast.overlayShowing).toBe(false);
    expect(refreshes).toBe(1);
    expect(opened()).toEqual([]);
  });

  it('取消 in the dialog sends nothing', async () => {
    tap('cancel');
    tap('取消');
    await flush();
    expect(fake.requests).toEqual([]);
    expect(opened()).toEqual([]);
    expect(refreshes).toBe(0);
  });

  it.each([
    ['a refusal shows the server message', { status: 200, body: { code: 500, msg: '任务已开始发送' } }, '任务已开始发送'],
    ['a time-out shows its message', { timeout: 'receive' }, '连接超时，请检查网络后重试'],
  ] as const)('%s, closes the overlay and reloads nothing', async (_name, reply, message) => {
    fake.on(Urls.cancelSmsTask, reply);
    tap('cancel');
    tap('确认');
    await flush();
    // The success text and the reload event come after the awaited request in the helper, so a
    // failure skips both and leaves one message.
    expect(shown()).toEqual([message]);
    expect(fakeToast.overlayShowing).toBe(false);
    expect(refreshes).toBe(0);
  });

  // The helper wraps only the confirmed request in `singleFlight`, under `smsTask.cancel:7`; the
  // opening of the dialog has no such key. Both double taps are therefore checked.
  it('a double tap opens one dialog, and a double tap on 确认 sends once', async () => {
    fake.on(Urls.cancelSmsTask, { status: 200, body: { code: 200, data: null } });
    doubleTap('cancel');
    expect(opened()).toEqual(['dialog']);
    doubleTap('确认');
    await flush();
    expect(fake.requests).toHaveLength(1);
    expect(refreshes).toBe(1);
  });
});

describe('SmsTaskHelper.onReissue', () => {
  it("opens the sending page with the server's copy of the task as its map", async () => {
    // The copy has id 9 while 7 is asked for, so the page's arguments can only match if they come
    // from the reply.
    const task = { ...smsTask, id: 9, status: 'R', content: '会员日八折' };
    fake.on(Urls.getSmsTaskReissue, { status: 200, body: { code: 200, data: task } });
    doubleTap('reissue');
    await flush();
    expect(sent()).toEqual([['POST', Urls.getSmsTaskReissue, '{"id":7}']]);
    expect(opened()).toEqual(['sendSmsPage']);
    expect(argsOf('sendSmsPage')).toEqual({ smsTaskModel: task });
    // One overlay for two taps: the second tap joins no second request while the first is running.
    expect(fakeToast.overlayShows).toBe(1);
    expect(fakeToast.overlayShowing).toBe(false);
  });

  it('a refusal shows its message and opens nothing', async () => {
    fake.on(Urls.getSmsTaskReissue, { status: 200, body: { code: 500, msg: '任务不存在' } });
    tap('reissue');
    await flush();
    expect(shown()).toEqual(['任务不存在']);
    expect(opened()).toEqual([]);
    expect(fakeToast.overlayShowing).toBe(false);
  });
});

describe('permissions', () => {
  it.each([
    ['reissue', 516, '发送短信权限不足'],
    ['detail', 505, '权限不足'],
  ])('%s without its permission says %s and neither sends nor opens', async (action, held, message) => {
    // Each row grants the permission the other action needs. Reissue asks for 505 and holds 516,
    // detail the reverse, so swapped ids in the helper would fail here.
    grant(held);
    tap(action);
    await flush();
    expect(shown()).toEqual([message]);
    expect(fake.requests).toEqual([]);
    expect(opened()).toEqual([]);
  });

  it('detail opens the task detail with the id', () => {
    // No `flush` is needed, since the detail page is pushed in the tap itself without a request.
    doubleTap('detail');
    expect(opened()).toEqual(['smsTaskDetailPage']);
    expect(argsOf('smsTaskDetailPage')).toEqual({ id: 7 });
  });
});
