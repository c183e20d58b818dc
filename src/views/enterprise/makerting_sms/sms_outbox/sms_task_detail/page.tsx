/*
 * Shows one SMS task in full: its status, how many numbers it went to and how many failed, the
 * message and its basic data. The id from the route arguments is kept in the state, and both the
 * load and the step to the phone numbers read it there. The record is loaded again on each
 * RefreshSmsTask event. A bottom bar offers resend and cancel when the task and the user's
 * permissions allow them.
 */
import type { ReactNode } from 'react';
import { RefreshSmsTask } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { HeaderBlueGradientPage } from '@/common/widget/common/header_blue_page';
import { DetailTitleCard, type TableInfoData } from '@/common/widget/common/table_info_view';
import { defineDetailPage, type DetailPageState } from '@/common/page_kit';
import { TitleBar } from '@/common/widget/common/title_bar';
import { SmsTaskHelper } from '@/common/widget/flows/sms_task_helper';
import { OverScroll } from '@/common/widget/over_scroll';
import { noPayload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { SmsTaskModel } from '@/model/makerting_sms/sms_task';
import './view.css';
import { smsTaskStatusColour } from '@/common/widget/status_colour';

/**
 * The id sits beside the record because it is needed before there is one: load uses it to fetch
 * the record.
 */
export type SmsTaskDetailState = DetailPageState<SmsTaskModel> & { id: number };
type Ctx = EffectContext<SmsTaskDetailState>;

const { page, actions } = defineDetailPage({
  name: 'SmsTaskDetailPage',
  actions: 'SmsTaskDetailAction',
  more: { onPhone: noPayload },
  extra: { init: (args: RouteArgs) => ({ id: Number(args?.id) || 0 }) },
  overlay: ['open'],
  // Read from the state at each call, so a reload after RefreshSmsTask asks for the same task
  // again.
  load: (ctx: Ctx) => SmsApi.getTaskDetail(ctx.getState().id),
  reloadOn: [RefreshSmsTask],
  effects: (_detail, A) => ({
    // Only the id is handed over, so the numbers page opens with all results and not with a chosen
    // one.
    [A.onPhone]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('smsPhoneDetailPage', { id: ctx.getState().id }),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { SmsTaskDetailAction, SmsTaskDetailActionCreator } = actions;

const cls = 'kel-sms-task-detail';
/**
 * Asked anew at each render and not kept, so a drawn bar follows the permissions as they are at
 * that moment.
 */
const may = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);

function Body({ t, dispatch }: { t: SmsTaskModel; dispatch: Dispatch }): ReactNode {
  // The time and the file name get a row only when they have a value; a task without them shows
  // two rows here instead of four. The other two rows are there even when empty.
  const basic: TableInfoData[] = [
    { title: '创建时间', value: t.createTime },
    { title: '发送方式', value: t.sendModeTxt },
    ...(t.timingTime ? [{ title: '定时时间', value: t.timingTime }] : []),
    ...(t.importFile ? [{ title: '文件名', value: t.importFile }] : []),
  ];
  // A missing count is shown as 0 and so looks the same as a real zero.
  const half = (label: string, n: number | null) => (
    <div className={`${cls}-half`}>
      <span className={textStyleClass('secondLevelTextColor26')}>{label}</span>
      <span>
        <b className={textStyleClass('firstLevelBoldTextColor40')}>{n ?? 0}</b>
        <span className={textStyleClass('secondLevelTextColor26')}>个</span>
      </span>
    </div>
  );
  // Both counts lie in one click target, so a tap on 发送失败 opens the same page as a tap on 全部号码.
  return (
    <div className={`${cls}-scroll`}>
      <span className={textStyleClass('firstLevelBoldTextColor40')}>{t.name || '-'}</span>
      <span className={`${cls}-status ${textStyleClass('firstLevelTextColor28')}`} style={{ color: smsTaskStatusColour[t.statusKey] }}>
        {t.statusTxt ?? ''}
      </span>
      <div className={`${cls}-phones`} role="button" onClick={() => dispatch(SmsTaskDetailActionCreator.onPhone())}>
        {half('全部号码', t.phoneNum)}
        <span className={`${cls}-split`} />
        {half('发送失败', t.failNum)}
      </div>
      {DetailTitleCard.tableInfoView(
        [
          { title: '签名', value: `【${t.smsSign ?? ''}】` },
          { title: '短信内容', value: t.content },
        ],
        '短信内容',
      )}
      {DetailTitleCard.tableInfoView(basic, '基本信息')}
    </div>
  );
}

function Bar({ t }: { t: SmsTaskModel }): ReactNode {
  // Both the task's own flag and the user's permission are needed. They are worked out before
  // drawing so that the bar can be left out altogether: with showReissue true but 513 not
  // permitted, and showCancel false, nothing is drawn.
  const reissue = t.showReissue && may(513);
  const cancel = t.showCancel && may(514);
  if (!reissue && !cancel) return null;
  const id = t.id ?? 0;
  // The cancel button gets its left gap of 24 design units only when the resend button stands
  // before it; alone it starts at the edge of the bar.
  return (
    <BottomBarList>
      {reissue && (
        <Button id={513} onTap={() => SmsTaskHelper.onReissue(id)}>
          {ViewWidget.getBottomBarListButton('补发', { isBlueBg: true })}
        </Button>
      )}
      {cancel && (
        <Button id={514} margin={reissue ? `0 0 0 ${getWidth(24)}px` : undefined} onTap={() => SmsTaskHelper.onCancel(id)}>
          {ViewWidget.getBottomBarListButton('取消发送')}
        </Button>
      )}
    </BottomBarList>
  );
}

function buildView(s: SmsTaskDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // While there is no record, just the title bar and its back button are drawn, so the user can
  // leave during a slow or failed load.
  const t = s.record;
  return (
    <HeaderBlueGradientPage>
      <div className={cls}>
        <TitleBar transparent title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
        <div className={`${cls}-body`}>
          {t && (
            <OverScroll>
              <Body t={t} dispatch={dispatch} />
            </OverScroll>
          )}
        </div>
        {t && <Bar t={t} />}
      </div>
    </HeaderBlueGradientPage>
  );
}

/** One SMS task: what went to how many, with resend and cancel where they apply (route "smsTaskDetailPage"). */
export default page;
