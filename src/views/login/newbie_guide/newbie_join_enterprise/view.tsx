/*
 * Draws the join page from its state: a title bar with back, message and settings buttons, and one
 * card each for scanning and searching. The cards and the message and settings buttons only
 * dispatch actions, which the page's effects turn into routes. The title comes from the context,
 * not from the state.
 */
import type { ReactNode } from 'react';
import { ChoiceCards } from '@/common/widget/choice_cards';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { IconCardButton } from '@/common/widget/icon_card_button';
import { MessageSettingActions } from '@/common/widget/message_setting_actions';
import type { Dispatch, EffectContext } from '@/framework/page';
import { NewbieJoinEnterpriseActionCreator, type NewbieJoinEnterpriseState } from './page';
import './view.css';

const classPrefix = 'kel-newbie-join';

/**
 * The page and this view import each other, so the action creators may be read only inside
 * functions that run once both modules have loaded. As a hoisted function declaration, `buildView`
 * is available to the page in either load order; a `const` would not be.
 */
export function buildView(state: NewbieJoinEnterpriseState, dispatch: Dispatch, ctx: EffectContext<NewbieJoinEnterpriseState>): ReactNode {
  return (
    <div className={classPrefix}>
      <TitleBar
        title={ctx.title}
        leading={ViewWidget.appBarBackButton(ctx)}
        actions={
          <MessageSettingActions
            unreadCount={state.newMsgCount}
            onMsg={() => dispatch(NewbieJoinEnterpriseActionCreator.onMsg())}
            onSetting={() => dispatch(NewbieJoinEnterpriseActionCreator.onUserSetting())}
          />
        }
      />
      <ChoiceCards lead="请选择一个方式加入企业">
          <IconCardButton
            icon="assets/images/ic_qrcode.png"
            title="扫描二维码加入"
            subTitle="扫描企业提供的二维码申请加入"
            onTap={() => dispatch(NewbieJoinEnterpriseActionCreator.onScan())}
          />
          <IconCardButton
            icon="assets/images/ic_search_enterprise.png"
            title="搜索企业名称/邀请码加入"
            subTitle="搜索企业全称/邀请码申请加入"
            onTap={() => dispatch(NewbieJoinEnterpriseActionCreator.onSearch())}
          />
      </ChoiceCards>
    </div>
  );
}
