/*
 * Lists the shop's goods categories as first-level tiles that open to show their children, with
 * links to the detail, create and sort pages. The tree is loaded when the page starts and again on
 * each RefreshGoodsCategory event, and is replaced as a whole. Which tiles are open is kept apart
 * in expandedMap, so a reload does not lose the user's choice. Taps only dispatch actions; the
 * effects do the navigating.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshGoodsCategory } from '@/common/bus/event_bus';
import { CategoryApi } from '@/common/dao/shop_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CustomExpansionTile } from '@/common/widget/common/custom_expansion_tile';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { startLoad } from '@/common/page_kit';
import { TitleBar } from '@/common/widget/common/title_bar';
import { AddMenuButton, type MoreMenuEntry } from '@/common/widget/more_menu_button';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { GoodsCategoryModel } from '@/model/shop/goods_model';
import './view.css';

export interface GoodsCategoryManagerState {
  /**
   * Tells an empty list that has not been loaded yet from a shop that really has no categories.
   */
  isLoaded: boolean;
  /**
   * First-level categories only; the second level hangs in each one's childs.
   */
  list: GoodsCategoryModel[];
  /** What the user chose per first-level category; one without an entry is open. */
  expandedMap: Record<number, boolean>;
}

export const { GoodsCategoryManagerAction, GoodsCategoryManagerActionCreator } = defineActions('GoodsCategoryManagerAction', {
  isLoaded: noPayload,
  setData: payload<GoodsCategoryModel[]>(),
  setExpanded: { creator: 'setExpanded', make: (id: number, expanded: boolean) => [id, expanded] as const },
  onCreate: noPayload,
  onSort: noPayload,
  onDetail: payload<number>(),
});


const reducer = createReducer<GoodsCategoryManagerState, typeof GoodsCategoryManagerActionCreator>({
  // Never set back to false, so later reloads keep the current tree on screen.
  [GoodsCategoryManagerAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [GoodsCategoryManagerAction.setData]: (s, a) => ({ ...s, list: a.payload }),
  // The payload is a pair of id and open state. Closing category 7 writes { 7: false } and leaves
  // the other entries alone.
  [GoodsCategoryManagerAction.setExpanded]: (s, a) => ({ ...s, expandedMap: { ...s.expandedMap, [a.payload[0]]: a.payload[1] } }),
});

type Ctx = EffectContext<GoodsCategoryManagerState>;

/** The tree; the one on screen stays until the newest answer comes. */
async function _getData(ctx: Ctx): Promise<void> {
  // Several refresh events can start overlapping loads. Each load gets its own check, which is
  // asked again after the answer arrives.
  const isLatest = startLoad(ctx, 'tree');
  try {
    const list = await CategoryApi.getTree();
    // An overtaken answer is dropped, so a slow old tree cannot overwrite a newer one.
    if (!isLatest()) return;
    ctx.dispatch(GoodsCategoryManagerActionCreator.isLoaded());
    ctx.dispatch(GoodsCategoryManagerActionCreator.setData(list));
  } catch (e) {
    // A load that has been replaced also fails silently, since the newer one reports its own
    // result.
    if (!isLatest()) return;
    // A failure ends the loading state as well, or a failed first load would leave the page
    // waiting. The list is not touched, so an earlier tree stays visible.
    ctx.dispatch(GoodsCategoryManagerActionCreator.isLoaded());
    showFailure(e, '网络错误', { page: ctx });
  }
}

const effect = createEffect<GoodsCategoryManagerState, typeof GoodsCategoryManagerActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void _getData(ctx);
    // The subscription is handed to the page context so that its lifetime is tied to this page
    // rather than to the event bus.
    ctx.own(eventBus.on(RefreshGoodsCategory, () => void _getData(ctx)));
  },
  [GoodsCategoryManagerAction.onCreate]: (_a, ctx) => void ctx.navigator.pushNamed('createOrEditGoodsCategoryPage', { type: 1 }),
  [GoodsCategoryManagerAction.onSort]: (_a, ctx) => {
    // Sorting needs at least one category, so an empty list gives a tip instead of opening the
    // sort page.
    if (ctx.getState().list.length === 0) return Toast.tips('请先创建分类信息');
    void ctx.navigator.pushNamed('goodsCategorySortManagerPage');
  },
  [GoodsCategoryManagerAction.onDetail]: (a, ctx) => void ctx.navigator.pushNamed('goodsCategoryDetailPage', { id: a.payload }),
});

const cls = 'kel-goods-category';

/**
 * Header, parent and leaf rows share this wrapper and pass four cells in the same order: name,
 * status, goods count, action. A new column has to be added to all three.
 */
function Columns({ children }: { children: ReactNode[] }): ReactNode {
  return <div className={`${cls}-columns`}>{children}</div>;
}

/**
 * 'P' gets the theme colour; any other status, null included, gets the warning style.
 */
const statusClass = (c: GoodsCategoryModel) => textStyleClass(c.status === 'P' ? 'mainThemeColorTextStyle30' : 'mainWarningNormalColor28');

function Detail({ id, dispatch }: { id: number | null; dispatch: Dispatch }): ReactNode {
  return (
    <span
      className={`${cls}-detail ${textStyleClass('mainThemeColorTextStyle30')}`}
      role="button"
      onClick={(e) => {
        // In a parent row this link lies inside the tile's header, so without stopping the click a
        // tap on it could also open or close the tile.
        e.stopPropagation();
        // A category without an id has no detail page to open, so the tap does nothing.
        if (id != null) dispatch(GoodsCategoryManagerActionCreator.onDetail(id));
      }}
    >
      详情
    </span>
  );
}

/**
 * One first-level category with its children. The tile reports a toggle, the reducer stores it,
 * and the new value comes back as expanded, which also turns the arrow. A category without an id
 * stores nothing. Leaf keys combine id and position, so leaves with equal or missing ids still get
 * distinct keys.
 */
function ParentItem({ c, expanded, dispatch }: { c: GoodsCategoryModel; expanded: boolean; dispatch: Dispatch }): ReactNode {
  const children = c.childs ?? [];
  return (
    <div data-category={c.name ?? ''}>
      <CustomExpansionTile
        initiallyExpanded={expanded}
        onExpansionChanged={(open) => c.id != null && dispatch(GoodsCategoryManagerActionCreator.setExpanded(c.id, open))}
        header={
          <div className={`${cls}-parent`}>
            <Columns>
              {[
                <span key="name" className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>
                  {c.name ?? ''}
                  <img className={`${cls}-arrow${expanded ? ` ${cls}-arrow-open` : ''}`} src={assetUrl('assets/images/arrow_down_grey.png')} alt="" />
                </span>,
                <span key="status" className={statusClass(c)}>{c.statusTxt ?? ''}</span>,
                <span key="count" className={textStyleClass('firstLevelTextColor28')}>{c.goodsNum ?? 0}</span>,
                <Detail key="detail" id={c.id} dispatch={dispatch} />,
              ]}
            </Columns>
          </div>
        }
      >
        {children.map((leaf, i) => (
          <div key={`${leaf.id}-${i}`} className={`${cls}-leaf`} data-category={leaf.name ?? ''}>
            <Columns>
              {[
                <span key="name" className={textStyleClass('secondLevelTextColor26')}>{leaf.name ?? ''}</span>,
                <span key="status" className={statusClass(leaf)}>{leaf.statusTxt ?? ''}</span>,
                <span key="count" className={textStyleClass('secondLevelTextColor26')}>{leaf.goodsNum ?? 0}</span>,
                <Detail key="detail" id={leaf.id} dispatch={dispatch} />,
              ]}
            </Columns>
          </div>
        ))}
        {children.length > 0 && DividingLineWidget.line()}
      </CustomExpansionTile>
      {DividingLineWidget.line()}
    </div>
  );
}

function AddMenu({ dispatch }: { dispatch: Dispatch }): ReactNode {
  // Entries the user has no permission for are left out of the menu, not shown as disabled. Each
  // is checked by itself, so the menu may hold two, one or none.
  const may = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);
  const entries: MoreMenuEntry[] = [
    ...(may(307) ? [{ label: '新建分类', icon: 'assets/images/ic_add_black.png', onTap: () => dispatch(GoodsCategoryManagerActionCreator.onCreate()) }] : []),
    ...(may(306) ? [{ label: '排序管理', icon: 'assets/images/ic_sort_black.png', onTap: () => dispatch(GoodsCategoryManagerActionCreator.onSort()) }] : []),
  ];
  return <AddMenuButton entries={entries} />;
}

/**
 * A tile is closed only if expandedMap holds false for it; a missing entry counts as open.
 * Categories without an id look under -1, a key that ParentItem never writes because it ignores
 * toggles for a null id.
 */
function buildView(s: GoodsCategoryManagerState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} actions={<AddMenu dispatch={dispatch} />} />
      <PlaceholderWidget isLoaded={s.isLoaded} isEmpty={s.list.length === 0} emptyImage="assets/images/initial_order_type/config_service_empty.png">
        <div className={`${cls}-body`}>
          <div className={`${cls}-header`}>
            <Columns>
              {['类目', '状态', '商品数量', '操作'].map((t) => (
                <span key={t} className={textStyleClass('hintTextStyle26')}>
                  {t}
                </span>
              ))}
            </Columns>
          </div>
          {DividingLineWidget.line()}
          <div className={`${cls}-list`}>
            {s.list.map((c, i) => (
              <ParentItem key={c.id ?? i} c={c} expanded={s.expandedMap[c.id ?? -1] !== false} dispatch={dispatch} />
            ))}
          </div>
        </div>
      </PlaceholderWidget>
    </div>
  );
}

/** The shop's goods categories as a two-level tree (route "goodsCategoryManagerPage"). */
const GoodsCategoryManagerPage = definePage<GoodsCategoryManagerState>({
  name: 'GoodsCategoryManagerPage',
  // The empty map means that every first-level category starts open.
  initState: () => ({ isLoaded: false, list: [], expandedMap: {} }),
  reducer,
  effect,
  view: buildView,
});

export default GoodsCategoryManagerPage;
