/*
 * Verifies the user's phone by an SMS code and then cancels the account. The phone comes from the
 * global user record, the reason and pictures from the route arguments. Sending a code and
 * confirming both run as effects; a refusal or a network failure ends up as text under the field,
 * and the page stays open for another try. An accepted request releases the session and leaves the
 * login page as the sole route.
 */
import type { ReactNode } from 'react';
import { AccountApi, type PictureEntry } from '@/common/dao/account_api';
import { UserDao } from '@/common/dao/user_dao';
import { networkFailure } from '@/common/net/failure';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { requestSmsCode, type CodeReply } from '@/common/tool/sms_code';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CodeInput } from '@/common/widget/login_form';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { globalRecords } from '@/global/global_records';
import type { GlobalBaseState } from '@/global/global_store';
import { releaseSession } from '@/global/session_flows';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';
import './view.css';

export interface VerificationCodeState extends GlobalBaseState {
  user: User | null;
  info: EnterpriseInfo | null;
  reason: string;
  images: PictureEntry[];
  code: string;
  /** The server's word on a refused code, under the field. */
  errorText: string;
}

export const { VerificationCodeAction, VerificationCodeActionCreator } = defineActions('VerificationCodeAction', {
  /** The code link; its reply starts the countdown once the server accepted. */
  code: payload<CodeReply>(),
  logout: { creator: 'accountLogout', make: payload<string>() },
  setCode: payload<string>(),
  setErrorText: payload<string>(),
});

const reducer = createReducer<VerificationCodeState, typeof VerificationCodeActionCreator>({
  // Every edit of the code clears the last refusal.
  [VerificationCodeAction.setCode]: (s, a) => ({ ...s, code: a.payload, errorText: '' }),
  // Leaves the code in place, so the user can correct it instead of typing it again.
  [VerificationCodeAction.setErrorText]: (s, a) => ({ ...s, errorText: a.payload }),
});

type Ctx = EffectContext<VerificationCodeState>;

async function _initState(ctx: Ctx): Promise<void> {
  // Runs for a missing user as well as for one not logged in. A failure is only logged, so the
  // page still opens, without a phone number in its text.
  if (!ctx.getState().user?.isLogin) await UserDao.getUserInfo().catch((e: unknown) => console.debug('user not loaded', e));
}

const _accountLogout = oneAtATime(async (ctx: Ctx, code: string) => {
  // An empty code stops here, before a request goes out, and is told by a toast instead of the
  // text under the field.
  if (code === '') return Toast.tips('请输入验证码');
  // Read once before the request, so later changes of the state do not alter what is sent.
  const { user, reason, images } = ctx.getState();
  try {
    const verdict = await AccountApi.deregister(user?.phone ?? '', code, reason, images);
    // A refusal arrives as a normal answer, not as an exception, and shows the server's own
    // message. The catch below handles requests that threw and shows the general network text.
    if (!verdict.accepted) {
      if (!ctx.disposed) ctx.dispatch(VerificationCodeActionCreator.setErrorText(verdict.msg));
      return;
    }
    Toast.tips('注销成功');
    // Must follow the accepted verdict, since a refused code has to leave the user logged in. It
    // is awaited so that the login page opens after the session has been released.
    await releaseSession();
    // The predicate answers false for each route it is asked about, so none is kept and going back
    // cannot reach this page.
    void ctx.navigator.pushNamedAndRemoveUntil('login', () => false);
  } catch (e) {
    console.debug('account cancellation', e instanceof Error ? e.message : e);
    if (!ctx.disposed) ctx.dispatch(VerificationCodeActionCreator.setErrorText(networkFailure));
  }
});

const effect = createEffect<VerificationCodeState, typeof VerificationCodeActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  // The payload is the resolve function of the promise that the view gave to CodeInput. Calling it
  // with the reply is what lets the field go on; without this call that promise would stay
  // pending. The 4 goes out as code_type.
  [VerificationCodeAction.code]: async (a, ctx) => a.payload(await requestSmsCode(ctx.getState().user?.phone ?? '', 4, networkFailure)),
  [VerificationCodeAction.logout]: (a, ctx) => _accountLogout(ctx, a.payload),
});

const cls = 'kel-logout-code';

function buildView(s: VerificationCodeState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = VerificationCodeActionCreator;
  // With no phone, or an empty one, the highlighted span is left out and the sentence closes up
  // around the gap.
  const phone = s.user?.phone;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-panel`}>
        <div className={`${cls}-title ${textStyleClass('firstLevelTextColor40')}`}>请先验证手机号码</div>
        <div className={`${cls}-line ${textStyleClass('firstLevelTextColorBold30')}`}>
          用{phone && <span className={textStyleClass('blueTextStyle28')}>{phone}</span>}获取短信验证码
        </div>
        <CodeInput value={s.code} onChange={(t) => dispatch(A.setCode(t))} onSend={() => new Promise<boolean>((reply) => dispatch(A.code(reply)))} highlighted greyWhileCounting hint="请输入短信验证码" />
        {s.errorText !== '' && <div className={`${cls}-error ${textStyleClass('red2TextStyle24')}`}>{s.errorText}</div>}
      </div>
      <BottomBar>{ViewWidget.getButton('确认注销', () => dispatch(A.accountLogout(s.code)))}</BottomBar>
    </div>
  );
}

/**
 * Route arguments are untyped, so the list is checked before use. Anything but an array gives an
 * empty list, and entries without a string url are dropped: [{ url: 'a.png' }, null, { url: 3 }]
 * keeps the first. The other fields of an entry are not checked.
 */
const picturesOf = (v: unknown): PictureEntry[] =>
  Array.isArray(v) ? v.filter((e): e is PictureEntry => !!e && typeof e === 'object' && typeof (e as PictureEntry).url === 'string') : [];

/** The SMS code to the user's own phone, then the cancellation (route "accountLogoutThird"). */
const VerificationCodePage = definePage<VerificationCodeState>({
  name: 'VerificationCodePage',
  // Global records are spread first so that the page's own fields win over equal names. A missing
  // or non-string reason becomes an empty string.
  initState: (args: RouteArgs) => ({
    ...globalRecords(),
    reason: typeof args?.reason === 'string' ? args.reason : '',
    images: picturesOf(args?.images),
    code: '',
    errorText: '',
  }),
  reducer,
  effect,
  view: buildView,
  globalBase: true,
});

export default VerificationCodePage;
