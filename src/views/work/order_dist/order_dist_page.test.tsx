/*
 * Exercises the order assignment page through the real navigator with the HTTP client mocked. Each
 * test opens the page over a small home page, answers the role picker from a queue, submits, and
 * then checks the request body, the toasts, the refresh events and where navigation ends. The
 * queue and the recording arrays are shared by the helpers and renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { TransportError } from '@/common/net/transport';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage, type RouteArgs } from '@/framework/page';
import { mountPage, RouteStandIn } from '@/framework/testing/mount_page';
import OrderDistPage from './page';

// Vitest hoists this call above the imports, so the page under test receives these mocks too.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { post: vi.fn(), put: vi.fn() } }));
const post = vi.mocked(HttpManager.post);
const put = vi.mocked(HttpManager.put);
/** The older client fails a request answered 500, its body unread. */
const answered500 = new TransportError('badResponse', { response: { status: 500, headers: {}, body: { code: 500, msg: '服务器内部错误', data: null } } });

/**
 * join_user is a JSON text, not an array, and holds one collaborator, 20002; the tests of type 2
 * start from it.
 */
const order = { order_id: '3001', status: 1, shop_id: '0', master_id: '20001', master_name: '吴师傅', join_user: JSON.stringify([{ user_id: '20002', real_name: '周师傅' }]) };
const master = (id: string, name: string) => ({ masterId: id, masterName: name });

let toasts: string[];
let refreshes: RefreshData[];
/** What the next opening of the role picker answers. */
let pickerAnswers: unknown[];
/**
 * The route arguments of the picker in order of opening, so index 1 belongs to the second pick of
 * a test.
 */
let pickerArgs: RouteArgs[];
let offRefresh: () => void;

function PickerStub({ args }: { args: RouteArgs }) {
  pickerArgs.push(args);
  // The answer is taken from the queue during rendering, so answers and openings match only as
  // long as the stub renders once per opening.
  const answer = pickerAnswers.shift();
  return (
    <button type="button" onClick={() => navigator.pop(answer)}>
      picker-answer
    </button>
  );
}

const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });

async function open(args: Record<string, unknown>) {
  mountPage(Home, {
    name: 'home',
    routes: { orderDistPage: (a) => wrapPage(OrderDistPage).build(a), selectMasterByRolePage: (a) => <PickerStub args={a} />, orderDetail: () => <RouteStandIn name="orderDetail" /> },
  });
  // The promise settles when the pushed page closes. It is returned inside an object because an
  // async function returning it directly would wait for that close, and open would not finish
  // while the page is up.
  let closed!: Promise<unknown>;
  act(() => void (closed = navigator.pushNamed('orderDistPage', { order, ...args })));
  await screen.findByText('提交');
  return { closed };
}

/**
 * The row is found by its exact visible text: the prompt while nothing is chosen, or the plain
 * label once it has a value. Waiting for the submit button confirms that the picker has closed.
 */
async function pick(row: string) {
  fireEvent.click(screen.getByText(row));
  fireEvent.click(await screen.findByText('picker-answer'));
  await screen.findByText('提交');
}

/**
 * The async act lets the promises started by the click settle before the assertions run.
 */
const submit = () => act(async () => void fireEvent.click(screen.getByText('提交')));

beforeEach(() => {
  toasts = [];
  refreshes = [];
  pickerAnswers = [];
  pickerArgs = [];
  vi.spyOn(Toast, 'toast').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(Toast, 'load').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  offRefresh = eventBus.on(RefreshData, (e) => void refreshes.push(e));
});

afterEach(() => {
  offRefresh();
  // The navigator outlives a single test, so pages left open are popped here; otherwise the next
  // test would start on top of them.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.clearAllMocks();
});

describe('orderDistPage', () => {
  it('refuses to send without a master or with the master among the collaborators', async () => {
    await open({ type: 1 });
    expect(screen.getByText('订单改派')).toBeTruthy();
    // Nothing is chosen yet, which accounts for the first toast. The picks below then put 20004 in
    // both roles, which accounts for the second.
    await submit();
    // Answers are queued in the order of the picks: an array for the collaborators, then a single
    // object for the master.
    pickerAnswers.push([master('20004', '王师傅')], master('20004', '王师傅'));
    await pick('请选择协同人');
    await pick('请选择负责人');
    await submit();
    expect(toasts).toEqual(['请先选择负责人', '负责人和协同人不能重复']);
    expect(put).not.toHaveBeenCalled();
  });

  it('assigns: the body carries the ids as texts and a null remark; success tells the lists and closes', async () => {
    put.mockResolvedValue({ code: 200, msg: 'ok', data: null });
    const { closed } = await open({ type: 0 });
    pickerAnswers.push(master('20001', '吴师傅'), [master('20002', '周师傅'), master('20004', '王师傅')]);
    await pick('请选择负责人');
    await pick('请选择协同人');
    // The collaborator picker leaves the master out and shows the chosen collaborators.
    expect(pickerArgs[1]).toMatchObject({ type: 1, needRemoveMasterList: [expect.objectContaining({ masterId: '20001' })] });
    await submit();
    expect(put).toHaveBeenCalledWith(Urls.orderDistManual, { is_change: 0, order_id: '3001', master_id: '20001', join_user: ['20002', '20004'], remark: null }, { signal: expect.any(AbortSignal) });
    expect(toasts).toEqual(['指派成功']);
    expect(refreshes).toEqual([new RefreshData('3001', false)]);
    // The promise resolving shows that the page closed itself, and undefined that it passed no
    // result back.
    await expect(closed).resolves.toBeUndefined();
  });

  it('changing collaborators starts from the order, sends only the order and the ids, and from a list opens the detail', async () => {
    post.mockResolvedValue({ code: 200, msg: 'ok', data: null });
    await open({ type: 2, fromOrderList: true });
    expect(screen.getByText('吴师傅')).toBeTruthy();
    expect(screen.queryByText('派单备注')).toBeNull();
    // Removing the order's only collaborator leaves an empty list, which is still sent, as
    // joinUser: [].
    fireEvent.click(screen.getByLabelText('移除周师傅'));
    await submit();
    expect(post).toHaveBeenCalledWith(Urls.updateJoinUser, { orderId: '3001', joinUser: [] }, { signal: expect.any(AbortSignal) });
    expect(toasts).toEqual(['修改协同人成功']);
    expect(await screen.findByTestId('page-orderDetail')).toBeTruthy();
  });

  // The first case is an answer that resolves with code 400, so its msg is shown. The other two
  // reject, and the message inside the 500 body must not reach the user.
  it.each([
    ['a refusal shows its message', () => put.mockResolvedValue({ code: 400, msg: '订单已被指派', data: null }), '订单已被指派'],
    ['a failed request shows 网络错误', () => put.mockRejectedValue(new Error('offline')), '网络错误'],
    ['an answer 500 with a message in its body shows 网络错误', () => put.mockRejectedValue(answered500), '网络错误'],
  ])('%s and keeps the sheet and its choices', async (_n, reply, message) => {
    // Each case passes a function, so put gets its reply inside its own test and not while the
    // table is being built.
    reply();
    await open({ type: 0 });
    pickerAnswers.push(master('20001', '吴师傅'));
    await pick('请选择负责人');
    await submit();
    expect(toasts).toEqual([message]);
    // A failed assignment must not tell the lists to refresh.
    expect(refreshes).toEqual([]);
    expect(screen.getByText('吴师傅')).toBeTruthy();
  });

  it('going back from the picker keeps the earlier collaborators', async () => {
    await open({ type: 2 });
    // An undefined answer is what the page gets when the picker closes without a choice; it must
    // not be taken as an empty selection.
    pickerAnswers.push(undefined);
    await pick('协同人');
    expect(screen.getByText('周师傅')).toBeTruthy();
  });
});
