/*
 * Draws the order type sheet from the page state: a placeholder until loading ends, then either
 * the empty view or the tiles. Taps change nothing here; they dispatch actions that the page's
 * effects turn into navigation. This module and `page.tsx` import each other, which works because
 * the action creators are read only inside functions that run after both have loaded.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { Button } from '@/common/widget/button';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { storedFileUrl } from '@/common/config/stored_files';
import { assetUrl } from '@/common/utils/asset_url';
import { PlaceholderEmpty, PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { OverScroll } from '@/common/widget/over_scroll';
import type { Dispatch } from '@/framework/page';
import type { OrderType } from '@/model/work/search/order_type';
import { SelectOrderTypeActionCreator, type SelectOrderTypeState } from './page';
import './view.css';

const cls = 'kel-select-order-type';

/** Adding an order type is guarded by this role permission, in the tiles and in the empty view. */
export const addOrderTypePermission = 58;

function _Item({ type, dispatch }: { type: OrderType; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-tile`} role="button" onClick={() => dispatch(SelectOrderTypeActionCreator.onCreateOrder(type))}>
      <span className={`${cls}-picture`}>
        <img
          className={`${cls}-image`}
          src={type.picUrl ? storedFileUrl(type.picUrl) : assetUrl('assets/images/door_install.png')}
          alt=""
          draggable={false}
          onError={(e) => {
            const fallback = assetUrl('assets/images/door_service.png');
            // `currentTarget.src` reads back as an absolute URL, so the fallback is resolved
            // against the page's address before the two are compared. Without this check a
            // fallback that fails to load would be set again on each error, in an endless loop.
            if (e.currentTarget.src !== new URL(fallback, location.href).href) e.currentTarget.src = fallback;
          }}
        />
      </span>
      <span className={`${cls}-name ${textStyleClass('firstLevelTextColor26')}`}>{type.orderTypeName ?? ''}</span>
    </div>
  );
}

/**
 * Tiles appear only for enabled, active types, while the limit of 20 for the add tile counts the
 * whole list: 20 types with 10 disabled give 10 tiles and no add tile. The index in the key keeps
 * it unique when ids are missing or repeated.
 */
function Tiles({ state, dispatch }: { state: SelectOrderTypeState; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-tiles`}>
      {state.orderTypeList
        .filter((t) => t.status === 1 && t.active === 1)
        .map((t, i) => (
          <_Item key={`${t.orderTypeId ?? ''}:${i}`} type={t} dispatch={dispatch} />
        ))}
      {state.orderTypeList.length < 20 && (
        <Button id={addOrderTypePermission} className={`${cls}-tile`} onTap={() => dispatch(SelectOrderTypeActionCreator.onAddOrderType())}>
          <img className={`${cls}-add`} src="/assets/images/ic_add_order_type.png" alt="" />
          <span className={`${cls}-name ${textStyleClass('firstLevelTextColor26')}`}>新增类型</span>
        </Button>
      )}
    </div>
  );
}

function Empty({ dispatch }: { dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-empty`}>
      <PlaceholderEmpty image="assets/images/initial_order_type/config_service_empty.png" text="您还没有配置订单类型" />
      {/* A firm with no type yet must be able to make its first, whatever the role holds: no permission here. */}
      {ViewWidget.ordinaryBigHighlightBtn('新增订单类型', () => dispatch(SelectOrderTypeActionCreator.onAddOrderType()))}
    </div>
  );
}

/**
 * Emptiness is judged on the unfiltered list. A firm whose types are all disabled therefore gets
 * `Tiles`, with at most the add tile in it, and not the empty view; a failed first load leaves the
 * list empty and does lead there.
 */
export function buildView(state: SelectOrderTypeState, dispatch: Dispatch): ReactNode {
  return (
    <CommonBottomSheet
      title="请选择创建订单类型"
      className={cls}
      builder={() => (
        <OverScroll>
          <div className={`${cls}-content`}>
            <PlaceholderWidget isLoaded={state.isLoaded} isEmpty={state.orderTypeList.length === 0} emptyBuilder={() => <Empty dispatch={dispatch} />}>
              <Tiles state={state} dispatch={dispatch} />
            </PlaceholderWidget>
          </div>
        </OverScroll>
      )}
    />
  );
}
