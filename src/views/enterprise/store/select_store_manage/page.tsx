/*
 * Loads the managers of the local enterprise and returns the one the user taps to the page that
 * opened this one. Loading happens once on init and fills the state through an action. A tap also
 * dispatches an action, but that one is answered by an effect that pops the route, so the
 * selection is never stored here. The opener's arguments decide which row is marked at the start
 * and whether tapping that row clears the choice.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { StoreApi } from '@/common/dao/store_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { SelectStoreManage } from '@/model/enterprise/select_store';
import './view.css';

export interface SelectStoreManageState {
  dataList: SelectStoreManage[];
  /**
   * Tells an empty answer from one that has not come. It turns true only with a list, so neither
   * the wait nor a failed request shows the empty message.
   */
  isLoaded: boolean;
  /**
   * True means a choice may be swapped but not cleared; see the tap handler in the view.
   */
  isBindAdmin: boolean;
  selectStoreManage: SelectStoreManage | null;
}

/**
 * `setSelectData` changes no state in spite of its name: it has no reducer, and its effect closes
 * the page.
 */
export const { SelectStoreManageAction, SelectStoreManageActionCreator } = defineActions('SelectStoreManageAction', {
  setListData: payload<SelectStoreManage[]>(),
  setSelectData: payload<SelectStoreManage | null>(),
});

const reducer = createReducer<SelectStoreManageState, typeof SelectStoreManageActionCreator>({
  [SelectStoreManageAction.setListData]: (s, a) => ({ ...s, dataList: a.payload, isLoaded: true }),
});

type Ctx = EffectContext<SelectStoreManageState>;

const effect = createEffect<SelectStoreManageState, typeof SelectStoreManageActionCreator>({
  [Lifecycle.init]: async (_a, ctx) => {
    try {
      // The enterprise id is read first because the request needs it. Both awaits sit inside the
      // try, so a failure of either ends in the same message.
      const list = await StoreApi.getManagers((await EnterpriseDao.getEnterpriseInfoLocal()).epId ?? '');
      // The user may have gone back while the list was loading; then the answer is dropped.
      if (!ctx.disposed) ctx.dispatch(SelectStoreManageActionCreator.setListData(list));
    } catch (e) {
      showFailure(e, '获取数据异常', { page: ctx });
    }
  },
  // Null, meaning the choice was cleared, is turned into undefined, so an opener sees no manager
  // object in that case.
  [SelectStoreManageAction.setSelectData]: (a, ctx) => ctx.navigator.pop(a.payload ?? undefined),
});

const cls = 'kel-select-store-manage';

function buildView(s: SelectStoreManageState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const chosenCode = s.selectStoreManage?.code;
  // Say the manager with code "A" is marked. A tap on "B" returns "B" in both modes. A tap on "A"
  // returns nothing chosen when `isBindAdmin` is false, and does nothing at all when it is true,
  // leaving the page open.
  const tap = (m: SelectStoreManage) => {
    if (m.code !== chosenCode) dispatch(SelectStoreManageActionCreator.setSelectData(m));
    else if (!s.isBindAdmin) dispatch(SelectStoreManageActionCreator.setSelectData(null));
  };
  // Each row's key joins the code with the index, so rows with equal or absent codes still get
  // distinct keys. The divider is drawn above every row but the first, which leaves no line at the
  // list's end.
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-area`}>
        {s.isLoaded && s.dataList.length === 0 ? (
          <div className={`${cls}-empty`}>
            <img src="assets/images/initial_order_type/config_service_empty.png" alt="" />
            <span className={textStyleClass('hintTextStyle')}>暂无门店管理员数据可选</span>
          </div>
        ) : (
          s.dataList.map((m, i) => (
            <div key={`${m.code ?? ''}-${i}`}>
              {i > 0 && DividingLineWidget.line('both')}
              <div className={`${cls}-row`} role="radio" aria-checked={m.code === chosenCode} data-manager={m.code ?? ''} onClick={() => tap(m)}>
                <img className={`${cls}-mark`} src={m.code === chosenCode ? 'assets/images/select_enable.png' : 'assets/images/radio_disable.png'} alt="" />
                <span className={textStyleClass('firstLevelTextColor30')}>{m.name ?? ''}</span>
              </div>
            </div>
          ))
        )}
      </div>
    </div>
  );
}

export function initState(args: RouteArgs): SelectStoreManageState {
  const given = args?.selectStoreManage;
  // Only a literal true sets `isBindAdmin`; anything else counts as false. The earlier choice may
  // arrive as an instance or as plain data, and becomes null when absent.
  return { dataList: [], isLoaded: false, isBindAdmin: args?.isBindAdmin === true, selectStoreManage: given instanceof SelectStoreManage ? given : given ? SelectStoreManage.fromJson(given) : null };
}

/** One store manager of the enterprise, picked by a tap (route "selectStoreManagePage"). */
const SelectStoreManagePage = definePage<SelectStoreManageState>({
  name: 'SelectStoreManagePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default SelectStoreManagePage;
