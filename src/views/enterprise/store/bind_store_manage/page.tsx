/*
 * Lets the user choose a manager for a given store and sends the binding to the server. The choice
 * is made on another page, whose result comes back through the navigator and is put into the state
 * by an action. Confirming reads the store and the choice from that state, calls the server and
 * closes the page with an update mark. The store itself never changes here; only the chosen
 * manager does.
 */
import type { ReactNode } from 'react';
import { StoreApi } from '@/common/dao/store_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { SelectStoreManage } from '@/model/enterprise/select_store';
import { StoreManage } from '@/model/enterprise/store_manage';
import './view.css';
import { showFailure } from '@/common/net/failure';

export interface BindStoreManageState {
  storeBean: StoreManage;
  /**
   * Null until a manager has been picked; confirming with null shows a tip and sends nothing.
   */
  storeManage: SelectStoreManage | null;
}

export const { BindStoreManageAction, BindStoreManageActionCreator } = defineActions('BindStoreManageAction', {
  selectStoreManage: noPayload,
  setStoreManage: payload<SelectStoreManage>(),
  commit: noPayload,
});

/**
 * Only the setter changes state. The other two actions have no reducer because they are handled as
 * effects.
 */
const reducer = createReducer<BindStoreManageState, typeof BindStoreManageActionCreator>({
  [BindStoreManageAction.setStoreManage]: (s, a) => ({ ...s, storeManage: a.payload }),
});

type Ctx = EffectContext<BindStoreManageState>;

const _commit = oneAtATime(async (ctx: Ctx) => {
  // Store and choice are taken together before the request starts, so the request uses one
  // consistent pair.
  const { storeBean, storeManage } = ctx.getState();
  if (!storeManage) return Toast.tips('请选择门店管理员');
  try {
    await StoreApi.bindManager(storeBean.shopId, storeManage.code);
  } catch (e) {
    // A failed request ends here with the page open and the choice kept, so the user can confirm
    // again without picking anew.
    showFailure(e, undefined, { page: ctx });
    return;
  }
  Toast.tips('添加门店管理员成功');
  // The page may have gone while the request ran, and popping then could close some other page.
  // The success tip above is shown either way. The result is what the opening page can use to tell
  // a finished binding from a plain return.
  if (!ctx.disposed) ctx.navigator.pop({ update: 1 });
});

const effect = createEffect<BindStoreManageState, typeof BindStoreManageActionCreator>({
  [BindStoreManageAction.selectStoreManage]: async (_a, ctx) => {
    const chosen = ctx.getState().storeManage;
    // The current choice is passed only if there is one, so the picker can mark it. With
    // `isBindAdmin` true the picker ignores a tap on the manager already marked, so a choice can
    // be replaced but not cleared from there.
    const picked = await ctx.navigator.pushNamed<unknown>('selectStoreManagePage', { ...(chosen ? { selectStoreManage: chosen } : {}), isBindAdmin: true });
    // Leaving the picker without a choice yields no `SelectStoreManage`, and the earlier choice
    // stays. The disposed check is needed because the page waited on another page.
    if (picked instanceof SelectStoreManage && !ctx.disposed) ctx.dispatch(BindStoreManageActionCreator.setStoreManage(picked));
  },
  [BindStoreManageAction.commit]: (_a, ctx) => _commit(ctx),
});

const cls = 'kel-bind-store-manage';

function buildView(s: BindStoreManageState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-band`} />
      <div className={`${cls}-card`}>
        {ItemWidget.commonItem('门店名称', true, <span className={`${cls}-value ${textStyleClass('hintTextStyle30')}`}>{s.storeBean.shopName ?? ''}</span>)}
        {DividingLineWidget.line('both')}
        {ItemWidget.commonItem('门店管理员', false, ItemWidget.selectedType('请选择', s.storeManage?.name), () => dispatch(BindStoreManageActionCreator.selectStoreManage()))}
      </div>
      <div className={`${cls}-confirm`}>{ViewWidget.getRectangleButton('确认', () => dispatch(BindStoreManageActionCreator.commit()))}</div>
    </div>
  );
}

export function initState(args: RouteArgs): BindStoreManageState {
  const given = args?.storeBean;
  // A `StoreManage` instance is used as it is and a plain object is converted; with no argument at
  // all the bean is built from an empty object. The manager starts as null even if the store
  // already has one, so each visit needs a fresh pick.
  return { storeBean: given instanceof StoreManage ? given : StoreManage.fromJson(given ?? {}), storeManage: null };
}

/** Binds a manager to one store (route "bindStoreManagePage"). */
const BindStoreManagePage = definePage<BindStoreManageState>({
  name: 'BindStoreManagePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default BindStoreManagePage;
