import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { ItemMultipleInputTextField } from '@/common/widget/common/item_widget/item_input_text_field';
import { ItemWidget } from '@/common/widget/common/item_widget/item_widget';
import { CustomRadio } from '@/common/widget/custom_radio';
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { stockKindText } from '@/model/inventory_management/stock_document_kind';
import './stock_sheets.css';

export interface StockRemarkSheetProps {
  title: string;
  cardTitle: string;
  hint: string;
  note: string;
  remark: string | null;
  onChanged(text: string): void;
  onConfirm(): void;
}

/** The sheet that takes a document (or an allocation) out of its life cycle with a remark. */
export function StockRemarkSheet({ title, cardTitle, hint, note, remark, onChanged, onConfirm }: StockRemarkSheetProps): ReactNode {
  return (
    <CommonBottomSheet
      title={title}
      titleStyle="firstLevelBoldTextColor36"
      header="compact"
      className="kel-stock-sheet"
      footer={<div className="kel-stock-sheet-button">{ViewWidget.ordinaryBigHighlightBtn('确认', onConfirm)}</div>}
    >
      <ItemMultipleInputTextField title={cardTitle} text={remark} hint={hint} maxLength={200} showCounterText maxLines={5} onChanged={onChanged} />
      <div className={`kel-stock-sheet-note ${textStyleClass('thirdLevelTextStyle')}`}>{note}</div>
    </CommonBottomSheet>
  );
}

export interface StockAuditSheetProps {
  title: string;
  /** 1 approve, 2 reject. */
  result: number;
  opinion: string | null;
  onResult(result: number): void;
  onOpinion(text: string): void;
  onConfirm(): void;
}

/** The audit sheet of a document or an allocation: "审核通过" or "驳回", the opinion, "确认". */
export function StockAuditSheet({ title, result, opinion, onResult, onOpinion, onConfirm }: StockAuditSheetProps): ReactNode {
  const choices = (
    <span className="kel-stock-audit-choices">
      <CustomRadio value={1} groupValue={result} label="审核通过" onChanged={onResult} />
      <CustomRadio value={2} groupValue={result} label="驳回" onChanged={onResult} />
    </span>
  );
  return (
    <CommonBottomSheet title={title} header="compact" className="kel-stock-sheet" footer={<div className="kel-stock-audit-button">{ViewWidget.getButton('确认', onConfirm)}</div>}>
      {ItemWidget.commonItem('审核结果', true, choices)}
      <div className="kel-stock-audit-line" />
      <ItemMultipleInputTextField title="审批建议" text={opinion} hint="请输入审批建议（最多500字）" maxLength={500} maxLines={8} onChanged={onOpinion} />
    </CommonBottomSheet>
  );
}

/** The state of a remark sheet: the document's kind and id, and the remark as typed (null until edited). */
export interface StockRemarkState {
  type: number;
  cancelId: number;
  remark: string | null;
}

export interface StockRemarkPageOptions<P extends string> {
  name: string;
  /** The action enum's name. */
  actions: P;
  /** "取消" or "撤销". */
  verb: string;
  note: (kindWord: string) => string;
  send: (s: StockRemarkState) => Promise<void>;
  /** What the title names in place of the document's kind ("调拨单"). */
  subject?: string;
  /** The argument holding the id; "cancelId" unless given. */
  idArg?: string;
  /** What every screen of these records is told once it is done; `refreshInventory` unless given. */
  refresh?: () => Action;
}

/**
 * A remark sheet's page: "确认" sends the request through the request helper (its overlay blocks a second tap), then
 * the success toast, `refreshInventory`, and the sheet closes; a failure keeps the remark.
 */
export function defineStockRemarkPage<P extends string>({ name, actions, verb, note, send, subject, idArg = 'cancelId', refresh = () => BroadcastActionCreator.refreshInventory() }: StockRemarkPageOptions<P>) {
  const set = defineActions(actions, { confirm: noPayload, action: noPayload, setRemark: payload<string>() });
  const A = set[actions] as Record<'confirm' | 'action' | 'setRemark', string>;
  const C = set[`${actions}Creator`] as { confirm(): Action; setRemark(t: string): Action };
  type Ctx = EffectContext<StockRemarkState>;
  const confirm = oneAtATime(async (ctx: Ctx) => {
    if (!(await httpRequest(() => send(ctx.getState()), { page: ctx })) || ctx.disposed) return;
    Toast.tips(`${verb}成功`);
    ctx.broadcast(refresh());
    ctx.pop();
  });
  const page = definePage<StockRemarkState>({
    name,
    initState: (args: RouteArgs) => ({ type: Number(args?.type), cancelId: Number(args?.[idArg]), remark: null }),
    reducer: createReducer<StockRemarkState>({
      [A.setRemark]: (s: StockRemarkState, a: { payload?: unknown }) => ({ ...s, remark: a.payload as string }),
    }),
    effect: createEffect<StockRemarkState>({ [A.confirm]: (_a: unknown, ctx: Ctx) => confirm(ctx) }),
    view: (s, dispatch) => {
      const word = subject ?? stockKindText(s.type);
      return (
        <StockRemarkSheet
          title={`${verb}${word}`}
          cardTitle={`${verb}备注`}
          hint={`请输入${verb}备注`}
          note={note(word)}
          remark={s.remark}
          onChanged={(t) => dispatch(C.setRemark(t))}
          onConfirm={() => dispatch(C.confirm())}
        />
      );
    },
  });
  return { page, actions: set };
}
