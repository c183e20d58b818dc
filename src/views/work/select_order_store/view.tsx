/*
 * Draws the store picker as a searched list. Rows and the chosen store come from the state, the
 * scroll controller from the lister of the page. Searching, refreshing, loading more and tapping a
 * row all leave as actions, so nothing is changed here.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { SearchedListPage, SearchedListRow } from '@/common/widget/searched_list';
import type { Dispatch, EffectContext } from '@/framework/page';
import { listerOf, SelectOrderStoreActionCreator, SelectOrderStoreItemActionCreator, type SelectOrderStoreState } from './page';
import './view.css';

export function buildView(state: SelectOrderStoreState, dispatch: Dispatch, ctx: EffectContext<SelectOrderStoreState>): ReactNode {
  // Stays undefined when no store is preselected. The rows therefore test selectedShop for null as
  // well, or a store without an id could compare equal and be drawn as chosen in state 2.
  const selectedId = state.selectedShop?.shopId;
  return (
    <SearchedListPage
      title="下单门店"
      back={ViewWidget.appBarBackButton(ctx)}
      hintText="请输入下单门店名称"
      onSearch={(t) => dispatch(SelectOrderStoreActionCreator.onSearch(t))}
      controller={listerOf(ctx).controller}
      isLoaded={state.isLoaded}
      onRefresh={() => dispatch(SelectOrderStoreActionCreator.onRefresh())}
      onLoad={() => dispatch(SelectOrderStoreActionCreator.onLoadMore())}
      rows={state.list.map((shop, i) => (
        <SearchedListRow
          key={`${shop.shopId ?? ''}:${i}`}
          data={{ 'data-shop': shop.shopId ?? '' }}
          isLast={i === state.list.length - 1}
          title={shop.shopName ?? ''}
          state={state.selectedShop != null && selectedId === shop.shopId ? 2 : 1}
          selectedImage="assets/images/radio_enable.png"
          unselectedImage="assets/images/radio_disable.png"
          trailing={shop.shopId === '0' ? <span className={`kel-select-order-store-tag ${textStyleClass('blueTextStyle24')}`}>企业</span> : undefined}
          onTap={() => dispatch(SelectOrderStoreItemActionCreator.clickItem(shop))}
        />
      ))}
    />
  );
}
