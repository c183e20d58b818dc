import { createRef, memo, type ReactNode, type RefObject } from 'react';
import { OrgApi } from '@/common/dao/personal_centre_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { BubbleUtils } from '@/common/widget/bubble';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { listRows, pagedListOf, tellLoadFailure, type LoadState, type OverlayMoment } from '@/common/page_kit';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OrgSummary } from '@/common/widget/enterprise_join/org_summary';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { pageLocal } from '@/framework/page_local';
import { getWidth } from '@/framework/screen';
import type { OrgInfo } from '@/model/me/org_settle_models';
import './view.css';

/** The enterprises and their load: a failure is drawn with 重试 in place of the list. */
export interface MyOrgState extends LoadState {
  orgList: OrgInfo[];
  /** Rows of the answer still to hand out, as the list comes near them. */
  more: boolean;
}

export const { MyOrgAction, MyOrgActionCreator } = defineActions('MyOrgAction', {
  showMyOrg: payload<{ list: OrgInfo[]; more: boolean }>(),
  failed: payload<string | null>(),
  /** 重试, or a pull, after a failed load. */
  reload: noPayload,
  /** The list came near the rows not handed out yet. */
  more: noPayload,
  goToDetail: payload<string>(),
  add: noPayload,
  createOrg: noPayload,
  joinOrg: noPayload,
});
type Ctx = EffectContext<MyOrgState>;

export const reducer = createReducer<MyOrgState, typeof MyOrgActionCreator>({
  [MyOrgAction.showMyOrg]: (s, a) => ({ ...s, orgList: a.payload.list, more: a.payload.more, status: 'ready', failure: null }),
  [MyOrgAction.failed]: (s, a) => ({ ...s, status: s.orgList.length > 0 ? 'ready' : 'failed', failure: a.payload }),
});

/** The "+" of the bar, which the menu points at; it lives as long as the page. */
const addButtonKeyOf = pageLocal((): RefObject<HTMLButtonElement | null> => createRef());

/**
 * The enterprises, one answer without pages: as a paged list's long first page, its first screenful is read and drawn
 * in the tap's task and the rest handed out ahead of the finger. The newest load wins.
 */
const listOf = (ctx: Ctx) =>
  pagedListOf<OrgInfo>(ctx, () => ({
    load: () => OrgApi.myOrgsAnswer(),
    endOnRefresh: true,
    overlay: ['open', 'retry'],
    onData: (items, _page, noMore) => ctx.dispatch(MyOrgActionCreator.showMyOrg({ list: items, more: !noMore })),
    onError: (e) => ctx.dispatch(MyOrgActionCreator.failed(tellLoadFailure(e, { fallback: '网络错误' }, ctx))),
  }));

/** The list, behind the overlay unless a finger pulled for it (the pull's header spins then). */
function _loadList(ctx: Ctx, moment: OverlayMoment): void {
  const list = listOf(ctx);
  void list.refresh(list.controller.status.refresh === 'refreshing' ? null : moment);
}

function MenuEntry({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }): ReactNode {
  return (
    <div className="kel-my-org-menu-entry" role="button" tabIndex={0} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" draggable={false} />
      <span className={textStyleClass('firstLevelTextColor28')}>{text}</span>
    </div>
  );
}

// The menu is a dialog over the page: an entry closes it first, then the page opens the chosen one.
function _add(ctx: Ctx): void {
  BubbleUtils.showRightBubble(
    addButtonKeyOf(ctx),
    (close) => (
      <div className="kel-my-org-menu">
        <MenuEntry
          icon="assets/images/create_org.png"
          text="创建企业"
          onTap={() => {
            close();
            ctx.dispatch(MyOrgActionCreator.createOrg());
          }}
        />
        {DividingLineWidget.line()}
        <MenuEntry
          icon="assets/images/join_org.png"
          text="加入企业"
          onTap={() => {
            close();
            ctx.dispatch(MyOrgActionCreator.joinOrg());
          }}
        />
      </div>
    ),
    getWidth(212),
  );
}

const open = (route: string, args?: Record<string, unknown>) => (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed(route, args);

export const effect = createEffect<MyOrgState, typeof MyOrgActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _loadList(ctx, 'open'),
  [MyOrgAction.reload]: (_a, ctx) => _loadList(ctx, 'retry'),
  [MyOrgAction.more]: (_a, ctx) => void listOf(ctx).loadMore(),
  [MyOrgAction.goToDetail]: (a, ctx) => void ctx.navigator.pushNamed('org_detail', { epId: a.payload, page: 1 }),
  [MyOrgAction.add]: (_a, ctx) => _add(ctx),
  [MyOrgAction.createOrg]: open('createOrg'),
  [MyOrgAction.joinOrg]: open('searchOrg', { pageType: 2 }),
});

const cls = 'kel-my-org';
/** About how tall an enterprise's card and its gap are, in design units. */
const orgCardHeight = 190;

const OrgCard = memo(function OrgCard({ o, dispatch }: { o: OrgInfo; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-card`} role="button" tabIndex={0} data-org={o.enterpriseId ?? ''} onClick={() => dispatch(MyOrgActionCreator.goToDetail(o.enterpriseId ?? ''))}>
      <OrgSummary logo={o.logo} name={o.enterpriseName} masters={o.masterTotal} stores={o.shopTotal} />
    </div>
  );
});

function buildView(s: MyOrgState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const add = (
    <button type="button" ref={addButtonKeyOf(ctx)} className={`${cls}-add`} aria-label="添加企业" onClick={() => dispatch(MyOrgActionCreator.add())}>
      <img src={assetUrl('assets/images/blue_border_add.png')} alt="" draggable={false} />
    </button>
  );
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} actions={add} />
      <div className={`${cls}-body`} data-empty={s.status === 'ready' && s.orgList.length === 0 ? 'true' : undefined}>
        {listRows(
          // Blank until an answer or a failure came, as the overlay covers the first load.
          { list: s.orgList, status: s.status, failure: s.failure },
          dispatch,
          ctx,
          { onRefresh: () => MyOrgActionCreator.reload(), onLoadMore: () => MyOrgActionCreator.more() },
          { className: `${cls}-list kel-chunked-gap`, context: dispatch, rowHeight: orgCardHeight, keyOf: (o, i) => `${o.enterpriseId ?? ''}-${i}`, render: (o, _i, d) => <OrgCard o={o} dispatch={d} /> },
          // One request, not paged: a footer only while rows are still to come, and a pull only to ask again after a failure.
          { onRefresh: null, loadMore: s.more, empty: { image: 'assets/images/empty_placeholder.png', text: '暂无数据～' } },
        )}
      </div>
    </div>
  );
}

/** The enterprises the user belongs to; "+" creates one or looks for one to join (route "myOrg"). */
const MyOrgPage = definePage<MyOrgState>({ name: 'MyOrgPage', initState: () => ({ orgList: [], more: false, status: 'pending', failure: null }), reducer, effect, view: buildView });

export default MyOrgPage;
