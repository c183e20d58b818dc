import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { ShopApi } from '@/common/dao/shop_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ListEmpty, ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { overlayNextLoad, pagedListOf, takeOverlay, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, ListAdapter, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { ShopMemberModel } from '@/model/shop/shop_info_model';
import './view.css';

export interface ShopMemberManagerState {
  /** The search box's text; a load reads it trimmed. */
  searchText: string;
  isLoaded: boolean;
  list: ShopMemberModel[];
  page: number;
  pageSize: number;
}

export const { ShopMemberManagerAction, ShopMemberManagerActionCreator } = defineActions('ShopMemberManagerAction', {
  isLoaded: noPayload,
  setList: payload<ShopMemberModel[]>(),
  setPage: payload<number>(),
  setSearchText: payload<string>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: noPayload,
  onItem: payload<ShopMemberModel>(),
});

const reducer = createReducer<ShopMemberManagerState, typeof ShopMemberManagerActionCreator>({
  [ShopMemberManagerAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [ShopMemberManagerAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [ShopMemberManagerAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [ShopMemberManagerAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

type Ctx = EffectContext<ShopMemberManagerState>;

const A = ShopMemberManagerActionCreator;

const listOf = (ctx: Ctx) =>
  pagedListOf<ShopMemberModel>(ctx, () => ({
    load: (page, pageSize) => {
      const ask = () => ShopApi.getMembers(page, pageSize, ctx.getState().searchText);
      // Only a submitted search blocks the screen; the overlay ends with its own answer.
      return takeOverlay(ctx) ? Toast.during(ask) : ask();
    },
    onData: (items, page) => {
      ctx.dispatch(A.isLoaded());
      ctx.dispatch(A.setPage(page));
      ctx.dispatch(A.setList([...items]));
    },
    onError: (e) => {
      ctx.dispatch(A.isLoaded());
      showFailure(e, '网络错误');
    },
  }));

const effect = createEffect<ShopMemberManagerState, typeof ShopMemberManagerActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [ShopMemberManagerAction.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [ShopMemberManagerAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [ShopMemberManagerAction.onSearch]: (_a, ctx) => {
    overlayNextLoad(ctx);
    void listOf(ctx).refresh();
  },
  [ShopMemberManagerAction.onItem]: (a, ctx) => void ctx.navigator.pushNamed('shopMemberDetailPage', { shopMemberModel: a.payload.toJson() }),
});

const cls = 'kel-shop-member';

function Item({ m, dispatch }: { m: ShopMemberModel; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-card`} role="button" data-member={m.userId ?? ''} onClick={() => dispatch(A.onItem(m))}>
      <div className={textStyleClass('firstLevelTextColorBold30')}>{m.phone ?? ''}</div>
      <TableInfoView
        items={[
          { title: '注册时间', value: m.createTime ?? '' },
          { title: '累计下单', value: String(m.orderNum ?? 0) },
        ]}
      />
    </div>
  );
}

function buildView(s: ShopMemberManagerState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <ListPageFrame
      title="会员列表"
      context={ctx}
      search={getSearchWidgetGreyStyle('请输入注册手机号查询', {
        value: s.searchText,
        onChange: (t) => dispatch(A.setSearchText(t)),
        onSearch: () => dispatch(A.onSearch()),
        onClear: () => {
          dispatch(A.setSearchText(''));
          dispatch(A.onSearch());
        },
      })}
    >
      {PlaceholderWidget.easyRefresh(
        <div className={`${cls}-rows`}>
          <ListAdapter items={s.list} itemKey={(m, i) => `${m.userId ?? ''}-${i}`} renderItem={(m) => <Item m={m} dispatch={dispatch} />} />
        </div>,
        refreshControllerOf(ctx),
        s.list.length === 0,
        s.isLoaded,
        () => dispatch(A.onRefresh()),
        { emptyIgnoreChildPointer: true, onLoad: s.list.length === 0 ? undefined : () => dispatch(A.onLoadMore()), emptyBuilder: () => <ListEmpty text="暂无数据～" /> },
      )}
    </ListPageFrame>
  );
}

/** The shop's buyers, searched by phone (route "shopMemberManagerPage"). */
const ShopMemberManagerPage = definePage<ShopMemberManagerState>({
  name: 'ShopMemberManagerPage',
  initState: () => ({ searchText: '', isLoaded: false, list: [], page: 1, pageSize: 10 }),
  reducer,
  effect,
  view: buildView,
});

export default ShopMemberManagerPage;
