/*
 * Lays out the order map: a title bar with three filter buttons, the map below, and over it the
 * panel of the active order and the open filter. A button dispatches changeSelectType, the reducer
 * sets selectType, and filterPage builds the matching page inside the overlay. That page receives
 * the current filters as route arguments and reports its choice by broadcast, not through a
 * callback from here.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { MapView } from '@/common/widget/common/map_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { buildPage } from '@/framework/page_registry';
import type { Dispatch, EffectContext, RouteArgs } from '@/framework/page';
import { OrderMapActionCreator } from './action';
import { OrderInfoComponent } from './components/order_info/component';
import { mapHandleOf } from '@/common/widget/map_sheet';
import { SelectType, type OrderMapState } from './state';
import './view.css';

const cls = 'kel-order-map';

/**
 * Two separate signals are drawn: active means the filter holds a value and picks the blue text
 * and arrow image, while open means its panel is showing and sets aria-expanded and data-open. A
 * filter can be active while closed, or open with nothing chosen.
 */
function _SelectTypeItem({ title, active, open, onTap }: { title: string; active: boolean; open: boolean; onTap(): void }): ReactNode {
  return (
    <button type="button" className={`${cls}-filter`} data-active={active ? 'true' : 'false'} aria-expanded={open} onClick={onTap}>
      <span className={`${cls}-filter-title ${textStyleClass(active ? 'blueTextStyle26' : 'firstLevelTextColor26')}`}>{title}</span>
      <img
        className={`${cls}-filter-arrow`}
        data-open={open ? 'true' : 'false'}
        src={assetUrl(active ? 'assets/images/arrow_up_blue_date.png' : 'assets/images/arrow_down_black_date.png')}
        alt=""
      />
    </button>
  );
}

/** The filter page of the open panel, built from the route table into the overlay. */
function filterPage(state: OrderMapState): ReactNode {
  // The status panel also gets the master and day, and the date panel the status and master, so
  // that their counts respect the other filters. The master panel gets just its own current
  // choice.
  const { orderStatusModel, masterModel, selectedDay } = state;
  // Keyed by the values of SelectType. A new filter kind needs an entry here besides its button,
  // or its overlay opens empty.
  const routes: Record<string, [string, RouteArgs]> = {
    [SelectType.orderStatus]: ['selectOrderStatusByOrderMapPage', { status: orderStatusModel.status, masterId: masterModel.masterId ?? null, day: selectedDay }],
    [SelectType.master]: ['selectMasterByOrderMapPage', { masterId: masterModel.masterId ?? null }],
    [SelectType.date]: ['selectDateByOrderMapPage', { orderStatus: orderStatusModel.status, masterId: masterModel.masterId ?? null, selectedDay }],
  };
  // The kind none has no entry, so the empty array leaves name undefined and nothing is built.
  // With master open, name is selectMasterByOrderMapPage.
  const [name, args] = routes[state.selectType] ?? [];
  return name ? buildPage(name, args) : null;
}

/**
 * Needs ctx besides the state, for the title, the back button and the map handle. The controller
 * handed over by MapView is kept in that handle rather than in the state, so storing it causes no
 * redraw through the reducer.
 */
export function buildView(state: OrderMapState, dispatch: Dispatch, ctx: EffectContext<OrderMapState>): ReactNode {
  // The order panel is keyed by orderId, so choosing another order mounts a new component instead
  // of reusing the local state of the previous one. The overlay closes on a tap because it sends
  // none, and the inner page stops click propagation; without that, each tap on a filter cell
  // would bubble up and close the panel as well.
  const { orderStatusModel, masterModel, selectedDay, selectType, activeOrder } = state;
  return (
    <div className={cls}>
      <div className={`${cls}-bar`}>
        <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
        <div className={`${cls}-filters`}>
          <_SelectTypeItem
            title={orderStatusModel.name ?? ''}
            active={orderStatusModel.status !== 0}
            open={selectType === SelectType.orderStatus}
            onTap={() => dispatch(OrderMapActionCreator.changeSelectType(SelectType.orderStatus))}
          />
          <_SelectTypeItem
            title={masterModel.masterName ?? ''}
            active={masterModel.masterId != null}
            open={selectType === SelectType.master}
            onTap={() => dispatch(OrderMapActionCreator.changeSelectType(SelectType.master))}
          />
          <_SelectTypeItem
            title={selectedDay ? dayjs(selectedDay).format('MM-DD') : '不限日期'}
            active={selectedDay != null}
            open={selectType === SelectType.date}
            onTap={() => dispatch(OrderMapActionCreator.changeSelectType(SelectType.date))}
          />
        </div>
      </div>
      <div className={`${cls}-body`}>
        <MapView
          markerIcons={['assets/images/map_marker/map_marker_position_unselect.png', 'assets/images/map_marker/map_marker_position_select.png']}
          markers={state.mapMarkerList}
          onMapController={(c) => (mapHandleOf(ctx).current = c)}
          onRefresh={() => dispatch(OrderMapActionCreator.onRefreshAll())}
        />
        {activeOrder && (
          <div className={`${cls}-panel`}>
            <OrderInfoComponent key={activeOrder.orderId ?? ''} state={{ user: state.user, order: activeOrder, serverTime: state.serverTime }} dispatch={dispatch} />
          </div>
        )}
        {selectType !== SelectType.none && (
          <div className={`${cls}-overlay`} data-testid="order-map-overlay" onClick={() => dispatch(OrderMapActionCreator.changeSelectType(SelectType.none))}>
            <div className={`${cls}-overlay-page`} onClick={(e) => e.stopPropagation()}>
              {filterPage(state)}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
