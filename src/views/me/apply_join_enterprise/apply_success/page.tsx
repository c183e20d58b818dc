/*
 * Confirms that a join application went out and sends the user onward. The route arguments are
 * reduced to one number, from, which is fixed for the page's life since the reducer returns the
 * state unchanged. The button dispatches confirm, and the effect turns that into navigation,
 * choosing the destination by from.
 */
import type { ReactNode } from 'react';
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, defineActions, definePage, noPayload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import './view.css';

export interface ApplyJoinEnterpriseSuccessState {
  from: number;
}

/**
 * Without arguments from is 2; with arguments it is their from as a number, and a missing or
 * unreadable one becomes 0. So null gives 2, { from: '1' } gives 1 and {} goes through NaN to 0.
 * Both 2 and 0 lead back to the work tab in _confirm.
 */
export const initState = (args: RouteArgs): ApplyJoinEnterpriseSuccessState => ({ from: args == null ? 2 : Number(args.from) || 0 });

export const { ApplyJoinEnterpriseSuccessAction, ApplyJoinEnterpriseSuccessActionCreator } = defineActions('ApplyJoinEnterpriseSuccessAction', { confirm: noPayload });
type Ctx = EffectContext<ApplyJoinEnterpriseSuccessState>;

// A newcomer goes on with the guide alone; anyone else back to the work tab.
function _confirm(ctx: Ctx): void {
  if (ctx.getState().from === 1) {
    // The predicate matches no route, so the whole stack is cleared and going back cannot reach
    // the application form.
    void ctx.navigator.pushNamedAndRemoveUntil('newbieGuide', () => false);
    return;
  }
  // Pages above the one named app are closed first, then the broadcast asks for the jump; without
  // the pop the jump would happen beneath this page.
  ctx.navigator.popUntil((r) => r.name === 'app');
  ctx.broadcast(BroadcastActionCreator.jumpMainPage());
}

export const effect = createEffect<ApplyJoinEnterpriseSuccessState, typeof ApplyJoinEnterpriseSuccessActionCreator>({
  [ApplyJoinEnterpriseSuccessAction.confirm]: (_a, ctx) => _confirm(ctx),
});

const cls = 'kel-apply-join-success';

function buildView(_s: ApplyJoinEnterpriseSuccessState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-steps`}>
        <div className={`${cls}-step`}>
          <img src={assetUrl('assets/images/apply_waiting.png')} alt="" draggable={false} />
          <span className={textStyleClass('remindTextColor30')}>等待接受</span>
        </div>
        <div className={`${cls}-line`}>
          <span className={`${cls}-rule`} />
          <span className={`${cls}-note ${textStyleClass('hintTextStyle26')}`}>
            该申请24小时内有效，
            <br />
            您可联系企业管理员及时处理您的加入申请
          </span>
        </div>
        <div className={`${cls}-step`}>
          <img src={assetUrl('assets/images/apply_send.png')} alt="" draggable={false} />
          <span className={textStyleClass('hintTextStyle30')}>申请发送成功</span>
        </div>
      </div>
      <div className={`${cls}-button`}>{ViewWidget.getButton('返回首页', () => dispatch(ApplyJoinEnterpriseSuccessActionCreator.confirm()))}</div>
    </div>
  );
}

/** The application was sent: valid for 24 hours, then back to the start (route "applyJoinEnterpriseSuccessPage"). */
const ApplyJoinEnterpriseSuccessPage = definePage<ApplyJoinEnterpriseSuccessState>({ name: 'ApplyJoinEnterpriseSuccessPage', initState, reducer: (s) => s, effect, view: buildView });

export default ApplyJoinEnterpriseSuccessPage;
