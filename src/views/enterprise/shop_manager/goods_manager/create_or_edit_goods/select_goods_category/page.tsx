/*
 * Lets the user pick one goods category from a tree and hands the choice back to the page that
 * opened it. On init the effect fetches the tree, and the reducer stores it together with a loaded
 * flag that the placeholder reads. A tap on a row, at whatever level, dispatches onItem, which the
 * effect answers by closing the page with that category. The state's id only marks the row that
 * was chosen on entry; a tap never changes it, because the page closes at once.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { GoodsApi } from '@/common/dao/shop_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { RadioIcon } from '@/common/widget/common/form_icons';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { GoodsCategoryModel } from '@/model/shop/goods_model';
import './view.css';

export interface SelectGoodsCategoryState {
  /** The category shown as chosen. */
  id: number | null;
  /**
   * Turns true after a failed fetch as well, so it means the wait is over, not that the list holds
   * data.
   */
  isLoaded: boolean;
  /** First-level categories, their sub-categories under "childs". */
  list: GoodsCategoryModel[];
}

export const { SelectGoodsCategoryAction, SelectGoodsCategoryActionCreator } = defineActions('SelectGoodsCategoryAction', {
  isLoaded: noPayload,
  setList: payload<GoodsCategoryModel[]>(),
  onItem: payload<GoodsCategoryModel>(),
});

const reducer = createReducer<SelectGoodsCategoryState, typeof SelectGoodsCategoryActionCreator>({
  // onItem has no entry here because it leaves the state alone and is handled in the effect.
  [SelectGoodsCategoryAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SelectGoodsCategoryAction.setList]: (s, a) => ({ ...s, list: a.payload }),
});

/**
 * Runs once per page, from Lifecycle.init. Both outcomes set isLoaded, and a failure leaves the
 * list as the empty array from initState.
 */
async function _getData(ctx: EffectContext<SelectGoodsCategoryState>): Promise<void> {
  try {
    const list = await GoodsApi.getCategoryChoices();
    // The page may have been closed while the request ran, so nothing is dispatched to it after
    // that.
    if (ctx.disposed) return;
    ctx.dispatch(SelectGoodsCategoryActionCreator.isLoaded());
    ctx.dispatch(SelectGoodsCategoryActionCreator.setList(list));
  } catch (e) {
    // A failure that arrives after closing is dropped without a message.
    if (ctx.disposed) return;
    ctx.dispatch(SelectGoodsCategoryActionCreator.isLoaded());
    showFailure(e, '网络错误', { page: ctx });
  }
}

const effect = createEffect<SelectGoodsCategoryState, typeof SelectGoodsCategoryActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _getData(ctx),
  // The result carries the toJson form, so the opener receives plain data rather than a
  // GoodsCategoryModel.
  [SelectGoodsCategoryAction.onItem]: (a, ctx) => ctx.navigator.pop({ goodsCategoryModel: a.payload.toJson() }),
});

const cls = 'kel-goods-category-pick';

/** One category and, under it, its sub-categories one level further in. */
function Item({ level, c, s, dispatch }: { level: number; c: GoodsCategoryModel; s: SelectGoodsCategoryState; dispatch: Dispatch }): ReactNode {
  const first = level === 1;
  // Without the null check, a category lacking an id would equal the null id of a page opened with
  // no choice and would show as chosen.
  const chosen = c.id != null && c.id === s.id;
  return (
    <div className={`${cls}-item`} style={{ paddingLeft: `calc(${24 * (level - 1)} * var(--kel-u))` }}>
      <div className={`${cls}-row`} role="radio" aria-checked={chosen} tabIndex={0} onClick={() => dispatch(SelectGoodsCategoryActionCreator.onItem(c))}>
        <span className={`${cls}-name ${textStyleClass(first ? 'firstLevelTextColorBold30' : 'firstLevelTextColor30')}`}>{c.name ?? ''}</span>
        {first && <span className={`${cls}-tag ${textStyleClass('blueTextStyle22')}`}>一级分类</span>}
        <span className={`${cls}-flex`} />
        <RadioIcon selected={chosen} width={32} />
      </div>
      {DividingLineWidget.line()}
      {(c.childs ?? []).map((child, i) => (
        <Item key={child.id ?? `n${i}`} level={level + 1} c={child} s={s} dispatch={dispatch} />
      ))}
    </div>
  );
}

function buildView(s: SelectGoodsCategoryState, dispatch: Dispatch, ctx: EffectContext<SelectGoodsCategoryState>): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <PlaceholderWidget isLoaded={s.isLoaded} isEmpty={s.list.length === 0}>
          <OverScroll>
            <div className={`${cls}-list`}>
              {s.list.map((c, i) => (
                <Item key={c.id ?? `n${i}`} level={1} c={c} s={s} dispatch={dispatch} />
              ))}
            </div>
          </OverScroll>
        </PlaceholderWidget>
      </div>
    </div>
  );
}

/** The shop's category tree to put a goods item in; closes with {"goodsCategoryModel"} (route "selectGoodsCategoryPage"). */
const SelectGoodsCategoryPage = definePage<SelectGoodsCategoryState>({
  name: 'SelectGoodsCategoryPage',
  // An id of another type counts as no choice: 12 preselects category 12, while the string "12"
  // gives null.
  initState: (args: RouteArgs) => ({ id: typeof args?.id === 'number' ? args.id : null, isLoaded: false, list: [] }),
  reducer,
  effect,
  view: buildView,
});

export default SelectGoodsCategoryPage;
