/*
 * Manages the service items of one order type and closes the setup guide. The first load may find
 * no list at all, in which case default items are created and the list is asked for again. Later
 * changes come from a form sheet, which triggers a reload on saving, and from deletion, which
 * takes the row out of the local list. Effects do the requests and the reducer holds their
 * results; work that outlasts the page checks ctx.disposed before touching its state.
 */
import { showFailure } from '@/common/net/failure';
import { memo, type ReactNode } from 'react';
import { OrderTypeConfigApi } from '@/common/dao/order_type_config_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BarTextButton, startLoad } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { ExpandableText } from '@/common/widget/expandable_text';
import { randomCategoryId, ServiceItemForm } from '@/common/widget/order_type/service_item_form';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { ConfigService } from '@/model/work/order_type/config_service';
import './view.css';

export interface ConfigServiceState {
  /**
   * Comes from the route's arguments and is sent with the list, save and delete requests; 0 stands
   * for an absent or unreadable argument.
   */
  orderTypeId: number;
  from: number;
  serviceList: ConfigService[];
  /** Replies to the default items' creation so far. */
  createdReplyCount: number;
  /**
   * Ids of the cards whose description is open, kept apart from the list so that a reload does not
   * close them.
   */
  expandedIds: readonly string[];
}

/** The items an order type without any starts with. */
export const defaultServices = [
  { categoryName: '送货安装', name: '送货上门', price: 50.0, describe: '系统默认创建' },
  { categoryName: '送货安装', name: '送货上门包安装', price: 69.0, describe: '系统默认创建' },
  { categoryName: '售后维修', name: '设备检修', price: 80.0, describe: '系统默认创建' },
] as const;

/**
 * showList, expanded and countReply are handled by the reducer alone; refreshList, addService,
 * delete and commitGuideFinish by the effects alone.
 */
export const { ConfigServiceAction, ConfigServiceActionCreator } = defineActions('ConfigServiceAction', {
  refreshList: noPayload,
  showList: payload<ConfigService[]>(),
  expanded: payload<number>(),
  addService: payload<ConfigService | null>(),
  delete: payload<number>(),
  commitGuideFinish: noPayload,
  countReply: noPayload,
});

const reducer = createReducer<ConfigServiceState, typeof ConfigServiceActionCreator>({
  [ConfigServiceAction.showList]: (s, a) => ({ ...s, serviceList: a.payload }),
  [ConfigServiceAction.countReply]: (s) => ({ ...s, createdReplyCount: s.createdReplyCount + 1 }),
  // Toggles by id, not by position, so an open card stays open when a row above it is removed.
  // With ['a', 'b'] open, a tap on the row of 'a' leaves ['b'], and another tap gives ['b', 'a'].
  // An item without an id is filed under '', the same key the view looks up.
  [ConfigServiceAction.expanded]: (s, a) => {
    const id = s.serviceList[a.payload]?.serviceId ?? '';
    return { ...s, expandedIds: s.expandedIds.includes(id) ? s.expandedIds.filter((x) => x !== id) : [...s.expandedIds, id] };
  },
});

type Ctx = EffectContext<ConfigServiceState>;

/** A price as the cards show it: its shortest form, whole numbers with one decimal (50 → "50.0"). */
export const priceText = (n: number | null | undefined) => (n == null ? '' : Number.isInteger(n) ? n.toFixed(1) : String(n));

const tellFailure = (e: unknown, ctx: Ctx) => showFailure(e, '网络异常！', { page: ctx });

async function _refreshList(ctx: Ctx, isInitState = false): Promise<void> {
  // Marks this load before the request goes out. An answer that is no longer current is dropped
  // after the wait, whether it is a list or a failure, so it can neither overwrite newer data nor
  // raise a message.
  const isCurrent = startLoad(ctx);
  try {
    const list = await OrderTypeConfigApi.getConfigServices(ctx.getState().orderTypeId);
    if (!isCurrent()) return;
    // Defaults are made only when the first load answers null; an empty array means the list
    // exists and stays empty. The flag also ends the cycle: the reload after creation comes
    // without it, so a second null shows an empty list instead of creating the items again.
    if (list == null && isInitState) void _defaultCreateService(ctx);
    ctx.dispatch(ConfigServiceActionCreator.showList(list ?? []));
  } catch (e) {
    if (isCurrent()) tellFailure(e, ctx);
  }
}

/** The three default items at once; the list is asked again once all have answered and any was made. */
async function _defaultCreateService(ctx: Ctx): Promise<void> {
  const orderTypeId = ctx.getState().orderTypeId;
  // The saves start together, and each one turns its own failure into false. One refused item
  // therefore does not reject the whole Promise.all, and the others still count.
  const outcomes = await Promise.all(
    defaultServices.map(async (d) => {
      try {
        // The await must stay inside the try: a bare returned promise would reject outside it,
        // skipping the message and the false result.
        await OrderTypeConfigApi.saveService({ ...d, orderTypeId, categoryId: randomCategoryId() }, false);
        return true;
      } catch (e) {
        showFailure(e, '网络异常！', { page: ctx });
        return false;
      } finally {
        // Counts failures as well as successes, since finally runs after both; with all three
        // answered on an open page the count has risen by 3.
        if (!ctx.disposed) ctx.dispatch(ConfigServiceActionCreator.countReply());
      }
    }),
  );
  // Outcomes of true, false, true lead to one reload; if all three failed, there is nothing new to
  // fetch and the empty list stays.
  if (outcomes.some(Boolean) && !ctx.disposed) void _refreshList(ctx);
}

/**
 * Turns the dialog's two callbacks into one awaited answer: confirming gives true, cancelling
 * gives false.
 */
const confirm = (ctx: Ctx, text: string) =>
  new Promise<boolean>((resolve) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', text, { confirmWord: '确定', confirmFun: () => resolve(true), cancelFun: () => resolve(false) }));

/**
 * Works on the item itself, not on its index, because positions may shift while the dialog is open
 * or the request is running.
 */
const _delete = oneAtATime(async (ctx: Ctx, item: ConfigService) => {
  if (!(await confirm(ctx, '确认删除该数据？'))) return;
  try {
    await OrderTypeConfigApi.deleteService(ctx.getState().orderTypeId, item.serviceId);
  } catch (e) {
    // A failed deletion returns here, so the row stays in the list and no success is told.
    tellFailure(e, ctx);
    return;
  }
  Toast.tipsSuccess('删除成功', { t: 2 });
  // Reads the list again after the request and removes by object identity, so another row with the
  // same or no id is left alone. The success toast above appears even when the page has been left;
  // only the state change needs an open page.
  if (!ctx.disposed) ctx.dispatch(ConfigServiceActionCreator.showList(ctx.getState().serviceList.filter((x) => x !== item)));
});

const _commitGuideFinish = oneAtATime(async (ctx: Ctx) => {
  // The guide cannot be finished without a service item; the check uses the list in the state and
  // sends no request when it is empty.
  if (ctx.getState().serviceList.length === 0) return Toast.tips('请配置服务项目');
  try {
    await OrderTypeConfigApi.finishGuide();
  } catch (e) {
    tellFailure(e, ctx);
    return;
  }
  Toast.tipsSuccess('提交成功');
  // Runs only after finishGuide has succeeded; a failure returns earlier and leaves the user on
  // this step.
  if (!ctx.disposed) void ctx.navigator.pushNamedAndRemoveUntil('configServiceFinishPage', () => false);
});

function openForm(ctx: Ctx, item: ConfigService | null): void {
  // A null item gives a null edit, which opens the form for a new service. For an existing one,
  // absent texts become '' and the price becomes text: 50 turns into '50.0', 69.5 into '69.5' and
  // null into ''.
  const edit = item && { serviceId: item.serviceId, serviceCategoryId: item.serviceCategoryId, name: item.serviceName ?? '', price: priceText(item.price), commission: '', describe: item.describe ?? '' };
  // Saving does not patch the list here; it asks for a reload, so the cards show what the server
  // now holds.
  const form = <ServiceItemForm variant="initial" orderTypeId={ctx.getState().orderTypeId} edit={edit} onSaved={() => ctx.dispatch(ConfigServiceActionCreator.refreshList())} />;
  void ctx.navigator.showModalBottomSheet(() => form, { backgroundColor: 'transparent', isScrollControlled: true, name: 'addService' });
}

const effect = createEffect<ConfigServiceState, typeof ConfigServiceActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _refreshList(ctx, true),
  [ConfigServiceAction.refreshList]: (_a, ctx) => void _refreshList(ctx),
  [ConfigServiceAction.addService]: (a, ctx) => openForm(ctx, a.payload),
  [ConfigServiceAction.delete]: (a, ctx) => {
    // The index is turned into its item at once, before the dialog opens; an index with no row
    // behind it is ignored.
    const item = ctx.getState().serviceList[a.payload];
    if (item) void _delete(ctx, item);
  },
  [ConfigServiceAction.commitGuideFinish]: (_a, ctx) => _commitGuideFinish(ctx),
});

const cls = 'kel-config-service';

/**
 * Memoised on its props, which is why it receives its own expanded flag and not the whole id list:
 * opening one card leaves the flags of cards with other ids unchanged, so they need not be drawn
 * again.
 */
const ServiceCard = memo(function ServiceCard({ m, index, expanded, dispatch }: { m: ConfigService; index: number; expanded: boolean; dispatch: Dispatch }): ReactNode {
  return (
    <div className="kel-service-card" data-service={m.serviceId ?? ''}>
      <div className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{m.serviceName ?? ''}</div>
      {DividingLineWidget.line()}
      <div className={`${cls}-price ${textStyleClass('remindTextColorBold30')}`}>¥{priceText(m.price)}</div>
      <ExpandableText describe={m.describe ? m.describe : '暂无描述'} maxLines={3} expanded={expanded} onExpandChanged={() => dispatch(ConfigServiceActionCreator.expanded(index))} />
      <div className="kel-service-card-buttons">
        {ViewWidget.ordinaryBlueBtn('删除', { onTap: () => dispatch(ConfigServiceActionCreator.delete(index)) })}
        {ViewWidget.ordinaryBlueBtnWithBlueBg('编辑', { onTap: () => dispatch(ConfigServiceActionCreator.addService(m)) })}
      </div>
    </div>
  );
});

function buildView(s: ConfigServiceState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // Also true before the first answer, as the list starts empty, so the hint for an empty list is
  // what the page opens with.
  const empty = s.serviceList.length === 0;
  return (
    <div className={`${cls} ${empty ? `${cls}-white` : ''}`}>
      <TitleBar
        title={ctx.title}
        leading={ViewWidget.appBarBackButton(ctx)}
        actions={
          <BarTextButton text="增加服务项目" onTap={() => dispatch(ConfigServiceActionCreator.addService(null))} />
        }
      />
      <div className={`${cls}-body`}>
        {empty ? (
          <div className={`${cls}-empty`}>
            <img className={`${cls}-empty-image`} src="assets/images/initial_order_type/config_service_empty.png" alt="" />
            <span className={textStyleClass('firstLevelTextColor28')}>您还没有配置服务项目</span>
            <span className={textStyleClass('hintTextStyle26')}>
              请点击右上角<span className={textStyleClass('blueTextStyle26')}> 增加服务项目 </span>按钮
            </span>
            <span className={textStyleClass('hintTextStyle26')}>进行服务项目配置</span>
          </div>
        ) : (
          <div className="kel-service-cards">
            {s.serviceList.map((m, i) => (
              <ServiceCard key={`${m.serviceId ?? ''}-${i}`} m={m} index={i} expanded={s.expandedIds.includes(m.serviceId ?? '')} dispatch={dispatch} />
            ))}
          </div>
        )}
      </div>
      <div className={`${cls}-bar`}>
        <button type="button" className={`${cls}-previous`} onClick={() => void ctx.navigator.pushReplacementNamed('createOrderTypePage', { from: 2 })}>
          上一步
        </button>
        <button type="button" className={`${cls}-submit`} onClick={() => dispatch(ConfigServiceActionCreator.commitGuideFinish())}>
          提交
        </button>
      </div>
    </div>
  );
}

/**
 * Route arguments may be strings or absent. '12' becomes 12, while a missing or non-numeric value
 * becomes NaN and then 0, so both fields always hold a usable number.
 */
export function initState(args: RouteArgs): ConfigServiceState {
  return { orderTypeId: Number(args?.order_type_id) || 0, from: Number(args?.from) || 0, serviceList: [], createdReplyCount: 0, expandedIds: [] };
}

/** Step two of the first configuration: the order type's service items, then the end of the guide (route "configService"). */
const ConfigServicePage = definePage<ConfigServiceState>({
  name: 'ConfigServicePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default ConfigServicePage;
