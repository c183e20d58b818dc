/*
 * Draws the guide page from its state: a title bar with message and settings buttons, then one
 * card for creating an enterprise and one for joining. Taps only dispatch actions, and the page's
 * effects choose the route. The title bar gets no leading widget, unlike that of the join page.
 */
import type { ReactNode } from 'react';
import { ChoiceCards } from '@/common/widget/choice_cards';
import { TitleBar } from '@/common/widget/common/title_bar';
import { IconCardButton } from '@/common/widget/icon_card_button';
import { MessageSettingActions } from '@/common/widget/message_setting_actions';
import type { Dispatch, EffectContext } from '@/framework/page';
import { NewbieGuideActionCreator, type NewbieGuideState } from './page';
import './view.css';

/**
 * Also the base of the class names on the coloured words, such as `kel-newbie-guide-green` for 创建,
 * so style rules keyed to those names must change with it.
 */
const classPrefix = 'kel-newbie-guide';

/**
 * The view and the page import each other. The action creators are read only when a tap runs,
 * after both modules have loaded, and must not be used at the top level here. Keeping this a
 * function declaration lets the page refer to it whichever module loads first.
 */
export function buildView(state: NewbieGuideState, dispatch: Dispatch, ctx: EffectContext<NewbieGuideState>): ReactNode {
  return (
    <div className={classPrefix}>
      <TitleBar
        title={ctx.title}
        actions={
          <MessageSettingActions
            unreadCount={state.newMsgCount}
            onMsg={() => dispatch(NewbieGuideActionCreator.onMsg())}
            onSetting={() => dispatch(NewbieGuideActionCreator.onUserSetting())}
          />
        }
      />
      <ChoiceCards tip="当前账户未关联任何企业" lead="请选择以下方式，创建或加入企业">
          <IconCardButton
            icon="assets/images/ic_create_enterprise.png"
            titleBuilder={() => (
              <>
                <span className={`${classPrefix}-green`}>创建</span>新企业
              </>
            )}
            subTitle="我是老板"
            onTap={() => dispatch(NewbieGuideActionCreator.onCreate())}
          />
          <IconCardButton
            icon="assets/images/ic_join_enterprise.png"
            titleBuilder={() => (
              <>
                <span className={`${classPrefix}-blue`}>加入</span>企业
              </>
            )}
            subTitle="我是师傅/企业员工"
            onTap={() => dispatch(NewbieGuideActionCreator.onJoin())}
          />
      </ChoiceCards>
    </div>
  );
}
