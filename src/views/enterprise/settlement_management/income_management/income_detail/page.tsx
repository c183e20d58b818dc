/*
 * Shows one bill with its cards and a bottom bar whose buttons depend on status, permission and
 * where the bill came from. defineDetailPage loads the record by the route's incomeId and loads it
 * again on RefreshIncome; the body is drawn from that record, and the bar from the record and
 * type. A tapped button dispatches the action of the same name, and the effects hand over to the
 * shared cancel, edit and audit flows or open the collection route. The value of type runs through
 * all of it: it selects the service, the permission ids and the argument passed on.
 */
import type { ReactNode } from 'react';
import { RefreshIncome } from '@/common/bus/event_bus';
import { IncomeApi } from '@/common/dao/receipt_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { HeaderBlueGradientPage } from '@/common/widget/common/header_blue_page';
import { DetailTitleCard, TableInfoData } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { confirmCancelIncome, openIncomeAudit, openIncomeEdit } from '@/common/widget/flows/income_flows';
import { callPhone } from '@/common/widget/flows/map_actions';
import { OverScroll } from '@/common/widget/over_scroll';
import { defineDetailPage, type DetailBodyOf, type DetailPageState } from '@/common/page_kit';
import { noPayload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { IncomeModel } from '@/model/settlement_management/income_model';
import './view.css';

export type IncomeDetailState = DetailPageState<IncomeModel> & {
  /**
   * Comes from the route and not from the record, so loading and cancelling do not depend on the
   * record; 0 when the argument is missing or not numeric.
   */
  incomeId: number;
  /** 0 an order's bill (the order-side services), any other value income management's. */
  type: number;
};

type Ctx = EffectContext<IncomeDetailState>;

/** The permission each button needs, for a bill of income management and for an order's bill. */
const PERMISSIONS = {
  onCancel: [207, 212],
  onEdit: [205, 210],
  onCollection: [206, 211],
  onAudit: [551, 550],
} as const;

/**
 * Derived from the permission table, so its keys have to equal the action names declared under
 * "more" below: the bar looks actions up by these keys.
 */
type ButtonAction = keyof typeof PERMISSIONS;

/** The buttons the bill's status and the user's role allow, in their order. */
export function detailButtons(b: IncomeModel | null, type: number): Array<{ label: string; id: number; filled: boolean; action: ButtonAction }> {
  // Before the first load there is no bill and so no bar.
  if (!b) return [];
  // Used as an index into the permission pairs: type 0 gives 1, anything else gives 0. Cancelling
  // therefore needs id 212 for an order's bill and 207 for one of income management.
  const fromOrder = type === 0 ? 1 : 0;
  // The array order is the order on screen, and the filter below keeps it. The shown flags come
  // from the bill and are independent of the user.
  const all = [
    { label: '取消', filled: false, action: 'onCancel' as const, shown: b.showCancel },
    { label: '修改', filled: false, action: 'onEdit' as const, shown: b.showEdit },
    { label: '收款', filled: true, action: 'onCollection' as const, shown: b.showCollection },
    { label: '审核', filled: true, action: 'onAudit' as const, shown: b.showAudit },
  ];
  // The id is resolved before filtering because the permission check needs it; it also becomes the
  // button's key and id. A button stays only if both the status and the permission allow it.
  return all
    .map((x) => ({ ...x, id: PERMISSIONS[x.action][fromOrder] }))
    .filter((x) => x.shown && UserPermissionSingleton.instance.haveShowPermission(x.id));
}

/**
 * Null until the first load succeeds, so the callers below have to handle a missing bill.
 */
const modelOf = (ctx: Ctx) => ctx.getState().record;

const cls = 'kel-income-detail';
/**
 * Fills empty table cells with a dash. Null, undefined and the empty string count as empty; a
 * string of spaces is shown as it is.
 */
const dash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);
/**
 * The same test for emptiness, written as a type guard so that the value counts as a plain string
 * in the branches that build rows from it.
 */
const filled = (v: string | null | undefined): v is string => v != null && v !== '';

/**
 * Draws the bill and order cards always, the payment card only with a channel and the audit card
 * only with an audit time.
 */
function Body({ b }: { b: IncomeModel }): ReactNode {
  // Built before it is known whether the card is shown; optional rows are spread in as an array of
  // one or none, which keeps their order. A channel text of 其他 with the remark 现金 reads 其他(现金),
  // and without a remark just 其他.
  const payment: TableInfoData[] = [
    ...(filled(b.finishTime) ? [{ title: '交易时间', value: b.finishTime }] : []),
    ...(filled(b.paymentStatusTxt) ? [{ title: '支付状态', value: b.paymentStatusTxt }] : []),
    { title: '支付方式', value: filled(b.otherRemark) ? `${b.channelTxt ?? ''}(${b.otherRemark})` : b.channelTxt },
    ...(filled(b.paymentNo) ? [TableInfoData.copy('交易订单ID', b.paymentNo)] : []),
  ];
  return (
    <div className={`${cls}-scroll`}>
      <div className={`${cls}-head`}>
        <span className={textStyleClass('firstLevelBoldTextColor40')}>{b.statusTxt ?? ''}</span>
        <span className={textStyleClass('firstLevelTextColor28')}>应收金额：{TextFormatUtils.formatPrice(b.amount) ?? '-'}</span>
      </div>
      {DetailTitleCard.tableInfoView(
        [
          { title: '创建时间', value: dash(b.createTime) },
          { title: '创建人', value: dash(b.createByName) },
          { title: '账单ID', value: dash(b.incomeNo) },
          { title: '计划回款', value: dash(b.planTime) },
          { title: '款项描述', value: dash(b.remark) },
        ],
        '账单信息',
      )}
      {DetailTitleCard.tableInfoView(
        [
          TableInfoData.copy('订单编号', dash(b.orderId)),
          { title: '服务项目', value: decodedOr(() => ActionTool.getServiceNames(b.serviceList), '-') },
          TableInfoData.greyPhone('客户信息', TextFormatUtils.formatNameAndPhone(b.contactName, b.contactPhone), () => void callPhone(b.contactPhone ?? '')),
          TableInfoData.greyPhone('接单师傅', TextFormatUtils.formatNameAndPhone(b.masterName, b.masterPhone), () => void callPhone(b.masterPhone ?? '')),
        ],
        '订单信息',
      )}
      {filled(b.channelTxt) && DetailTitleCard.tableInfoView(payment, '支付信息')}
      {filled(b.auditTime) &&
        DetailTitleCard.tableInfoView(
          [
            { title: '审核时间', value: b.auditTime },
            { title: '审核人', value: dash(b.auditByName) },
            { title: '审核备注', value: dash(b.auditRemark) },
          ],
          '审核信息',
        )}
    </div>
  );
}

/**
 * Turns the allowed buttons into the bottom bar. The gap is put to the left of every button but
 * the first, so a single button gets no margin.
 */
function Bar({ s, dispatch }: { s: IncomeDetailState; dispatch: Dispatch }): ReactNode {
  const buttons = detailButtons(s.record, s.type);
  // Returning null leaves out the whole bar, so no empty strip remains under a finished or
  // cancelled bill.
  if (buttons.length === 0) return null;
  return (
    <BottomBarList>
      {buttons.map((x, i) => (
        <Button key={x.id} id={x.id} margin={i > 0 ? `0 0 0 ${getWidth(24)}px` : undefined} onTap={() => dispatch({ type: IncomeDetailAction[x.action] })}>
          {ViewWidget.getBottomBarListButton(x.label, { isBlueBg: x.filled })}
        </Button>
      ))}
    </BottomBarList>
  );
}

/**
 * The body callback runs with a loaded bill, while the bar is drawn outside it from the state and
 * has to cope with a null record itself.
 */
function buildView(s: IncomeDetailState, dispatch: Dispatch, ctx: Ctx, body: DetailBodyOf<IncomeModel>): ReactNode {
  return (
    <HeaderBlueGradientPage>
      <div className={cls}>
        <TitleBar transparent title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
        <div className={`${cls}-body`}>
          {body((b) => (
            <OverScroll>
              <Body b={b} />
            </OverScroll>
          ))}
        </div>
        <Bar s={s} dispatch={dispatch} />
      </div>
    </HeaderBlueGradientPage>
  );
}

/** One collection bill with what its status and the user's role allow (route "incomeDetailPage"). */
const { page: IncomeDetailPage, actions } = defineDetailPage({
  name: 'IncomeDetailPage',
  actions: 'IncomeDetailAction',
  more: { onCancel: noPayload, onEdit: noPayload, onCollection: noPayload, onAudit: noPayload },
  extra: { init: (args: RouteArgs) => ({ incomeId: Number(args?.incomeId) || 0, type: typeof args?.type === 'number' ? args.type : 1 }) },
  retry: true,
  overlay: ['open'],
  // The first argument says whether the order-side service is asked; both values are read from the
  // state at each load, so a reload repeats the same question.
  load: (ctx: Ctx) => IncomeApi.detail(ctx.getState().type === 0, ctx.getState().incomeId),
  reloadOn: [RefreshIncome],
  effects: (_detail, A) => ({
    // Uses the route's id, so it needs no loaded record. The screen is brought up to date by the
    // RefreshIncome event, not by this effect.
    [A.onCancel]: (_a: unknown, ctx: Ctx) => confirmCancelIncome(ctx, ctx.getState().type === 0, ctx.getState().incomeId),
    [A.onEdit]: (_a: unknown, ctx: Ctx) => {
      // The edit form is filled from the whole bill, so without one nothing is opened.
      const b = modelOf(ctx);
      if (b) openIncomeEdit(ctx, ctx.getState().type, b);
    },
    // Passes the loaded bill's id and the type on; the collection screen gets no other data about
    // the bill from here.
    [A.onCollection]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('incomeCollectionPage', { incomeId: modelOf(ctx)?.id, type: ctx.getState().type }),
    [A.onAudit]: (_a: unknown, ctx: Ctx) => {
      // The same guard as for editing: the audit flow takes the bill itself and not just its id.
      const b = modelOf(ctx);
      if (b) openIncomeAudit(ctx, ctx.getState().type, b);
    },
  }),
  // The creators argument goes unused, because the bar dispatches by action type through
  // IncomeDetailAction.
  view: (s, dispatch, ctx, _C, body) => buildView(s, dispatch, ctx, body),
});

/**
 * Exported under fixed names for the bar above, which reads IncomeDetailAction only when a button
 * is tapped, after this line has run.
 */
export const { IncomeDetailAction, IncomeDetailActionCreator } = actions;

export default IncomeDetailPage;
