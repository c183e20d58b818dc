/*
 * Shows one dispatch rule and lets the user delete it, switch it on or off, or open it for
 * editing. The page loads the rule by the id in its state and listens for RefreshAutoDispatch, the
 * event that its own status change and the rule forms fire after a save. So a change isn't patched
 * into the state: it is saved, announced, and the rule is then loaded again. Deleting is the
 * exception, as the listener has to be cancelled before the event goes out.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshAutoDispatch } from '@/common/bus/event_bus';
import { DispatchRuleApi } from '@/common/dao/dispatch_rule_api';
import { mainThemeColor, mainWarningColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { OverScroll } from '@/common/widget/over_scroll';
import { defineDetailPage, type DetailPageState } from '@/common/page_kit';
import { noPayload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { cancelSlot, oneAtATime } from '@/framework/page_local';
import type { AutoDispatchRuleModel } from '@/model/work/dispatch/auto_dispatch_rule_model';
import './view.css';

/**
 * The id is made from the route argument with Number, so "12" gives 12, while a missing or
 * unreadable one gives 0.
 */
export type AutoDispatchRuleDetailState = DetailPageState<AutoDispatchRuleModel> & { id: number };

type Ctx = EffectContext<AutoDispatchRuleDetailState>;

/** The page's own listener; a delete stops it before the event it fires, so the rule is not asked for again. */
const listener = cancelSlot();

/**
 * Sends 'P' to switch the rule on and 'R' to switch it off. The view tests for the same 'P' when
 * it picks the colour and the button label.
 */
const _updateStatus = oneAtATime(async (ctx: Ctx, enable: boolean) => {
  try {
    await Toast.during(() => DispatchRuleApi.setStatus(ctx.getState().id, enable ? 'P' : 'R'));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    // Leaves before the tip and the event, so a failed switch causes no reload.
    return;
  }
  Toast.tips(enable ? '启用成功，当前规则恢复生效。' : '禁用成功，当前规则已暂时失效。');
  // This page's own listener hears the event as well and reloads, which is how the new status and
  // button label get onto the screen.
  eventBus.fire(new RefreshAutoDispatch());
});

const _delete = oneAtATime(async (ctx: Ctx) => {
  try {
    await Toast.during(() => DispatchRuleApi.deleteRule(ctx.getState().id));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    // On failure the listener is still in place and the page stays open with its rule.
    return;
  }
  Toast.tips('自动派单规则删除成功。');
  listener(ctx).cancel();
  eventBus.fire(new RefreshAutoDispatch());
  // The event goes out before this check, so other listeners hear of the delete even when this
  // page has already been left. Popping then would close some other page.
  if (!ctx.disposed) ctx.navigator.pop();
});

/**
 * Each risky action passes through this dialog; then is handed over as the confirm callback, so
 * cancelling does nothing.
 */
const confirm = (ctx: Ctx, text: string, then: () => void) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', text, { confirmWord: '确认', confirmFun: then });

const cls = 'kel-dispatch-rule';

/**
 * One labelled line of the card. The value may be text or elements, which lets the status and the
 * people list bring their own markup.
 */
function row(title: string, value: ReactNode): ReactNode {
  return (
    <div className={`${cls}-row`}>
      <span className={`${cls}-title ${textStyleClass('firstLevelTextColor30')}`}>{title}</span>
      <span className={`${cls}-value ${textStyleClass('hintTextStyle28')}`}>{value}</span>
    </div>
  );
}

/** The role or group a rule points to, with whether it is on. */
function relValue(r: AutoDispatchRuleModel): ReactNode {
  // Only the first entry is shown, as a role or group rule is saved with a single one by the form.
  const first = r.relList?.[0];
  // An absent or empty relList gives an empty value, while the row's title is still drawn.
  if (!first) return '';
  return (
    <>
      <span className={`${cls}-rel`}>{first.label ?? ''}</span>
      {first.status === 1 ? <span className={textStyleClass('blueTextStyle28')}>（启用）</span> : <span className={textStyleClass('mainWarningNormalColor28')}>（禁用）</span>}
    </>
  );
}

function Body({ r }: { r: AutoDispatchRuleModel }): ReactNode {
  const line = () => DividingLineWidget.line('both');
  // The kinds that have a priority row. 'pool' is left out, so such a rule shows its group but no
  // priority.
  const withLevel = r.dispatchType === 'appoint' || r.dispatchType === 'role' || r.dispatchType === 'group';
  // Picks the row for whoever the rule points to. 'appoint' lists every person as label and expand
  // joined by a space, skipping whichever is empty; 'role' and the two group kinds go through
  // relValue. Any other kind gives null, and the card then leaves out both the row and its
  // dividing line.
  const kind =
    r.dispatchType === 'appoint'
      ? row(
          '指定人员',
          (r.relList ?? []).map((x, i) => (
            <span key={i} className={`${cls}-line`}>
              {[x.label, x.expand].filter(Boolean).join(' ')}
            </span>
          )),
        )
      : r.dispatchType === 'role'
        ? row('角色', relValue(r))
        : r.dispatchType === 'group' || r.dispatchType === 'pool'
          ? row('师傅组', relValue(r))
          : null;
  return (
    <div className={`${cls}-card`}>
      {row('规则名称', r.name ?? '')}
      {line()}
      {row('状态', <span style={{ color: r.status === 'P' ? mainThemeColor : mainWarningColor }}>{r.statusTxt ?? ''}</span>)}
      {line()}
      {row('规则排序', r.seq ?? '')}
      {line()}
      {row('订单类型', (r.orderTypeList ?? []).map((t) => t.orderTypeName ?? '').join('、'))}
      {line()}
      {row('订单所属区域', TextFormatUtils.formatStringList([r.provinceName, r.cityName, r.townName], { join: '-' }))}
      {line()}
      {row('自动派单对象', r.dispatchTypeTxt ?? '')}
      {kind && (
        <>
          {line()}
          {kind}
        </>
      )}
      {withLevel && (
        <>
          {line()}
          {row('派单优先级', r.dispatchLevelTxt ?? '')}
        </>
      )}
      {line()}
      {row('创建时间', r.createTime ?? '')}
      {line()}
      {row('上次修改时间', r.updateTime ?? '')}
    </div>
  );
}

/**
 * The card and the bottom bar are drawn only once a record is in the state, so no button can act
 * on a rule that hasn't arrived. Until then only the title bar and an empty body show.
 */
function buildView(s: AutoDispatchRuleDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const r = s.record;
  // Looked up while drawing, because the creators are a const declared further down the module;
  // reading them at the top level here would throw.
  const A = AutoDispatchRuleDetailActionCreator;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {r && (
          <OverScroll>
            <div className={`${cls}-scroll`}>
              <Body r={r} />
            </div>
          </OverScroll>
        )}
      </div>
      {r && (
        <BottomBarList>
          <div className={`${cls}-bar`}>
            <Button id={436} onTap={() => dispatch(A.onDelete())}>
              {ViewWidget.getBottomBarListButton('删除')}
            </Button>
            <span className={`${cls}-fill`} />
            <Button id={435} onTap={() => dispatch(A.onUpdateState())}>
              {ViewWidget.getBottomBarListButton(r.status === 'P' ? '禁用' : '启用')}
            </Button>
            <Button id={433} onTap={() => dispatch(A.onEdit())}>
              {ViewWidget.getBottomBarListButton('编辑', { isBlueBg: true })}
            </Button>
          </div>
        </BottomBarList>
      )}
    </div>
  );
}

/** One automatic dispatch rule with delete, switch and edit (route "autoDispatchRuleDetailPage"). */
const { page: AutoDispatchRuleDetailPage, actions } = defineDetailPage({
  name: 'AutoDispatchRuleDetailPage',
  actions: 'AutoDispatchRuleDetailAction',
  more: { onEdit: noPayload, onUpdateState: noPayload, onDelete: noPayload },
  extra: { init: (args: RouteArgs) => ({ id: Number(args?.id) || 0 }) },
  overlay: ['open'],
  failure: { fallback: '网络错误' },
  // The id is read from the state on each call, so the first load and the reloads ask for the same
  // rule.
  load: (ctx: Ctx) => DispatchRuleApi.getRule(ctx.getState().id),
  // The subscription is kept in the page's slot so that _delete can cancel it. 'open' is the only
  // overlay moment set above, so reloads started by the event are not among them.
  onInit: (ctx, detail) => listener(ctx).set(eventBus.on(RefreshAutoDispatch, () => void detail.reload(ctx))),
  effects: (_detail, A) => ({
    // type 1 makes the form an edit. The result of the push is ignored, because the form fires
    // RefreshAutoDispatch after a save and the listener above reloads the rule.
    [A.onEdit]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('createOrEditAutoDispatchRulePage', { type: 1, id: ctx.getState().id }),
    [A.onUpdateState]: (_a: unknown, ctx: Ctx) => {
      // Read when the button is tapped, so the question and the value sent match the rule as it
      // stands then. Any status other than 'P' counts as off and offers to switch it on.
      const enabled = ctx.getState().record?.status === 'P';
      if (enabled) confirm(ctx, '禁用后，当前规则暂时失效，是否禁用？', () => void _updateStatus(ctx, false));
      else confirm(ctx, '启用后，当前规则恢复生效，是否启用？', () => void _updateStatus(ctx, true));
    },
    // The request is made only from the confirm callback, and _delete also closes the page when it
    // succeeds.
    [A.onDelete]: (_a: unknown, ctx: Ctx) => confirm(ctx, '删除后无法恢复，是否删除？', () => void _delete(ctx)),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { AutoDispatchRuleDetailAction, AutoDispatchRuleDetailActionCreator } = actions;

export default AutoDispatchRuleDetailPage;
