/*
 * Lists the service items of one order type and lets the user search, switch, delete, add and edit
 * them. The order type id from the route becomes the list's conditions and goes into the load, the
 * delete and the form. Cards dispatch positions or models; the effects turn positions into items
 * and run a dialog, then a request, then an update of the list. Adding and editing share one
 * bottom sheet, which triggers a refresh by broadcast when it saves. The unfolded descriptions are
 * extra state kept beside the standard list state.
 */
import { showFailure } from '@/common/net/failure';
import { memo, type ReactNode } from 'react';
import { OrderTypeConfigApi } from '@/common/dao/order_type_config_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { BarTextButton, ListPageFrame, defineListPage, listRows, type ListControls, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { ExpandableText } from '@/common/widget/expandable_text';
import { ServiceItemForm, type ServiceItemDraft } from '@/common/widget/order_type/service_item_form';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { defineActions, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { ServiceItemModel } from '@/model/work/order_type/service_item_model';
import './view.css';

/** Items whose description is unfolded, by service id. */
interface Unfolded {
  /**
   * Held as ids rather than positions, so deleting a row above does not move the unfolding to
   * another item.
   */
  expandedIds: readonly string[];
}

/**
 * `changeStatus`, `delete` and `expanded` carry a position in the list, while `addService` carries
 * the item to edit, or null to create one.
 */
export const { ServiceItemItemAction, ServiceItemItemActionCreator } = defineActions('ServiceItemItemAction', {
  focusChange: noPayload,
  addService: payload<ServiceItemModel | null>(),
  changeStatus: payload<number>(),
  delete: payload<number>(),
  expanded: payload<number>(),
});
const Item = ServiceItemItemActionCreator;

/** The conditions are the order type whose items these are. */
type ServiceItemState = ListPageState<ServiceItemModel, number> & Unfolded;
type Ctx = EffectContext<ServiceItemState>;
type Controls = ListControls<ServiceItemModel, number, Unfolded>;

/**
 * Turns the dialog's two callbacks into a boolean that can be awaited: true for the confirm
 * button, false for cancel.
 */
const confirm = (ctx: Ctx, text: string, word: string) =>
  new Promise<boolean>((resolve) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', text, { confirmWord: word, confirmFun: () => resolve(true), cancelFun: () => resolve(false) }));

/**
 * Asks, sends, reports, then refreshes. A refusal ends it silently, and a failed request shows its
 * error and returns before the success toast. The item is passed in as an object, so the request
 * concerns the one that was tapped even if the list changes while the dialog is open.
 */
const _changeStatus = oneAtATime(async (ctx: Ctx, list: Controls, item: ServiceItemModel) => {
  const enabling = item.status === 2;
  const asked = enabling ? confirm(ctx, '是否确定启用？', '确认启用') : confirm(ctx, '禁用后，将不可以选择该服务项目，是否禁用？', '确认禁用');
  if (!(await asked)) return;
  try {
    // The request states the target status rather than asking for a toggle: 1 becomes 2, and 2
    // becomes 1.
    await Toast.during(() => OrderTypeConfigApi.setServiceStatus(item.serviceId, item.status === 1 ? 2 : 1, item.orderTypeId));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    return;
  }
  // `item` still holds the status from before the switch, so 1 here means that it has just been
  // disabled.
  Toast.tips(item.status !== 1 ? '启用成功' : '禁用成功');
  if (!ctx.disposed) list.refresh(ctx);
});

const _delete = oneAtATime(async (ctx: Ctx, list: Controls, item: ServiceItemModel) => {
  if (!(await confirm(ctx, '删除后数据不可恢复，已创建订单不会受到影响。', '确认删除'))) return;
  try {
    // The order type comes from the page's conditions here, while the status switch takes it from
    // the item.
    await OrderTypeConfigApi.deleteService(ctx.getState().conditions, item.serviceId);
  } catch (e) {
    showFailure(e, '网络异常！', { page: ctx });
    return;
  }
  Toast.tipsSuccess('删除成功', { t: 2 });
  // Takes the row out of the list at hand instead of reloading. The list is read again after the
  // request, so changes made during the wait are kept, and the item is matched by identity.
  if (!ctx.disposed) list.replace(ctx, ctx.getState().list.filter((x) => x !== item));
});

/**
 * Prepares an amount for a text field with two decimals, cutting the rest off instead of rounding:
 * 12.349 gives "12.34" and 5 gives "5.00". A missing amount gives an empty field, which differs
 * from "0.00".
 */
const two = (n: number | null | undefined) => (n == null ? '' : (Math.trunc(n * 100) / 100).toFixed(2));

function openForm(ctx: Ctx, item: ServiceItemModel | null): void {
  // A null item stays null, which opens the form for a new item. An existing one is turned into
  // the strings its fields need, with the original kept as `record`.
  const edit: ServiceItemDraft | null = item && { serviceId: item.serviceId, name: item.serviceName ?? '', price: two(item.price), commission: two(item.percentage), describe: item.describe ?? '', record: item };
  // The form lives in a sheet of its own, so it reports a save by broadcasting this page's refresh
  // action instead of changing the list directly.
  const form = <ServiceItemForm variant="items" orderTypeId={ctx.getState().conditions} edit={edit} onSaved={() => ctx.broadcast(ServiceItemActionCreator.onRefresh())} />;
  void ctx.navigator.showModalBottomSheet(() => form, { backgroundColor: 'transparent', isScrollControlled: true, name: 'addServiceItem' });
}

const { page, actions } = defineListPage<ServiceItemModel, number, Unfolded>({
  name: 'ServiceItemPage',
  actions: 'ServiceItemAction',
  pageSize: 20,
  searchOnSubmit: true,
  // The route argument may be a number or a numeric string; a missing or non-numeric one becomes
  // 0.
  conditions: (args: RouteArgs) => Number(args?.orderTypeId) || 0,
  extra: {
    init: () => ({ expandedIds: [] }),
    rows: {
      // Turns the position into a service id and toggles it: present ids are removed, absent ones
      // appended. A new array is made each time, so the earlier state is not modified.
      [ServiceItemItemAction.expanded]: (s, a: { payload: number }) => {
        const id = s.list[a.payload]?.serviceId ?? '';
        return { ...s, expandedIds: s.expandedIds.includes(id) ? s.expandedIds.filter((x) => x !== id) : [...s.expandedIds, id] };
      },
    },
  },
  load: async (q) => {
    const answer = await OrderTypeConfigApi.getServicePage(q.conditions, q.page, q.pageSize, q.typed);
    const items = answer.items ?? [];
    // An empty page fixes the total at what the pages before it can hold, whatever the server
    // reports. For instance, an empty page 3 with 20 per page gives 40, equal to the 40 rows of
    // two full pages, so there is nothing further to ask for. An empty first page gives 0.
    return { items, total: items.length === 0 ? (q.page - 1) * q.pageSize : answer.total };
  },
  failure: { fallback: '网络异常！' },
  effects: (list) => ({
    [ServiceItemItemAction.focusChange]: () => blurFocused(),
    [ServiceItemItemAction.addService]: (a: { payload: ServiceItemModel | null }, ctx: Ctx) => openForm(ctx, a.payload),
    [ServiceItemItemAction.changeStatus]: (a: { payload: number }, ctx: Ctx) => {
      // The position is resolved as soon as the action arrives, before any dialog, and a position
      // with no item behind it is ignored.
      const item = ctx.getState().list[a.payload];
      if (item) void _changeStatus(ctx, list, item);
    },
    [ServiceItemItemAction.delete]: (a: { payload: number }, ctx: Ctx) => {
      // Resolved up front for the same reason as in the status switch: after the confirmation the
      // position might belong to another item.
      const item = ctx.getState().list[a.payload];
      if (item) void _delete(ctx, list, item);
    },
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { ServiceItemAction, ServiceItemActionCreator } = actions;

const cls = 'kel-service-item';

/** The card's head: the name and its status, "启用" blue, anything else "禁用" red. */
export function commonTitle(name: string | null, status: number | null): ReactNode {
  return (
    <>
      <div className={`${cls}-title`}>
        <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{name ?? ''}</span>
        <span className={textStyleClass(status === 1 ? 'blueTextStyle28' : 'mainWarningNormalColor28')}>{status === 1 ? '启用' : '禁用'}</span>
      </div>
      {DividingLineWidget.line()}
    </>
  );
}

/**
 * Takes `expanded` as a plain boolean instead of the list of ids, so unfolding one card does not
 * change that prop for the others and the memo can skip them. `index` is a prop too, because most
 * of the card's actions send it.
 */
const ItemCard = memo(function ItemCard({ m, index, expanded, dispatch }: { m: ServiceItemModel; index: number; expanded: boolean; dispatch: Dispatch }): ReactNode {
  const row = (title: string, value: ReactNode) => (
    <div className={`${cls}-row`}>
      <span className={`${cls}-label ${textStyleClass('hintTextStyle28')}`}>{title}</span>
      <span className={`${cls}-value ${textStyleClass('firstLevelTextColor28')}`}>{value}</span>
    </div>
  );
  return (
    <div className="kel-service-card" data-service={m.serviceId ?? ''}>
      {commonTitle(m.serviceName, m.status)}
      {row('服务价格', TextFormatUtils.formatPrice(m.price ?? 0))}
      {row('员工提成', TextFormatUtils.formatPrice(m.percentage) ?? '-')}
      {row('项目描述', <ExpandableText describe={m.describe ? m.describe : '暂无描述'} maxLines={3} expanded={expanded} onExpandChanged={() => dispatch(Item.expanded(index))} />)}
      <div className="kel-service-card-buttons">
        {ViewWidget.ordinaryBlueBtn(m.status === 2 ? '启用' : '禁用', { onTap: () => dispatch(Item.changeStatus(index)) })}
        {ViewWidget.ordinaryBlueBtn('删除', { onTap: () => dispatch(Item.delete(index)) })}
        {ViewWidget.ordinaryBlueBtnWithBlueBg('编辑', { onTap: () => dispatch(Item.addService(m)) })}
      </div>
    </div>
  );
});

function buildView(s: ServiceItemState, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<ServiceItemModel, number>): ReactNode {
  // Shared by the title bar and the empty placeholder. The focus is dropped before the sheet
  // opens, so the search field does not keep it underneath.
  const add = () => {
    dispatch(Item.focusChange());
    dispatch(Item.addService(null));
  };
  const empty = s.list.length === 0;
  return (
    <div className={`${cls} ${empty ? `${cls}-white` : ''}`}>
      <ListPageFrame
        title={ctx.title}
        context={ctx}
        actions={
          <BarTextButton text="新增服务项目" onTap={add} />
        }
        search={getSearchWidgetGreyStyle('请输入服务项目名称', {
          value: s.searchText,
          onChange: (t) => {
            dispatch(C.setSearchText(t));
            // Clearing the field reloads only if a search is in force. Text that was typed but
            // never submitted can be erased without a request.
            if (t === '' && s.searched !== '') dispatch(C.onSearch(''));
          },
          onSearch: (t) => {
            // Uses the text handed over by the search field when there is one, otherwise the text
            // kept in the state. An empty text is ignored here, as going back to the full list is
            // left to `onChange`.
            const text = typeof t === 'string' ? t : s.searchText;
            if (text === '') return;
            dispatch(C.onSearch(text));
            dispatch(Item.focusChange());
          },
        })}
      >
        {listRows(
          s,
          dispatch,
          ctx,
          C,
          {
            className: 'kel-service-cards kel-chunked-gap',
            context: { expandedIds: s.expandedIds, dispatch },
            rowHeight: 410,
            // The position keeps keys distinct even where the id is missing and would read as an
            // empty string.
            keyOf: (m, i) => `${m.serviceId ?? ''}-${i}`,
            // `c` is the row context, which holds the unfolded ids next to `dispatch`, so a change
            // in the unfolding reaches the rows although the items themselves are the same
            // objects.
            render: (m, i, c) => <ItemCard m={m} index={i} expanded={c.expandedIds.includes(m.serviceId ?? '')} dispatch={c.dispatch} />,
          },
          {
            // The words and the add button depend on `searched`, the search in force, and not on
            // what is being typed. The button appears only when the order type is shown without a
            // search.
            empty: () => (
              <PlaceholderEmpty
                image="assets/images/initial_order_type/config_service_empty.png"
                textBuilder={() => (
                  <div className={`${cls}-empty`}>
                    <span className={textStyleClass('hintTextStyle')}>{s.searched !== '' ? '没有符合搜索条件的数据～' : '您还没有配置服务项目'}</span>
                    {s.searched === '' && ViewWidget.ordinaryBigHighlightBtn('新增服务项目', add)}
                  </div>
                )}
              />
            ),
            emptyIgnoreChildPointer: s.searched === '',
          },
        )}
      </ListPageFrame>
    </div>
  );
}

/** One order type's service items: search, switch, delete, add and edit in a sheet (route "serviceItem"). */
export default page;
