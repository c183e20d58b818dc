/*
 * Draws the statistics tab from page state: a day, week and month board, tappable order totals and
 * two charts. buildView lays out the bar and hands state to _Body, which picks between nothing,
 * the enterprise status view and the sections. Data only flows down through props. The one way
 * back is dispatch, which _Total calls with the order status and query of the tapped tile.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { StorageKeys } from '@/common/storage/storage_keys';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { Button } from '@/common/widget/button';
import { ChartData, ChartView } from '@/common/widget/chart';
import { DataBoard } from '@/common/widget/common/data_board_item';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { EnterPriseStatusView } from '@/common/page_kit/enterprise_status_view';
import { orderListsQuery } from '@/common/widget/order_module/order_status';
import { OverScroll } from '@/common/widget/over_scroll';
import type { Dispatch } from '@/framework/page';
import type { StatisticBoardModel, StatisticTotalModel } from '@/model/work/statistics/statistic_models';
import { StatisticActionCreator } from './action';
import type { StatisticState } from './state';
import './view.css';

const cls = 'kel-statistic';

interface TotalTile {
  title: string;
  icon: string;
  /**
   * Names the model field to read, not a number: _Total looks it up as model[tile.count]. The Pick
   * limits it to these four keys, so a misspelt one fails type checking.
   */
  count: keyof Pick<StatisticTotalModel, 'waitReviewNum' | 'finishNum' | 'failNum' | 'totalNum'>;
  /**
   * Used twice in _Total: it decides whether the tile is shown, and it becomes the Button's id.
   * Several tiles share a value, which is why the React key is the title instead.
   */
  permission: number;
  paramKey: string;
  /**
   * The same number that paramKey is built from, as in 13 with orderListsQuery(13). Both go out in
   * one action, so change them together.
   */
  orderStatus: number;
}

/**
 * Array order is display order, and titles must stay unique because they serve as keys.
 */
export const totalTiles: readonly TotalTile[] = [
  { title: '待审核', icon: 'assets/images/order_review.png', count: 'waitReviewNum', permission: 8, paramKey: orderListsQuery(13), orderStatus: 13 },
  { title: '已完成', icon: 'assets/images/order_done.png', count: 'finishNum', permission: 8, paramKey: orderListsQuery(7), orderStatus: 7 },
  { title: '异常订单', icon: 'assets/images/order_abnormal.png', count: 'failNum', permission: 9, paramKey: orderListsQuery(10010), orderStatus: 10010 },
  { title: '全部订单', icon: 'assets/images/order_all.png', count: 'totalNum', permission: 8, paramKey: orderListsQuery(0), orderStatus: 0 },
];

/**
 * A missing number becomes '-', while 0 is kept because ?? replaces only null and undefined. The
 * rise values are handed over without a fallback.
 */
function _Board({ model }: { model: StatisticBoardModel }): ReactNode {
  return (
    <DataBoard
      items={[
        { title: '今日待处理', value: model.todayPendingNum ?? '-' },
        { title: '本周完工', value: model.weekFinishNum ?? '-', rise: model.weekFinishRiseNum },
        { title: '本月完工', value: model.monthFinishNum ?? '-', rise: model.monthFinishRiseNum },
      ]}
    />
  );
}

function _TotalItem({ tile, count }: { tile: TotalTile; count: number | null | undefined }): ReactNode {
  return (
    <div className={`${cls}-total-item`}>
      <img className={`${cls}-total-icon`} src={assetUrl(tile.icon)} alt="" />
      <span className={textStyleClass('firstLevelContentTextStyle')}>{tile.title}</span>
      <span className={`${cls}-total-count ${textStyleClass('thirdLevelTextStyle')}`}>{count == null ? '-' : String(count)}</span>
    </div>
  );
}

function _Total({ model, dispatch }: { model: StatisticTotalModel; dispatch: Dispatch }): ReactNode {
  // Read from the singleton on each render, not from state, so a changed permission shows only
  // once something else renders this view again. If no tile passes the filter, the heading stays
  // above an empty row.
  const permissions = UserPermissionSingleton.instance;
  return (
    <div className={`${cls}-total`}>
      <div className={textStyleClass('firstLevelContentTextStyleBold32')}>订单数据</div>
      <div className={`${cls}-total-row`}>
        {totalTiles
          .filter((tile) => permissions.haveShowPermission(tile.permission))
          .map((tile) => (
            <Button key={tile.title} id={tile.permission} onTap={() => dispatch(StatisticActionCreator.onOrderList(tile.orderStatus, tile.paramKey))}>
              <_TotalItem tile={tile} count={model[tile.count]} />
            </Button>
          ))}
      </div>
    </div>
  );
}

function _Body({ state, dispatch }: { state: StatisticState; dispatch: Dispatch }): ReactNode {
  // Must come before the isReady check, which reads a property of info.
  if (!state.info) return null;
  if (!state.info.isReady) return <EnterPriseStatusView info={state.info} />;
  // Sections appear independently as their data arrives, but the gaps between them are always
  // drawn. An empty array is truthy, so an empty list still renders its chart.
  return (
    <OverScroll>
      <div className={`${cls}-content`}>
        <div className={`${cls}-gap`} />
        {state.boardModel && <_Board model={state.boardModel} />}
        <div className={`${cls}-gap`} />
        {state.totalModel && <_Total model={state.totalModel} dispatch={dispatch} />}
        <div className={`${cls}-gap`} />
        {state.dayModelList && <ChartView title="订单趋势" data={ChartData.fromChartItemModelList(state.dayModelList)} viewType="bar" markerLocation="topRight" />}
        <div className={`${cls}-gap`} />
        {state.orderTypeModelList && (
          <ChartView
            title="完工订单类型分布"
            data={ChartData.fromChartItemModelList(state.orderTypeModelList)}
            viewType="line"
            markerLocation="bottomWrap"
            markerTapEnabled
            storageKey={StorageKeys.statisticOrderTypeChart}
          />
        )}
        <div className={`${cls}-end`} />
      </div>
    </OverScroll>
  );
}

/**
 * Until info exists and is ready the bar reads as enterprise status, because the optional chain
 * gives undefined. isEmpty is fixed to false, which leaves the empty cases to _Body.
 */
export function buildView(state: StatisticState, dispatch: Dispatch): ReactNode {
  return (
    <div className={cls} data-tab-page="statistic">
      <header className={`${cls}-bar`}>
        <span className={textStyleClass('appBarTextStyle')}>{state.info?.isReady ? '统计' : '企业状态'}</span>
      </header>
      <div className={`${cls}-main`}>
        <PlaceholderWidget isLoaded={state.isLoaded} isEmpty={false}>
          <_Body state={state} dispatch={dispatch} />
        </PlaceholderWidget>
      </div>
    </div>
  );
}
