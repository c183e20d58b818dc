/*
 * Lets the user search for a store and pick one, which becomes the result of the page.
 * defineListPage provides state, actions and paging, and is given the starting conditions, the
 * request, the tap effect and the view. A tap travels from the row as clickItem to the effect,
 * which pops the page without writing the choice to the state.
 */
import type { ReactNode } from 'react';
import { OrderFormApi } from '@/common/dao/order_form_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { defineListPage, type ListPageCreators, type ListPageState, SearchedListPage, SearchedListRow } from '@/common/page_kit';
import { defineActions, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { isJsonMap } from '@/model/kit';
import { Shop } from '@/model/work/search/shop';
import './view.css';

/** A store tapped: the picker closes with it. The conditions are the order's store, which only marks its row. */
export const { SelectOrderStoreItemAction, SelectOrderStoreItemActionCreator } = defineActions('SelectOrderStoreItemAction', {
  clickItem: payload<Shop>(),
});

type S = ListPageState<Shop, Shop | null>;
type Ctx = EffectContext<S>;

const { page, actions } = defineListPage<Shop, Shop | null>({
  name: 'SelectOrderStorePage',
  actions: 'SelectOrderStoreAction',
  searchOnSubmit: true,
  // One page holds every store the enterprise has.
  pageSize: 500,
  // A Shop is taken as it is and a plain JSON map is turned into one. Anything else, such as a
  // bare id string, becomes null and marks no row.
  conditions: (args) => {
    const given = args?.selectedShop;
    return given == null ? null : given instanceof Shop ? given : isJsonMap(given) ? Shop.fromJson(given) : null;
  },
  // noMore is fixed at true, so the first answer is taken as the whole list.
  load: async (q) => ({ items: await OrderFormApi.shopListPage({ page: q.page, pageSize: q.pageSize, search: q.text }), noMore: true }),
  effects: (_list) => ({ [SelectOrderStoreItemAction.clickItem]: (a: { payload: Shop }, ctx: Ctx) => ctx.pop(a.payload) }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { SelectOrderStoreAction, SelectOrderStoreActionCreator } = actions;

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<Shop, Shop | null>): ReactNode {
  // Undefined when no store was handed in. That is why the rows also check chosen: a store without
  // an id could otherwise equal it and look selected.
  const selectedId = s.conditions?.shopId;
  return (
    <SearchedListPage
      title="下单门店"
      back={ViewWidget.appBarBackButton(ctx)}
      hintText="请输入下单门店名称"
      onSearch={(t) => dispatch(C.onSearch(t))}
      list={{ s, dispatch, ctx, C }}
      rows={{
        context: { last: s.list.length - 1, chosen: s.conditions != null, selectedId, dispatch },
        // The index keeps keys apart when stores share an id or lack one: two without an id at the
        // top get ":0" and ":1".
        keyOf: (shop, i) => `${shop.shopId ?? ''}:${i}`,
        render: (shop, i, c) => (
          <SearchedListRow
            data={{ 'data-shop': shop.shopId ?? '' }}
            isLast={i === c.last}
            title={shop.shopName ?? ''}
            state={c.chosen && c.selectedId === shop.shopId ? 2 : 1}
            selectedImage="assets/images/radio_enable.png"
            unselectedImage="assets/images/radio_disable.png"
            trailing={shop.shopId === '0' ? <span className={`kel-select-order-store-tag ${textStyleClass('blueTextStyle24')}`}>企业</span> : undefined}
            onTap={() => c.dispatch(SelectOrderStoreItemActionCreator.clickItem(shop))}
          />
        ),
      }}
    />
  );
}

/** The stores an order may be placed for, searchable; a tap closes with the store (route "selectOrderStorePage"). */
export default page;
