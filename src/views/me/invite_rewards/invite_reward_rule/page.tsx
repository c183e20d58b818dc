/*
 * Shows the rules of the referral programme in a dialog that can be closed. The text is a constant
 * list, so there is no state to load, no action and no effect; the page definition only joins an
 * empty state, an empty reducer and the view.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { InviteDialogFrame } from '@/common/widget/dialog/invite_dialog_frame';
import { OverScroll } from '@/common/widget/over_scroll';
import { createReducer, defineActions, definePage, type Dispatch, type EffectContext } from '@/framework/page';
import './view.css';

/**
 * An object type that admits no properties, since the page keeps nothing.
 */
export type InviteRewardRuleState = Record<string, never>;

/**
 * No actions are defined; the creators serve as the type parameter of the reducer below.
 */
export const { InviteRewardRuleAction, InviteRewardRuleActionCreator } = defineActions('InviteRewardRuleAction', {});

const reducer = createReducer<InviteRewardRuleState, typeof InviteRewardRuleActionCreator>({
});

/**
 * The numbers are part of the strings, so inserting or moving a rule means renumbering by hand.
 * The view also uses the whole text as the React key, so no two entries may be the same.
 */
export const ruleParagraphs = [
  '1. 活动时间：2023-01-01 至 2023-12-31。',
  '2. 请通过您注册手机号的邀请链接，邀请未曾在Kelmora注册的手机号，非通过该渠道邀请的手机号均不视为有效邀请客户。',
  '3. 被邀请的手机号以企业超级管理员身份，在注册之日起1个月内购买Kelmora付费服务，您即可获得实际支付金额20%的红包分成奖励。',
  '4. 若您邀请的团队重复、虚假进行企业认证，Kelmora有权取消活动奖励；若您邀请的团队购买付费服务后退款，则不算做分成奖励。',
  '5. 被邀请客户在注册后规定时间内购买指定付费服务，奖励即时到账；您需提交提现申请，提现申请将在7个工作日内处理，并打款至您填写的收款账户。',
  '6. 活动最终解释权归Kelmora所有。',
];

const cls = 'kel-invite-rule';

/**
 * State and dispatch are unused, hence the underscores; only the context is needed, to pop the
 * dialog. The heading stands outside the scrolling part and stays in place while longer text
 * scrolls below it.
 */
function buildView(_s: InviteRewardRuleState, _dispatch: Dispatch, ctx: EffectContext<InviteRewardRuleState>): ReactNode {
  return (
    <InviteDialogFrame background="assets/images/invite_reward_rule_bg.png" width={632} height={796} onClose={() => ctx.navigator.pop()}>
      <div className={`${cls}-heading`}>活动规则</div>
      <div className={`${cls}-body`}>
        <OverScroll>
          <div className={`${cls}-paragraphs ${textStyleClass('firstLevelTextColor28')}`}>
            {ruleParagraphs.map((p) => (
              <p key={p}>{p}</p>
            ))}
          </div>
        </OverScroll>
      </div>
    </InviteDialogFrame>
  );
}

/** The referral programme's rules (route "inviteRewardRulePage"). */
const InviteRewardRulePage = definePage<InviteRewardRuleState>({ name: 'InviteRewardRulePage', initState: () => ({}), reducer, view: buildView });

export default InviteRewardRulePage;
