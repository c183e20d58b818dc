/*
 * Draws the map picker: a title bar, the map with its markers, and a sheet with a search box and
 * one row per master. State flows down into the shared map layout, and its callbacks come back as
 * actions. The exception is the map controller, which is stored in a handle shared with the page's
 * effects so that they can move the camera. Whether the order has coordinates decides the banner,
 * the centre icon and the starting position together.
 */
import { callPhone } from '@/common/widget/flows/map_actions';
import { mapHandleOf } from '@/common/widget/map_sheet';
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { MapSheetLayout } from '@/common/widget/map_sheet';
import { PersonAvatar } from '@/common/widget/master_group_tile';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { Master } from '@/model/work/master';
import { SelectMasterByMapActionCreator, type SelectMasterByMapState } from './page';
import './view.css';

const cls = 'kel-master-by-map';

/**
 * The click is wrapped here so that the call and assign buttons share the same handling inside a
 * row that is itself clickable.
 */
function RowButton({ icon, text, onTap }: { icon: string; text: string; onTap(): void }): ReactNode {
  return (
    <button
      type="button"
      className={`${cls}-btn ${textStyleClass('blueTextStyle24')}`}
      onClick={(e) => {
        // Without this the click would bubble to the row's own handler, and calling a master would
        // also centre the map on him and scroll the list.
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={assetUrl(icon)} alt="" />
      {text}
    </button>
  );
}

/** One master of the sheet list; "指派" hands the master back to the dispatch sheet. */
export function MasterItemComponent({ master, dispatch }: { master: Master; dispatch: Dispatch }): ReactNode {
  // A master without a name is shown by phone, and one with neither gets an empty label. The same
  // text is the row's accessible name, so it also decides how the row is announced.
  const name = master.masterName ?? master.masterPhone ?? '';
  // The row is a div with a button role because it contains real buttons, and HTML does not allow
  // a button inside another. Counts the server left out appear as 0, and the closest badge needs
  // lately to be exactly true.
  return (
    <div className={`${cls}-row`} role="button" aria-label={name} onClick={() => dispatch(SelectMasterByMapActionCreator.onItem(master))}>
      <PersonAvatar url={master.masterAvatar} />
      <div className={`${cls}-row-main`}>
        <div className={`${cls}-row-line`}>
          <span className={`${cls}-row-name ${textStyleClass('firstLevelBoldTextColor28')}`}>{name}</span>
          {master.lately === true && <img className={`${cls}-row-closest`} src={assetUrl('assets/images/ic_closest_distance.png')} alt="距离最近" />}
        </div>
        <div className={`${cls}-row-text ${textStyleClass('hintTextStyle24')}`}>{master.masterGroups ?? ''}</div>
        <div className={`${cls}-row-text ${textStyleClass('hintTextStyle24')}`}>{TextFormatUtils.formatStringList([master.distanceTxt, master.locationTimeTxt], { join: '·' })}</div>
        <div className={`${cls}-row-counts ${textStyleClass('hintTextStyle24')}`}>
          <span>进行中 {master.inProgressNum ?? 0}</span>
          <span>今日派单 {master.todayDistNum ?? 0}</span>
          <span>今日完工 {master.todayFinishNum ?? 0}</span>
        </div>
      </div>
      <RowButton icon="assets/images/ic_phone_32.png" text="呼叫" onTap={() => void callPhone(master.masterPhone ?? '')} />
      <RowButton icon="assets/images/ic_dist_32.png" text="指派" onTap={() => dispatch(SelectMasterByMapActionCreator.onDist(master))} />
    </div>
  );
}

/** The sheet's rows, separated by inset lines. */
export function MasterListAdapter({ list, dispatch }: { list: readonly Master[]; dispatch: Dispatch }): ReactNode[] {
  // The index is part of the key because ids may be missing or repeated: two masters with a null
  // id become "null-0" and "null-1". The divider goes before each row but the first, so three rows
  // get two lines and none trails at the end.
  return list.map((m, i) => (
    <div key={`${m.masterId}-${i}`}>
      {i > 0 && DividingLineWidget.line('both')}
      <MasterItemComponent master={m} dispatch={dispatch} />
    </div>
  ));
}

export function buildView(state: SelectMasterByMapState, dispatch: Dispatch, ctx: EffectContext<SelectMasterByMapState>): ReactNode {
  const { order, list } = state;
  // Both coordinates are required. With one missing the order counts as not located, so the banner
  // appears and the centre icon is hidden.
  const located = order.contactLatitude != null && order.contactLongitude != null;
  const first = list[0];
  // The same preference as in the page's refresh: the order's place, then the first master's. With
  // neither, undefined is passed, so no position is imposed here. While the list is still empty,
  // an order without coordinates has no start either.
  const start = located
    ? { latitude: order.contactLatitude!, longitude: order.contactLongitude! }
    : first && first.latitude != null && first.longitude != null
      ? { latitude: first.latitude, longitude: first.longitude }
      : undefined;
  // The rowHeight of 240 covers a row alone, while the page's rowStep of 241 adds the dividing
  // line. A change to the row's height has to be made in both, or scrolling to a person drifts by
  // the difference for each row passed.
  return (
    <div className={cls}>
      <TitleBar
        title={ctx.title}
        leading={ViewWidget.appBarBackButton(ctx)}
        actions={
          <button type="button" className={`${cls}-list-btn`} onClick={() => ctx.pop()}>
            <img src={assetUrl('assets/images/ic_list_model.png')} alt="" />
            <span>列表</span>
          </button>
        }
      />
      <MapSheetLayout
        rowHeight={240}
        isLoaded={state.isLoaded}
        map={{
          markerIcons: ['assets/images/map_marker/map_marker_master_unselect.png', 'assets/images/map_marker/map_marker_master_select.png'],
          markers: state.mapMarkerList,
          // The effects have no access to the rendered map, so the controller is left in the
          // handle for this context, where the page's refresh looks it up.
          onMapController: (c) => (mapHandleOf(ctx).current = c),
          onRefresh: () => dispatch(SelectMasterByMapActionCreator.onRefreshAll()),
          cameraPositionIcon: 'assets/images/map_marker/map_marker_position_select.png',
          showCameraPositionIcon: located,
          showLocationButton: true,
          isLocation: false,
          defaultCameraPosition: start,
        }}
        banner={!located && <div className={`${cls}-banner ${textStyleClass('firstLevelTextColor26')}`}>无法获取订单详细定位，请修改地址后重试</div>}
        sheet={state.sheet}
        searchHint="请输入师傅姓名或手机号"
        search={state.search}
        onSearchChanged={(t) => dispatch(SelectMasterByMapActionCreator.searchChanged(t))}
        onSearch={() => dispatch(SelectMasterByMapActionCreator.onSearch())}
        onExpanded={() => dispatch(SelectMasterByMapActionCreator.onExpanded())}
        onShrink={(anim) => dispatch(SelectMasterByMapActionCreator.onShrink(anim))}
        onSnap={(expanded) => dispatch(SelectMasterByMapActionCreator.setSheet({ expanded, animate: false }))}
        scrollRequest={state.scrollRequest}
        rows={MasterListAdapter({ list, dispatch })}
      />
    </div>
  );
}
