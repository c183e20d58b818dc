/*
 * Lets the user pick one or several order types and closes with the choice as an array. On init
 * the effect loads the types, stores those on offer and prunes the handed-in selection to match.
 * Taps and the submit button arrive as actions; the effect decides whether to close the page or to
 * dispatch a new selection for the reducer to store.
 */
import { showFailure } from '@/common/net/failure';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderFormApi } from '@/common/dao/order_form_api';
import { Toast } from '@/common/toast/toast';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { OrderType } from '@/model/work/search/order_type';
import { buildView } from './view';
import { UnreadableAnswer } from '@/model/kit';

export interface ChangeOrderTypeState {
  /** 0 only enabled and active types, 1 every type in the configured order. */
  type: number;
  /**
   * True unless the caller passes exactly false, so a missing argument gives a page that closes on
   * the first tap.
   */
  isSingleSelect: boolean;
  /** The chosen types, in the order they were chosen. */
  selectList: OrderType[];
  list: OrderType[];
  isLoaded: boolean;
  canScroll: boolean;
}

export const { ChangeOrderTypeAction, ChangeOrderTypeActionCreator } = defineActions('ChangeOrderTypeAction', {
  isLoaded: noPayload,
  setList: payload<OrderType[]>(),
  setSelectList: payload<OrderType[]>(),
  setCanScroll: payload<boolean>(),
  onClickItem: payload<OrderType>(),
  onSubmit: noPayload,
});

/**
 * Callers may hand in model instances or plain JSON; instances are kept as the same objects.
 */
const asType = (v: unknown): OrderType => (v instanceof OrderType ? v : OrderType.fromJson(v));

export function initState(args: RouteArgs): ChangeOrderTypeState {
  const given = Array.isArray(args?.selectList) ? (args!.selectList as unknown[]) : [];
  return {
    type: Number.isInteger(args?.type) ? (args!.type as number) : 0,
    isSingleSelect: args?.isSingleSelect !== false,
    selectList: given.map(asType),
    list: [],
    isLoaded: false,
    canScroll: false,
  };
}

export const reducer = createReducer<ChangeOrderTypeState, typeof ChangeOrderTypeActionCreator>({
  [ChangeOrderTypeAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [ChangeOrderTypeAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [ChangeOrderTypeAction.setSelectList]: (s, a) => ({ ...s, selectList: a.payload }),
  [ChangeOrderTypeAction.setCanScroll]: (s, a) => ({ ...s, canScroll: a.payload }),
});

type Ctx = EffectContext<ChangeOrderTypeState>;

async function _getData(ctx: Ctx): Promise<void> {
  const { type } = ctx.getState();
  try {
    const ep = await EnterpriseDao.getEnterpriseInfoLocal();
    const all = await OrderFormApi.orderTypeList({ pageSize: 500, enterpriseId: ep.epId ?? '', configuredOrder: type === 1 });
    // The page may have been closed during the two awaits, so nothing is dispatched after that.
    if (ctx.disposed) return;
    // Thrown into the catch below, so a missing list ends the loading state and is reported like a
    // failed request.
    if (all == null) throw new UnreadableAnswer('order types answer has no list');
    // With type 0, an entry with status 1 and active 0 is dropped; with type 1 it stays.
    const offered = type === 1 ? all : all.filter((t) => t.status === 1 && t.active === 1);
    ctx.dispatch(ChangeOrderTypeActionCreator.isLoaded());
    ctx.dispatch(ChangeOrderTypeActionCreator.setList(offered));
    const ids = new Set(offered.map((t) => t.orderTypeId));
    // Handed-in types that are not on offer are removed: ids 3 and 8 against an offer of 3 and 5
    // leave 3. The caller's objects and their order are kept.
    ctx.dispatch(ChangeOrderTypeActionCreator.setSelectList(ctx.getState().selectList.filter((t) => ids.has(t.orderTypeId))));
  } catch (e) {
    console.debug('order types not loaded', e);
    if (ctx.disposed) return;
    // Marked as loaded after a failure too, so the page leaves its loading state with an empty
    // list.
    ctx.dispatch(ChangeOrderTypeActionCreator.isLoaded());
    showFailure(e, '网络错误', { page: ctx });
  }
}

function _onClickItem(a: Action<OrderType>, ctx: Ctx): void {
  const tapped = a.payload;
  if (!tapped) return;
  const { isSingleSelect, selectList } = ctx.getState();
  if (isSingleSelect) {
    ctx.pop([tapped]);
    return;
  }
  const has = selectList.some((t) => t.orderTypeId === tapped.orderTypeId);
  // Compared by id, since a handed-in type and its loaded row are different objects. From [3, 5],
  // tapping 3 gives [5], and tapping it again gives [5, 3].
  ctx.dispatch(ChangeOrderTypeActionCreator.setSelectList(has ? selectList.filter((t) => t.orderTypeId !== tapped.orderTypeId) : [...selectList, tapped]));
}

/**
 * An empty selection shows a tip and leaves the page open, so a submit closes with at least one
 * type.
 */
function _onSubmit(_a: Action, ctx: Ctx): void {
  const { selectList } = ctx.getState();
  if (selectList.length === 0) {
    Toast.tips('请先选择订单类型');
    return;
  }
  ctx.pop(selectList);
}

export const effect = createEffect<ChangeOrderTypeState, typeof ChangeOrderTypeActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _getData(ctx),
  [Lifecycle.dispose]: () => {},
  [ChangeOrderTypeAction.onClickItem]: _onClickItem,
  [ChangeOrderTypeAction.onSubmit]: _onSubmit,
});

const ChangeOrderTypePage = definePage<ChangeOrderTypeState>({ name: 'ChangeOrderTypePage', initState, reducer, effect, view: buildView });

export default ChangeOrderTypePage;
