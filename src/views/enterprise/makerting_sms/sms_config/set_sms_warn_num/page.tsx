/*
 * Edits one number, the SMS balance below which a notice is sent, in a bottom sheet and saves it
 * to the server. Typing dispatches setWarnNum and the reducer stores the value; the confirm button
 * dispatches onConfirm without a payload, so the effect reads the number from the state. After a
 * successful save the effect announces RefreshSmsConfig on the event bus and closes the sheet.
 */
import type { ReactNode } from 'react';
import { eventBus, RefreshSmsConfig } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import './view.css';

export interface SetSmsWarnNumState {
  /** Null while the input is empty. */
  warnNum: number | null;
}

export const { SetSmsWarnNumAction, SetSmsWarnNumActionCreator } = defineActions('SetSmsWarnNumAction', {
  setWarnNum: payload<number | null>(),
  onConfirm: noPayload,
});

const reducer = createReducer<SetSmsWarnNumState, typeof SetSmsWarnNumActionCreator>({
  [SetSmsWarnNumAction.setWarnNum]: (s, a) => ({ ...s, warnNum: a.payload }),
});

type Ctx = EffectContext<SetSmsWarnNumState>;

const _onConfirm = oneAtATime(async (ctx: Ctx) => {
  const n = ctx.getState().warnNum;
  // Only an empty input stops here; a 0 in the state passes and is sent as the warning value.
  if (n == null) return Toast.tips('请先输入预警值');
  await httpRequest(async () => {
    // The toast, the event and the pop wait for this call, so a rejected save skips all three and
    // the sheet stays open with the number typed.
    await SmsApi.setSmsWarnNum(n);
    Toast.tips('设置成功');
    eventBus.fire(new RefreshSmsConfig());
    // The sheet may be gone by the time the answer comes, and a pop then could close another page.
    if (!ctx.disposed) ctx.navigator.pop();
  }, { page: ctx });
});

const effect = createEffect<SetSmsWarnNumState, typeof SetSmsWarnNumActionCreator>({
  [SetSmsWarnNumAction.onConfirm]: (_a, ctx) => _onConfirm(ctx),
});

/**
 * The field hands over text, so "500" is stored as 500 and "" as null. Number("") alone would give
 * 0, and a cleared field would then count as an entered value.
 */
function buildView(s: SetSmsWarnNumState, dispatch: Dispatch): ReactNode {
  const A = SetSmsWarnNumActionCreator;
  return (
    <CommonBottomSheet title="设置预警值" className="kel-warn-num" footer={<div className="kel-warn-num-confirm">{ViewWidget.getButton('确认', () => dispatch(A.onConfirm()))}</div>}>
      <div className="kel-warn-num-body">
        {ItemWidget.commonItem(
          '预警值',
          false,
          ItemInputTextField.intRange('请输入预警值', 999999, { defaultValue: s.warnNum == null ? '' : String(s.warnNum), onChange: (t) => dispatch(A.setWarnNum(t === '' ? null : Number(t))) }),
        )}
        {DividingLineWidget.line('both')}
        <div className="kel-warn-num-gap" />
        <div className={`kel-warn-num-note ${textStyleClass('hintTextStyle26')}`}>当短信余额低于设置的预警值时，Kelmora将发起短信通知。</div>
      </div>
    </CommonBottomSheet>
  );
}

/** The balance below which the recipients are warned, in a sheet (route "setSmsWarnNumPage"). */
const SetSmsWarnNumPage = definePage<SetSmsWarnNumState>({
  name: 'SetSmsWarnNumPage',
  // Only a real number fills the field beforehand; a text such as "100" in the route arguments
  // leaves it empty.
  initState: (args: RouteArgs) => ({ warnNum: typeof args?.warnNum === 'number' ? args.warnNum : null }),
  reducer,
  effect,
  view: buildView,
});

export default SetSmsWarnNumPage;
