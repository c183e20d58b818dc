/*
 * Lists one customer's addresses and lets the user add, edit or delete them. The customer's id and
 * phone are the list's conditions: loading uses the id, and both go to the sheet that adds or
 * edits. Buttons dispatch item actions, which the effects turn into a sheet or a confirmation
 * dialog. After a delete the list is refreshed directly, while a save in the sheet reaches it
 * through the broadcast named in `reloadOn`.
 */
import { memo, type ReactNode } from 'react';
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { eventBus, RefreshCustomerInfoData } from '@/common/bus/event_bus';
import { CustomerApi } from '@/common/dao/customer_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { CityUtils } from '@/common/utils/city_utils';
import { customerAddressText } from '@/common/utils/customer_address';
import { BarTextButton, ListPageFrame, defineListPage, listRows, type ListControls, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { buildPage } from '@/framework/page_registry';
import { defineActions, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { CustomerAddressInfo } from '@/model/enterprise/customer_info';
import './view.css';

/** The customer whose addresses these are. */
export interface AddressOwner {
  customerId: string;
  customerPhone: string;
}

/**
 * Gives the conditions plain strings whatever the route passes: 2 becomes "2", and a missing value
 * becomes "".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * Declared apart from the list's own actions but handled by the same page, through the `effects`
 * entry below.
 */
export const { AddressManagerItemAction, AddressManagerItemActionCreator } = defineActions('AddressManagerItemAction', {
  add: noPayload,
  onDelete: payload<CustomerAddressInfo>(),
  onEdit: payload<CustomerAddressInfo>(),
});
const Item = AddressManagerItemActionCreator;

type S = ListPageState<CustomerAddressInfo, AddressOwner>;
type Ctx = EffectContext<S>;

/**
 * Opens the sheet for both adding and editing; without `customerAddressInfo` in `args` it starts
 * as an empty form. The conditions are spread last, so the customer's id and phone win over equal
 * names in `args`.
 */
function openSheet(ctx: Ctx, args: Record<string, unknown>): void {
  // Built once outside the callback, so each call of the builder returns the same sheet.
  const sheet = buildPage('addOrEditAddressPage', { ...args, ...ctx.getState().conditions });
  void ctx.navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', isScrollControlled: true, name: 'addOrEditAddressPage' });
}

/**
 * The order matters: the refresh and the event come after the awaited delete, so a failed delete
 * throws past both and the row stays in the list. The event lets an open customer detail load its
 * data again.
 */
async function _deleteRequest(ctx: Ctx, list: ListControls<CustomerAddressInfo, AddressOwner>, address: CustomerAddressInfo): Promise<void> {
  await httpRequest(async () => {
    await CustomerApi.addressDelete(address.id);
    list.refresh(ctx);
    eventBus.fire(new RefreshCustomerInfoData(false));
  }, { page: ctx });
}

const { page, actions } = defineListPage<CustomerAddressInfo, AddressOwner>({
  name: 'AddressManagerPage',
  actions: 'AddressManagerAction',
  conditions: (args: RouteArgs) => ({ customerId: text(args?.customerId), customerPhone: text(args?.customerPhone) }),
  // Every load fetches all the addresses: the footer always ends in its no-more state.
  endOnRefresh: true,
  load: async (q) => {
    // The city data is prepared beside the request, and both must finish before the items are
    // returned, so a failure of either fails the load. Only the addresses are kept from the pair.
    const [items] = await Promise.all([CustomerApi.getCustomerAddressList(q.conditions.customerId), CityUtils.init()]);
    return { items, noMore: true };
  },
  reloadOn: [BroadcastAction.refreshCustomerAddressList],
  effects: (list) => ({
    [AddressManagerItemAction.add]: (_a: unknown, ctx: Ctx) => openSheet(ctx, {}),
    [AddressManagerItemAction.onEdit]: (a: { payload: CustomerAddressInfo }, ctx: Ctx) => openSheet(ctx, { customerAddressInfo: a.payload }),
    // Nothing is deleted until the user confirms. The address comes from the action's payload, so
    // a reload behind the open dialog cannot change which one is meant.
    [AddressManagerItemAction.onDelete]: (a: { payload: CustomerAddressInfo }, ctx: Ctx) =>
      CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后不可恢复，但对已生成订单无影响，是否确定删除？', {
        confirmWord: '删除',
        confirmFun: () => void _deleteRequest(ctx, list, a.payload),
      }),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { AddressManagerAction, AddressManagerActionCreator } = actions;

const cls = 'kel-address-manager';

/**
 * The index decides more than the position: row 0 has neither a divider nor a delete icon, so the
 * first address can be edited but not deleted here. If the order changes, the icon goes with the
 * position and not with the address. With `memo`, a row is drawn again only when its address
 * object, index or `dispatch` changes.
 */
const AddressItem = memo(function AddressItem({ a, index, dispatch }: { a: CustomerAddressInfo; index: number; dispatch: Dispatch }): ReactNode {
  return (
    <div>
      {index > 0 && DividingLineWidget.line('narrow')}
      <div className={`${cls}-row`}>
        <div className={`${cls}-text`}>
          <div className={textStyleClass('firstLevelContentTextStyle')}>{customerAddressText(a.provinceCode, a.cityCode, a.townCode, a.addressDetail)}</div>
          <div className={textStyleClass('hintTextStyle')}>{`${a.contactName ?? ''} ${a.contactPhone ?? ''}`}</div>
        </div>
        <div className={`${cls}-icons`}>
          <img src={assetUrl('assets/images/ic_edit_gray_border.png')} alt="编辑" role="button" draggable={false} onClick={() => dispatch(Item.onEdit(a))} />
          {index > 0 && <img src={assetUrl('assets/images/ic_delete_grey.png')} alt="删除" role="button" draggable={false} onClick={() => dispatch(Item.onDelete(a))} />}
        </div>
      </div>
    </div>
  );
});

/**
 * Rows are keyed by address id, with the position as fallback. The "i" prefix keeps the two apart:
 * the row at position 7 without an id gets "i7", which cannot clash with id 7.
 */
function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<CustomerAddressInfo, AddressOwner>): ReactNode {
  return (
    <ListPageFrame title={ctx.title} context={ctx} actions={<BarTextButton text="新增地址" onTap={() => dispatch(Item.add())} />}>
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        { className: `${cls}-card`, context: dispatch, rowHeight: 140, keyOf: (a, i) => a.id ?? `i${i}`, render: (a, i, d) => <AddressItem a={a} index={i} dispatch={d} /> },
        { empty: {} },
      )}
    </ListPageFrame>
  );
}

/** One customer's addresses, added and edited in a sheet (route "addressManagerPage"). */
export default page;
