/*
 * Shows the help library's columns as tiles that expand to their articles. On init the columns are
 * fetched first, then the articles of all columns in parallel. Articles and open flags belong to a
 * column by its position in titleList, not by its id, so the three parts of the state only make
 * sense together. A tap on a header changes the state through the reducer, while a tap on an
 * article goes to the effect, which opens the article page.
 */
import type { ReactNode } from 'react';
import { AccountApi } from '@/common/dao/account_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CustomExpansionTile } from '@/common/widget/common/custom_expansion_tile';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { UsageStrategy } from '@/model/me/help_models';
import './view.css';

export interface UseStrategyState {
  /** The columns in the server's order; null until the first answer. */
  titleList: UsageStrategy[] | null;
  /** Each column's articles by its position; absent until they arrive. */
  itemLists: Record<number, UsageStrategy[]>;
  /** Open columns by position. */
  expanded: Record<number, boolean>;
}

export const { UseStrategyAction, UseStrategyActionCreator } = defineActions('UseStrategyAction', {
  showTitleData: payload<UsageStrategy[]>(),
  showItemData: payload<{ items: UsageStrategy[]; index: number }>(),
  setIsExpanded: payload<number>(),
  gotoItemInfo: payload<{ columnId: number | null; articleId: number | null }>(),
});

const reducer = createReducer<UseStrategyState, typeof UseStrategyActionCreator>({
  // A new column list drops the articles and open flags, since both are keyed by position and
  // would otherwise attach themselves to different columns.
  [UseStrategyAction.showTitleData]: (s, a) => ({ ...s, titleList: a.payload, itemLists: {}, expanded: {} }),
  // Only the answered position changes, on top of the newest state, so answers may come in any
  // order. If position 2 answers before position 0, itemLists goes from {} to {2: …} and then to
  // {0: …, 2: …}.
  [UseStrategyAction.showItemData]: (s, a) => ({ ...s, itemLists: { ...s.itemLists, [a.payload.index]: a.payload.items } }),
  // Flips the stored flag instead of taking a value. A position not touched yet is undefined,
  // which negates to true, so the first tap opens it.
  [UseStrategyAction.setIsExpanded]: (s, a) => ({ ...s, expanded: { ...s.expanded, [a.payload]: !s.expanded[a.payload] } }),
});

type Ctx = EffectContext<UseStrategyState>;

async function _loadArticles(ctx: Ctx, column: UsageStrategy, index: number): Promise<void> {
  try {
    // A column without an id is asked for as column 0.
    const items = await AccountApi.usageArticles(column.id ?? 0);
    if (ctx.disposed) return;
    // An empty array counts as an answer and is stored without a message; only a missing list
    // brings up the toast.
    if (items) ctx.dispatch(UseStrategyActionCreator.showItemData({ items, index }));
    else Toast.tips('数据为空');
  } catch (e) {
    // Each column catches its own failure, so the others still load. The failed one stays in the
    // list and opens on no rows.
    console.debug('usage articles', e instanceof Error ? e.message : e);
  }
}

async function _load(ctx: Ctx): Promise<void> {
  let columns: UsageStrategy[] | null;
  try {
    // Only the columns request runs inside Toast.during; the article requests that follow are made
    // outside it.
    columns = await Toast.during(() => AccountApi.usageColumns());
  } catch (e) {
    console.debug('usage columns', e instanceof Error ? e.message : e);
    // titleList stays null, so only the title bar is drawn and no articles are asked for.
    return;
  }
  if (!columns) return Toast.tips('数据为空');
  if (ctx.disposed) return;
  // This must come before the article requests: it empties itemLists, and articles stored earlier
  // would be lost.
  ctx.dispatch(UseStrategyActionCreator.showTitleData(columns));
  // All at once; each answer lands at the position it was asked for.
  columns.forEach((column, index) => void _loadArticles(ctx, column, index));
}

const effect = createEffect<UseStrategyState, typeof UseStrategyActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _load(ctx),
  // The ids change names here: columnId travels as tId and articleId as cId, the names under which
  // the article page reads them.
  [UseStrategyAction.gotoItemInfo]: (a, ctx) => void ctx.navigator.pushNamed('usItemInfo', { tId: a.payload.columnId, cId: a.payload.articleId }),
});

const cls = 'kel-use-strategy';
const line = () => DividingLineWidget.line('both');

function buildView(s: UseStrategyState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = UseStrategyActionCreator;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      {s.titleList && (
        <div className={`${cls}-list`}>
          {s.titleList.map((column, index) => {
            // Undefined until this column's articles have arrived; a tile opened before that has
            // no rows and fills in when they do.
            const items = s.itemLists[index];
            return (
              <div key={`${column.id}-${index}`} data-column={column.title ?? ''}>
                <CustomExpansionTile
                  initiallyExpanded={s.expanded[index] === true}
                  onExpansionChanged={() => dispatch(A.setIsExpanded(index))}
                  header={
                    <div className={`${cls}-header`}>
                      <span className={`${cls}-header-title ${textStyleClass('firstLevelTextColorBold30')}`}>{column.title}</span>
                      <img className={`${cls}-more`} src={assetUrl('assets/images/more.png')} alt="" />
                    </div>
                  }
                >
                  {items?.map((item, i) => (
                    <div key={`${item.id}-${i}`}>
                      <div className={`${cls}-row`} role="button" onClick={() => dispatch(A.gotoItemInfo({ columnId: column.id, articleId: item.id }))}>
                        <span className={`${cls}-row-title ${textStyleClass('firstLevelTextColor28')}`}>{item.title}</span>
                        <img className={`${cls}-arrow`} src={assetUrl('assets/images/me/1640@2x.png')} alt="" />
                      </div>
                      {i < items.length - 1 && line()}
                    </div>
                  ))}
                </CustomExpansionTile>
                {line()}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The help library's columns, each opening on its articles (route "useStrategy"). */
const UseStrategyPage = definePage<UseStrategyState>({
  name: 'UseStrategyPage',
  initState: () => ({ titleList: null, itemLists: {}, expanded: {} }),
  reducer,
  effect,
  view: buildView,
});

export default UseStrategyPage;
