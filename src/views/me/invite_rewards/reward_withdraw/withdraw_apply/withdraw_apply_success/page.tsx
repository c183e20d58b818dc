/*
 * Confirms that a withdrawal was applied for, showing the account it goes to and the amount.
 * Everything on it comes from the route arguments: initState turns them into state once, and the
 * view only reads that state. It makes no request and handles no actions, so the two ways out, the
 * title bar's back button and the button below the card, work through ctx.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { createReducer, defineActions, definePage, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { isJsonMap } from '@/model/kit';
import { CollectionAccountModel } from '@/model/me/invite_rewards/invite_models';
import './view.css';

export interface WithdrawApplySuccessState {
  /**
   * In yuan, shown with two decimals; 80.5 reads 80.50.
   */
  amount: number;
  /** null when the application went out without a loaded account: its lines stay blank. */
  collectionAccountModel: CollectionAccountModel | null;
}

/**
 * The account travels as the plain map that toJson made on the application page and is turned back
 * into a model here. The argument names must therefore match the ones used in that page's
 * navigation call.
 */
export function initState(args: RouteArgs): WithdrawApplySuccessState {
  const account = args?.collectionAccountModel;
  // A missing or non-numeric amount becomes 0, so toFixed in the view has a real number to work on
  // and shows 0.00. An account that is not a JSON map, null included, gives null instead of being
  // passed to fromJson.
  return { amount: Number(args?.amount) || 0, collectionAccountModel: isJsonMap(account) ? CollectionAccountModel.fromJson(account) : null };
}

export const { WithdrawApplySuccessAction, WithdrawApplySuccessActionCreator } = defineActions('WithdrawApplySuccessAction', {});

const reducer = createReducer<WithdrawApplySuccessState, typeof WithdrawApplySuccessActionCreator>({
});

const cls = 'kel-withdraw-success';

function buildView(s: WithdrawApplySuccessState, _dispatch: Dispatch, ctx: EffectContext<WithdrawApplySuccessState>): ReactNode {
  // A null account leaves its line blank, and a model lacking its name or number shows just the
  // part it has. Popping leads to whatever lay under the withdrawal screen, because this page took
  // that screen's place on the stack.
  const a = s.collectionAccountModel;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <OverScroll>
          <div className={`${cls}-card`} style={{ backgroundImage: `url(${assetUrl('assets/images/withdraw_apply_success_card_bg.png')})` }}>
            <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_success_160.png')} alt="" draggable={false} />
            <span className={textStyleClass('firstLevelTextColorBold44')}>提现申请提交成功</span>
            <span className={`${cls}-note ${textStyleClass('hintTextStyle26')}`}>提交后预计5个工作日到账，若未及时到账请联系Kelmora客服</span>
            <div className={`${cls}-rows`}>
              <div className={`${cls}-row`}>
                <span className={textStyleClass('hintTextStyle28')}>收款账户</span>
                <span className={`${cls}-account ${textStyleClass('firstLevelTextColor28')}`}>
                  <img src={assetUrl('assets/images/ic_alipay_40.png')} alt="" draggable={false} />
                  {a ? `${a.realName ?? ''} ${a.account ?? ''}` : ''}
                </span>
              </div>
              <div className={`${cls}-row`}>
                <span className={textStyleClass('hintTextStyle28')}>提现金额</span>
                <span className={textStyleClass('firstLevelTextColor28')} data-amount>
                  {s.amount.toFixed(2)}元
                </span>
              </div>
            </div>
          </div>
          <div className={`${cls}-button`}>{ViewWidget.getButton('返回', () => ctx.pop())}</div>
        </OverScroll>
      </div>
    </div>
  );
}

/** A withdrawal was applied for: its amount and account (route "withdrawApplySuccessPage"). */
const WithdrawApplySuccessPage = definePage<WithdrawApplySuccessState>({ name: 'WithdrawApplySuccessPage', initState, reducer, view: buildView });

export default WithdrawApplySuccessPage;
