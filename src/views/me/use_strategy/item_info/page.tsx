/*
 * Loads one help article when the page opens and shows its title and HTML. The init effect reads
 * both ids from the state, asks AccountApi and dispatches the answer, which the reducer stores for
 * the view. Until then the title is empty and the body has no content. The article's HTML goes
 * through sanitizeArticleHtml on its way into the page.
 */
import { showFailure } from '@/common/net/failure';
import type { MouseEvent, ReactNode } from 'react';
import { intArg } from '@/common/utils/route_args';
import { AccountApi } from '@/common/dao/account_api';
import { Toast } from '@/common/toast/toast';
import { sanitizeArticleHtml } from '@/common/utils/safe_html';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { UsageStrategy } from '@/model/me/help_models';
import './view.css';

export interface ItemInfoState {
  /** The column's id. */
  tId: number;
  /** The article's id. */
  cId: number;
  itemInfo: UsageStrategy | null;
}

export const { ItemInfoAction, ItemInfoActionCreator } = defineActions('ItemInfoAction', {
  showItemInfoData: payload<UsageStrategy>(),
});

const reducer = createReducer<ItemInfoState, typeof ItemInfoActionCreator>({
  [ItemInfoAction.showItemInfoData]: (s, a) => ({ ...s, itemInfo: a.payload }),
});

type Ctx = EffectContext<ItemInfoState>;

async function _load(ctx: Ctx): Promise<void> {
  // The article id goes first and the column id second. Both are plain numbers, so the compiler
  // would not notice a swap.
  const { cId, tId } = ctx.getState();
  try {
    const article = await AccountApi.usageArticle(cId, tId);
    // An empty answer leaves itemInfo null, so the body stays blank behind the message.
    if (!article) return Toast.tips('数据为空');
    // The page may have been closed while the request ran, and a closed page gets no dispatch.
    if (!ctx.disposed) ctx.dispatch(ItemInfoActionCreator.showItemInfoData(article));
  } catch (e) {
    showFailure(e, undefined, { page: ctx });
  }
}

const effect = createEffect<ItemInfoState, typeof ItemInfoActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _load(ctx),
});

const cls = 'kel-usage-article';

/** Links and pictures in an article do nothing when tapped; the app never leaves for them. */
const stayHere = (e: MouseEvent) => {
  // closest also finds the link when the tap lands on something inside it, such as a picture
  // within an anchor. One handler on the container is enough, because clicks from the inserted
  // HTML bubble up to it.
  if ((e.target as Element).closest('a')) e.preventDefault();
};

function buildView(s: ItemInfoState, _dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar className={`${cls}-bar`} title={s.itemInfo?.title ?? ''} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {s.itemInfo && <div className={`${cls}-content`} onClick={stayHere} dangerouslySetInnerHTML={{ __html: sanitizeArticleHtml(s.itemInfo.context) }} />}
      </div>
    </div>
  );
}


/** One article of the help library (route "usItemInfo"). */
const ItemInfoPage = definePage<ItemInfoState>({
  name: 'ItemInfoPage',
  initState: (args: RouteArgs) => ({ tId: intArg(args?.tId), cId: intArg(args?.cId), itemInfo: null }),
  reducer,
  effect,
  view: buildView,
});

export default ItemInfoPage;
