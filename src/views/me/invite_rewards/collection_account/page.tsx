/*
 * Collects the Alipay account for withdrawals, either for the first time or as a change to an
 * existing one. The state's type steers the page: a first entry starts with an empty model, while
 * a change starts with none and shows a placeholder until _loadAccount has dispatched one. Edits
 * go through the reducer into that model, and the code and the ticked box are kept beside it. On
 * submit the effect runs accountProblem, sends the account, and then either moves on to the
 * withdrawal form or returns to the opener.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { InviteApi } from '@/common/dao/personal_centre_api';
import { mainBgColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { SendVerificationCodeButton } from '@/common/widget/common/send_verification_code_button';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { CollectionAccountModel } from '@/model/me/invite_rewards/invite_models';
import './view.css';

/**
 * The parts of the model the form can edit. The verification code is not among them, since it is
 * kept in the state and goes along only with a submit.
 */
type AccountFields = Pick<CollectionAccountModel, 'account' | 'realName' | 'idCard' | 'phone'>;

export interface CollectionAccountState {
  /** 0 the first account, before the first withdrawal; 1 a change from the withdrawal form. */
  type: number;
  /**
   * Null until a change's account has arrived; buildView shows the placeholder for as long as it
   * is.
   */
  collectionAccountModel: CollectionAccountModel | null;
  /** null while the code field was never edited. */
  verifyCode: string | null;
  confirmed: boolean;
}

/**
 * A missing or non-numeric type gives NaN, which becomes 0, so opening the page without arguments
 * means a first account. Openers must pass 0 or 1: another number would leave the model null, and
 * the init effect loads an account only for 1.
 */
export function initState(args: RouteArgs): CollectionAccountState {
  const type = Number(args?.type) || 0;
  return { type, collectionAccountModel: type === 0 ? new CollectionAccountModel() : null, verifyCode: null, confirmed: false };
}

export const { CollectionAccountAction, CollectionAccountActionCreator } = defineActions('CollectionAccountAction', {
  setCollectionAccountModel: payload<CollectionAccountModel>(),
  setField: payload<Partial<AccountFields>>(),
  setVerifyCode: payload<string>(),
  changeConfirmed: noPayload,
  onSendVerifyCode: noPayload,
  onSubmit: noPayload,
});
type Ctx = EffectContext<CollectionAccountState>;

export const reducer = createReducer<CollectionAccountState, typeof CollectionAccountActionCreator>({
  // For a change this is what turns the placeholder into the form, so the inputs are first built
  // with the loaded values.
  [CollectionAccountAction.setCollectionAccountModel]: (s, a) => ({ ...s, collectionAccountModel: a.payload }),
  // The payload is spread last, so it wins over the current fields and the others are kept: {
  // phone: '13800000000' } changes the phone alone. A fresh model is built rather than the old one
  // altered, so the state before the edit stays as it was.
  [CollectionAccountAction.setField]: (s, a) => ({ ...s, collectionAccountModel: new CollectionAccountModel({ ...(s.collectionAccountModel ?? new CollectionAccountModel()), ...a.payload }) }),
  [CollectionAccountAction.setVerifyCode]: (s, a) => ({ ...s, verifyCode: a.payload }),
  [CollectionAccountAction.changeConfirmed]: (s) => ({ ...s, confirmed: !s.confirmed }),
});

/**
 * The loose comparison with null also catches undefined, which is what m?.account gives without a
 * model. Nothing is trimmed here.
 */
const blank = (t: string | null | undefined) => t == null || t === '';

/** The first check the form fails, as its toast; null when it may be sent. */
export function accountProblem(s: CollectionAccountState): string | null {
  // The checks run in the order of the rows on screen, so the toast names the topmost gap. Without
  // a model the first check already fails, which lets _submit rely on a model once this returns
  // null.
  const m = s.collectionAccountModel;
  if (blank(m?.account)) return '请先输入支付宝账户';
  if (blank(m?.realName)) return '请先输入真实姓名';
  if (blank(m?.idCard)) return '请先输入身份证件号';
  if (blank(m?.phone)) return '请先输入手机号';
  // The box comes last, so it is asked for only when the four fields are filled.
  if (!s.confirmed) return '请勾选确认信息填写无误';
  return null;
}

/** The send button's check of the phone, with its toast. */
function phoneReady(phone: string | null | undefined): boolean {
  if (blank(phone)) {
    Toast.tips('请先输入手机号');
    return false;
  }
  // Only the length counts: '1380000000' has ten characters and is refused. The blank check above
  // must come first, because it is what makes the non-null assertion hold.
  if (phone!.length !== 11) {
    Toast.tips('手机号长度必须是11位');
    return false;
  }
  return true;
}

/**
 * The init effect does not wait for this, so failures have to be handled here.
 */
async function _loadAccount(ctx: Ctx): Promise<void> {
  try {
    const account = await InviteApi.account(false);
    // The page may be left while the request runs; its answer is then dropped. An empty answer is
    // not dispatched either.
    if (account && !ctx.disposed) ctx.dispatch(CollectionAccountActionCreator.setCollectionAccountModel(account));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
}

/**
 * Takes the phone from the state at the time of sending. The length is not checked again here;
 * that is left to phoneReady, which the form hands to the button.
 */
async function _sendCode(ctx: Ctx): Promise<void> {
  try {
    // The request resolves to the text that is shown as the toast.
    Toast.tips(await InviteApi.sendCode(ctx.getState().collectionAccountModel?.phone ?? '', 7));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
}

/**
 * Works on one snapshot of the state: what is checked is also what is sent, even if a field is
 * edited while the request runs.
 */
const _submit = oneAtATime(async (ctx: Ctx) => {
  const s = ctx.getState();
  const problem = accountProblem(s);
  if (problem) return Toast.tips(problem);
  // The model exists here, since accountProblem would have reported a missing account otherwise.
  const m = s.collectionAccountModel!;
  try {
    // The code goes along as it stands, null if its field was never edited, because accountProblem
    // does not look at it.
    await Toast.during(() => InviteApi.updateAccount({ account: m.account, realName: m.realName, idCard: m.idCard, phone: m.phone, code: s.verifyCode }));
  } catch (e) {
    // Returning here keeps the user on the form with the entries intact, so they can submit again.
    return showFailure(e, '网络错误', { page: ctx });
  }
  // Without this check a late answer would navigate although the user has already left the page.
  if (ctx.disposed) return;
  // A first entry replaces itself, so going back from the withdrawal form does not lead to this
  // one again. A change closes with true, which tells the opener that the account was updated.
  if (s.type === 0) void ctx.navigator.pushReplacementNamed('rewardWithdrawPage');
  else ctx.pop(true);
});

export const effect = createEffect<CollectionAccountState, typeof CollectionAccountActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    // A first account has nothing to fetch, as initState has already given it an empty model.
    if (ctx.getState().type === 1) void _loadAccount(ctx);
  },
  [CollectionAccountAction.onSendVerifyCode]: (_a, ctx) => _sendCode(ctx),
  [CollectionAccountAction.onSubmit]: (_a, ctx) => _submit(ctx),
});

const cls = 'kel-collection-account';

/**
 * Must be rendered only with a model, which buildView ensures. The four account fields start from
 * defaultValue and report edits through set, while the code field takes its value from the state.
 */
function Form({ s, dispatch }: { s: CollectionAccountState; dispatch: Dispatch }): ReactNode {
  const m = s.collectionAccountModel!;
  const set = (f: Partial<AccountFields>) => dispatch(CollectionAccountActionCreator.setField(f));
  // One element is placed between several rows; React elements are immutable, so sharing it does
  // no harm.
  const line = DividingLineWidget.line('both');
  return (
    <div className={`${cls}-form`}>
      <div className={`${cls}-head`}>
        <span className={textStyleClass('firstLevelTextColorBold30')}>{s.type !== 0 ? '修改收款账户信息' : '请先填写收款账户信息'}</span>
        <span className={textStyleClass('hintTextStyle24')}>请确认填写的信息准确无误，否则可能汇款失败</span>
      </div>
      {ItemWidget.commonItem('收款方式', false, <img className={`${cls}-alipay`} src={assetUrl('assets/images/ic_alipay_text.png')} alt="支付宝" draggable={false} />)}
      {line}
      <div data-row="支付宝账户">{ItemWidget.commonItem('支付宝账户', true, <ItemInputTextField hintText="请输入支付宝账户" maxLength={64} defaultValue={m.account} onChange={(t) => set({ account: t })} />)}</div>
      {line}
      <div data-row="真实姓名">{ItemWidget.commonItem('真实姓名', true, <ItemInputTextField hintText="请输入账号所有者的姓名" maxLength={10} defaultValue={m.realName} onChange={(t) => set({ realName: t })} />)}</div>
      {line}
      <div data-row="身份证件号">{ItemWidget.commonItem('身份证件号', true, <ItemInputTextField hintText="请输入账号所有者的身份证件号" defaultValue={m.idCard} onChange={(t) => set({ idCard: t })} />)}</div>
      {line}
      <div data-row="手机号">{ItemWidget.commonItem('手机号', true, ItemInputTextField.phone('请输入账号所有者的手机号', { defaultValue: m.phone, onChange: (t) => set({ phone: t }) }))}</div>
      {line}
      <div data-row="验证码">
        {ItemWidget.commonItem(
          '验证码',
          false,
          <div className={`${cls}-code`}>
            <ItemInputTextField hintText="请填写验证码" value={s.verifyCode ?? ''} onChange={(t) => dispatch(CollectionAccountActionCreator.setVerifyCode(t))} />
            <SendVerificationCodeButton canSend={() => phoneReady(s.collectionAccountModel?.phone)} onSend={() => dispatch(CollectionAccountActionCreator.onSendVerifyCode())} />
          </div>,
        )}
      </div>
      <div className={`${cls}-confirm`} role="checkbox" aria-checked={s.confirmed} tabIndex={0} onClick={() => dispatch(CollectionAccountActionCreator.changeConfirmed())}>
        <img src={assetUrl(s.confirmed ? 'assets/images/radio_enable.png' : 'assets/images/radio_disable.png')} alt="" draggable={false} />
        <span className={textStyleClass('firstLevelTextColor28')}>确认信息填写无误</span>
      </div>
      <div className={`${cls}-button`}>{ViewWidget.getButton('提交', () => dispatch(CollectionAccountActionCreator.onSubmit()))}</div>
    </div>
  );
}

/**
 * The choice between form and placeholder rests on the model, not on the type, so a change
 * switches to the form as soon as its account is in the state.
 */
function buildView(s: CollectionAccountState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={s.type !== 0 ? '修改收款账户' : '收款账户'} leading={ViewWidget.appBarBackButton(ctx)} />
      {s.collectionAccountModel ? (
        <>
          {DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 24 })}
          <div className={`${cls}-body`}>
            <OverScroll>
              <Form s={s} dispatch={dispatch} />
            </OverScroll>
          </div>
        </>
      ) : (
        <div className={`${cls}-body`}>
          <PlaceholderWidget isLoaded={false} isEmpty={false}>
            {null}
          </PlaceholderWidget>
        </div>
      )}
    </div>
  );
}

/** The Alipay account withdrawals are paid to, entered first or changed, with an SMS code (route "collectionAccountPage"). */
const CollectionAccountPage = definePage<CollectionAccountState>({ name: 'CollectionAccountPage', initState, reducer, effect, view: buildView });

export default CollectionAccountPage;
