/*
 * Shows one business message with its receivers, trigger and text, and switches it on or off. The
 * model comes entirely from the route's JSON; nothing is loaded here. The button asks for the
 * opposite of the current status, the shared helper sends it, and after a success the state is
 * patched locally, so the label and the button follow without a request for the message.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { HeaderBlueGradientPage } from '@/common/widget/common/header_blue_page';
import { SpannableText } from '@/common/widget/common/spannable_text';
import { DetailTitleCard } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { setBusinessSmsStatus } from '@/common/widget/flows/sms_task_helper';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { BusinessSmsConfigModel } from '@/model/makerting_sms/sms_account';
import './view.css';

export interface BusinessSmsConfigDetailState {
  /**
   * Not nullable: initState puts a blank model here when the route brings none that can be read,
   * so the view needs no empty case.
   */
  model: BusinessSmsConfigModel;
}

export const { BusinessSmsConfigDetailAction, BusinessSmsConfigDetailActionCreator } = defineActions('BusinessSmsConfigDetailAction', {
  setStatus: payload<boolean>(),
  onUpdateStatus: payload<boolean>(),
});

const reducer = createReducer<BusinessSmsConfigDetailState, typeof BusinessSmsConfigDetailActionCreator>({
  // Code and wording must change together, since the view prints statusTxt as it stands. Payload
  // true gives 'P' with 已启用, false gives 'R' with 未启用; the other fields are carried over, and the
  // constructor makes the spread a real model again, with the members the view reads.
  [BusinessSmsConfigDetailAction.setStatus]: (s, a) => ({ ...s, model: new BusinessSmsConfigModel({ ...s.model, status: a.payload ? 'P' : 'R', statusTxt: a.payload ? '已启用' : '未启用' }) }),
});

type Ctx = EffectContext<BusinessSmsConfigDetailState>;

const _onUpdateStatus = oneAtATime(async (ctx: Ctx, enable: boolean) => {
  // The order matters: the helper is awaited first, and a falsy result leaves the old status on
  // screen. `disposed` is read after the wait because the page can be closed during it.
  if ((await setBusinessSmsStatus(ctx, ctx.getState().model.id, enable)) && !ctx.disposed) ctx.dispatch(BusinessSmsConfigDetailActionCreator.setStatus(enable));
});

/**
 * There is no init entry, as the route has already supplied everything the page draws.
 */
const effect = createEffect<BusinessSmsConfigDetailState, typeof BusinessSmsConfigDetailActionCreator>({
  [BusinessSmsConfigDetailAction.onUpdateStatus]: (a, ctx) => _onUpdateStatus(ctx, a.payload),
});

const cls = 'kel-business-sms-detail';

function buildView(s: BusinessSmsConfigDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const m = s.model;
  // The button's word and its payload both come from `m.enabled`: an enabled message shows 禁用 and
  // dispatches false, a disabled one shows 启用 and dispatches true. In the message text the pattern
  // is lazy, so a match ends at the first closing bracket: in `[a] and [b]` it takes `[a]`, not
  // the whole run.
  return (
    <HeaderBlueGradientPage>
      <div className={cls}>
        <TitleBar transparent title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
        <div className={`${cls}-body`}>
          <OverScroll>
            <div className={`${cls}-scroll`}>
              <span className={`${cls}-label ${textStyleClass('firstLevelBoldTextColor40')}`}>{m.typeLabel ?? ''}</span>
              <span className={`${cls}-label ${textStyleClass(m.enabled ? 'blueTextStyle28' : 'mainWarningNormalColor28')}`}>{m.statusTxt ?? ''}</span>
              {DetailTitleCard.tableInfoView(
                [
                  { title: '发送对象', value: m.sendRemark },
                  { title: '触发事件', value: m.typeName },
                  { title: '短信内容', value: '', contentBuilder: () => <SpannableText text={m.context ?? ''} style="firstLevelTextColor28" highlightStyle="blueTextStyle28" pattern={/\[.*?]/} /> },
                ],
                '基本信息',
              )}
            </div>
          </OverScroll>
        </div>
        <BottomBarList>
          <Button onTap={() => dispatch(BusinessSmsConfigDetailActionCreator.onUpdateStatus(!m.enabled))}>{ViewWidget.ordinaryBlueBtn(m.enabled ? '禁用' : '启用')}</Button>
        </BottomBarList>
      </div>
    </HeaderBlueGradientPage>
  );
}

/** One business message: who gets it, when, what it says; switched on or off (route "businessSmsConfigDetailPage"). */
const BusinessSmsConfigDetailPage = definePage<BusinessSmsConfigDetailState>({
  name: 'BusinessSmsConfigDetailPage',
  // A model is rebuilt from the route's JSON. If that gives null, a blank one stands in, and the
  // label, status and text fall back to empty strings.
  initState: (args: RouteArgs) => ({ model: BusinessSmsConfigModel.tryFromJson(args?.businessSmsConfigModel) ?? new BusinessSmsConfigModel() }),
  reducer,
  effect,
  view: buildView,
});

export default BusinessSmsConfigDetailPage;
