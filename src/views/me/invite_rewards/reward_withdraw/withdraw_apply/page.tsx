/*
 * Lets the user apply to withdraw rewards: it loads the balance and the collection account, takes
 * an amount, checks it and sends the application. Init loads the wallet and the account side by
 * side into state, and the effects behind the buttons read that state when they run. The two
 * exported amount functions are pure, so the limits can be tested without the page, and both count
 * a missing balance as 0. A successful application is announced on the event bus before the
 * success page takes over with the amount and the account as JSON.
 */
import { showFailure } from '@/common/net/failure';
import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { eventBus, RefreshInviteReward } from '@/common/bus/event_bus';
import { InviteApi } from '@/common/dao/personal_centre_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { PriceTextInputFormatter } from '@/common/utils/input_formatters';
import { ViewWidget } from '@/common/widget/btn_widget';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { TextField } from '@/common/widget/common/text_field/text_field';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { CollectionAccountModel, InviteWalletModel } from '@/model/me/invite_rewards/invite_models';
import './view.css';

export interface WithdrawApplyState {
  /** The amount field's text. */
  amountText: string;
  /**
   * null until the wallet request succeeds; until then the balance counts as 0, so an amount of 1
   * or more is refused.
   */
  walletModel: InviteWalletModel | null;
  /**
   * null until an account arrives; the view then shows blank name and account lines, and the
   * amount check does not depend on it.
   */
  collectionAccountModel: CollectionAccountModel | null;
}

export const { WithdrawApplyAction, WithdrawApplyActionCreator } = defineActions('WithdrawApplyAction', {
  setAmountText: payload<string>(),
  setWalletModel: payload<InviteWalletModel>(),
  setCollectionAccountModel: payload<CollectionAccountModel>(),
  onAll: noPayload,
  onEditAccount: noPayload,
  onSubmit: noPayload,
  onCustomerService: noPayload,
});
type Ctx = EffectContext<WithdrawApplyState>;

export const reducer = createReducer<WithdrawApplyState, typeof WithdrawApplyActionCreator>({
  [WithdrawApplyAction.setAmountText]: (s, a) => ({ ...s, amountText: a.payload }),
  [WithdrawApplyAction.setWalletModel]: (s, a) => ({ ...s, walletModel: a.payload }),
  [WithdrawApplyAction.setCollectionAccountModel]: (s, a) => ({ ...s, collectionAccountModel: a.payload }),
});

/**
 * Both limits are inclusive: exactly 1 and exactly 50000 pass. The same numbers also stand in the
 * input formatter, the toasts and the card's text, so a changed limit has to be changed in each of
 * them.
 */
const lowest = new Decimal(1);
const highest = new Decimal(50000);
const available = (s: WithdrawApplyState) => new Decimal(s.walletModel?.availableAmount ?? 0);

/**
 * What "全部提现" writes: the whole withdrawable amount up to 50000, cut (not rounded) to the cent so that it never
 * asks for more than there is; null with its toast below 1.
 */
export function allAmountText(availableAmount: number | null | undefined): string | null {
  // Decimal keeps the comparison and the cut in decimal digits, free of binary floating-point
  // error.
  const a = new Decimal(availableAmount ?? 0);
  if (a.lessThan(lowest)) return null;
  // The cap comes first, then the cut: 60000 becomes 50000.00 and 99.999 becomes 99.99. toFixed
  // only pads after that, so 80.5 is written as 80.50.
  return Decimal.min(a, highest).toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2);
}

/** The first check the amount fails, as its toast; else the amount to ask for. */
export function amountCheck(text: string, availableAmount: number | null | undefined): { problem: string } | { amount: number } {
  const t = text.trim();
  if (t === '') return { problem: '请先输入提现金额' };
  let x: Decimal;
  try {
    // The constructor throws on text that is not a number, such as "1.2.3"; the catch turns that
    // into the same toast as an empty field.
    x = new Decimal(t);
  } catch {
    return { problem: '请先输入提现金额' };
  }
  // The balance is compared before the limits, so its toast wins when several checks fail. With
  // 80.5 available, 60000 is reported as more than the balance; only with a balance of at least
  // 60000 does it reach the check against the cap.
  if (x.greaterThan(new Decimal(availableAmount ?? 0))) return { problem: '提现金额不能大于可提现金额' };
  if (x.lessThan(lowest)) return { problem: '提现接最小为1元' };
  if (x.greaterThan(highest)) return { problem: '提现接最大为50000元' };
  return { amount: x.toNumber() };
}

/**
 * Runs at init and again after the account was edited. Both requests start before either is
 * awaited, and each has its own catch, so a failure of one does not hold back the other's result.
 */
async function _load(ctx: Ctx): Promise<void> {
  // The answer may come after the page is gone, hence the check of disposed before the dispatch.
  const wallet = Toast.during(() => InviteApi.wallet())
    .then((w) => !ctx.disposed && ctx.dispatch(WithdrawApplyActionCreator.setWalletModel(w)))
    .catch((e: unknown) => showFailure(e, '网络错误', { page: ctx }));
  // An empty answer dispatches nothing, so whatever account the state already holds stays there.
  const account = InviteApi.account(true)
    .then((a) => a && !ctx.disposed && ctx.dispatch(WithdrawApplyActionCreator.setCollectionAccountModel(a)))
    .catch((e: unknown) => showFailure(e, '网络错误', { page: ctx }));
  await Promise.all([wallet, account]);
}

/**
 * Only fills in the field; nothing is sent until the user submits. Below the minimum the typed
 * text is left as it was and a toast explains why.
 */
function _onAll(ctx: Ctx): void {
  const text = allAmountText(ctx.getState().walletModel?.availableAmount);
  if (text == null) return Toast.tips('提现金额最小为1元');
  ctx.dispatch(WithdrawApplyActionCreator.setAmountText(text));
  blurFocused();
}

const _submit = oneAtATime(async (ctx: Ctx) => {
  const s = ctx.getState();
  // The text is checked again here whatever the field's formatter let through, against the balance
  // now in state.
  const r = amountCheck(s.amountText, s.walletModel?.availableAmount);
  // Returning before the blur leaves the focus in the field, so a refused amount can be corrected
  // at once.
  if ('problem' in r) return Toast.tips(r.problem);
  blurFocused();
  try {
    await Toast.during(() => InviteApi.applyWithdraw(r.amount));
  } catch (e) {
    return showFailure(e, '网络错误', { page: ctx });
  }
  // Fired before the check of disposed, because the application has been accepted even if the user
  // left while it was being sent, and listeners still need to hear of it.
  eventBus.fire(new RefreshInviteReward());
  if (ctx.disposed) return;
  // The success page takes the place of the withdrawal screen this tab lives in.
  void ctx.navigator.pushReplacementNamed('withdrawApplySuccessPage', { amount: r.amount, collectionAccountModel: ctx.getState().collectionAccountModel?.toJson() ?? null });
});

/**
 * Waits until the account page closes. Only a result of true reloads; leaving that page with any
 * other result keeps the state as it is. The typed amount survives the reload, since _load sets
 * only the wallet and the account.
 */
async function _onEditAccount(ctx: Ctx): Promise<void> {
  const saved = await ctx.navigator.pushNamed<boolean>('collectionAccountPage', { type: 1 });
  if (saved === true && !ctx.disposed) await _load(ctx);
}

/**
 * The setter actions have no entry here because the reducer alone deals with them.
 */
export const effect = createEffect<WithdrawApplyState, typeof WithdrawApplyActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _load(ctx),
  [WithdrawApplyAction.onAll]: (_a, ctx) => _onAll(ctx),
  [WithdrawApplyAction.onSubmit]: (_a, ctx) => _submit(ctx),
  [WithdrawApplyAction.onEditAccount]: (_a, ctx) => _onEditAccount(ctx),
  [WithdrawApplyAction.onCustomerService]: () => void CommonDialogUtils.showCustomerServiceDialog(),
});

const cls = 'kel-withdraw-apply';
/**
 * Created once for the module, so the field receives the same array on each render.
 */
const amountFormatter = [new PriceTextInputFormatter(50000, { min: 1 })];

function buildView(s: WithdrawApplyState, dispatch: Dispatch): ReactNode {
  const account = s.collectionAccountModel;
  return (
    <div className={cls}>
      <OverScroll>
        <div className={`${cls}-panel`}>
          <div className={`${cls}-card`} style={{ backgroundImage: `url(${assetUrl('assets/images/withdraw_apply_card_bg.png')})` }}>
            <span>可提现金额</span>
            <span className={`${cls}-available`} data-available>
              ￥{available(s).toNumber().toFixed(2)}
            </span>
            <span className={`${cls}-limits`}>提现金额最小为1元，最高为5万元</span>
          </div>
          <span className={textStyleClass('firstLevelTextColorBold30')}>本次提现金额</span>
          <div className={`${cls}-amount`}>
            <span className={`${cls}-yuan`}>￥</span>
            <TextField
              className={`${cls}-field`}
              aria-label="提现金额"
              value={s.amountText}
              onChange={(t) => dispatch(WithdrawApplyActionCreator.setAmountText(t))}
              placeholder="请输入提现金额"
              keyboardType="numberDecimal"
              inputFormatters={amountFormatter}
              textAlign="left"
            />
            <button type="button" className={`${cls}-link`} onClick={() => dispatch(WithdrawApplyActionCreator.onAll())}>
              全部提现
            </button>
          </div>
        </div>
        <div className={`${cls}-panel`}>
          <span className={textStyleClass('firstLevelTextColorBold30')}>提现至</span>
          <div className={`${cls}-account`}>
            <img src={assetUrl('assets/images/ic_alipay_circle.png')} alt="" draggable={false} />
            <div className={`${cls}-account-texts`}>
              <span className={textStyleClass('firstLevelTextColorBold30')}>{account?.realName ?? ''}</span>
              <span className={textStyleClass('hintTextStyle26')}>{account?.account ?? ''}</span>
            </div>
            <button type="button" className={`${cls}-link`} onClick={() => dispatch(WithdrawApplyActionCreator.onEditAccount())}>
              修改
            </button>
          </div>
        </div>
        <div className={`${cls}-submit`}>{ViewWidget.getButton('提交', () => dispatch(WithdrawApplyActionCreator.onSubmit()))}</div>
        <div className={`${cls}-note ${textStyleClass('hintTextStyle24')}`}>
          提交申请后预计5个工作日到账，有问题请
          <button type="button" className={`${cls}-link ${cls}-service`} onClick={() => dispatch(WithdrawApplyActionCreator.onCustomerService())}>
            联系客服
          </button>
        </div>
      </OverScroll>
    </div>
  );
}

/** Withdrawing part or all of the rewards to the collection account (route "withdrawApplyPage"). */
const WithdrawApplyPage = definePage<WithdrawApplyState>({ name: 'WithdrawApplyPage', initState: () => ({ amountText: '', walletModel: null, collectionAccountModel: null }), reducer, effect, view: buildView });

export default WithdrawApplyPage;
