/*
 * Holds the state and the logic of a form that adds one progress entry to an order. Mounting
 * requests an upload token; edits from the view go through the reducer, which copies the state
 * each time. Submitting reads that state, sends it, and leaves in one of two ways, depending on
 * whether the page was opened from the order list.
 */
import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshOrderProgressData } from '@/common/bus/event_bus';
import { Toast } from '@/common/toast/toast';
import type { FileEntry } from '@/common/widget/upload_image_video_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { Order } from '@/model/work/order';
import { buildView } from './view';
import { OrderActionApi } from '@/common/dao/order_action_api';

export interface AddProgressState {
  order: Order;
  progress: string;
  remark: string;
  /**
   * Null until the request made on mount succeeds, and still null if it fails.
   */
  token: string | null;
  /** Uploaded pictures and videos. */
  fileList: FileEntry[];
  fromOrderList: boolean;
}

export const { AddProgressAction, AddProgressActionCreator } = defineActions('AddProgressAction', {
  setToken: payload<string | null>(),
  setProgress: payload<string>(),
  setRemark: payload<string>(),
  setFileList: payload<FileEntry[]>(),
  commit: noPayload,
  openOrderDetail: noPayload,
});

type Ctx = EffectContext<AddProgressState>;
/**
 * Order statuses sent with the abnormal flag: 9 gives true, 8 and 13 give false.
 */
const abnormal = [9, 10, 11, 12];

export function initState(args: RouteArgs): AddProgressState {
  const a = (args ?? {}) as Record<string, unknown>;
  // An `Order` instance is kept as it is; anything else is parsed as JSON, a missing one as an
  // empty object.
  const order = a.order instanceof Order ? a.order : Order.fromJson(a.order ?? {});
  return { order, progress: '', remark: '', token: null, fileList: [], fromOrderList: a.fromOrderList === true };
}

const reducer = createReducer<AddProgressState, typeof AddProgressActionCreator>({
  [AddProgressAction.setToken]: (s, a) => ({ ...s, token: a.payload }),
  [AddProgressAction.setProgress]: (s, a) => ({ ...s, progress: a.payload }),
  [AddProgressAction.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
  [AddProgressAction.setFileList]: (s, a) => ({ ...s, fileList: a.payload }),
});

async function getToken(ctx: Ctx): Promise<void> {
  try {
    const token = await OrderActionApi.getToken();
    // The page may have been closed during the request, and then it gets no more actions.
    if (!ctx.disposed) ctx.dispatch(AddProgressActionCreator.setToken(token));
  } catch (e) {
    showFailure(e, '获取图片/视频上传验签失败', { page: ctx });
  }
}

async function _commit(_a: Action, ctx: Ctx): Promise<void> {
  const { order, progress, remark, fileList, fromOrderList } = ctx.getState();
  const speed = progress.trim();
  // Checked after trimming, so an entry of spaces alone is refused before any request. The remark
  // and the pictures may stay empty.
  if (speed === '') {
    Toast.tips('请输入服务进度');
    return;
  }
  try {
    // An order without a status counts as -1, which is not in the list, so it is sent as a normal
    // entry.
    await Toast.during(() =>
      OrderActionApi.addOrderProgress({ orderId: order.orderId, speed, pictures: fileList, remark: remark.trim() }, { abnormal: abnormal.includes(order.status ?? -1) }),
    );
  } catch (e) {
    showFailure(e, '提交失败，请重试', { page: ctx });
    // The page stays open with its state untouched, so the user can submit the same entry again.
    return;
  }
  Toast.tips('添加进度成功');
  // From the order list, the order's detail is opened next. Otherwise the refresh event is fired
  // and the page closes itself.
  if (fromOrderList) {
    ctx.dispatch({ type: AddProgressAction.openOrderDetail });
  } else {
    eventBus.fire(new RefreshOrderProgressData());
    ctx.pop();
  }
}

function _openOrderDetail(_a: Action, ctx: Ctx): void {
  const { order } = ctx.getState();
  // Replaces this page rather than covering it, so going back from the detail does not return to
  // the submitted form.
  void ctx.navigator.pushReplacementNamed('orderDetail', { orderId: order.orderId, status: order.status });
}

const effect = createEffect<AddProgressState, typeof AddProgressActionCreator>({
  [Lifecycle.init]: (_a, ctx) => getToken(ctx),
  [AddProgressAction.commit]: _commit,
  [AddProgressAction.openOrderDetail]: _openOrderDetail,
});

/** Records how far an order's service has come (route "addProgressPage"). */
const AddProgressPage = definePage<AddProgressState>({ name: 'AddProgressPage', initState, reducer, effect, view: buildView });

export default AddProgressPage;
