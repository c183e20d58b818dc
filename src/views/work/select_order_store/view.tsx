import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { SelectButton } from '@/common/widget/common/select_button';
import { TitleBar } from '@/common/widget/common/title_bar';
import { SearchWidget } from '@/common/widget/search_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { Shop } from '@/model/work/search/shop';
import { listerOf, SelectOrderStoreActionCreator, SelectOrderStoreItemActionCreator, type SelectOrderStoreState } from './page';
import './view.css';

const cls = 'kel-select-order-store';

function SelectOrderStoreItemComponent({ shop, selected, isLast, dispatch }: { shop: Shop; selected: boolean; isLast: boolean; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-row`} data-shop={shop.shopId ?? ''}>
      <SelectButton
        title={shop.shopName ?? ''}
        state={selected ? 2 : 1}
        selectedImage="assets/images/radio_enable.png"
        unselectedImage="assets/images/radio_disable.png"
        trailing={shop.shopId === '0' ? <span className={`${cls}-tag ${textStyleClass('blueTextStyle24')}`}>企业</span> : undefined}
        onTap={() => dispatch(SelectOrderStoreItemActionCreator.clickItem(shop))}
      />
      {!isLast && DividingLineWidget.dividingLine(32, 0)}
    </div>
  );
}

export function buildView(state: SelectOrderStoreState, dispatch: Dispatch, ctx: EffectContext<SelectOrderStoreState>): ReactNode {
  const list = listerOf(ctx);
  const selectedId = state.selectedShop?.shopId;
  const rows = state.list.map((shop, i) => (
    <SelectOrderStoreItemComponent key={`${shop.shopId ?? ''}:${i}`} shop={shop} selected={state.selectedShop != null && selectedId === shop.shopId} isLast={i === state.list.length - 1} dispatch={dispatch} />
  ));
  return (
    <div className={cls}>
      <TitleBar title="下单门店" leading={ViewWidget.appBarBackButton(ctx)} />
      <SearchWidget hintText="请输入下单门店名称" onSearch={(t) => dispatch(SelectOrderStoreActionCreator.onSearch(t))} />
      <div className={`${cls}-body`} onClick={(e) => e.target instanceof HTMLInputElement || (document.activeElement as HTMLElement | null)?.blur?.()}>
        {PlaceholderWidget.easyRefresh(<div className={`${cls}-list`}>{rows}</div>, list.controller, state.list.length === 0, state.isLoaded, () => dispatch(SelectOrderStoreActionCreator.onRefresh()), {
          onLoad: () => dispatch(SelectOrderStoreActionCreator.onLoadMore()),
        })}
      </div>
    </div>
  );
}
