/*
 * Holds a form for one order type, filled with usable defaults, and saves it as the first step of
 * the setup. On start the effect asks for the last order type and, if there is one, takeOver lays
 * it over the defaults. Edits go through the reducer, while picking a picture and moving on run in
 * the effect because they wait for something. Moving on turns the state into a draft, saves it by
 * create or modify depending on `from`, and replaces this page with 'configService', passing the
 * id the save returned.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { OrderTypeConfigApi, type OrderTypeDraft } from '@/common/dao/order_type_config_api';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { currentEpId, orderTypeNameProblem, OrderTypePicture, OrderTypeStatusChoice, pickOrderTypePicture } from '@/common/widget/order_type/order_type_form';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { LastOrderType } from '@/model/work/order_type/last_order_type';
import './view.css';

/** The system's default order-type picture, a file already in the store. */
export const defaultOrderTypePicture = 'Fu72G94H79T8prTF9A6uhj5-XqZP';

/**
 * Status and category are kept as text and turned into numbers when the draft is built; an empty
 * picture string means that no picture is chosen.
 */
export interface CreateOrderTypeState {
  categoryId: string;
  orderTypeStatus: string;
  orderTypeName: string;
  describe: string;
  orderTypeImage: string;
  /** 1 creates the type, 2 modifies the one loaded at start. */
  from: number;
  /**
   * Stays null until takeOver brings an id, and goes into the draft only when `from` is 2.
   */
  orderTypeId: number | null;
}

/**
 * upLoadImg and nextPage have no reducer entry; the effect handles them. The other actions change
 * the state directly.
 */
export const { CreateOrderTypeAction, CreateOrderTypeActionCreator } = defineActions('CreateOrderTypeAction', {
  orderTypeStatus: payload<string>(),
  getGalleryImg: payload<string | null>(),
  deleteImg: noPayload,
  upLoadImg: noPayload,
  nextPage: noPayload,
  setName: payload<string>(),
  setDescribe: payload<string>(),
  takeOver: payload<LastOrderType>(),
});

const reducer = createReducer<CreateOrderTypeState, typeof CreateOrderTypeActionCreator>({
  [CreateOrderTypeAction.orderTypeStatus]: (s, a) => ({ ...s, orderTypeStatus: a.payload }),
  // A null pick is stored as '', the same value deleteImg sets, so the picture check has one empty
  // form to look for.
  [CreateOrderTypeAction.getGalleryImg]: (s, a) => ({ ...s, orderTypeImage: a.payload ?? '' }),
  [CreateOrderTypeAction.deleteImg]: (s) => ({ ...s, orderTypeImage: '' }),
  [CreateOrderTypeAction.setName]: (s, a) => ({ ...s, orderTypeName: a.payload }),
  [CreateOrderTypeAction.setDescribe]: (s, a) => ({ ...s, describe: a.payload }),
  // Replaces each form field and the id but leaves `from` alone, so loading a type does not by
  // itself turn a create into a modify. Missing texts become ''.
  [CreateOrderTypeAction.takeOver]: (s, a) => {
    const t = a.payload;
    return {
      ...s,
      categoryId: String(t.categoryId ?? ''),
      orderTypeId: t.orderTypeId,
      orderTypeImage: t.picUrl ?? '',
      orderTypeStatus: String(t.status ?? ''),
      orderTypeName: t.orderTypeName ?? '',
      describe: t.describe ?? '',
    };
  },
});

type Ctx = EffectContext<CreateOrderTypeState>;

/** The checks in order, then the type to save; the modify names the type (its id goes last). */
export function initialTypeDraft(s: CreateOrderTypeState, epId: string | null): { problem: string } | { type: OrderTypeDraft } {
  // The name is checked first, and the picture only if the name raised nothing, so the user is
  // told of one problem at a time.
  const problem = orderTypeNameProblem(s.orderTypeName) ?? (s.orderTypeImage === '' ? '请选择订单类型图片' : null);
  if (problem) return { problem };
  const type: OrderTypeDraft = { categoryId: Number(s.categoryId), enterpriseId: epId, picUrl: s.orderTypeImage, name: s.orderTypeName, status: Number(s.orderTypeStatus), describe: s.describe };
  // Spreading first puts the id after the other keys. With a loaded id of 11, `from` 2 sends
  // orderTypeId 11, while `from` 1 leaves the key out although the state holds it.
  return { type: s.from === 2 ? { ...type, orderTypeId: s.orderTypeId } : type };
}

const _createOrderType = oneAtATime(async (ctx: Ctx) => {
  // The state is read before the first await, so the draft and the create-or-modify choice both
  // rest on the form as it stood at the press.
  const s = ctx.getState();
  // initState gives 0 when the route names no integer, and then the button does nothing.
  if (s.from !== 1 && s.from !== 2) return;
  const r = initialTypeDraft(s, await currentEpId());
  if ('problem' in r) return Toast.tips(r.problem);
  let id: number;
  try {
    id = await OrderTypeConfigApi.saveType(r.type, { create: s.from === 1, initial: true });
  } catch (e) {
    // The page stays open with its fields unchanged, so the user can press again.
    showFailure(e, '网络异常!', { page: ctx });
    return;
  }
  // The save may outlast the page; without this check a late answer would navigate away from
  // wherever the user has gone. Replacing the page keeps it from lying under step two.
  if (!ctx.disposed) void ctx.navigator.pushReplacementNamed('configService', { order_type_id: id, from: 2 });
});

const effect = createEffect<CreateOrderTypeState, typeof CreateOrderTypeActionCreator>({
  [Lifecycle.init]: async (_a, ctx) => {
    try {
      const last = await OrderTypeConfigApi.getLastOrderType();
      // No earlier type, or a page already left, means no dispatch, and the defaults from
      // initState stand.
      if (last && !ctx.disposed) ctx.dispatch(CreateOrderTypeActionCreator.takeOver(last));
    } catch (e) {
      // Failing to read the last type is not shown to the user; the form stays usable with what it
      // has.
      console.debug('last order type not read', e);
    }
  },
  [CreateOrderTypeAction.upLoadImg]: async (_a, ctx) => {
    const picked = await pickOrderTypePicture(ctx);
    // undefined means there is nothing to change and keeps the present picture, while null is
    // passed on and clears it.
    if (picked !== undefined && !ctx.disposed) ctx.dispatch(CreateOrderTypeActionCreator.getGalleryImg(picked));
  },
  [CreateOrderTypeAction.nextPage]: (_a, ctx) => _createOrderType(ctx),
});

const cls = 'kel-create-order-type';

function buildView(s: CreateOrderTypeState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-band`} />
        <div className={`${cls}-card`}>
          {ItemWidget.commonItem('订单类型名称', true, ItemWidget.inputTextField(boundController(s.orderTypeName, (t) => dispatch(CreateOrderTypeActionCreator.setName(t))), 30, '请输入，例：安装、维修…'))}
          {DividingLineWidget.line('both')}
          <OrderTypePicture image={s.orderTypeImage} size={110} addAsset="assets/images/image_add.png" onAdd={() => dispatch(CreateOrderTypeActionCreator.upLoadImg())} onDelete={() => dispatch(CreateOrderTypeActionCreator.deleteImg())} />
        </div>
        <div className={`${cls}-band`} />
        <OrderTypeStatusChoice value={s.orderTypeStatus} onChanged={(v) => dispatch(CreateOrderTypeActionCreator.orderTypeStatus(v))} />
        <div className={`${cls}-band`} />
        <div className={`${cls}-card`}>
          {ItemWidget.multilineTextInput('订单类型描述', '可在这里介绍该类型订单提供哪些服务、该类型订单的特征等（最多100字）', boundController(s.describe, (t) => dispatch(CreateOrderTypeActionCreator.setDescribe(t))), { maxLength: 100, maxLines: 8 })}
        </div>
        <div className={`${cls}-next`}>{ViewWidget.getRectangleButton('下一步', () => dispatch(CreateOrderTypeActionCreator.nextPage()))}</div>
      </div>
    </div>
  );
}

/**
 * The defaults fill the name and the picture, so the form can be sent without typing anything. The
 * category has no input here: it stays '1' unless takeOver replaces it.
 */
export function initState(args: RouteArgs): CreateOrderTypeState {
  return {
    categoryId: '1',
    orderTypeStatus: '1',
    orderTypeName: '默认订单类型',
    describe: '系统默认创建',
    orderTypeImage: defaultOrderTypePicture,
    from: Number.isInteger(args?.from) ? (args!.from as number) : 0,
    orderTypeId: null,
  };
}

/** Step one of the first configuration: the enterprise's first order type (route "createOrderTypePage"). */
const CreateOrderTypePage = definePage<CreateOrderTypeState>({
  name: 'CreateOrderTypePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default CreateOrderTypePage;
