/*
 * Lets the user reorder a two-level category tree and save the result. The tree is fetched on init
 * into the page state; after that, drags and the "置顶" icons dispatch position moves that the
 * reducer applies to this working copy. The server hears nothing until "保存" runs the save effect,
 * which sends the whole list, fires a refresh event and closes the page. Leaving without saving
 * therefore drops the moves. Which tiles are open is kept apart from the order, by category id, so
 * it survives a reorder.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshGoodsCategory } from '@/common/bus/event_bus';
import { CategoryApi } from '@/common/dao/shop_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { ReorderableColumn } from '@/common/widget/common/custom_reorderable_flex/custom_reorderable_flex';
import { CustomExpansionTile } from '@/common/widget/common/custom_expansion_tile';
import { BarTextButton } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { GoodsCategoryModel } from '@/model/shop/goods_model';
import './view.css';

export interface GoodsCategorySortManagerState {
  /**
   * Turns true after a failed load as well, so it means the request has ended, not that there are
   * categories.
   */
  isLoaded: boolean;
  /** The working order, sent only by "保存". */
  list: GoodsCategoryModel[];
  /**
   * Keyed by category id, not by position. An id without an entry counts as open, because the view
   * closes a tile only on an explicit false.
   */
  expandedMap: Record<number, boolean>;
}

/**
 * The two reorder actions carry positions, not ids, so they are only right against the order that
 * is in the state when they are reduced.
 */
export const { GoodsCategorySortManagerAction, GoodsCategorySortManagerActionCreator } = defineActions('GoodsCategorySortManagerAction', {
  isLoaded: noPayload,
  setList: payload<GoodsCategoryModel[]>(),
  onListReorder: { creator: 'onListReorder', make: (from: number, to: number) => [from, to] as const },
  onItemReorder: { creator: 'onItemReorder', make: (parent: number, from: number, to: number) => [parent, from, to] as const },
  setExpandedMap: { creator: 'setExpandedMap', make: (id: number, expanded: boolean) => [id, expanded] as const },
  onSave: noPayload,
});


/**
 * Returns a reordered copy and leaves the input untouched. The target is a position in the list
 * after the removal: moving 0 to 2 in [a, b, c, d] first leaves [b, c, d] and then gives [b, c, a,
 * d].
 */
const moved = <T,>(list: readonly T[], from: number, to: number): T[] => {
  const next = [...list];
  const [item] = next.splice(from, 1);
  // A start past the end removes nothing, so the copy keeps the old order instead of gaining an
  // undefined entry.
  if (item !== undefined) next.splice(to, 0, item);
  return next;
};

/** The category with its children in a new order (a copy; the loaded record stays as it was). */
const withChildren = (c: GoodsCategoryModel, childs: GoodsCategoryModel[]) => Object.assign(GoodsCategoryModel.fromJson(c.toJson()), { childs });

const reducer = createReducer<GoodsCategorySortManagerState, typeof GoodsCategorySortManagerActionCreator>({
  [GoodsCategorySortManagerAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [GoodsCategorySortManagerAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [GoodsCategorySortManagerAction.onListReorder]: (s, a) => ({ ...s, list: moved(s.list, a.payload[0], a.payload[1]) }),
  [GoodsCategorySortManagerAction.onItemReorder]: (s, a) => {
    const [parent, from, to] = a.payload;
    const c = s.list[parent];
    // With no category at that position, or one that has no child list, the same state object goes
    // back and nothing changes.
    if (!c?.childs) return s;
    // Only the parent at that position is rebuilt; its siblings keep their object identity. For
    // children [12, 11], a move from 1 to 0 gives [11, 12].
    return { ...s, list: s.list.map((x, i) => (i === parent ? withChildren(c, moved(c.childs!, from, to)) : x)) };
  },
  [GoodsCategorySortManagerAction.setExpandedMap]: (s, a) => ({ ...s, expandedMap: { ...s.expandedMap, [a.payload[0]]: a.payload[1] } }),
});

type Ctx = EffectContext<GoodsCategorySortManagerState>;

async function _initState(ctx: Ctx): Promise<void> {
  try {
    const list = await CategoryApi.getTree();
    // The page may have been closed during the request, so the result is dropped rather than
    // dispatched to it.
    if (ctx.disposed) return;
    ctx.dispatch(GoodsCategorySortManagerActionCreator.isLoaded());
    ctx.dispatch(GoodsCategorySortManagerActionCreator.setList(list));
  } catch (e) {
    // Ends the loading state on failure too. The list is then still empty, which also keeps "保存"
    // out of the title bar.
    if (!ctx.disposed) ctx.dispatch(GoodsCategorySortManagerActionCreator.isLoaded());
    showFailure(e, '网络错误', { page: ctx });
  }
}

const _onSave = oneAtATime(async (ctx: Ctx) => {
  try {
    // The order is read when the request is made, so it includes every move reduced up to then.
    await Toast.during(() => CategoryApi.saveOrder(ctx.getState().list));
    // Fired before the disposed check, because the new order is stored and listeners need to know
    // even if this page has gone.
    eventBus.fire(new RefreshGoodsCategory());
    if (!ctx.disposed) ctx.navigator.pop();
  } catch (e) {
    // The page stays open with the working order intact, so the user can press "保存" again.
    showFailure(e, '网络错误', { page: ctx });
  }
});

const effect = createEffect<GoodsCategorySortManagerState, typeof GoodsCategorySortManagerActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [GoodsCategorySortManagerAction.onSave]: (_a, ctx) => _onSave(ctx),
});

const cls = 'kel-category-sort';

/**
 * The first row has nothing to move up to, so its icon is left out, but the column's span is still
 * drawn to keep the columns aligned.
 */
function Icons({ top, onTop }: { top: boolean; onTop: () => void }): ReactNode {
  return (
    <>
      <span className={`${cls}-col`}>
        {!top && (
          <img
            className={`${cls}-icon`}
            src={assetUrl('assets/images/ic_move_top.png')}
            alt="置顶"
            role="button"
            onClick={(e) => {
              // The icon can sit inside a tile's header, so without this the click would bubble up
              // to that header as well.
              e.stopPropagation();
              onTop();
            }}
          />
        )}
      </span>
      <span className={`${cls}-col ${cls}-col-wide`}>
        <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_sort_handler.png')} alt="拖动排序" />
      </span>
    </>
  );
}

/**
 * The index must be the category's current position in the state's list, since both its own move
 * and its children's moves are addressed by it.
 */
function Block({ c, index, expanded, dispatch }: { c: GoodsCategoryModel; index: number; expanded: boolean; dispatch: Dispatch }): ReactNode {
  const childs = c.childs ?? [];
  const toTop = () => {
    // Moving to 0 shifts the rows above down by one: index 2 in [a, b, c] gives [c, a, b].
    dispatch(GoodsCategorySortManagerActionCreator.onListReorder(index, 0));
    Toast.tips('置顶成功');
  };
  return (
    <div data-category={c.name ?? ''}>
      <CustomExpansionTile
        initiallyExpanded={expanded}
        onExpansionChanged={(open) => c.id != null && dispatch(GoodsCategorySortManagerActionCreator.setExpandedMap(c.id, open))}
        header={
          <div className={`${cls}-row ${cls}-parent`}>
            <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>
              {c.name ?? ''}
              <img className={`${cls}-arrow${expanded ? ` ${cls}-arrow-open` : ''}`} src={assetUrl('assets/images/arrow_down_grey.png')} alt="" />
            </span>
            <Icons top={index === 0} onTop={toTop} />
          </div>
        }
      >
        {childs.length > 0 && (
          <>
            <ReorderableColumn onReorder={(from, to) => dispatch(GoodsCategorySortManagerActionCreator.onItemReorder(index, from, to))}>
              {childs.map((leaf, i) => (
                <div key={leaf.id ?? i} className={`${cls}-row ${cls}-leaf`} data-category={leaf.name ?? ''}>
                  <span className={`${cls}-name ${textStyleClass('secondLevelTextColor26')}`}>{leaf.name ?? ''}</span>
                  <Icons
                    top={i === 0}
                    onTop={() => {
                      // Here the index names the parent and i the child within it, so the move
                      // stays inside one category.
                      dispatch(GoodsCategorySortManagerActionCreator.onItemReorder(index, i, 0));
                      Toast.tips('置顶成功');
                    }}
                  />
                </div>
              ))}
            </ReorderableColumn>
            {DividingLineWidget.line()}
          </>
        )}
      </CustomExpansionTile>
      {DividingLineWidget.line()}
    </div>
  );
}

function buildView(s: GoodsCategorySortManagerState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} actions={s.list.length > 0 && <BarTextButton text="保存" onTap={() => dispatch(GoodsCategorySortManagerActionCreator.onSave())} />} />
      <PlaceholderWidget isLoaded={s.isLoaded} isEmpty={s.list.length === 0} emptyImage="assets/images/initial_order_type/config_service_empty.png">
        <div className={`${cls}-body`}>
          <div className={`${cls}-row ${cls}-header`}>
            <span className={`${cls}-name ${textStyleClass('hintTextStyle26')}`}>类目</span>
            <span className={`${cls}-col ${textStyleClass('hintTextStyle26')}`}>置顶</span>
            <span className={`${cls}-col ${cls}-col-wide ${textStyleClass('hintTextStyle26')}`}>拖动排序</span>
          </div>
          {DividingLineWidget.line()}
          <div className={`${cls}-list`}>
            <ReorderableColumn onReorder={(from, to) => dispatch(GoodsCategorySortManagerActionCreator.onListReorder(from, to))}>
              {s.list.map((c, i) => (
                <div key={c.id ?? i}>
                  <Block c={c} index={i} expanded={s.expandedMap[c.id ?? -1] !== false} dispatch={dispatch} />
                </div>
              ))}
            </ReorderableColumn>
          </div>
        </div>
      </PlaceholderWidget>
    </div>
  );
}

/** The categories put in order, first level and within each, saved as one sequence (route "goodsCategorySortManagerPage"). */
const GoodsCategorySortManagerPage = definePage<GoodsCategorySortManagerState>({
  name: 'GoodsCategorySortManagerPage',
  initState: () => ({ isLoaded: false, list: [], expandedMap: {} }),
  reducer,
  effect,
  view: buildView,
});

export default GoodsCategorySortManagerPage;
