/*
 * Loads the dispatch rules and lets the user change their order by dragging or by moving one to
 * the top. Both gestures dispatch the same onItemReorder action, which changes only the list in
 * the state. Nothing reaches the server until save, which sends the ids in their current order,
 * fires RefreshAutoDispatch for the other rule pages and closes this one.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshAutoDispatch } from '@/common/bus/event_bus';
import { DispatchRuleApi } from '@/common/dao/dispatch_rule_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { ReorderableColumn } from '@/common/widget/common/custom_reorderable_flex/custom_reorderable_flex';
import { BarTextButton } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { AutoDispatchRuleModel } from '@/model/work/dispatch/auto_dispatch_rule_model';
import './view.css';

export interface AutoDispatchRuleSortManagerState {
  /**
   * True once the first load has ended, whether it brought rules or failed.
   */
  isLoaded: boolean;
  /**
   * The order of this array is the order that will be saved; the seq inside each rule is not
   * changed by a move.
   */
  list: AutoDispatchRuleModel[];
}

export const { AutoDispatchRuleSortManagerAction, AutoDispatchRuleSortManagerActionCreator } = defineActions('AutoDispatchRuleSortManagerAction', {
  isLoaded: noPayload,
  setList: payload<AutoDispatchRuleModel[]>(),
  onItemReorder: payload<[from: number, to: number]>(),
  onSave: noPayload,
});

/** The rule at `from` moves to `to`; the others keep their order. */
export function reordered<T>(list: readonly T[], from: number, to: number): T[] {
  // Works on a copy, since the list passed in is the one held in the state and must not change in
  // place.
  const next = [...list];
  // When from lies past the end, splice removes nothing and moved is undefined, so the result is
  // an unchanged copy.
  const [moved] = next.splice(from, 1);
  // The index to counts in the list after the removal. Moving 0 to 2 in [A, B, C, D] first leaves
  // [B, C, D], then puts A at index 2, giving [B, C, A, D].
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
}

/**
 * isLoaded and list change through separate actions, so a failed load can end the waiting without
 * touching the list.
 */
const reducer = createReducer<AutoDispatchRuleSortManagerState, typeof AutoDispatchRuleSortManagerActionCreator>({
  [AutoDispatchRuleSortManagerAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [AutoDispatchRuleSortManagerAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [AutoDispatchRuleSortManagerAction.onItemReorder]: (s, a) => ({ ...s, list: reordered(s.list, a.payload[0], a.payload[1]) }),
});

type Ctx = EffectContext<AutoDispatchRuleSortManagerState>;

/**
 * The whole order is sent in one request, however many moves were made before it.
 */
const _onSave = oneAtATime(async (ctx: Ctx) => {
  try {
    // The list is read from the state when the request is built, so it holds all moves made up to
    // then, from top to bottom.
    await Toast.during(() => DispatchRuleApi.saveOrder(ctx.getState().list.map((r) => r.id ?? 0)));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    // The page stays open on failure with the new order still in the state, so the user can save
    // again without repeating the moves.
    return;
  }
  Toast.tips('修改排序成功');
  // Fired even if the page was left during the request, because the saved order matters to the
  // pages that listen.
  eventBus.fire(new RefreshAutoDispatch());
  // Without this check, a page already left would pop whatever route is now on top.
  if (!ctx.disposed) ctx.navigator.pop();
});

const effect = createEffect<AutoDispatchRuleSortManagerState, typeof AutoDispatchRuleSortManagerActionCreator>({
  // The only place where the list is fetched; this page doesn't listen for RefreshAutoDispatch, so
  // moves not yet saved aren't overwritten by that event.
  [Lifecycle.init]: async (_a, ctx) => {
    try {
      const list = await DispatchRuleApi.getRules();
      // Leaving during the request ends it quietly: nothing is dispatched to a page that is gone.
      if (ctx.disposed) return;
      ctx.dispatch(AutoDispatchRuleSortManagerActionCreator.isLoaded());
      ctx.dispatch(AutoDispatchRuleSortManagerActionCreator.setList(list));
    } catch (e) {
      if (ctx.disposed) return;
      // Also set on failure, or the placeholder would go on treating the page as loading. With the
      // list still empty, the placeholder is told there is nothing to show.
      ctx.dispatch(AutoDispatchRuleSortManagerActionCreator.isLoaded());
      showFailure(e, '网络错误', { page: ctx });
    }
  },
  [AutoDispatchRuleSortManagerAction.onSave]: (_a, ctx) => _onSave(ctx),
});

const cls = 'kel-dispatch-sort';

/**
 * The save button exists only while there are rules, so an empty order can't be sent from here.
 * The number in the first column is the rule's own seq, so it travels with the rule when the rule
 * moves and doesn't show the new row. The top row has no move-to-top icon, as it is already there.
 */
function buildView(s: AutoDispatchRuleSortManagerState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar
        title={ctx.title}
        leading={ViewWidget.appBarBackButton(ctx)}
        actions={
          s.list.length > 0 ? (
            <Button onTap={() => dispatch(AutoDispatchRuleSortManagerActionCreator.onSave())}>
              <BarTextButton text="保存" />
            </Button>
          ) : undefined
        }
      />
      <PlaceholderWidget isLoaded={s.isLoaded} isEmpty={s.list.length === 0} emptyImage="assets/images/initial_order_type/config_service_empty.png">
        <div className={`${cls}-body`}>
          <div className={`${cls}-row ${textStyleClass('hintTextStyle26')}`}>
            <span className={`${cls}-seq`}>序号</span>
            <span className={`${cls}-name`}>派单规则名称</span>
            <span className={`${cls}-col`}>置顶</span>
            <span className={`${cls}-col`}>拖动排序</span>
          </div>
          {DividingLineWidget.line()}
          <div className={`${cls}-list`}>
            <ReorderableColumn onReorder={(from, to) => dispatch(AutoDispatchRuleSortManagerActionCreator.onItemReorder([from, to]))}>
              {s.list.map((r, i) => (
                <div key={r.id ?? i} className={`${cls}-row ${cls}-item ${textStyleClass('firstLevelTextColor28')}`} data-rule={r.id ?? ''}>
                  <span className={`${cls}-seq`}>{r.seq ?? ''}</span>
                  <span className={`${cls}-name`}>{r.name ?? ''}</span>
                  <span className={`${cls}-col`}>
                    {i > 0 && (
                      <img
                        className={`${cls}-icon`}
                        src={assetUrl('assets/images/ic_move_top.png')}
                        alt="置顶"
                        role="button"
                        onClick={(e) => {
                          // Keeps the tap on the icon from also reaching the click handlers of the
                          // elements around it.
                          e.stopPropagation();
                          // Uses the same path as a drag: with [A, B, C] and i = 2, reordered
                          // gives [C, A, B].
                          dispatch(AutoDispatchRuleSortManagerActionCreator.onItemReorder([i, 0]));
                          // Reports the move on the screen only; the order still has to be saved.
                          Toast.tips('置顶成功');
                        }}
                      />
                    )}
                  </span>
                  <span className={`${cls}-col`}>
                    <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_sort_handler.png')} alt="拖动排序" />
                  </span>
                </div>
              ))}
            </ReorderableColumn>
          </div>
        </div>
      </PlaceholderWidget>
    </div>
  );
}

/** The rules put in a new order by drag or move-to-top, saved at once (route "autoDispatchRuleSortManagerPage"). */
const AutoDispatchRuleSortManagerPage = definePage<AutoDispatchRuleSortManagerState>({
  name: 'AutoDispatchRuleSortManagerPage',
  // Starts as not loaded, which keeps the empty list from being taken for a finished load with no
  // rules.
  initState: () => ({ isLoaded: false, list: [] }),
  reducer,
  effect,
  view: buildView,
});

export default AutoDispatchRuleSortManagerPage;
