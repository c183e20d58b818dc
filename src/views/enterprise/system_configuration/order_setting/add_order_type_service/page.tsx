/*
 * Takes the first service item for an order type handed over by the route, creates it and closes
 * the adding flow. Inputs write into the state through one merging action, and commit turns the
 * state into a draft, or into a message if something is missing. A successful commit broadcasts,
 * then pops two pages; the back button pops only this one and hands the order type back, so that
 * the page beneath learns its id. A failed save leaves the form open.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { BroadcastConstants } from '@/common/broadcast/broadcast_action';
import { OrderTypeConfigApi, type ServiceDraft } from '@/common/dao/order_type_config_api';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { AddOrderTypeSteps } from '@/common/widget/order_type/order_type_form';
import { tutorialKeys } from '@/common/widget/tutorial/tutorial_keys';
import { navigator, usePopGuard } from '@/framework/navigator';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { isJsonMap } from '@/model/kit';
import { OrderTypeModel } from '@/model/work/order_type/order_type_model';
import './view.css';

export interface AddOrderTypeServiceState {
  /**
   * Comes from the route and is not editable here; null when the route gave nothing usable, which
   * commit refuses.
   */
  orderTypeModel: OrderTypeModel | null;
  serviceName: string;
  /**
   * null means no usable amount was entered, which is kept apart from a typed 0.
   */
  servicePrice: number | null;
  percentage: number | null;
  describe: string | null;
}

/**
 * Leaving out orderTypeModel means the inputs cannot replace the order type that the item belongs
 * to.
 */
type Fields = Partial<Omit<AddOrderTypeServiceState, 'orderTypeModel'>>;

export const { AddOrderTypeServiceAction, AddOrderTypeServiceActionCreator } = defineActions('AddOrderTypeServiceAction', {
  commit: noPayload,
  back: noPayload,
  /** A typed value, written into the form. */
  setFields: payload<Fields>(),
});

const reducer = createReducer<AddOrderTypeServiceState, typeof AddOrderTypeServiceActionCreator>({
  [AddOrderTypeServiceAction.setFields]: (s, a) => ({ ...s, ...a.payload }),
});

type Ctx = EffectContext<AddOrderTypeServiceState>;

/** The checks in order, then the item to save: empty amounts as "0.00". */
export function firstServiceDraft(s: AddOrderTypeServiceState): { problem: string } | { item: ServiceDraft } {
  // The loose comparison catches both a missing model and a model without an id; an item cannot be
  // created without a type to hang it on.
  if (s.orderTypeModel?.orderTypeId == null) return { problem: '订单类型信息为空，请返回重试' };
  if (s.serviceName === '') return { problem: '请输入服务项目名称' };
  // With ?? only null falls back to the string: a typed '0' is sent as the number 0, an empty
  // field as '0.00'. The name is passed on untrimmed.
  return { item: { orderTypeId: s.orderTypeModel.orderTypeId, name: s.serviceName, price: s.servicePrice ?? '0.00', percentage: s.percentage ?? '0.00', describe: s.describe } };
}

const _commit = oneAtATime(async (ctx: Ctx) => {
  const r = firstServiceDraft(ctx.getState());
  if ('problem' in r) return Toast.tips(r.problem);
  try {
    await OrderTypeConfigApi.createFirstService(r.item);
  } catch (e) {
    // Returning here keeps both pages on the stack, so the typed values are still there for
    // another try.
    showFailure(e, '网络异常！', { page: ctx });
    return;
  }
  // Vital before the two pops below: if the user had already left, they would close pages that
  // have nothing to do with this form.
  if (ctx.disposed) return;
  Toast.tips('创建成功');
  ctx.broadcast(BroadcastConstants.refreshOrderTypeList);
  // This page and step one beneath it; whoever opened step one is told the type was made.
  navigator.pop(true);
  // The first pop resolves step one's await with true, which it ignores because it is not a map.
  // This second one closes step one itself and passes true to its opener.
  navigator.pop(true);
});

const effect = createEffect<AddOrderTypeServiceState, typeof AddOrderTypeServiceActionCreator>({
  [AddOrderTypeServiceAction.commit]: (_a, ctx) => _commit(ctx),
  [AddOrderTypeServiceAction.back]: (_a, ctx) => {
    // Answering with the model as JSON is what lets step one switch from create to modify. Without
    // a model the answer is undefined, and step one keeps its state.
    const m = ctx.getState().orderTypeModel;
    ctx.navigator.pop(m ? m.toJson() : undefined);
  },
});

const cls = 'kel-add-type-service';
/**
 * The empty test is needed because Number('') is 0, which would turn a cleared field into a real
 * amount. So '12.5' gives 12.5, '' gives null, and text that is no finite number, such as '-',
 * gives null as well.
 */
const amountOf = (t: string) => (t === '' || !Number.isFinite(Number(t)) ? null : Number(t));

/**
 * Always mounted by this view, so a guarded pop is refused and the way back is the title bar
 * button, whose action returns the order type.
 */
function RefuseBack(): null {
  usePopGuard(() => false);
  return null;
}

function buildView(s: AddOrderTypeServiceState, dispatch: Dispatch, ctx: EffectContext<AddOrderTypeServiceState>): ReactNode {
  // Each input passes just the field it owns, and the reducer merges it over the rest.
  const set = (fields: Fields) => dispatch(AddOrderTypeServiceActionCreator.setFields(fields));
  const line = () => DividingLineWidget.line('both');
  return (
    <div className={cls}>
      <RefuseBack />
      <TitleBar
        title={ctx.title}
        leading={
          <button type="button" className="kel-btn-back" aria-label="返回" data-pass-overlay="back" onClick={() => dispatch(AddOrderTypeServiceActionCreator.back())}>
            <img className={`${cls}-back`} src="assets/images/app_bar_back.png" alt="" />
          </button>
        }
      />
      <div className={`${cls}-body`}>
        <AddOrderTypeSteps step={2} />
        <div className={`${cls}-card`}>
          <div ref={tutorialKeys.serviceNameGlobalKey.ref}>
            {ItemWidget.commonItem('服务项目名称', true, <ItemInputTextField defaultValue={s.serviceName} hintText="类目下具体的服务内容，例：xx空调维修" maxLength={30} textAlign="right" onChange={(t) => set({ serviceName: t })} />)}
          </div>
          {line()}
          {ItemWidget.commonItem('服务价格', false, ItemInputTextField.price('请输入服务价格', { defaultValue: s.servicePrice == null ? '' : String(s.servicePrice), onChange: (t) => set({ servicePrice: amountOf(t) }) }, { max: 999999.99 }))}
          {line()}
          {ItemWidget.commonItem('员工提成', false, ItemInputTextField.price('请输入员工提成', { defaultValue: s.percentage == null ? '' : String(s.percentage), onChange: (t) => set({ percentage: amountOf(t) }) }, { max: 999999.99 }))}
          <div className={`${cls}-band`} />
          <div className={`${cls}-describe`}>
            <ItemMultipleInputTextField title="服务项目描述" hint="请输入服务项目描述" text={s.describe} maxLength={200} maxLines={5} showCounterText onChanged={(t) => set({ describe: t })} />
          </div>
        </div>
      </div>
      <div ref={tutorialKeys.serviceConfirmGlobalKey.ref}>
        <BottomBar>{ViewWidget.getButton('确定', () => dispatch(AddOrderTypeServiceActionCreator.commit()))}</BottomBar>
      </div>
    </div>
  );
}

export function initState(args: RouteArgs): AddOrderTypeServiceState {
  const given = args?.orderTypeModel;
  // Step one pushes the model as JSON, but a ready instance is accepted too; any other value
  // becomes null instead of failing here.
  const orderTypeModel = given instanceof OrderTypeModel ? given : isJsonMap(given) ? OrderTypeModel.fromJson(given) : null;
  return { orderTypeModel, serviceName: typeof args?.serviceName === 'string' ? args.serviceName : '', servicePrice: null, percentage: null, describe: null };
}

/** Step two of adding an order type: its first service item (route "addOrderTypeServicePage"). */
const AddOrderTypeServicePage = definePage<AddOrderTypeServiceState>({
  name: 'AddOrderTypeServicePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default AddOrderTypeServicePage;
