/*
 * Shows the account and app settings and starts what each row stands for. Taps are dispatched as
 * actions, and the effects turn them into route pushes, confirmation dialogs or the binding flows
 * of the sibling module; two rows push their route straight from the view. The reducer stores just
 * the cache size, while user and info come from the global records. On opening, the page first
 * subscribes to WeChat's answers, then loads a missing user and measures the cache.
 */
import type { ReactNode } from 'react';
import { privacyPolicyPage, userAgreementPage } from '@/common/config/agreement_urls';
import { UserDao } from '@/common/dao/user_dao';
import { mainBgColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { CacheUtil } from '@/common/utils/cache_util';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { defaultCustomButton } from '@/common/widget/modal_popup/default_custom_button';
import { TqDialog } from '@/common/widget/modal_popup/tq_dialog';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { getFontSize } from '@/framework/screen';
import { releaseSession } from '@/global/session_flows';
import { globalRecords } from '@/global/global_records';
import type { GlobalBaseState } from '@/global/global_store';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';
import { DeviceFacts } from '@/platform/device_facts';
import { bindApple, bindWechat, listenToWeChat } from './binding';
import './view.css';

export interface SettingState extends GlobalBaseState {
  user: User | null;
  info: EnterpriseInfo | null;
  /** Megabytes, two decimals. */
  cacheCount: string;
  /** The Apple ID row shows on iOS only. */
  isIOS: boolean;
}

export const { SettingAction, SettingActionCreator } = defineActions('SettingAction', {
  selectRowAction: payload<number>(),
  logout: { creator: 'onLogout', make: noPayload },
  clearCache: { creator: 'onClearCache', make: noPayload },
  cacheCount: { creator: 'setCacheCount', make: payload<string>() },
  bindWechat: { creator: 'onBindWechat', make: payload<string>() },
  bindApple: payload<string>(),
});

const reducer = createReducer<SettingState, typeof SettingActionCreator>({
  // The other actions have no entry here, because they work through effects and leave this page's
  // own fields alone.
  [SettingAction.cacheCount]: (s, a) => ({ ...s, cacheCount: a.payload }),
});

type Ctx = EffectContext<SettingState>;

/**
 * Counts 1024 * 1024 bytes as one megabyte and returns text, not a number: 1572864 bytes give
 * "1.50", and 5000 bytes round down to "0.00".
 */
export const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

async function _initState(ctx: Ctx): Promise<void> {
  // Comes before the first await, so an answer that arrives while the user is loading is not
  // missed. The subscription is owned by the page context and needs no clean-up here.
  listenToWeChat(ctx);
  // A user already in the state is not loaded again. A failed load is logged and does not stop the
  // cache from being measured.
  if (!ctx.getState().user) await UserDao.getUserInfo().catch((e: unknown) => console.debug('settings: user not loaded', e));
  // A failed measurement counts as 0 bytes and therefore shows as 0.00MB.
  const bytes = await CacheUtil.total().catch(() => 0);
  // Both waits above may outlast the page, so the result is dropped once it is disposed.
  if (!ctx.disposed) ctx.dispatch(SettingActionCreator.setCacheCount(megabytes(bytes)));
}

/**
 * Maps the number that a row dispatches to a route and, where needed, a function for its
 * arguments. The numbers are identifiers shared with the view, not positions on the screen, and 2
 * has no entry. Arguments are functions so that they are built at the tap and not when the module
 * loads.
 */
const rows: Record<number, [string, (() => Record<string, unknown>)?]> = {
  1: ['modifyTelOrPsw', () => ({ type: 1 })],
  3: ['allWebview', userAgreementPage],
  4: ['allWebview', privacyPolicyPage],
  5: ['accountLogoutFirst'],
  6: ['voiceNotificationSettingPage'],
};

function _selectRow(row: number, ctx: Ctx): void {
  const target = rows[row];
  // A number without an entry is ignored. Row 1 pushes modifyTelOrPsw with { type: 1 }; row 5 has
  // no argument function, so the optional call yields undefined.
  if (target) void ctx.navigator.pushNamed(target[0], target[1]?.());
}

function _clearCache(ctx: Ctx): void {
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', '确定要清除缓存吗?', {
    confirmWord: '确定',
    // Nothing is deleted until the user confirms. The void keeps the promise chain from being
    // returned to the dialog.
    confirmFun: () =>
      void CacheUtil.clear()
        .catch((e: unknown) => console.debug('cache not cleared', e))
        .then(() => {
          Toast.tips('清除成功');
          // Sets the shown size directly instead of measuring again, and skips this when the user
          // has left the page meanwhile.
          if (!ctx.disposed) ctx.dispatch(SettingActionCreator.setCacheCount('0.00'));
        }),
  });
}

/** Tells the server this device's push id leaves the account (only when there is one), then clears the token. */
const _signOut = oneAtATime(async (ctx: Ctx) => {
  // Navigation waits for this, so the login page opens after the session has been released.
  await releaseSession();
  // The predicate keeps no route, so the user cannot go back into the settings after signing out.
  void ctx.navigator.pushNamedAndRemoveUntil('login', () => false);
});

/**
 * Asks before signing out. The cancel button is given no handler of its own; the sign-out hangs on
 * the confirm button alone.
 */
function _logout(ctx: Ctx): void {
  void TqDialog.showMiddleDialog(null, {
    title: '提示',
    content: '确定要退出登录吗?',
    clickCloseDiaLog: true,
    customWidgetButtons: [
      defaultCustomButton(null, '取消', getFontSize(30)),
      defaultCustomButton(null, '确认', getFontSize(30), { onTap: () => void _signOut(ctx) }),
    ],
  });
}

const effect = createEffect<SettingState, typeof SettingActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [SettingAction.selectRowAction]: (a, ctx) => _selectRow(a.payload, ctx),
  [SettingAction.clearCache]: (_a, ctx) => _clearCache(ctx),
  [SettingAction.logout]: (_a, ctx) => _logout(ctx),
  // The payload decides the direction: "1" asks to unbind, while anything else, an empty string
  // included, starts an authorisation.
  [SettingAction.bindWechat]: (a, ctx) => bindWechat(ctx, a.payload),
  [SettingAction.bindApple]: (a, ctx) => bindApple(ctx, a.payload),
});

const cls = 'kel-setting';
const band = () => DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 20 });
const line = () => DividingLineWidget.line('both');

/**
 * Without a value the middle span is still drawn, just empty. The title also goes into
 * data-setting, where a row can be found by it.
 */
function Row({ title, value, onTap }: { title: string; value?: string; onTap: () => void }): ReactNode {
  return (
    <div className={`${cls}-row`} role="button" tabIndex={0} data-setting={title} onClick={onTap}>
      <span className={textStyleClass('firstLevelTextColor30')}>{title}</span>
      <span className={`${cls}-value ${textStyleClass('hintTextStyle28')}`}>{value ?? ''}</span>
      <img className={`${cls}-arrow`} src={assetUrl('assets/images/me/1640@2x.png')} alt="" />
    </div>
  );
}

function buildView(s: SettingState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = SettingActionCreator;
  // Comparing with true turns a missing user into false, so the row reads 未绑定 until a user is
  // there. This flag feeds the label; the tap sends the user's unionId instead.
  const wechatBound = s.user?.isWechatBound === true;
  // Used for both the label and the tap: a bound account sends "1" and leads to the unbind
  // question, an unbound one sends "2" and leads to signing in with Apple.
  const appleBound = s.user?.isAppleBound === true;
  // Returns a handler instead of pushing at once; a direct push here would run while the page is
  // being drawn.
  const open = (route: string) => () => void ctx.navigator.pushNamed(route);
  return (
    <div className={cls}>
      <TitleBar title="设置" leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {band()}
        <Row title="修改密码" onTap={() => dispatch(A.selectRowAction(1))} />
        {line()}
        <Row title="绑定微信" value={wechatBound ? '已绑定' : '未绑定'} onTap={() => dispatch(A.onBindWechat(s.user?.unionId ?? ''))} />
        {s.isIOS && (
          <>
            {line()}
            <Row title="绑定苹果账号" value={appleBound ? '已绑定' : '未绑定'} onTap={() => dispatch(A.bindApple(appleBound ? '1' : '2'))} />
          </>
        )}
        {band()}
        <Row title="语音通知设置" onTap={() => dispatch(A.selectRowAction(6))} />
        {line()}
        <Row title="用户协议" onTap={() => dispatch(A.selectRowAction(3))} />
        {line()}
        <Row title="隐私政策" onTap={() => dispatch(A.selectRowAction(4))} />
        {line()}
        <Row title="系统权限" onTap={open('systemPermission')} />
        {line()}
        <Row title="产品版本号" onTap={open('aboutUs')} />
        {band()}
        <Row title="清理缓存" value={`${s.cacheCount}MB`} onTap={() => dispatch(A.onClearCache())} />
        {line()}
        <Row title="注销账号" value="注销后不可恢复，谨慎操作!" onTap={() => dispatch(A.selectRowAction(5))} />
        {band()}
        <div className={`${cls}-logout ${textStyleClass('firstLevelTextColor30')}`} role="button" tabIndex={0} onClick={() => dispatch(A.onLogout())}>
          退出登录
        </div>
      </div>
    </div>
  );
}

/** The account and app settings (route "setting"). */
const SettingPage = definePage<SettingState>({
  name: 'SettingPage',
  // The platform is read once, when the page's state is created. The size reads 0.00 until the
  // measurement arrives.
  initState: () => ({ ...globalRecords(), cacheCount: '0.00', isIOS: DeviceFacts.platform() === 'ios' }),
  reducer,
  effect,
  view: buildView,
  globalBase: true,
});

export default SettingPage;
