/*
 * Shows a table of the order flow's messages, with a switch and a detail link in each row. The
 * list is loaded on opening and again on every RefreshSmsConfig event, and replaced as a whole
 * each time. A flipped switch goes out through the shared status helper and isn't written into the
 * list here, so the rows change when the list is next loaded.
 */
import type { ReactNode } from 'react';
import { eventBus, RefreshSmsConfig } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { IosSwitch } from '@/common/widget/common/ios_switch';
import { TitleBar } from '@/common/widget/common/title_bar';
import { setBusinessSmsStatus } from '@/common/widget/flows/sms_task_helper';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { BusinessSmsConfigModel } from '@/model/makerting_sms/sms_account';
import './view.css';

export interface BusinessSmsConfigState {
  list: BusinessSmsConfigModel[];
}

export const { BusinessSmsConfigAction, BusinessSmsConfigActionCreator } = defineActions('BusinessSmsConfigAction', {
  setList: payload<BusinessSmsConfigModel[]>(),
  onUpdateStatus: payload<{ model: BusinessSmsConfigModel; enable: boolean }>(),
  onDetail: payload<BusinessSmsConfigModel>(),
});

const reducer = createReducer<BusinessSmsConfigState, typeof BusinessSmsConfigActionCreator>({
  // The sole way the list changes: no action patches a single row.
  [BusinessSmsConfigAction.setList]: (s, a) => ({ ...s, list: a.payload }),
});

type Ctx = EffectContext<BusinessSmsConfigState>;

const _getData = (ctx: Ctx) =>
  httpRequest(async () => {
    const list = await SmsApi.getBusinessConfigs();
    // The page may have been closed while the request ran; its answer is then dropped instead of
    // being dispatched to a page that is gone.
    if (!ctx.disposed) ctx.dispatch(BusinessSmsConfigActionCreator.setList(list));
  }, { page: ctx });

const _onUpdateStatus = oneAtATime(async (ctx: Ctx, model: BusinessSmsConfigModel, enable: boolean) => {
  // The helper's result isn't used here, unlike on the detail page, which patches its own model
  // with it. This page relies on a reload for the new status.
  await setBusinessSmsStatus(ctx, model.id, enable);
});

const effect = createEffect<BusinessSmsConfigState, typeof BusinessSmsConfigActionCreator>({
  // The first load isn't awaited, so the subscription is in place at once and a change made while
  // that load is still running isn't missed.
  [Lifecycle.init]: (_a, ctx) => {
    void _getData(ctx);
    ctx.own(eventBus.on(RefreshSmsConfig, () => void _getData(ctx)));
  },
  [BusinessSmsConfigAction.onUpdateStatus]: (a, ctx) => _onUpdateStatus(ctx, a.payload.model, a.payload.enable),
  // The model travels as JSON and the detail page builds its own from it. The two pages share no
  // object, so a status changed there doesn't show here until this list is loaded again.
  [BusinessSmsConfigAction.onDetail]: (a, ctx) => void ctx.navigator.pushNamed('businessSmsConfigDetailPage', { businessSmsConfigModel: a.payload.toJson() }),
});

const cls = 'kel-business-sms';

/**
 * The switch is drawn from `m.enabled` and reports the wanted value `v`, which goes along with the
 * row's model: switching an enabled row off dispatches enable false. The row key joins id and
 * position, so rows lacking an id still differ, as `-0` and `-1`.
 */
function buildView(s: BusinessSmsConfigState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = BusinessSmsConfigActionCreator;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-banner ${textStyleClass('remindTextColor26')}`}>设定订单流转环节是否发送短信，开启将消耗您的短信余额。</div>
      <div className={`${cls}-table`}>
        <div className={`${cls}-row ${cls}-title ${textStyleClass('secondLevelTextColor26')}`}>
          <span className={`${cls}-c1`}>订单环节</span>
          <span className={`${cls}-c2`}>启用状态</span>
          <span className={`${cls}-c3`} />
          <span className={`${cls}-c4`}>操作</span>
        </div>
        <div className={`${cls}-rows`}>
          {s.list.map((m, i) => (
            <div key={`${m.id ?? ''}-${i}`} className={`${cls}-row`} data-kind={m.id ?? ''}>
              <span className={`${cls}-c1 ${textStyleClass('firstLevelTextColor28')}`}>{m.typeLabel ?? ''}</span>
              <span className={`${cls}-c2`}>
                <IosSwitch on={m.enabled} label={m.typeLabel ?? ''} onChanged={(v) => dispatch(A.onUpdateStatus({ model: m, enable: v }))} />
              </span>
              <span className={`${cls}-c3`} />
              <span className={`${cls}-c4`}>
                <Button onTap={() => dispatch(A.onDetail(m))}>
                  <span className={textStyleClass('blueTextStyle28')}>详情</span>
                </Button>
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Whether each step of the order flow sends its message (route "businessSmsConfigPage"). */
const BusinessSmsConfigPage = definePage<BusinessSmsConfigState>({
  name: 'BusinessSmsConfigPage',
  // Starts empty, with no separate mark for loading or failure: in both cases the table shows its
  // heading row and nothing below it.
  initState: () => ({ list: [] }),
  reducer,
  effect,
  view: buildView,
});

export default BusinessSmsConfigPage;
