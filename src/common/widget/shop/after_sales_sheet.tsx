/*
 * Lays out a bottom sheet whose submit button sits in the footer, apart from the form passed as
 * children. It holds no form values: the caller owns them and does the submitting in onSubmit.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import './after_sales_sheet.css';

/** The body of the approval and pickup sheets: an optional notice, the form, and "提交". */
export function AfterSalesSheet({ title, notice, children, onSubmit }: { title: string; notice?: string; children: ReactNode; onSubmit: () => void }): ReactNode {
  // Only a null or undefined notice is left out; an empty string still draws its block.
  return (
    <CommonBottomSheet title={title} className="kel-after-sales-sheet" footer={<div className="kel-after-sales-sheet-submit">{ViewWidget.getButton('提交', onSubmit)}</div>}>
      <div className="kel-after-sales-sheet-body">
        {notice != null && <div className={`kel-after-sales-sheet-notice ${textStyleClass('remindTextColor28')}`}>{notice}</div>}
        {children}
      </div>
    </CommonBottomSheet>
  );
}
