/*
 * Shows the enterprise's SMS settings and leads to the pages and sheets that change them. One
 * loaded model feeds the whole view, and no setting is patched locally: after a change the model
 * is loaded again, either directly, as after choosing a signature, or through the RefreshSmsConfig
 * event. Receivers of the warning are saved as a whole list, so adding, editing and deleting start
 * from the list in the state and point at an entry by its position.
 */
import { useRef, type ReactNode } from 'react';
import { eventBus, RefreshSmsConfig } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { BubbleUtils } from '@/common/widget/bubble';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import { getWidth } from '@/framework/screen';
import { SignatureModel } from '@/model/makerting_sms/sms_signature_template';
import type { EnterpriseSmsModel } from '@/model/makerting_sms/sms_account';
import './view.css';

export interface SmsConfigState {
  /**
   * Null until the first load succeeds; the body stays empty for that time, with the title bar and
   * its back button already there.
   */
  smsModel: EnterpriseSmsModel | null;
}

export const { SmsConfigAction, SmsConfigActionCreator } = defineActions('SmsConfigAction', {
  setSmsModel: payload<EnterpriseSmsModel>(),
  onSelectSign: noPayload,
  onBusinessSmsConfig: noPayload,
  onSetWarnNum: noPayload,
  onAddWarnUser: noPayload,
  onEditWarnUser: payload<number>(),
  onDeleteWarnUser: payload<number>(),
});

const reducer = createReducer<SmsConfigState, typeof SmsConfigActionCreator>({
  [SmsConfigAction.setSmsModel]: (s, a) => ({ ...s, smsModel: a.payload }),
});

type Ctx = EffectContext<SmsConfigState>;
const may = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);

const _getData = (ctx: Ctx) =>
  httpRequest(async () => {
    const m = await SmsApi.getSmsInfo();
    // The answer may come after the page was closed, and is then dropped.
    if (!ctx.disposed) ctx.dispatch(SmsConfigActionCreator.setSmsModel(m));
  }, { page: ctx });

/**
 * Pages opened this way are built by name and shown over this one. The same name goes to the page
 * builder and to the sheet's options. Nothing is awaited, so whatever the sheet changes comes back
 * through the event and not as a result.
 */
const sheet = (ctx: Ctx, name: string, args: Record<string, unknown>) =>
  void ctx.navigator.showModalBottomSheet(() => buildPage(name, args), { backgroundColor: 'transparent', isScrollControlled: true, name });

/**
 * Every receiver goes along, also those whose canChange is false: a save replaces the whole list,
 * so one left out here would be lost, and the row's position must match its position in the sheet.
 * As JSON, since the sheet rebuilds its own models. Before the model is loaded this gives an empty
 * list.
 */
const usersOf = (ctx: Ctx) => (ctx.getState().smsModel?.smsWarnUser ?? []).map((u) => u.toJson());

const effect = createEffect<SmsConfigState, typeof SmsConfigActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void _getData(ctx);
    // Covers changes made by the sheets and also the delete below, which fires this same event.
    ctx.own(eventBus.on(RefreshSmsConfig, () => void _getData(ctx)));
  },
  [SmsConfigAction.onSelectSign]: async (_a, ctx) => {
    // The row is a plain item without a permission id, unlike the receiver buttons, so the
    // permission is checked here before anything opens.
    if (!may(527)) return Toast.tips('权限不足');
    // Resolves when the chosen page closes. Typed unknown, because leaving without a choice can
    // bring back something other than a signature.
    const result = await ctx.navigator.pushNamed<unknown>('selectSignaturePage', { id: ctx.getState().smsModel?.smsSignId });
    // Only a real SignatureModel instance counts as a choice; undefined or a plain object ends
    // here without a request. The page itself may also be gone by now.
    if (!(result instanceof SignatureModel) || ctx.disposed) return;
    await httpRequest(async () => {
      await SmsApi.setSmsSign(result.id);
      Toast.tips('修改成功');
      // Loads this page directly instead of firing the event, so other listeners aren't made to
      // reload. The new signature shows once this load is back, as the chosen one isn't written
      // into the state.
      if (!ctx.disposed) void _getData(ctx);
    }, { page: ctx });
  },
  [SmsConfigAction.onBusinessSmsConfig]: (_a, ctx) => void ctx.navigator.pushNamed('businessSmsConfigPage'),
  [SmsConfigAction.onSetWarnNum]: (_a, ctx) => {
    if (!may(529)) return Toast.tips('权限不足');
    // 0 stands for no value set, the same as in the view, where it shows the hint.
    sheet(ctx, 'setSmsWarnNumPage', { warnNum: ctx.getState().smsModel?.smsWarnNum ?? 0 });
  },
  [SmsConfigAction.onAddWarnUser]: (_a, ctx) => sheet(ctx, 'createOrEditWarnUserPage', { type: 0, list: usersOf(ctx) }),
  // The position refers to the full list sent with it, so the two must be taken from the same
  // model.
  [SmsConfigAction.onEditWarnUser]: (a, ctx) => sheet(ctx, 'createOrEditWarnUserPage', { type: 1, list: usersOf(ctx), index: a.payload }),
  [SmsConfigAction.onDeleteWarnUser]: (a, ctx) =>
    CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '是否确认删除此通知对象？', {
      confirmWord: '删除',
      // Nothing is removed until this runs; dismissing the dialog leaves the list as it is.
      confirmFun: () => {
        // Removes by position and not by content, so of two equal receivers one stays. With three
        // receivers and payload 1, the first and the third remain. filter makes a new array, so
        // the row stays on screen until the reload.
        const rest = (ctx.getState().smsModel?.smsWarnUser ?? []).filter((_u, i) => i !== a.payload);
        void httpRequest(async () => {
          await SmsApi.updateSmsWarnUser(rest);
          Toast.tips('删除成功');
          // This page listens to the event itself, so there is no direct reload here; a second one
          // would just repeat the request.
          eventBus.fire(new RefreshSmsConfig());
        }, { page: ctx });
      },
    }),
});

const cls = 'kel-sms-config';

function SignHelp(): ReactNode {
  // Points at the icon, so the bubble can be placed by the element on screen.
  const key = useRef<HTMLImageElement>(null);
  return (
    <span
      className={`${cls}-help`}
      role="button"
      onClick={(e) => {
        // The icon sits inside the signature row, which is clickable itself. Without this a tap
        // for help would bubble up and open the signature choice too.
        e.stopPropagation();
        BubbleUtils.showBubble(key, '订单的业务通知短信，\n将使用您设定的签名发送', getWidth(320));
      }}
    >
      <img ref={key} src={assetUrl('assets/images/ic_help.png')} alt="说明" draggable={false} />
    </span>
  );
}

function buildView(s: SmsConfigState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const m = s.smsModel;
  const A = SmsConfigActionCreator;
  const line = () => DividingLineWidget.line('both');
  // A warning number of 100 shows 低于100预警, while 0 or a missing one gives an empty value beside
  // the hint text.
  const warnNum = m?.smsWarnNum ?? 0;
  // Receiver rows are keyed by position, the same number the edit and delete actions carry. Rows
  // whose canChange is false show name and phone without the two buttons. The default tag depends
  // on the signature id being 'default', not on its text.
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {m && (
          <OverScroll>
            <div className={`${cls}-scroll`}>
              <div className={`${cls}-block`}>
                {ItemWidget.commonItem(
                  '签名',
                  false,
                  <span className={`${cls}-sign`}>
                    <SignHelp />
                    <span className={`${cls}-fill`} />
                    {ItemWidget.selectedType('请选择', m.smsSign ? `【${m.smsSign}】` : '')}
                    {m.smsSignId === 'default' && <img className={`${cls}-tag`} src={assetUrl('assets/images/default_signature_tag.png')} alt="默认" draggable={false} />}
                  </span>,
                  () => dispatch(A.onSelectSign()),
                )}
              </div>
              <div className={`${cls}-block`}>
                {ItemWidget.commonItem('业务短信配置', false, ItemWidget.selectedType('', ''), () => dispatch(A.onBusinessSmsConfig()))}
                {line()}
                {ItemWidget.commonItem('短信预警', false, ItemWidget.selectedType('请输入短信预警值', warnNum > 0 ? `低于${warnNum}预警` : ''), () => dispatch(A.onSetWarnNum()))}
                {line()}
                {ItemWidget.commonItem(
                  '预警通知对象',
                  false,
                  <span className={`${cls}-add`}>
                    <Button id={530} onTap={() => dispatch(A.onAddWarnUser())}>
                      <span className={textStyleClass('blueTextStyle28')}>新增通知对象</span>
                    </Button>
                  </span>,
                )}
                <div className={`${cls}-users`}>
                  {(m.smsWarnUser ?? []).map((u, i) => (
                    <div key={i} data-warn-user={i}>
                      {i > 0 && DividingLineWidget.line('both')}
                      <div className={`${cls}-user`}>
                        <span className={`${cls}-user-name ${textStyleClass('firstLevelTextColor28')}`}>{u.name ?? ''}</span>
                        <span className={`${cls}-user-phone ${textStyleClass('firstLevelTextColor28')}`}>{u.phone ?? ''}</span>
                        {u.canChange && (
                          <>
                            <Button id={530} onTap={() => dispatch(A.onEditWarnUser(i))}>
                              <span className={textStyleClass('blueTextStyle26')}>修改</span>
                            </Button>
                            <Button id={530} onTap={() => dispatch(A.onDeleteWarnUser(i))}>
                              <span className={textStyleClass('blueTextStyle26')}>删除</span>
                            </Button>
                          </>
                        )}
                      </div>
                    </div>
                  ))}
                </div>
                <div className={`${cls}-end`} />
              </div>
            </div>
          </OverScroll>
        )}
      </div>
    </div>
  );
}

/** The enterprise's SMS settings: the business signature, the business messages and the balance warning (route "smsConfigPage"). */
const SmsConfigPage = definePage<SmsConfigState>({
  name: 'SmsConfigPage',
  // Starts without a model and not with a blank one, so no row can be tapped before the real
  // settings are known.
  initState: () => ({ smsModel: null }),
  reducer,
  effect,
  view: buildView,
});

export default SmsConfigPage;
