/*
 * Collects a new order type, saves it, then opens the page for its first service item on top of
 * itself. The form lives in the state; the draft is built from it at the press, and the id of a
 * saved type is learned from what the second page answers when it closes. That id decides between
 * create and modify, so going back and pressing the button again changes the same type instead of
 * making a second one. Other pages hear of a save through a broadcast.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { BroadcastConstants } from '@/common/broadcast/broadcast_action';
import { OrderTypeConfigApi, type OrderTypeDraft } from '@/common/dao/order_type_config_api';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { AddOrderTypeSteps, currentEpId, orderTypeNameProblem, OrderTypePicture, OrderTypeStatusChoice, pickOrderTypePicture } from '@/common/widget/order_type/order_type_form';
import { tutorialKeys } from '@/common/widget/tutorial/tutorial_keys';
import { usePopGuard } from '@/framework/navigator';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { isJsonMap } from '@/model/kit';
import { OrderTypeModel } from '@/model/work/order_type/order_type_model';
import './view.css';

export interface AddOrderTypeState {
  /** The order type this page stands for once it was saved; the next save modifies it. */
  orderTypeId: number | null;
  /**
   * Kept as text for the choice widget and turned into a number when saving.
   */
  orderTypeStatus: string;
  orderTypeName: string;
  orderTypeImage: string;
  describe: string;
  /**
   * When false, the view mounts RefuseBack, whose guard refuses to let the page be popped.
   */
  enableSystemReturnKey: boolean;
}

export const { AddOrderTypeAction, AddOrderTypeActionCreator } = defineActions('AddOrderTypeAction', {
  orderTypeStatus: payload<string>(),
  getGalleryImg: payload<string | null>(),
  deleteImg: noPayload,
  setData: payload<OrderTypeModel>(),
  setName: payload<string>(),
  setDescribe: payload<string>(),
  upLoadImg: noPayload,
  commit: noPayload,
});

const reducer = createReducer<AddOrderTypeState, typeof AddOrderTypeActionCreator>({
  [AddOrderTypeAction.orderTypeStatus]: (s, a) => ({ ...s, orderTypeStatus: a.payload }),
  [AddOrderTypeAction.getGalleryImg]: (s, a) => ({ ...s, orderTypeImage: a.payload ?? '' }),
  [AddOrderTypeAction.deleteImg]: (s) => ({ ...s, orderTypeImage: '' }),
  // Only the id is taken from the model; name, picture, status and description stay as they are in
  // the form.
  [AddOrderTypeAction.setData]: (s, a) => ({ ...s, orderTypeId: a.payload.orderTypeId }),
  [AddOrderTypeAction.setName]: (s, a) => ({ ...s, orderTypeName: a.payload }),
  [AddOrderTypeAction.setDescribe]: (s, a) => ({ ...s, describe: a.payload }),
});

type Ctx = EffectContext<AddOrderTypeState>;

/** The checks in order, then the type to save: its id once it exists. */
export function addTypeDraft(s: AddOrderTypeState, epId: string | null): { problem: string } | { type: OrderTypeDraft } {
  // The first problem found wins, and '' is the one value that stands for no picture, since both
  // deleting and a null pick store it.
  const problem = orderTypeNameProblem(s.orderTypeName) ?? (s.orderTypeImage === '' ? '请选择订单类型图片' : null);
  if (problem) return { problem };
  // The id key is left out altogether while the type is unsaved, rather than sent as null. The
  // name loses its outer spaces, so ' 安装 ' is saved as '安装'.
  return {
    type: {
      ...(s.orderTypeId != null ? { orderTypeId: s.orderTypeId } : {}),
      categoryId: 1,
      name: s.orderTypeName.trim(),
      picUrl: s.orderTypeImage,
      describe: s.describe,
      status: Number(s.orderTypeStatus),
      enterpriseId: epId,
    },
  };
}

const _commitOrderType = oneAtATime(async (ctx: Ctx) => {
  // This snapshot serves the draft, the create flag and the model for step two, so the three agree
  // even if the form changes during the awaits below.
  const s = ctx.getState();
  const r = addTypeDraft(s, await currentEpId());
  if ('problem' in r) return Toast.tips(r.problem);
  let id: number;
  try {
    // Without an id the type is created. If the save returns 31 and the user comes back from step
    // two, setData stores 31, and the next press sends orderTypeId 31 with create false.
    id = await Toast.during(() => OrderTypeConfigApi.saveType(r.type, { create: s.orderTypeId == null }));
  } catch (e) {
    showFailure(e, '网络异常！', { page: ctx });
    return;
  }
  // A page left during the save neither broadcasts nor opens step two.
  if (ctx.disposed) return;
  // Sent before step two opens, because the type already exists by then even if the user never
  // adds a service item.
  ctx.broadcast(BroadcastConstants.refreshOrderTypeList);
  // Built from the values just sent plus the returned id, with the name trimmed the same way, so
  // step two starts from what was saved.
  const model = new OrderTypeModel({ orderTypeId: id, categoryId: 1, status: Number(s.orderTypeStatus), orderTypeName: s.orderTypeName.trim(), picUrl: s.orderTypeImage, describe: s.describe });
  // The await lasts until step two closes, so this handler is still running while the user works
  // there.
  const back = await ctx.navigator.pushNamed<unknown>('addOrderTypeServicePage', { orderTypeModel: model.toJson() });
  // Step two answers with a JSON map when its back button is used and with true after a finished
  // commit. Only the map carries an id worth keeping; true fails the isJsonMap test and leaves the
  // state alone.
  if (isJsonMap(back) && !ctx.disposed) ctx.dispatch(AddOrderTypeActionCreator.setData(OrderTypeModel.fromJson(back)));
});

const effect = createEffect<AddOrderTypeState, typeof AddOrderTypeActionCreator>({
  [AddOrderTypeAction.upLoadImg]: async (_a, ctx) => {
    const picked = await pickOrderTypePicture(ctx);
    // undefined leaves the picture as it is; null goes through and the reducer turns it into ''.
    if (picked !== undefined && !ctx.disposed) ctx.dispatch(AddOrderTypeActionCreator.getGalleryImg(picked));
  },
  [AddOrderTypeAction.commit]: (_a, ctx) => _commitOrderType(ctx),
});

const cls = 'kel-add-order-type';

/**
 * React hooks may not be called conditionally, so the guard sits in a component of its own that
 * draws nothing and can be mounted or left out by the view.
 */
function RefuseBack(): null {
  usePopGuard(() => false);
  return null;
}

/**
 * Each input shows a value from the state and reports changes by dispatching, so what is on screen
 * and what commit sends come from the same place. The two tutorial refs wrap the name row and the
 * button.
 */
function buildView(s: AddOrderTypeState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      {!s.enableSystemReturnKey && <RefuseBack />}
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <AddOrderTypeSteps step={1} />
        <div className={`${cls}-card`}>
          <div ref={tutorialKeys.orderTypeNameGlobalKey.ref}>
            {ItemWidget.commonItem('订单类型名称', true, ItemWidget.inputTextField(boundController(s.orderTypeName, (t) => dispatch(AddOrderTypeActionCreator.setName(t))), 30, '服务订单的大类目，例：安装、维修'))}
          </div>
          {DividingLineWidget.line('both')}
          <OrderTypePicture image={s.orderTypeImage} size={100} addAsset="assets/images/image_add_new.png" onAdd={() => dispatch(AddOrderTypeActionCreator.upLoadImg())} onDelete={() => dispatch(AddOrderTypeActionCreator.deleteImg())} />
          <div className={`${cls}-band`} />
          <OrderTypeStatusChoice value={s.orderTypeStatus} onChanged={(v) => dispatch(AddOrderTypeActionCreator.orderTypeStatus(v))} />
          <div className={`${cls}-band`} />
          <div className={`${cls}-describe`}>
            <ItemMultipleInputTextField title="订单类型描述" hint="可在这里介绍该类型订单提供哪些服务、该类型订单的特征等" text={s.describe} maxLength={200} maxLines={5} showCounterText onChanged={(t) => dispatch(AddOrderTypeActionCreator.setDescribe(t))} />
          </div>
        </div>
      </div>
      <div ref={tutorialKeys.orderTypeNextGlobalKey.ref}>
        <BottomBar>{ViewWidget.getButton('下一步', () => dispatch(AddOrderTypeActionCreator.commit()))}</BottomBar>
      </div>
    </div>
  );
}

export function initState(args: RouteArgs): AddOrderTypeState {
  // Route arguments are untyped, so anything but a string becomes an empty field.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // An integer orderTypeId makes the very first save a modify. The back key is refused only on an
  // explicit false; a missing argument leaves it enabled.
  return {
    orderTypeId: Number.isInteger(args?.orderTypeId) ? (args!.orderTypeId as number) : null,
    orderTypeStatus: '1',
    orderTypeName: text(args?.orderTypeName),
    orderTypeImage: text(args?.orderTypeImage),
    describe: '',
    enableSystemReturnKey: args?.enableSystemReturnKey !== false,
  };
}

/** Step one of adding an order type: its name, picture, status and description (route "addOrderType"). */
const AddOrderTypePage = definePage<AddOrderTypeState>({
  name: 'AddOrderTypePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default AddOrderTypePage;
