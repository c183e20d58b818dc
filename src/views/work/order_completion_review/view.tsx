/*
 * Lays out the review sheet: two radios, a help icon, a note field and a confirm button in the
 * footer. Each control dispatches an action, and the radios are drawn from state again after the
 * reducer has run. The note field differs: it keeps its text in a controller of its own and only
 * reports changes outward.
 */
import { useState, type ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CustomRadio } from '@/common/widget/custom_radio';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { MultilineTextInput } from '@/common/widget/common/item_widget/item_input_text_field';
import type { Dispatch } from '@/framework/page';
import { OrderCompletionReviewActionCreator, type OrderCompletionReviewState } from './page';
import './view.css';

const cls = 'kel-completion-review';

/**
 * This is a component of its own because it holds a hook, which ties the controller's life to the
 * mounted field.
 */
function NoteCard({ state, dispatch }: { state: OrderCompletionReviewState; dispatch: Dispatch }): ReactNode {
  // The initializer runs on the first render only, and later renders pass the same controller
  // object. A null note is shown as '' without being written back, so state can still tell "never
  // edited" from "cleared".
  const [controller] = useState(() => ({ text: state.applyDec ?? '' }));
  return (
    <MultilineTextInput
      title="审核说明"
      hintText="请输入审核说明（最多200字）"
      controller={controller}
      maxLength={200}
      maxLines={8}
      changed={(t) => dispatch(OrderCompletionReviewActionCreator.setApplyDec(t))}
    />
  );
}

export function buildView(state: OrderCompletionReviewState, dispatch: Dispatch): ReactNode {
  // Both radios share this setter and compare their value with applyStatus, so choosing 2 unchecks
  // 1 by the next render.
  const setStatus = (v: number) => dispatch(OrderCompletionReviewActionCreator.setStatus(v));
  return (
    <CommonBottomSheet
      title="完工审核"
      titleStyle="firstLevelBoldTextColor32"
      header="compact"
      className={cls}
      footer={
        <>
          <div className={`${cls}-gap`} />
          {ViewWidget.getButton('确认', () => dispatch(OrderCompletionReviewActionCreator.confirm()))}
          <div className={`${cls}-gap`} />
        </>
      }
      builder={() => (
        <div className={`${cls}-body`}>
          {ItemWidget.commonItem(
            '审核结果',
            true,
            <span className={`${cls}-radios`}>
              <CustomRadio value={1} groupValue={state.applyStatus} label="审核通过" onChanged={setStatus} />
              <CustomRadio value={2} groupValue={state.applyStatus} label="驳回" onChanged={setStatus} />
            </span>,
            null,
            { showHelp: true, helpGlobalKey: state.helpKey, onHelp: () => dispatch(OrderCompletionReviewActionCreator.onOpenHelp()) },
          )}
          {DividingLineWidget.line('both')}
          <NoteCard state={state} dispatch={dispatch} />
        </div>
      )}
    />
  );
}
