import type { ReactNode } from 'react';
import { AuthWidget } from '@/common/widget/auth_widget';
import type { OrganizationInventoryModel } from '@/model/inventory_management/inventory_models';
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
