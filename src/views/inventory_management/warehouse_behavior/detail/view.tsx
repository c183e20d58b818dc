import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import type { StockOperation } from '@/common/utils/warehouse_behavior_tools';
import { PlaceholderLoading } from '@/common/widget/common/placeholder_widget';
import { listRows, type DetailBodyOf } from '@/common/page_kit';
import { Empty } from '@/common/widget/empty';
import { StockBasicInfo, StockDetailFrame, StockProductCard, StockRouteTimeline } from '@/common/widget/stock/stock_detail_parts';
import type { Action, Dispatch, EffectContext } from '@/framework/page';
import { STOCK_IN, STOCK_RETURN, stockKindText, stockStatusText } from '@/model/inventory_management/stock_document_kind';
import type { WarehouseBehaviorModel, WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';
import { WarehouseBehaviorDetailActionCreator as C, type WarehouseBehaviorDetailSides, type WarehouseBehaviorDetailState } from './page';

const cls = 'kel-stock-detail';
type Ctx = EffectContext<WarehouseBehaviorDetailState>;

function BasicInfo({ s, d }: { s: WarehouseBehaviorDetailState; d: WarehouseBehaviorModel }): ReactNode {
  const side = s.kind === STOCK_IN || s.kind === STOCK_RETURN ? '入库' : '出库';
  const audited = [2, 3, 4, 5].includes(d.status ?? 0) && (d.approvalUserName ?? '') !== '';
  const lead = [{ title: `${side}仓库`, value: d.warehouseName }];
  return <StockBasicInfo title={`${stockKindText(s.kind)}信息`} lead={lead} pictures={`${side}图片`} total={d.productPriceTotal} d={d} audited={audited} />;
}

const lineRow = (p: WarehouseBehaviorProductModel) => <StockProductCard p={p} />;
// A line is a product of the document, once each; one the server sent without its product's id keeps its place.
const lineKey = (p: WarehouseBehaviorProductModel, i: number) => (p.comId != null ? p.comId : `#${i}`);
// Read when drawn: the page module is still loading when this one is.
const lines = { onRefresh: () => C.retryLines(), onLoadMore: () => C.onLoadMore() };

/** The lines under load-more with no pull: a failure with none shown in its words with 重试, 空空如也～ for none, else the cards. */
function products(s: WarehouseBehaviorDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return listRows({ ...s.lines, list: s.list }, dispatch, ctx, lines, { render: lineRow, keyOf: lineKey, context: null, rowHeight: 420, className: `${cls}-cards` }, { empty: () => <Empty text="空空如也～" />, onRefresh: null });
}

// Built when asked: the page module is still loading when this one is.
const operationAction = (op: StockOperation): Action =>
  ({ audit: C.onAudit, cancel: C.onCancel, revoke: C.onRevoke, modify: C.onModify, resubmit: C.onResubmit, delete: C.onDelete })[op]();

export function buildView(s: WarehouseBehaviorDetailState, dispatch: Dispatch, ctx: Ctx, body: DetailBodyOf<WarehouseBehaviorModel, WarehouseBehaviorDetailSides>): ReactNode {
  const d = s.record;
  const party = d?.member ?? '';
  return (
    <StockDetailFrame
      context={ctx}
      title="单据详情"
      // The header comes with the lines; meanwhile a bar to leave by.
      doc={s.lines.status !== 'pending' ? d : null}
      waiting={<PlaceholderLoading />}
      kind={s.kind}
      statusText={stockStatusText(d?.status)}
      number={d?.boundNum ?? ''}
      line={<div className={`${cls}-type ${textStyleClass('secondLevelTextColor28')}`}>{`${d?.orderTypeName ?? ''} ${party !== '' ? `（${party}）` : ''}`}</div>}
      basic={d && <BasicInfo key="basic" s={s} d={d} />}
      products={products(s, dispatch, ctx)}
      route={body.side('route', (list) => <StockRouteTimeline routeList={list} />)}
      onCopy={() => dispatch(C.onCopy())}
      on={(op) => dispatch(operationAction(op))}
    />
  );
}
