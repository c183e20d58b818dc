import type { ReactNode } from 'react';
import { AuthWidget } from '@/common/widget/auth_widget';
import type { OrganizationInventoryModel, PersonalInventoryModel } from '@/model/inventory_management/inventory_models';
import { STOCK_RETURN } from '@/model/inventory_management/stock_document_kind';
import { CreateWarehouseBehaviorModel, WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';
import './holding.css';

/** The buttons of a stock record: delete when it holds nothing, cancel a warning that is set, set one. */
export function OrganizationHoldingButtons({ r, onDelete, onCancel, onWarn }: { r: OrganizationInventoryModel; onDelete(): void; onCancel(): void; onWarn(): void }): ReactNode {
  return (
    <div className="kel-holding-buttons" onClick={(e) => e.stopPropagation()}>
      {r.totalCount === 0 && AuthWidget.showAuthButton('删除', onDelete, 462)}
      {r.warnCount != null && AuthWidget.showAuthButton('取消预警', onCancel, 168)}
      {AuthWidget.showAuthButton('设置预警', onWarn, 167)}
    </div>
  );
}

/** The buttons of a member's holding: give it back, cancel a warning that is set, set one. */
export function PersonalHoldingButtons({ r, onReturn, onCancelWarn, onWarn }: { r: PersonalInventoryModel; onReturn(): void; onCancelWarn(): void; onWarn(): void }): ReactNode {
  return (
    <div className="kel-holding-buttons" onClick={(e) => e.stopPropagation()}>
      {AuthWidget.showAuthButton('退回', onReturn, 456)}
      {r.warnCount != null && AuthWidget.showAuthButton('取消预警', onCancelWarn, 455)}
      {AuthWidget.showAuthButton('设置预警', onWarn, 454)}
    </div>
  );
}

/** The return form of a holding: its member and its one line, all of it given back. */
export function returnArgs(r: PersonalInventoryModel): Record<string, unknown> {
  const line = new WarehouseBehaviorProductModel({
    type: STOCK_RETURN,
    comId: r.comId,
    comNum: r.comNum,
    comName: r.comName,
    categoryName: r.categoryName,
    brandName: r.brandName,
    model: r.model,
    specifications: r.specifications,
    unit: r.unit,
    price: r.price,
    comPic: [...r.comPic],
    quantity: r.comCount,
    comCount: r.comCount,
  });
  const form = new CreateWarehouseBehaviorModel({ type: STOCK_RETURN, member: r.userName, memberId: r.userId, comInfoList: [line] });
  return { type: STOCK_RETURN, source: 4, createWarehouseBehaviorModel: form.toSimpleJson() };
}
