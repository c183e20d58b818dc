/*
 * Draws one stock document as a card and supplies the row settings with which a list page shows
 * such cards. A card changes nothing itself: a tap on its body or on one of its buttons becomes an
 * action carrying the whole document, and the page that owns the list handles it. The document
 * kind decides the title, the icon, the warehouse label and which rows appear, so the same card
 * serves stock in, stock out, claims and returns.
 */
import { memo, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import type { StockOperation } from '@/common/utils/warehouse_behavior_tools';
import { StockOperationButtons, StockStatusLabel } from '@/common/widget/stock/stock_widgets';
import type { ListRowsOf } from '@/common/page_kit';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { defineActions, payload, type Action, type Dispatch } from '@/framework/page';
import { otherPartyLabel, STOCK_CLAIM, STOCK_IN, STOCK_OUT, STOCK_RETURN } from '@/model/inventory_management/stock_document_kind';
import type { WarehouseBehaviorModel } from '@/model/inventory_management/warehouse_behavior_model';
import './item.css';

/**
 * Every action carries the document itself, so a handler needs no lookup by id in the list.
 */
export const { WarehouseBehaviorItemAction, WarehouseBehaviorItemActionCreator } = defineActions('WarehouseBehaviorItemAction', {
  onItem: payload<WarehouseBehaviorModel>(),
  onCheck: payload<WarehouseBehaviorModel>(),
  onModify: payload<WarehouseBehaviorModel>(),
  onResubmit: payload<WarehouseBehaviorModel>(),
  onCancel: payload<WarehouseBehaviorModel>(),
  onRevoke: payload<WarehouseBehaviorModel>(),
  onDelete: payload<WarehouseBehaviorModel>(),
});

const categoryIcons: Readonly<Record<number, string>> = {
  1: 'assets/images/ic_in_warehouse.png',
  2: 'assets/images/ic_back_warehouse.png',
  3: 'assets/images/ic_sell_warehouse.png',
  4: 'assets/images/ic_apply_warehouse.png',
};

/** The card's icon: by category for stock in and out, by kind for claims and returns. */
export function documentIcon(kind: number, categoryId: number | null | undefined): string {
  // Claims and returns are settled before the category is looked at, so a category id on them has
  // no effect.
  if (kind === STOCK_CLAIM) return categoryIcons[4];
  if (kind === STOCK_RETURN) return categoryIcons[2];
  // A missing or unknown category falls through to the general icon of its side: category 3 gives
  // the sell icon, while category 9 on a stock out finds nothing and gives the other-out icon.
  return (categoryId != null && categoryIcons[categoryId]) || (kind === STOCK_OUT ? 'assets/images/ic_other_out_warehouse.png' : 'assets/images/ic_other_in_warehouse.png');
}

const isInSide = (kind: number) => kind === STOCK_IN || kind === STOCK_RETURN;
const isBound = (kind: number) => kind === STOCK_IN || kind === STOCK_OUT;

/**
 * Typed as a Record over StockOperation, so an operation added to that union does not compile
 * until it has an action here.
 */
const operationActions: Readonly<Record<StockOperation, (doc: WarehouseBehaviorModel) => Action>> = {
  audit: WarehouseBehaviorItemActionCreator.onCheck,
  modify: WarehouseBehaviorItemActionCreator.onModify,
  resubmit: WarehouseBehaviorItemActionCreator.onResubmit,
  cancel: WarehouseBehaviorItemActionCreator.onCancel,
  revoke: WarehouseBehaviorItemActionCreator.onRevoke,
  delete: WarehouseBehaviorItemActionCreator.onDelete,
};

/** One document: icon, title and status; warehouse, quantity, maker, counterpart and time; the status's buttons. */
export const WarehouseBehaviorItemComponent = memo(function WarehouseBehaviorItemComponent({ kind, doc, dispatch }: { kind: number; doc: WarehouseBehaviorModel; dispatch: Dispatch }): ReactNode {
  // Claims and returns show their making time as the title, which is why the maker and time rows
  // below are added for stock in and out alone.
  const title = isBound(kind) ? (doc.orderTypeName ?? '-') : `制单时间:${doc.manufactureTime ?? '-'}`;
  // An amount of 0 is still shown as 0, since the test is for null or undefined and not for a
  // falsy value.
  const items = [
    { title: isInSide(kind) ? '入库仓库' : '出库仓库', value: doc.warehouseName },
    { title: '产品数量', value: doc.amount == null ? null : String(doc.amount) },
    ...(isBound(kind) ? [{ title: '制单人', value: doc.manufactureUserName }] : []),
    { title: otherPartyLabel(kind, doc.isPersonal), value: doc.member },
    ...(isBound(kind) ? [{ title: '制单时间', value: doc.manufactureTime }] : []),
  ];
  // The operation buttons are a sibling of the clickable body, not inside it, so a tap on a button
  // does not also bubble into onItem and open the detail.
  return (
    <div className="kel-stock-card" data-document={doc.id ?? ''}>
      <div className="kel-stock-card-main" role="button" onClick={() => dispatch(WarehouseBehaviorItemActionCreator.onItem(doc))}>
        <div className="kel-stock-card-head">
          <img className="kel-stock-card-icon" src={assetUrl(documentIcon(kind, doc.orderTypeId))} alt="" draggable={false} />
          <span className={`kel-stock-card-title ${textStyleClass('firstLevelBoldTextColor28')}`}>{title}</span>
          <StockStatusLabel status={doc.status} />
        </div>
        <div className="kel-stock-card-line" />
        <TableInfoView items={items} />
      </div>
      <StockOperationButtons kind={kind} doc={doc} on={(op) => dispatch(operationActions[op](doc))} />
    </div>
  );
});

/** The rows of the list. */
export const warehouseBehaviorRows = (kind: number, dispatch: Dispatch): ListRowsOf<WarehouseBehaviorModel, Dispatch> => ({
  className: 'kel-stock-list',
  context: dispatch,
  rowHeight: 440,
  // A document without an id takes its position as key, for example i3, where the letter keeps it
  // apart from real ids.
  keyOf: (doc, i) => doc.id ?? `i${i}`,
  render: (doc, _i, d) => <WarehouseBehaviorItemComponent kind={kind} doc={doc} dispatch={d} />,
});
