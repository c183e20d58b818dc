/*
 * Draws the staff map page: a title bar over a map with markers and a sheet holding one row per
 * person. Nothing is kept here: what is drawn comes from the page state, and taps, typed searches
 * and sheet moves go back as dispatched actions. The map controller takes another path and is
 * stored in the handle belonging to the page context. In a row, the call button works apart from
 * the row's own tap.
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
import type { StaffMapModel } from '@/model/enterprise/staff_map_model';
import { StaffMapActionCreator, type StaffMapState } from './page';
import './view.css';

const cls = 'kel-staff-map';

/** One person of the staff list: last report, role and day figures; the icon calls them. */
export function StaffItemComponent({ staff, dispatch }: { staff: StaffMapModel; dispatch: Dispatch }): ReactNode {
  // An absent name or phone becomes an empty string, so its span is left out below and `name ||
  // phone` lets the phone stand in for a missing name in the labels.
  const name = staff.masterName ?? '';
  const phone = staff.masterPhone ?? '';
  return (
    <div className={`${cls}-row`} role="button" aria-label={name || phone} onClick={() => dispatch(StaffMapActionCreator.onItem(staff))}>
      <div className={`${cls}-row-top`}>
        <PersonAvatar url={staff.masterAvatar} />
        <div className={`${cls}-row-main`}>
          <div className={`${cls}-row-line`}>
            <span className={`${cls}-row-who`}>
              {name !== '' && <span className={textStyleClass('firstLevelBoldTextColor28')}>{TextFormatUtils.formatStringWithLength(name, 6)}</span>}
              {name !== '' && ' '}
              {phone !== '' && <span className={textStyleClass('hintTextStyle')}>{phone}</span>}
            </span>
            <button
              type="button"
              className={`${cls}-call`}
              aria-label={`呼叫${name || phone}`}
              onClick={(e) => {
                // The button sits inside the clickable row; without this the click would bubble up
                // and dispatch onItem as well.
                e.stopPropagation();
                // Not awaited: the click handler returns at once and the result of the call flow
                // is not used.
                void callPhone(phone);
              }}
            >
              <img src={assetUrl('assets/images/call_icon.png')} alt="" />
            </button>
            <span className={`${cls}-row-time ${textStyleClass('firstLevelTextColor26')}`}>{staff.locationTimeTxt ?? '暂未上报'}</span>
          </div>
          <div className={`${cls}-row-role ${textStyleClass('hintTextStyle24')}`}>{staff.roleName ?? ''}</div>
        </div>
      </div>
      <div className={`${cls}-row-counts ${textStyleClass('hintTextStyle')}`}>
        <span>进行中 {staff.inProgressNum ?? 0}</span>
        <span>今日派单 {staff.todayDistNum ?? 0}</span>
        <span>今日完工 {staff.todayFinishNum ?? 0}</span>
      </div>
    </div>
  );
}

/**
 * Called as a plain function, so the sheet gets an array with one entry per person. The divider is
 * part of the entry of each person but the first: three people give three entries and two
 * dividers. The index keeps the keys distinct when masterId repeats or is absent.
 */
export function StaffListAdapter({ list, dispatch }: { list: readonly StaffMapModel[]; dispatch: Dispatch }): ReactNode[] {
  return list.map((m, i) => (
    <div key={`${m.masterId}-${i}`}>
      {i > 0 && DividingLineWidget.line('both')}
      <StaffItemComponent staff={m} dispatch={dispatch} />
    </div>
  ));
}

export function buildView(state: StaffMapState, dispatch: Dispatch, ctx: EffectContext<StaffMapState>): ReactNode {
  // Undefined for an empty list; the map then gets no default camera position, and null as the
  // marker to select. Otherwise both come from the first person in list order.
  const first = state.list[0];
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <MapSheetLayout
        rowHeight={208}
        isLoaded={state.isLoaded}
        map={{
          markerIcons: ['assets/images/map_marker/map_marker_master_unselect.png', 'assets/images/map_marker/map_marker_master_select.png'],
          markers: state.mapMarkerList,
          // Kept in the handle for this ctx and not in the state, so receiving the controller
          // dispatches nothing.
          onMapController: (c) => (mapHandleOf(ctx).current = c),
          onRefresh: () => dispatch(StaffMapActionCreator.onRefreshAll()),
          showCameraPositionIcon: false,
          showLocationButton: false,
          isLocation: false,
          defaultCameraPosition: first?.latLng,
          defaultSelectMarkerId: first?.masterId ?? null,
        }}
        sheet={state.sheet}
        searchHint="请输入员工姓名或手机号"
        search={state.search}
        onSearchChanged={(t) => dispatch(StaffMapActionCreator.searchChanged(t))}
        onSearch={() => dispatch(StaffMapActionCreator.onSearch())}
        onExpanded={() => dispatch(StaffMapActionCreator.onExpanded())}
        onShrink={(anim) => dispatch(StaffMapActionCreator.onShrink(anim))}
        onSnap={(expanded) => dispatch(StaffMapActionCreator.setSheet({ expanded, animate: false }))}
        scrollRequest={state.scrollRequest}
        rows={StaffListAdapter({ list: state.list, dispatch })}
      />
    </div>
  );
}
