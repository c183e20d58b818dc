/*
 * Draws the last screen of creating an enterprise: a success mark, the web console's address with
 * a copy button, and one button at the bottom. The view keeps no data of its own. Its bottom
 * button dispatches onStart, and the page's effect then selects the new enterprise and opens the
 * app. While the screen is mounted, a small component that draws nothing refuses attempts to go
 * back.
 */
import type { ReactNode } from 'react';
import { Settings } from '@/common/config/settings';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { TitleBar } from '@/common/widget/common/title_bar';
import { usePopGuard } from '@/framework/navigator';
import type { Dispatch, EffectContext } from '@/framework/page';
import { CreateEnterpriseSuccessActionCreator, type CreateEnterpriseSuccessState } from './page';
import './view.css';

const cls = 'kel-create-success';

/** Neither the system back nor the back swipe leaves: the only way on is "立即体验". */
function RefuseBack(): null {
  usePopGuard(() => false);
  // Hooks need a component to run in; returning null lets this one sit in the tree without drawing
  // anything.
  return null;
}

export function buildView(_s: CreateEnterpriseSuccessState, dispatch: Dispatch, ctx: EffectContext<CreateEnterpriseSuccessState>): ReactNode {
  // Read once per render, so the address shown and the address copied are the same string.
  const consoleUrl = Settings.webConsoleUrl;
  return (
    <div className={cls}>
      <RefuseBack />
      <TitleBar title={ctx.title} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-done`}>
          <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_success.png')} alt="" />
          <span className={textStyleClass('successTextStyleBold34')}>企业创建成功</span>
        </div>
        <div className={`${cls}-tip ${textStyleClass('firstLevelTextColor26')}`}>
          您也可以登录电脑端使用Kelmora：{consoleUrl}
          {'  '}
          <button type="button" className={`${cls}-copy ${textStyleClass('blueTextStyle28')}`} onClick={() => void ActionTool.copy(consoleUrl)}>
            复制
          </button>
        </div>
      </div>
      <BottomBar>{ViewWidget.getButton('立即体验', () => dispatch(CreateEnterpriseSuccessActionCreator.onStart()))}</BottomBar>
    </div>
  );
}
