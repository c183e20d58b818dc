/*
 * Lists the shop's members page by page, with a search field above and a card for each member. The
 * shared list page keeps the rows, the paging and the search text, and passes page, size and text
 * to the members request. Tapping a card dispatches an item action, whose effect opens the detail
 * page.
 */
import { defineListPage, listRows, type ListPageCreators, type ListPageState, ListPageFrame } from '@/common/page_kit';
import { memo, type ReactNode } from 'react';
import { ShopApi } from '@/common/dao/shop_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { stateSearchWidget } from '@/common/widget/search_widget';
import { defineActions, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { ShopMemberModel } from '@/model/shop/shop_info_model';
import './view.css';

/** A buyer tapped: the buyer's detail. */
export const { ShopMemberItemAction, ShopMemberItemActionCreator } = defineActions('ShopMemberItemAction', { onItem: payload<ShopMemberModel>() });

type S = ListPageState<ShopMemberModel, null>;
type Ctx = EffectContext<S>;

const { page, actions } = defineListPage<ShopMemberModel, null>({
  name: 'ShopMemberManagerPage',
  actions: 'ShopMemberManagerAction',
  // There are no filters besides the search text, hence null here and in the type arguments.
  conditions: () => null,
  load: (q) => ShopApi.getMembers(q.page, q.pageSize, q.text),
  failure: { fallback: '网络错误' },
  // The model travels as its JSON map, which is the form the detail page checks for and rebuilds.
  // The result is not awaited, so coming back does not reload the list.
  effects: () => ({ [ShopMemberItemAction.onItem]: (a: { payload: ShopMemberModel }, ctx: Ctx) => void ctx.navigator.pushNamed('shopMemberDetailPage', { shopMemberModel: a.payload.toJson() }) }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { ShopMemberManagerAction, ShopMemberManagerActionCreator } = actions;

const cls = 'kel-shop-member';

/**
 * With memo, a card is drawn again only when its member or dispatch changes, so rows already shown
 * are left alone when others are added.
 */
const Item = memo(function Item({ m, dispatch }: { m: ShopMemberModel; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-card`} role="button" data-member={m.userId ?? ''} onClick={() => dispatch(ShopMemberItemActionCreator.onItem(m))}>
      <div className={textStyleClass('firstLevelTextColorBold30')}>{m.phone ?? ''}</div>
      <TableInfoView
        items={[
          { title: '注册时间', value: m.createTime ?? '' },
          { title: '累计下单', value: String(m.orderNum ?? 0) },
        ]}
      />
    </div>
  );
});

/**
 * The row key adds the position to the userId, so a member occurring twice gives "M1-0" and "M1-1"
 * instead of clashing keys. The dispatch goes in as the rows' context and comes back as the third
 * argument of render.
 */
function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<ShopMemberModel, null>): ReactNode {
  return (
    <ListPageFrame
      title={ctx.title}
      context={ctx}
      search={stateSearchWidget('请输入注册手机号查询', s, dispatch, C)}
    >
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        { className: `${cls}-rows kel-chunked-gap`, context: dispatch, rowHeight: 200, keyOf: (m, i) => `${m.userId ?? ''}-${i}`, render: (m, _i, d) => <Item m={m} dispatch={d} /> },
      )}
    </ListPageFrame>
  );
}

/** The shop's buyers, searched by phone (route "shopMemberManagerPage"). */
export default page;
