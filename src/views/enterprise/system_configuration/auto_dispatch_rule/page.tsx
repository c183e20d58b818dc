/*
 * Shows the automatic dispatch rules as a table and leads on to creating, sorting and viewing
 * them. The load runs when the page opens and again on each RefreshAutoDispatch event, and its
 * result reaches the state through the reducer. Taps in the view dispatch actions that only the
 * effects handle, by pushing another route. The two menu entries depend on the user's permissions.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshAutoDispatch } from '@/common/bus/event_bus';
import { DispatchRuleApi } from '@/common/dao/dispatch_rule_api';
import { mainThemeColor, mainWarningColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { startLoad } from '@/common/page_kit';
import { TitleBar } from '@/common/widget/common/title_bar';
import { AddMenuButton, type MoreMenuEntry } from '@/common/widget/more_menu_button';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { AutoDispatchRuleModel } from '@/model/work/dispatch/auto_dispatch_rule_model';
import './view.css';

export interface AutoDispatchRuleState {
  /**
   * Means that a request has ended, not that it succeeded: the failure path sets it too. It never
   * goes back to false, so a refresh keeps the table in place.
   */
  isLoaded: boolean;
  list: AutoDispatchRuleModel[];
}

/**
 * isLoaded and setList change the state in the reducer. The other three have no reducer case and
 * only start navigation in the effects.
 */
export const { AutoDispatchRuleAction, AutoDispatchRuleActionCreator } = defineActions('AutoDispatchRuleAction', {
  isLoaded: noPayload,
  setList: payload<AutoDispatchRuleModel[]>(),
  onCreate: noPayload,
  onSort: noPayload,
  onItemDetail: payload<AutoDispatchRuleModel>(),
});

const reducer = createReducer<AutoDispatchRuleState, typeof AutoDispatchRuleActionCreator>({
  [AutoDispatchRuleAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [AutoDispatchRuleAction.setList]: (s, a) => ({ ...s, list: a.payload }),
});

type Ctx = EffectContext<AutoDispatchRuleState>;

/**
 * isCurrent is asked after the await on both paths. When it says no, the result or the error is
 * dropped without touching the state or showing a message, so an outdated answer cannot replace a
 * newer one.
 */
async function _getData(ctx: Ctx): Promise<void> {
  const isCurrent = startLoad(ctx);
  try {
    const list = await DispatchRuleApi.getRules();
    if (!isCurrent()) return;
    ctx.dispatch(AutoDispatchRuleActionCreator.isLoaded());
    ctx.dispatch(AutoDispatchRuleActionCreator.setList(list));
  } catch (e) {
    if (!isCurrent()) return;
    // A failed load still ends the loading state, but leaves the list alone: rows from an earlier
    // load stay on screen after a failed refresh, while a failed first load leaves the list empty.
    ctx.dispatch(AutoDispatchRuleActionCreator.isLoaded());
    showFailure(e, '网络错误', { page: ctx });
  }
}

const effect = createEffect<AutoDispatchRuleState, typeof AutoDispatchRuleActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void _getData(ctx);
    // The event carries nothing used here; it just runs the whole load again. The subscription is
    // handed to ctx.own, so this page keeps no handle of its own to it.
    ctx.own(eventBus.on(RefreshAutoDispatch, () => void _getData(ctx)));
  },
  [AutoDispatchRuleAction.onCreate]: (_a, ctx) => void ctx.navigator.pushNamed('createOrEditAutoDispatchRulePage', { type: 0 }),
  [AutoDispatchRuleAction.onSort]: (_a, ctx) => {
    // With no rules there is nothing to sort, so the user gets a toast and the sort page is not
    // pushed.
    if (ctx.getState().list.length === 0) return Toast.tips('请先创建规则');
    void ctx.navigator.pushNamed('autoDispatchRuleSortManagerPage');
  },
  // Only the id is passed on, not the row's model, so the detail page does not depend on what this
  // list holds.
  [AutoDispatchRuleAction.onItemDetail]: (a, ctx) => void ctx.navigator.pushNamed('autoDispatchRuleDetailPage', { id: a.payload.id }),
});

const cls = 'kel-dispatch-rules';
/**
 * Asked on each render rather than stored in the state, so the menu follows the permissions as
 * they are at that moment.
 */
const may = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);

/**
 * Rows appear in the order of the list and nothing is sorted here; the first column prints the
 * rule's own seq. The row key joins id and index, so rows without an id stay distinct: one at
 * index 2 gets "-2". Status 'P' takes the main colour, and every other value, a missing one
 * included, takes the warning colour.
 */
function buildView(s: AutoDispatchRuleState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // Each entry is spread in from an array of one or none, so a user with neither permission gets
  // an empty list, and adding always comes before sorting.
  const entries: MoreMenuEntry[] = [
    ...(may(432) ? [{ icon: 'assets/images/ic_add_black.png', label: '新增规则', onTap: () => dispatch(AutoDispatchRuleActionCreator.onCreate()) }] : []),
    ...(may(434) ? [{ icon: 'assets/images/ic_sort_black.png', label: '排序管理', onTap: () => dispatch(AutoDispatchRuleActionCreator.onSort()) }] : []),
  ];
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} actions={<AddMenuButton entries={entries} />} />
      <div className={`${cls}-body`}>
        <PlaceholderWidget isLoaded={s.isLoaded} isEmpty={s.list.length === 0} emptyImage="assets/images/initial_order_type/config_service_empty.png">
          <div className={`${cls}-table`}>
            <div className={`${cls}-row ${cls}-head ${textStyleClass('hintTextStyle26')}`}>
              <span className={`${cls}-seq`}>排序</span>
              <span className={`${cls}-status`}>状态</span>
              <span className={`${cls}-name`}>规则名称</span>
              <span className={`${cls}-op`}>操作</span>
            </div>
            {DividingLineWidget.line()}
            <div className={`${cls}-rows`}>
              {s.list.map((r, i) => (
                <div key={`${r.id ?? ''}-${i}`} data-rule={r.id ?? ''}>
                  <div className={`${cls}-row ${textStyleClass('firstLevelTextColor28')}`}>
                    <span className={`${cls}-seq`}>{r.seq ?? ''}</span>
                    <span className={`${cls}-status`} style={{ color: r.status === 'P' ? mainThemeColor : mainWarningColor }}>
                      {r.statusTxt ?? ''}
                    </span>
                    <span className={`${cls}-name`}>{r.name ?? ''}</span>
                    <span className={`${cls}-op`}>
                      <Button onTap={() => dispatch(AutoDispatchRuleActionCreator.onItemDetail(r))}>
                        <span className={textStyleClass('blueTextStyle28')}>详情</span>
                      </Button>
                    </span>
                  </div>
                  {DividingLineWidget.line()}
                </div>
              ))}
            </div>
          </div>
        </PlaceholderWidget>
      </div>
    </div>
  );
}

/** The enterprise's automatic dispatch rules in their order (route "autoDispatchRulePage"). */
const AutoDispatchRulePage = definePage<AutoDispatchRuleState>({
  name: 'AutoDispatchRulePage',
  // The list starts as an empty array, not null, so the view and the sort check can read its
  // length before the first load ends.
  initState: () => ({ isLoaded: false, list: [] }),
  reducer,
  effect,
  view: buildView,
});

export default AutoDispatchRulePage;
