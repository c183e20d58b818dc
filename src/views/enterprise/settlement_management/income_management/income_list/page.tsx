/*
 * Lists the bills of one status as cards, page by page, with the buttons each bill allows.
 * defineListPage takes the status and search text from the route arguments and calls load with
 * them; each load also fires RefreshIncomeTab so that the tabs are counted again. Cards dispatch
 * actions carrying their own bill, and the effects open the detail or collection route or start
 * the shared flows, always as income management. A RefreshIncome event makes the list refresh
 * itself. The two events must stay apart: this list listens to one and fires the other, so its
 * loads do not set off further loads here.
 */
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { memo, type ReactNode } from 'react';
import { eventBus, RefreshIncome, RefreshIncomeTab } from '@/common/bus/event_bus';
import { IncomeApi } from '@/common/dao/receipt_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TableInfoData, TableInfoView } from '@/common/widget/common/table_info_view';
import { confirmCancelIncome, openIncomeAudit, openIncomeEdit } from '@/common/widget/flows/income_flows';
import { callPhone } from '@/common/widget/flows/map_actions';
import { payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { IncomeModel } from '@/model/settlement_management/income_model';
import './view.css';
import { incomeStatusColour } from '@/common/widget/status_colour';

/** Bills handled from income management. */
const FROM_MANAGEMENT = 1;

/** The conditions are the tab's status key; null for all. Income management broadcasts its trimmed search text. */

type S = ListPageState<IncomeModel, string | null>;
/**
 * The second type parameter of the state is the condition type, so q.conditions in load is the
 * status key or null.
 */
type Ctx = EffectContext<S>;

/**
 * Each extra action carries its bill as payload, since a list has no single current record that an
 * effect could read from the state.
 */
const { page, actions } = defineListPage({
  name: 'IncomeListPage',
  actions: 'IncomeListAction',
  more: { onItem: payload<IncomeModel>(), onCancel: payload<IncomeModel>(), onEdit: payload<IncomeModel>(), onCollection: payload<IncomeModel>(), onAudit: payload<IncomeModel>() },
  // An argument of any other type, including a missing one, becomes null and so asks for all
  // statuses.
  conditions: (args): string | null => (typeof args?.incomeStatus === 'string' ? args.incomeStatus : null),
  // Lets a list that is built after a search was made start with that text instead of loading
  // unfiltered first.
  searchText: (args) => (typeof args?.searchText === 'string' ? args.searchText : ''),
  load: (q) => {
    // Every load tells income management to count its tabs again.
    eventBus.fire(new RefreshIncomeTab());
    // Page, size, status and text all come from q, so the request does not read the page state on
    // its own.
    return IncomeApi.getPage(q.page, q.pageSize, q.conditions, q.text);
  },
  failure: { fallback: '网络错误' },
  // The subscription's release function is handed to ctx.own, tying it to the page. It has to end
  // with the page, or each reopened list would leave a listener behind.
  onInit: (ctx, list) => ctx.own(eventBus.on(RefreshIncome, () => list.refresh(ctx))),
  // These take the bill from the payload and not from the list, so they still act on the tapped
  // bill if the list has been refreshed since.
  effects: (_list, A) => ({
    // Passes only the id, so the detail screen loads its own copy of the bill.
    [A.onItem]: (a: { payload: IncomeModel }, ctx: Ctx) => void ctx.navigator.pushNamed('incomeDetailPage', { incomeId: a.payload.id, type: FROM_MANAGEMENT }),
    [A.onCollection]: (a: { payload: IncomeModel }, ctx: Ctx) => void ctx.navigator.pushNamed('incomeCollectionPage', { incomeId: a.payload.id, type: FROM_MANAGEMENT }),
    [A.onAudit]: (a: { payload: IncomeModel }, ctx: Ctx) => openIncomeAudit(ctx, FROM_MANAGEMENT, a.payload),
    [A.onEdit]: (a: { payload: IncomeModel }, ctx: Ctx) => openIncomeEdit(ctx, FROM_MANAGEMENT, a.payload),
    // The false selects the income management service over the order-side one, matching the type
    // === 0 test on the detail screen. A bill without an id is sent as 0.
    [A.onCancel]: (a: { payload: IncomeModel }, ctx: Ctx) => confirmCancelIncome(ctx, false, a.payload.id ?? 0),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

/**
 * The card component below reads both of these by name while rendering and on taps, which is why
 * they are taken out of the page definition.
 */
export const { IncomeListAction, IncomeListActionCreator } = actions;

const cls = 'kel-income-list';
/** About how tall a bill's card and its gap are, in design units. */
const incomeCardHeight = 330;
/**
 * The button strip lies inside the clickable card; without this, tapping a button or the gap
 * between two would also open the detail.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** The buttons a bill's status and the user's role allow, in their order. */
export function incomeButtons(b: IncomeModel): Array<{ label: string; id: number; filled: boolean; action: 'onCancel' | 'onEdit' | 'onCollection' | 'onAudit' }> {
  // Asks the current user's permissions at each call, so nothing about the role is kept between
  // draws.
  const may = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);
  const all = [
    { label: '取消', id: 207, filled: false, action: 'onCancel' as const, shown: b.showCancel },
    { label: '修改', id: 205, filled: false, action: 'onEdit' as const, shown: b.showEdit },
    { label: '收款', id: 206, filled: true, action: 'onCollection' as const, shown: b.showCollection },
    { label: '审核', id: 551, filled: true, action: 'onAudit' as const, shown: b.showAudit },
  ];
  // Status and permission must both agree. A waiting bill with only 205 and 207 granted offers 取消
  // and 修改, but not 收款, which needs 206.
  return all.filter((x) => x.shown && may(x.id));
}

/**
 * Memoised on the bill and dispatch, so a card redraws when it is given another bill object. A
 * bill changed in place, or a changed permission list alone, does not redraw it.
 */
const IncomeItemComponent = memo(function IncomeItemComponent({ b, dispatch }: { b: IncomeModel; dispatch: Dispatch }): ReactNode {
  // Worked out once per draw because the result is used twice: to decide whether the strip exists
  // and to fill it.
  const buttons = incomeButtons(b);
  return (
    <div className={`${cls}-card`} role="button" data-income={b.id ?? ''} onClick={() => dispatch(IncomeListActionCreator.onItem(b))}>
      <div className={`${cls}-head`}>
        <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_price.png')} alt="" draggable={false} />
        <span className={`${cls}-amount ${textStyleClass('firstLevelTextColorBold30')}`}>应收金额：{TextFormatUtils.formatPrice(b.amount) ?? '-'}</span>
        <span className={textStyleClass('firstLevelTextColor28')} style={{ color: incomeStatusColour[b.statusKey] }}>
          {b.statusTxt ?? ''}
        </span>
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-table`}>
        <TableInfoView
          runSpacing={16}
          items={[
            TableInfoData.greyPhone('客户信息', TextFormatUtils.formatNameAndPhone(b.contactName, b.contactPhone), () => void callPhone(b.contactPhone ?? '')),
            { title: '计划回款', value: b.planTime || '-' },
            { title: '款项描述', value: b.remark || '-' },
          ]}
        />
      </div>
      {buttons.length > 0 && (
        <div className={`${cls}-buttons`} onClick={stop}>
          {buttons.map((x) => (
            <Button key={x.id} id={x.id} onTap={() => dispatch({ type: IncomeListAction[x.action], payload: b })}>
              {x.filled ? ViewWidget.ordinaryBlueBtnWithBlueBg(x.label) : ViewWidget.ordinaryBlueBtn(x.label)}
            </Button>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Passes dispatch as the row context, so every card receives the same function and memo can take
 * effect. Keys join id and position, so bill 7001 in the first row is "7001-0", and bills with a
 * missing or repeated id still get distinct keys.
 */
function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<IncomeModel, string | null>): ReactNode {
  return (
    <div className={cls}>
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        { className: `${cls}-rows`, context: dispatch, rowHeight: incomeCardHeight, keyOf: (b, i) => `${b.id ?? ''}-${i}`, render: (b, _i, d) => <IncomeItemComponent b={b} dispatch={d} /> },
      )}
    </div>
  );
}

/** The collection bills of one status (route "incomeListPage"). */
export default page;
