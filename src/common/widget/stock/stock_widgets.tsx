import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { stockOperationPermission, stockOperations, stockOperationTexts, type StockOperation } from '@/common/utils/warehouse_behavior_tools';
import { AuthWidget } from '@/common/widget/auth_widget';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import type { WarehouseBehaviorModel } from '@/model/inventory_management/warehouse_behavior_model';
import './stock_sheets.css';

const statusStyles: Readonly<Record<number, [string, Parameters<typeof textStyleClass>[0]]>> = {
  1: ['待审核', 'remindTextColor30'],
  2: ['已通过', 'blueTextStyle30'],
  3: ['已驳回', 'warningRedTextColor30'],
  4: ['已取消', 'fourLevelTextColor30'],
  5: ['已撤销', 'fourLevelTextColor30'],
};

/** The status word in its colour; none for a status outside 1 to 5. */
export function StockStatusLabel({ status }: { status: number | null | undefined }): ReactNode {
  const style = status != null ? statusStyles[status] : undefined;
  return style ? <span className={textStyleClass(style[1])}>{style[0]}</span> : null;
}

/** The buttons of a document's (or an allocation's) status, each behind the permission of its kind; the audit by "hasApplyAuth". */
export function StockOperationButtons({ kind, doc, on }: { kind: number; doc: Pick<WarehouseBehaviorModel, 'status' | 'hasApplyAuth'>; on: (op: StockOperation) => void }): ReactNode {
  const ops = stockOperations(kind, doc.status, doc.hasApplyAuth ?? false);
  if (ops.length === 0) return null;
  const filled = (op: StockOperation) => op === 'audit' || (op === 'resubmit' && doc.status === 3);
  return (
    <div className="kel-stock-buttons">
      {ops.map((op) =>
        op === 'audit' ? (
          <Button key={op} onTap={() => on(op)}>
            {ViewWidget.ordinaryBlueBtnWithBlueBg(stockOperationTexts[op])}
          </Button>
        ) : (
          <span key={op}>{AuthWidget.showAuthButton(stockOperationTexts[op], () => on(op), stockOperationPermission(kind, op)!, { isHighlightButton: filled(op) })}</span>
        ),
      )}
    </div>
  );
}

/** The "出" or "入" badge before a warehouse's name. */
export function AllocationWarehouseSide({ side, name }: { side: 'out' | 'in'; name: string | null | undefined }): ReactNode {
  return (
    <div className="kel-allocation-side">
      <span className="kel-allocation-side-badge" data-side={side}>
        {side === 'out' ? '出' : '入'}
      </span>
      <span className={`kel-allocation-side-name ${textStyleClass('firstLevelTextColor28')}`}>{name ?? '-'}</span>
    </div>
  );
}
