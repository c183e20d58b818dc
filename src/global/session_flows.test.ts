// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, EventEnterpriseInfo } from '@/common/bus/event_bus';
import { setConnectivityProbe } from '@/common/net/connectivity';
import { httpManager } from '@/common/net/http_manager';
import { httpRequest } from '@/common/net/http_request';
import { RequestClient } from '@/common/net/request_client';
import { fakeNavigator, fakeToast, releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { installAppState } from '@/common/session/app_state';
import { LocalStorage } from '@/common/storage/local_storage';
import { SecureStorage } from '@/common/storage/secure_storage';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { globalAppState } from '@/global/app_state';
import { GlobalActionCreator, GlobalStore } from '@/global/global_store';
import { session } from '@/global/session';
import { AuthBean } from '@/model/auth_bean';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { applyEnterpriseInfo, logout, sessionFlowSignals, updateEnterpriseInfo } from './session_flows';

// The shared layers read and write the session through the app's own state, as in the running app.
installAppState(globalAppState);

// Vitest lifts these mocks above the imports, so each factory fetches the test kit with its own
// dynamic import. It resolves to the same fake objects the tests import statically, which is why
// calls made inside the flows show up in their assertions.
vi.mock('@/framework/navigator', async () => ({ navigator: (await import('@/common/net/testing/net_test_kit')).fakeNavigator, navigatorKey: {} }));
vi.mock('@/common/toast/toast', async () => ({ Toast: (await import('@/common/net/testing/net_test_kit')).fakeToast }));

/**
 * The request whose reply carries the code under test. Its path does not contain `epListPath`, so
 * the answer set for the enterprise list does not match it and it takes the enqueued reply.
 */
const url = 'http://api.test/enterprise/order/listAll';
const epListPath = 'getUserEpListAndSelect';
let fake: FakeTransport;

/**
 * One list item in the server's field names; a test that needs another value spreads it and
 * overrides that field.
 */
const ep = (id: string) => ({ ep_id: id, ep_name: `企业${id}`, audit: 3, valid: 0, guide: 1 });
/**
 * Leaving out `cur` makes `cur_ep_id` undefined, which the flow turns into '' and answers by
 * taking the first enterprise.
 */
const epList = (list: unknown[], cur?: string): ScriptedReply => ({ status: 200, body: { code: 200, msg: 'ok', data: { list, cur_ep_id: cur } } });

function currentEpId(): string | null {
  return GlobalStore.store.getState().info.epId;
}

/**
 * Dispatches straight to the store, past `makeCurrent`, so neither the permissions nor the stored
 * enterprise are touched by the setup.
 */
function startIn(epId: string): void {
  GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(EnterpriseInfo.fromJson(ep(epId))));
}

/**
 * Replaces the whole permission list, so the given id is the only one granted afterwards.
 */
function grantPermission(id: number): void {
  UserPermissionSingleton.instance.authList = [AuthBean.fromJson({ id })];
}

const epListRequests = () => fake.requests.filter((r) => r.url.includes(epListPath));

beforeEach(() => {
  // The app's own session and flows on a recorded transport: what the frame installs.
  fake = useFakeNet({ session, signals: sessionFlowSignals });
  setConnectivityProbe(async () => 'wifi');
  // The store outlives a single test. Starting from 'start', an id that no refresh list names as
  // current, lets a test read "nothing changed" from the enterprise id alone.
  startIn('start');
});
afterEach(() => {
  releaseFakeNet();
  setConnectivityProbe(null);
});

describe('enterprise-state codes', () => {
  it.each([15007, 15008, 15009, 15010])('status 400 with code %i refreshes the current enterprise and still hands the page the envelope', async (code) => {
    fake.on(epListPath, epList([ep('a'), ep('b')], 'b'));
    fake.enqueue({ status: 400, body: { code, msg: '企业已停用' } });
    await expect(httpManager.post(url, {})).resolves.toEqual({ code, msg: '企业已停用' });
    // The page's promise does not wait for the refresh: the signal starts it with `void`. Without
    // settling first, the store could still hold 'start'.
    await settle();
    expect(currentEpId()).toBe('b');
    // `makeCurrent` dispatches first and saves afterwards, so the stored copy is checked apart
    // from the store.
    expect(JSON.parse((await LocalStorage.getString('enterprise_info'))!)).toMatchObject({ ep_id: 'b', ep_name: '企业b' });
    expect(fakeNavigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  // The list names 'b' as current, so a result of 'a' shows that this code goes through
  // `selectEnterpriseInfo`, which ignores `cur_ep_id`.
  it('code 15011 makes the first enterprise current whatever cur_ep_id says', async () => {
    fake.on(epListPath, epList([ep('a'), ep('b')], 'b'));
    fake.enqueue({ status: 200, body: { code: 15011, msg: '' } });
    await expect(httpManager.get(url)).resolves.toMatchObject({ code: 15011 });
    await settle();
    expect(currentEpId()).toBe('a');
  });

  // Each row gives the case, the list reply, the enterprise id expected afterwards and whether the
  // guide opens. With 'zz' the id is not empty, so there is no fallback to the first item, and as
  // no item matches, 'start' stays. The absent case lists 'b' before 'a' to show that list order
  // decides.
  it.each([
    ['cur_ep_id names no listed enterprise: nothing changes', epList([ep('a')], 'zz'), 'start', false],
    ['cur_ep_id empty: the first one', epList([ep('a'), ep('b')], ''), 'a', false],
    ['cur_ep_id absent: the first one', epList([ep('b'), ep('a')]), 'b', false],
    ['an empty list opens the newbie guide alone', epList([], 'a'), 'start', true],
    ['a list answer with another code does nothing', { status: 200, body: { code: 500, msg: 'x' } }, 'start', false],
    ['a failed list request ends quietly', { status: 502, body: '' }, 'start', false],
    ['a list of another shape ends quietly', { status: 200, body: { code: 200, data: { list: 'none' } } }, 'start', false],
  ] as [string, ScriptedReply, string, boolean][])('refresh flow: %s', async (_name, listReply, expectedEp, guide) => {
    fake.on(epListPath, listReply);
    fake.enqueue({ status: 400, body: { code: 15007 } });
    await httpManager.get(url);
    await settle();
    expect(currentEpId()).toBe(expectedEp);
    if (guide) {
      expect(fakeNavigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('newbieGuide', expect.any(Function), undefined);
      // The predicate decides which routes stay underneath. It answers false whatever it is given,
      // so an empty object will do as the route.
      expect(fakeNavigator.pushNamedAndRemoveUntil.mock.calls[0][1]({})).toBe(false);
    } else {
      expect(fakeNavigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    }
  });

  it('the firm\'s verdict in a failed request of the newer client reads the enterprises again and tells it in the blocked screen\'s words', async () => {
    fake.on(epListPath, epList([ep('a'), { ...ep('b'), valid: 15009 }], 'b'));
    fake.enqueue({ status: 400, body: { code: 15009, msg: '禁用' } });
    await httpRequest(() => RequestClient.postJson(url), { showLoading: false });
    await settle();
    // The server's own text '禁用' must not appear as a tip; the user sees one message with the
    // fixed wording instead.
    expect(fakeToast.tipsShown).toEqual([]);
    expect(fakeToast.messages.map((m) => m.msg)).toEqual(['角色被禁用，如有疑问，请联系企业管理员']);
    // One failed request must lead to one read of the list, not one for each layer that sees the
    // code.
    expect(epListRequests()).toHaveLength(1);
    expect(GlobalStore.store.getState().info?.valid).toBe(15009);
  });
});

describe('the push and news-centre flows', () => {
  it('apply: exactly one enterprise becomes current and the app restarts at the tab shell', async () => {
    // No current id is given because `applyEnterpriseInfo` looks only at the length of the list.
    fake.on(epListPath, epList([ep('only')]));
    await applyEnterpriseInfo();
    expect(currentEpId()).toBe('only');
    expect(fakeNavigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('app', expect.any(Function), undefined);
  });

  // A length other than 1 returns before `makeCurrent`, so store and navigator both stay
  // untouched.
  it('apply with two enterprises does nothing', async () => {
    fake.on(epListPath, epList([ep('a'), ep('b')]));
    await applyEnterpriseInfo();
    expect(currentEpId()).toBe('start');
    expect(fakeNavigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('update announces the new enterprise on the event bus', async () => {
    const heard = vi.fn();
    const off = eventBus.on(EventEnterpriseInfo, heard);
    fake.on(epListPath, epList([ep('a'), ep('u')], 'u'));
    await updateEnterpriseInfo();
    await settle();
    // Unsubscribes before the assertions, so a failing one leaves no listener behind for later
    // tests.
    off();
    expect(currentEpId()).toBe('u');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('permissions follow the enterprise', () => {
  // The switch from 'start' to 'other' is what clears the list. The ids are compared before the
  // dispatch, while the store still holds the old enterprise.
  it('are cleared when another enterprise becomes current', async () => {
    grantPermission(51);
    fake.on(epListPath, epList([ep('other')]));
    await applyEnterpriseInfo();
    expect(UserPermissionSingleton.instance.haveShowPermission(51)).toBe(false);
  });

  // The listed id equals the current one, so `makeCurrent` runs in full yet leaves the permissions
  // alone.
  it('stay when the same enterprise is refreshed', async () => {
    grantPermission(51);
    fake.on(epListPath, epList([ep('start')]));
    await applyEnterpriseInfo();
    expect(UserPermissionSingleton.instance.haveShowPermission(51)).toBe(true);
  });
});

describe('forced logout on 1120', () => {
  it('clears the token and permissions and opens login alone with the message; the page still gets the envelope', async () => {
    // A non-empty token beforehand makes the later '' proof that the logout emptied it.
    session.token = 'live';
    grantPermission(8);
    fake.enqueue({ status: 200, body: { code: 1120, msg: '账号在其他设备登录' } });
    await expect(httpManager.post(url, null)).resolves.toEqual({ code: 1120, msg: '账号在其他设备登录' });
    expect(session.token).toBe('');
    // `writeToken` does not wait for the storage write, so the stored token is checked as well as
    // the one in memory.
    expect(await SecureStorage.getToken()).toBe('');
    expect(UserPermissionSingleton.instance.haveShowPermission(8)).toBe(false);
    const [route, until, args] = fakeNavigator.pushNamedAndRemoveUntil.mock.calls[0];
    expect([route, until({}), args]).toEqual(['login', false, { tipMsg: '账号在其他设备登录' }]);
  });

  // A missing message arrives as undefined and `logout` turns it into null, so the login page
  // still receives a `tipMsg` key.
  it('logs out all the same without "msg"', async () => {
    fake.enqueue({ status: 200, body: { code: 1120 } });
    await httpManager.get(url);
    expect(fakeNavigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('login', expect.any(Function), { tipMsg: null });
  });
});

describe('the end of a session', () => {
  // Calls `logout` directly, with no request involved: writing the empty token is what makes the
  // transport forget its session, exactly once.
  it("a forced logout drops the transport's session too (the browser's cookies)", () => {
    logout('登录已失效，请重新登录');
    expect(fake.forgotten).toBe(1);
    expect(session.token).toBe('');
  });
});
