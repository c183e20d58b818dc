/*
 * Shows a fixed warning about what cancelling an account means and leads on to the next step. The
 * page keeps no state and therefore has no reducer. A tap on the bottom button dispatches the
 * page's single action, and the effect answers it by pushing the reason page. The view is drawn
 * from a constant table of headings and texts.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, defineActions, definePage, noPayload, type Dispatch, type EffectContext } from '@/framework/page';
import './view.css';

/**
 * Record<string, never> admits no keys, so the empty object from initState is the one valid state.
 */
export type LogoutInstructionsState = Record<string, never>;

export const { LogoutInstructionsAction, LogoutInstructionsActionCreator } = defineActions('LogoutInstructionsAction', {
  action: noPayload,
});

const effect = createEffect<LogoutInstructionsState, typeof LogoutInstructionsActionCreator>({
  // No arguments go along, because this page collects no input; void drops the result of the push
  // so the handler returns nothing.
  [LogoutInstructionsAction.action]: (_a, ctx) => void ctx.navigator.pushNamed('accountLogoutSecond'),
});

const cls = 'kel-logout-notice';

/**
 * Pairs of a heading and its items, drawn in this order. Headings and item texts double as React
 * keys, so a heading must be unique in the table and a text unique within its group.
 */
const groups: ReadonlyArray<[string, readonly string[]]> = [
  [
    '请您知晓以下事项',
    [
      '注销账号将会注销您在Kelmora平台的当前账号。',
      '申请注销后，系统将会为您保留账号数据10个自然日，可联系客服人员协助恢复账号。',
      '成功注销后，您的账号将无法在所有Kelmora的产品终端登录使用。',
    ],
  ],
  ['特别提醒', ['注销您的Kelmora账号并不代表您账号注销前在Kelmora的行为记录被清空，您已发生行为的相关法律责任不会因此被豁免或减轻。', '如果您在Kelmora平台有未使用的权益，在账号成功注销后均无法退回或找回。']],
];

/**
 * The number comes from the caller as index plus one, so it restarts in each group: the second
 * group shows 1. and 2., not 4. and 5.
 */
function ContentItem({ no, text }: { no: number; text: string }): ReactNode {
  return (
    <div className={`${cls}-item ${textStyleClass('secondLevelTextColor28')}`}>
      <span>{no}. </span>
      <span>{text}</span>
    </div>
  );
}

function buildView(_s: LogoutInstructionsState, dispatch: Dispatch, ctx: EffectContext<LogoutInstructionsState>): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-panel`}>
        <img className={`${cls}-warning`} src={assetUrl('assets/images/warning_big.png')} alt="" />
        <div className={`${cls}-headline ${textStyleClass('red4TextStyleBold34')}`}>账号注销将清空全部信息</div>
        {groups.map(([heading, items]) => (
          <section key={heading} className={`${cls}-group`}>
            <div className={`${cls}-heading ${textStyleClass('firstLevelTextColor30')}`}>{heading}</div>
            {items.map((text, i) => (
              <ContentItem key={text} no={i + 1} text={text} />
            ))}
          </section>
        ))}
      </div>
      <BottomBar>{ViewWidget.getButton('申请注销', () => dispatch(LogoutInstructionsActionCreator.action()))}</BottomBar>
    </div>
  );
}

/** What cancelling the account means, before the user asks for it (route "accountLogoutFirst"). */
const LogoutInstructionsPage = definePage<LogoutInstructionsState>({
  name: 'LogoutInstructionsPage',
  initState: () => ({}),
  effect,
  view: buildView,
});

export default LogoutInstructionsPage;
