/*
 * Opens the review sheet over a small Home page and checks the request body, the toasts, the
 * refresh events and how the sheet closes. HttpManager is faked at module level, so the code
 * between the page and the request runs for real. Every test goes through open(), then acts on the
 * sheet by its visible texts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage } from '@/framework/page';
import { mountPage, RouteStandIn } from '@/framework/testing/mount_page';
import OrderCompletionReviewPage from './page';

// Vitest hoists this call above the imports, so the page is loaded with the fake already in place.
// The factory replaces the whole module, and postJson is all that exists on HttpManager here.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { postJson: vi.fn() } }));
const postJson = vi.mocked(HttpManager.postJson);

let toasts: string[];
let refreshes: RefreshData[];
let offRefresh: () => void;
const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });

async function open(args: Record<string, unknown> = {}) {
  mountPage(Home, {
    name: 'home',
    routes: { orderCompletionReviewPage: (a) => wrapPage(OrderCompletionReviewPage).build(a), orderDetail: (a) => <RouteStandIn name={`orderDetail-${String(a?.orderId)}-${String(a?.status)}`} /> },
  });
  // The push promise settles when the sheet leaves the stack. It is returned inside an object
  // because an async function that returned it directly would wait for it, and open() would not
  // finish while the sheet is up.
  let closed!: Promise<unknown>;
  act(() => void (closed = navigator.pushNamed('orderCompletionReviewPage', { order: { order_id: '3022', status: 13 }, ...args })));
  await screen.findByText('完工审核');
  return { closed };
}

/**
 * The async act lets the promise steps after the click run before the test looks at toasts or
 * routes.
 */
const confirm = () => act(async () => void fireEvent.click(screen.getByText('确认')));
const note = () => screen.getByPlaceholderText('请输入审核说明（最多200字）');

beforeEach(() => {
  toasts = [];
  refreshes = [];
  vi.spyOn(Toast, 'toast').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  offRefresh = eventBus.on(RefreshData, (e) => void refreshes.push(e));
});
afterEach(() => {
  offRefresh();
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
  // Clears the recorded calls as well as the reply, which the `not.toHaveBeenCalled` check in the
  // last test depends on.
  postJson.mockReset();
});

describe('orderCompletionReviewPage', () => {
  it('confirming at once approves with a null note, tells the lists and closes', async () => {
    postJson.mockResolvedValue({ code: 200, msg: 'ok', data: null });
    const { closed } = await open();
    await confirm();
    // applyDec is null because the note was never edited, and applyStatus 1 is the initial choice.
    // The page hands over only the id, the choice and the note, so orderStatus is added further
    // down.
    expect(postJson).toHaveBeenCalledWith(Urls.orderCompletionReview, { orderId: '3022', applyStatus: 1, applyDec: null, orderStatus: 13 });
    expect(toasts).toEqual(['订单已审核']);
    await expect(closed).resolves.toBeUndefined();
    expect(refreshes).toEqual([new RefreshData('3022', false)]);
  });

  it('a rejection with a note typed and cleared sends 2, "" and still 13; from a list it opens the detail', async () => {
    postJson.mockResolvedValue({ code: 200, msg: 'ok', data: null });
    await open({ fromOrderList: true });
    fireEvent.click(screen.getByText('驳回'));
    fireEvent.change(note(), { target: { value: '缺少照片' } });
    // Clearing the field is an edit too: the note goes from null to '缺少照片' to '', and '' is what
    // gets sent.
    fireEvent.change(note(), { target: { value: '' } });
    await confirm();
    expect(postJson).toHaveBeenCalledWith(Urls.orderCompletionReview, { orderId: '3022', applyStatus: 2, applyDec: '', orderStatus: 13 });
    expect(await screen.findByTestId('page-orderDetail-3022-13')).toBeTruthy();
  });

  it.each([
    ['a refusal shows its message', () => postJson.mockResolvedValue({ code: 400, msg: '订单已审核过', data: null }), '订单已审核过'],
    ['a failed request', () => postJson.mockRejectedValue(new Error('offline')), '网络异常！'],
  ])('%s; the sheet keeps the choice and the note', async (_n, reply, message) => {
    reply();
    await open();
    fireEvent.click(screen.getByText('驳回'));
    fireEvent.change(note(), { target: { value: '再看看' } });
    await confirm();
    expect(toasts).toEqual([message]);
    expect(screen.getByRole('radio', { name: '驳回' }).getAttribute('aria-checked')).toBe('true');
    expect((note() as HTMLTextAreaElement).value).toBe('再看看');
    // An empty list shows that a failed review does not make the lists reload.
    expect(refreshes).toEqual([]);
  });

  it('the close icon leaves without a request', async () => {
    const { closed } = await open();
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(closed).resolves.toBeUndefined();
    expect(postJson).not.toHaveBeenCalled();
  });
});
