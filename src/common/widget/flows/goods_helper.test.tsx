/*
 * Drives the goods actions by tapping buttons mounted on a test stage, then checks what reached a
 * fake network, which toasts and routes appeared and how many RefreshGoods events were fired. A
 * test scripts the reply for a URL first, taps, and then flushes so that the asynchronous post can
 * settle before the assertions. The transport, the event counter and the buttons are set up anew
 * for each test and taken down after it, because the event bus and the connectivity probe are
 * shared by the whole module graph.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshGoods } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { setConnectivityProbe } from '@/common/net/connectivity';
import { fakeToast, releaseFakeNet, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { GoodsHelper } from './goods_helper';
import { argsOf, builtPages, doubleTap, flush, mountActions, opened, tap, unmountActions } from '@/common/utils/testing/action_stage';

// Vitest hoists this call above the imports, so the factory loads the kit itself instead of using
// the imported `fakeToast`, which may not be initialised yet. The helper and the assertions end up
// with the same object.
vi.mock('@/common/toast/toast', async () => ({ Toast: (await import('@/common/net/testing/net_test_kit')).fakeToast }));

let fake: FakeTransport;
let refreshes: number;
let stopListening: () => void;
const closeDetail = vi.fn();

/**
 * The data is null on purpose: the helper must still take this as a success, although a null from
 * `replyUnderOverlay` means a failure.
 */
const ok: ScriptedReply = { status: 200, body: { code: 200, msg: 'ok', data: null } };
/**
 * Bodies stay JSON strings, so the comparisons also fix the order of the keys.
 */
const sent = () => fake.requests.map((r) => [r.url, r.body]);
const deleteMessage = '删除后该商品不可恢复，不影响已生成的订单，是否删除商品？';

beforeEach(() => {
  fake = useFakeNet();
  setConnectivityProbe(async () => 'wifi');
  refreshes = 0;
  // The unsubscribe function is kept for `afterEach`. A listener left on the bus would go on
  // raising the same `refreshes`, and the second test would count 2 for one event.
  stopListening = eventBus.on(RefreshGoods, () => void refreshes++);
  // The spy is created once for the file, so a call recorded by one test would otherwise count in
  // the next.
  closeDetail.mockClear();
  mountActions({
    onSale: () => GoodsHelper.onChangeStatus(5, 'P'),
    offSale: () => GoodsHelper.onChangeStatus(5, 'R'),
    recommend: () => GoodsHelper.onChangeRecommend(5, true),
    unrecommend: () => GoodsHelper.onChangeRecommend(5, false),
    deleteFromList: () => GoodsHelper.onDelete(5),
    deleteFromDetail: () => GoodsHelper.onDelete(5, { onSuccess: closeDetail }),
    editFromList: () => GoodsHelper.onEdit(5),
    editFromDetail: () => GoodsHelper.onEdit(5, { isFromDetail: true, page: 1 }),
    addStock: () => GoodsHelper.onChangeStockNum(5, 1),
    share: () => GoodsHelper.onShare(5),
  });
});
afterEach(() => {
  stopListening();
  unmountActions();
  releaseFakeNet();
  setConnectivityProbe(null);
});

describe('changes', () => {
  it.each([
    ['onSale', Urls.setGoodsStatus, '{"id":5,"status":"P"}', ['上架成功']],
    ['offSale', Urls.setGoodsStatus, '{"id":5,"status":"R"}', ['下架成功，商品已无法被购买']],
    ['recommend', Urls.setGoodsRecommend, '{"id":5,"isRecommend":true}', []],
    ['unrecommend', Urls.setGoodsRecommend, '{"id":5,"isRecommend":false}', []],
  ])('%s posts once for a double tap under the overlay, shows %j and has every goods screen reload once', async (action, url, body, toasts) => {
    fake.on(url, ok);
    // Both taps land before the flush, while the first post is still pending. The key, such as
    // `goods.status:5`, is what holds the second one back.
    doubleTap(action);
    // Read before the flush: the overlay has to be up as soon as the tap is handled, not only once
    // the reply is in.
    expect(fakeToast.overlayShowing).toBe(true);
    await flush();
    expect(sent()).toEqual([[url, body]]);
    expect(fakeToast.tipsShown).toEqual(toasts);
    expect(fakeToast.overlayShowing).toBe(false);
    expect(refreshes).toBe(1);
  });

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { status: 200, body: { code: 500, msg: '商品库存不足' } }, '商品库存不足'],
    ['a refusal with status 400', { status: 400, body: { code: 400, msg: '参数错误' } }, '参数错误'],
    ['no reply', { connectionError: true }, '网络错误'],
    ['a server error', { status: 502 }, '网络错误'],
  ])('%s shows its message, closes the overlay and reloads nothing', async (_name, reply, message) => {
    // The first two replies carry a message of their own, which is shown as it is; the last two
    // have no body, so the general network text appears instead.
    fake.on(Urls.setGoodsStatus, reply);
    tap('offSale');
    await flush();
    expect(fakeToast.tipsShown).toEqual([message]);
    expect(fakeToast.overlayShowing).toBe(false);
    // `change` returns on the null of a failed reply, before it reaches the event.
    expect(refreshes).toBe(0);
  });
});

describe('GoodsHelper.onDelete', () => {
  it.each([
    ['deleteFromList', 0],
    ['deleteFromDetail', 1],
  ])('%s asks first, then deletes once for a double confirm; the detail closes itself (%i)', async (action, closed) => {
    fake.on(Urls.deleteGoods, ok);
    doubleTap(action);
    expect(opened()).toEqual(['dialog']);
    expect(document.body.textContent).toContain(deleteMessage);
    // Confirming is what starts the post, so the guard against a second delete is tested here and
    // not at the button that opens the dialog.
    doubleTap('确认删除');
    await flush();
    expect(sent()).toEqual([[Urls.deleteGoods, '{"id":5}']]);
    // The list passes no `onSuccess`, hence 0; the detail passes `closeDetail`, which must run
    // once although the confirm was tapped twice.
    expect(closeDetail).toHaveBeenCalledTimes(closed);
    expect(refreshes).toBe(1);
    expect(fakeToast.overlayShowing).toBe(false);
    expect(opened()).toEqual([]);
  });

  it('取消 sends nothing', async () => {
    tap('deleteFromDetail');
    tap('取消');
    await flush();
    expect(fake.requests).toEqual([]);
    expect(closeDetail).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  it('a refusal shows its message and leaves the detail open', async () => {
    fake.on(Urls.deleteGoods, { status: 200, body: { code: 500, msg: '商品有未完成订单' } });
    tap('deleteFromDetail');
    tap('确认删除');
    await flush();
    expect(fakeToast.tipsShown).toEqual(['商品有未完成订单']);
    // `onSuccess` runs only after a successful reply, so goods that could not be deleted keep
    // their detail on screen.
    expect(closeDetail).not.toHaveBeenCalled();
    expect(refreshes).toBe(0);
    expect(fakeToast.overlayShowing).toBe(false);
  });
});

describe('pages', () => {
  it.each([
    ['editFromList', 'createOrEditGoodsPage', { type: 2, id: 5, isFromDetail: false, page: 0 }],
    ['editFromDetail', 'createOrEditGoodsPage', { type: 2, id: 5, isFromDetail: true, page: 1 }],
    ['share', 'shareGoodsPage', { id: 5 }],
  ])('%s opens %s once for a double tap', (action, route, args) => {
    doubleTap(action);
    expect(opened()).toEqual([route]);
    // From the list no options are given, so the defaults false and 0 must appear in the
    // arguments; the detail's true and 1 pass through unchanged.
    expect(argsOf(route)).toEqual(args);
  });

  it('the stock change opens its page in a sheet with the kind and the id', () => {
    doubleTap('addStock');
    expect(opened()).toEqual(['changeGoodsStockPage']);
    expect(document.querySelector('[data-route-kind="sheet"]')?.textContent).toBe('changeGoodsStockPage');
    // The helper's `kind` travels under the name `type`. A single entry also shows that the double
    // tap built the page once.
    expect(builtPages()).toEqual([['changeGoodsStockPage', { type: 1, id: 5 }]]);
  });
});
