import type { ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { textStyleClass } from '@/common/theme/theme_css';
import type { TextStyleName } from '@/common/theme/text_styles';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { ItemMultipleInputTextField } from '@/common/widget/common/item_widget';
import type { EffectContext } from '@/framework/page';
import './order_state_sheet.css';

/** Where an order-state sheet was opened: 1 the order detail, 2 a work-home order list, 3 the order lists. */
export type OrderSheetPageType = number;

/**
 * After an order-state change: the work-home lists reload for page type 2, the order's listeners hear
 * `RefreshData` for 1 and 3; then the sheet closes.
 */
export function afterOrderStateChange(ctx: Pick<EffectContext<unknown>, 'broadcast' | 'pop'>, pageType: OrderSheetPageType, orderId: string, { close = true } = {}): void {
  if (pageType === 2) ctx.broadcast({ type: PageActions.mainOrderListOnRefresh });
  else if (pageType === 1 || pageType === 3) eventBus.fire(new RefreshData(orderId, false));
  if (close) ctx.pop();
}

export interface ReasonFieldProps {
  title: string;
  required?: boolean;
  hint: string;
  text: string | null;
  maxLength: number;
  maxLines: number;
  showCounter?: boolean;
  onChanged: (text: string) => void;
}

export function ReasonField(p: ReasonFieldProps): ReactNode {
  return (
    <ItemMultipleInputTextField
      title={p.title}
      isRequired={p.required ?? false}
      hint={p.hint}
      text={p.text}
      maxLength={p.maxLength}
      maxLines={p.maxLines}
      showCounterText={p.showCounter ?? true}
      textInputAction="newline"
      onChanged={p.onChanged}
    />
  );
}

/** A note line of a sheet. */
export function SheetNote({ style, children }: { style: TextStyleName; children: ReactNode }): ReactNode {
  return <p className={`kel-order-state-sheet-note ${textStyleClass(style)}`}>{children}</p>;
}

export function SheetButton({ children }: { children: ReactNode }): ReactNode {
  return <div className="kel-order-state-sheet-button">{children}</div>;
}

export interface ReasonSheetProps {
  title: string;
  titleStyle?: TextStyleName;
  /** Notes above the reason field. */
  notes?: ReactNode;
  /** Notes between the field and the button. */
  notesAfter?: ReactNode;
  field: Omit<ReasonFieldProps, 'text' | 'onChanged'>;
  text: string | null;
  onChanged: (text: string) => void;
  button: string;
  /** The button in the highlighted big form instead of the plain one. */
  highlightButton?: boolean;
  onConfirm: () => void;
}

/** The bottom sheet of an order-state change that asks for a reason or a remark: notes, the field, one button. */
export function ReasonSheet(p: ReasonSheetProps): ReactNode {
  return (
    <CommonBottomSheet
      title={p.title}
      {...(p.titleStyle ? { titleStyle: p.titleStyle } : {})}
      footer={<SheetButton>{p.highlightButton ? ViewWidget.ordinaryBigHighlightBtn(p.button, p.onConfirm) : ViewWidget.getButton(p.button, p.onConfirm)}</SheetButton>}
    >
      {p.notes}
      <ReasonField {...p.field} text={p.text} onChanged={p.onChanged} />
      {p.notesAfter}
    </CommonBottomSheet>
  );
}
