/*
 * Edits an existing order type given by the route and answers the saved type to whoever opened the
 * page. initState fills the form and also stores, in `came`, the record as it arrived and a draft
 * of the untouched form. On submit a second draft is built by the same function, and both go to
 * the save, which can then tell edits from values that merely passed through the form. Success
 * shows a toast and pops with the result; a problem or a failure leaves the form as it is.
 */
import type { ReactNode } from 'react';
import { OrderTypeConfigApi, type OrderTypeDraft } from '@/common/dao/order_type_config_api';
import { showFailure } from '@/common/net/failure';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { currentEpId, orderTypeNameProblem, OrderTypePicture, OrderTypeStatusChoice, pickOrderTypePicture } from '@/common/widget/order_type/order_type_form';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { OrderTypeModel } from '@/model/work/order_type/order_type_model';
import type { Came } from '@/model/kit';
import './view.css';

/**
 * Picture and description may be null here, as they can be in the record, while status and name
 * are turned into text for the inputs.
 */
export interface EditOrderTypeState {
  orderTypeId: number | null;
  orderTypeStatus: string;
  orderTypeName: string;
  orderTypeImage: string | null;
  describe: string | null;
  /** The type being edited as it came and the type the form opened with, so that what the user leaves alone goes back as it came. */
  came: Came<OrderTypeModel, OrderTypeDraft>;
}

export const { EditOrderTypeAction, EditOrderTypeActionCreator } = defineActions('EditOrderTypeAction', {
  orderTypeStatus: payload<string>(),
  getGalleryImg: payload<string | null>(),
  deleteImg: noPayload,
  upLoadImg: noPayload,
  addOrderTypeSubmit: noPayload,
  setName: payload<string>(),
  setDescribe: payload<string>(),
});

const reducer = createReducer<EditOrderTypeState, typeof EditOrderTypeActionCreator>({
  [EditOrderTypeAction.orderTypeStatus]: (s, a) => ({ ...s, orderTypeStatus: a.payload }),
  // Unlike a delete, which stores '', a null pick is kept as null; the check in editDraft treats
  // the two alike.
  [EditOrderTypeAction.getGalleryImg]: (s, a) => ({ ...s, orderTypeImage: a.payload }),
  [EditOrderTypeAction.deleteImg]: (s) => ({ ...s, orderTypeImage: '' }),
  [EditOrderTypeAction.setName]: (s, a) => ({ ...s, orderTypeName: a.payload }),
  [EditOrderTypeAction.setDescribe]: (s, a) => ({ ...s, describe: a.payload }),
});

type Ctx = EffectContext<EditOrderTypeState>;

/**
 * Used for the opening draft and for the submitted one, so whatever it fills in or converts is the
 * same in both and does not look like an edit. `came` is left out of its input because initState
 * calls it before that value exists.
 */
const formType = (s: Omit<EditOrderTypeState, 'came'>, epId: string | null): OrderTypeDraft => ({
  orderTypeId: s.orderTypeId,
  categoryId: 1,
  name: s.orderTypeName,
  picUrl: s.orderTypeImage,
  describe: s.describe ?? '',
  status: Number(s.orderTypeStatus),
  enterpriseId: epId,
});

/** The checks in order, then the type to save, which the page also answers as saved. */
export function editDraft(s: EditOrderTypeState, epId: string | null): { problem: string } | { type: OrderTypeDraft } {
  // A falsy test rather than a comparison with '', since the picture can be null as well as empty.
  // The name's problem is reported first.
  const problem = orderTypeNameProblem(s.orderTypeName) ?? (s.orderTypeImage ? null : '请选择订单类型图片');
  if (problem) return { problem };
  return { type: formType(s, epId) };
}

const _submit = oneAtATime(async (ctx: Ctx) => {
  // Taken before the enterprise id is awaited, so the draft and `came` belong to the same state.
  const s = ctx.getState();
  const r = editDraft(s, await currentEpId());
  if ('problem' in r) return Toast.tips(r.problem);
  let saved;
  try {
    // `came` goes along with the new draft so the two drafts can be compared and the original
    // record consulted.
    saved = await Toast.during(() => OrderTypeConfigApi.editType(r.type, s.came));
  } catch (e) {
    // No fallback text is given here, so the wording is left to showFailure.
    showFailure(e, undefined, { page: ctx });
    return;
  }
  // A form already left says nothing, its success included.
  if (ctx.disposed) return;
  Toast.tips('编辑成功');
  // The opener receives what editType returned, not the form's own draft.
  ctx.navigator.pop(saved);
});

const effect = createEffect<EditOrderTypeState, typeof EditOrderTypeActionCreator>({
  [EditOrderTypeAction.upLoadImg]: async (_a, ctx) => {
    const picked = await pickOrderTypePicture(ctx);
    // Only undefined is skipped; a null pick does replace the current picture.
    if (picked !== undefined && !ctx.disposed) ctx.dispatch(EditOrderTypeActionCreator.getGalleryImg(picked));
  },
  [EditOrderTypeAction.addOrderTypeSubmit]: (_a, ctx) => _submit(ctx),
});

const cls = 'kel-edit-order-type';

/**
 * The state is the single source for the inputs, and the submit button only dispatches; checking
 * and saving happen in the effect, so nothing is validated while the user types.
 */
function buildView(s: EditOrderTypeState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-band`} />
        <div className={`${cls}-card`}>
          {ItemWidget.commonItem('订单类型名称', true, ItemWidget.inputTextField(boundController(s.orderTypeName, (t) => dispatch(EditOrderTypeActionCreator.setName(t))), 30, '请输入，例：安装、维修…'))}
          {DividingLineWidget.line('both')}
          <OrderTypePicture image={s.orderTypeImage} size={100} addAsset="assets/images/image_add_new.png" onAdd={() => dispatch(EditOrderTypeActionCreator.upLoadImg())} onDelete={() => dispatch(EditOrderTypeActionCreator.deleteImg())} />
        </div>
        <div className={`${cls}-band`} />
        <OrderTypeStatusChoice value={s.orderTypeStatus} onChanged={(v) => dispatch(EditOrderTypeActionCreator.orderTypeStatus(v))} />
        <div className={`${cls}-band`} />
        <div className={`${cls}-describe`}>
          <ItemMultipleInputTextField title="订单类型描述" hint="可在这里介绍该类型订单提供哪些服务、该类型订单的特征等" text={s.describe} maxLength={200} maxLines={5} showCounterText onChanged={(t) => dispatch(EditOrderTypeActionCreator.setDescribe(t))} />
        </div>
      </div>
      <BottomBar>{ViewWidget.getRectangleButton('提交', () => dispatch(EditOrderTypeActionCreator.addOrderTypeSubmit()))}</BottomBar>
    </div>
  );
}

export function initState(args: RouteArgs): EditOrderTypeState {
  const given = args?.orderTypeModel;
  // An instance is used as it is, a map is read through fromJson, and a missing argument is read
  // as an empty map.
  const m = given instanceof OrderTypeModel ? given : OrderTypeModel.fromJson(given ?? {});
  const filled = { orderTypeId: m.orderTypeId, orderTypeStatus: String(m.status ?? ''), orderTypeName: m.orderTypeName ?? '', orderTypeImage: m.picUrl, describe: m.describe };
  // A record with describe null opens with '' in `drawn`, and an untouched form submits '' too, so
  // the two match while `record` still holds null. In the same way category 3 is drawn as 1 and
  // submitted as 1. The enterprise id is null in `drawn` because it is only read on submit.
  return { ...filled, came: { record: m, drawn: formType(filled, null) } };
}

/** An order type's name, picture, status and description changed; answers what was saved (route "editOrderType"). */
const EditOrderTypePage = definePage<EditOrderTypeState>({
  name: 'EditOrderTypePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default EditOrderTypePage;
