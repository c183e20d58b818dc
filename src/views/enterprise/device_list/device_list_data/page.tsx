import { memo, type ReactNode } from 'react';
import { CustomerApi } from '@/common/dao/customer_api';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { pictureEntry } from '@/common/widget/common/customer/customer_widgets';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { DeviceChoice, selectionKey } from '@/common/widget/device_choice/device_choice';
import { useMarked } from '@/common/widget/marks/marks';
import { defineActions, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { pageLocal, type PageOwner } from '@/framework/page_local';
import { getWidth } from '@/framework/screen';
import type { OrderProductModel } from '@/model/work/order_product_model';
import './view.css';

/** 1: the enterprise's catalogue; 2: the customer's devices. */
export type DeviceListStatus = number;

/** Which list the tab shows, and whose devices. */
export interface DeviceListKind {
  status: DeviceListStatus;
  customerId: string;
}

export const { DeviceListDataItemAction, DeviceListDataItemActionCreator } = defineActions('DeviceListDataItemAction', {
  clickItem: payload<string>(),
});
const Item = DeviceListDataItemActionCreator;

export type DeviceListDataState = ListPageState<OrderProductModel, DeviceListKind>;
type Ctx = EffectContext<DeviceListDataState>;

/** The picker's choice, handed over as an argument; a tab on its own keeps its own. */
const choiceOf = pageLocal((page: PageOwner) => {
  const given = (page as Ctx).args?.selectProductModelMap;
  return given instanceof DeviceChoice ? given : new DeviceChoice();
});

/** Chooses or unchooses the key: every row of it changes together, and the choice keeps one record for it. */
function _clickItem(ctx: Ctx, key: string): void {
  const row = ctx.getState().list.find((p) => selectionKey(p) === key);
  if (row) choiceOf(ctx).toggle(key, row);
}

const { page, actions } = defineListPage<OrderProductModel, DeviceListKind>({
  name: 'DeviceListDataPage',
  actions: 'DeviceListDataAction',
  conditions: (args: RouteArgs) => {
    const status = Number(args?.status);
    const customerId = args?.customerId;
    return { status: Number.isInteger(status) ? status : 1, customerId: customerId == null ? '' : String(customerId) };
  },
  // A tab opens on the picker's text; the picker's searches broadcast theirs.
  searchText: (args) => {
    const controller = args?.searchController as { text?: unknown } | undefined;
    return typeof controller?.text === 'string' ? controller.text : '';
  },
  load: async (q) => {
    const { status, customerId } = q.conditions;
    if (status === 1) return CustomerApi.pickProducts(q.page, q.pageSize, q.text);
    const enterprise = await EnterpriseDao.getEnterpriseInfoLocal();
    return CustomerApi.pickCustomerDevices(q.page, q.pageSize, enterprise.epId ?? '', customerId, q.text);
  },
  effects: (_list) => ({ [DeviceListDataItemAction.clickItem]: (a: { payload: string }, ctx: Ctx) => _clickItem(ctx, a.payload) }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { DeviceListDataAction, DeviceListDataActionCreator } = actions;

const cls = 'kel-device-list';

/** "brand/category/specifications", each cut to its length, the slash only after a part shown. */
export function productLine(p: OrderProductModel): string {
  const brand = TextFormatUtils.formatStringWithLength(p.brandName, 6);
  const category = TextFormatUtils.formatStringWithLength(p.categoryName, 6);
  const spec = TextFormatUtils.formatStringWithLength(p.specifications, 5);
  let line = brand;
  if (category !== '') line += (brand !== '' ? '/' : '') + category;
  if (spec !== '') line += (category !== '' ? '/' : '') + spec;
  return line;
}

interface ItemProps {
  product: OrderProductModel;
  /** The picker's choice, shared by its tabs: each row follows its own mark. */
  choice: DeviceChoice;
  status: DeviceListStatus;
  dispatch: Dispatch;
}

/** One product or device: its mark, picture, name and warranty, brand line, model and (devices only) serial. */
export const SelectDeviceItemComponent = memo(function SelectDeviceItemComponent({ product: p, choice, status, dispatch }: ItemProps): ReactNode {
  const selected = useMarked(choice, selectionKey(p));
  const picture = pictureEntry(p.comPic?.[0]);
  const warranty = p.warrantyStatusName ?? '';
  return (
    <div className={`${cls}-item`} role="button" data-selected={selected ? 'true' : 'false'} onClick={() => dispatch(Item.clickItem(selectionKey(p)))}>
      <img className={`${cls}-mark`} src={assetUrl(selected ? 'assets/images/select_enable.png' : 'assets/images/radio_disable.png')} alt="" draggable={false} />
      {/* A picture with an address opens the previewer instead of choosing the row. */}
      <span className={`${cls}-picture`} onClick={(e) => picture && typeof picture === 'object' && picture.url && e.stopPropagation()}>
        <GoodsImage width={getWidth(100)} height={getWidth(100)} media={picture ?? { type: 'image', url: '' }} />
      </span>
      <div className={`${cls}-info`}>
        <div className={`${cls}-title`}>
          <span className={`${cls}-name ${textStyleClass('firstLevelBoldTextColor28')}`}>{p.comName ?? ''}</span>
          {warranty !== '' && <span className={`${cls}-warranty ${textStyleClass(p.warrantyStatus === 1 ? 'blueTextStyle24' : 'remindTextStyle')}`}>{warranty}</span>}
        </div>
        <div className={`${cls}-line ${textStyleClass('hintTextStyle')}`}>{productLine(p)}</div>
        {p.model ? <div className={`${cls}-line ${textStyleClass('hintTextStyle')}`}>{`型号：${TextFormatUtils.formatStringWithLength(p.model, 10)}`}</div> : null}
        {status === 2 && p.comSerial ? <div className={`${cls}-line ${textStyleClass('hintTextStyle')}`}>{`序列号：${p.comSerial}`}</div> : null}
      </div>
    </div>
  );
});

function buildView(s: DeviceListDataState, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<OrderProductModel, DeviceListKind>): ReactNode {
  const searched = s.searched.trim() !== '';
  const choice = choiceOf(ctx);
  const status = s.conditions.status;
  return (
    <div className={`${cls}-page`}>
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        // A tap redraws the rows whose mark it changed, not the list.
        { className: cls, context: dispatch, rowHeight: 188, keyOf: (p, i) => p.id ?? `#${i}`, render: (p, _i, d) => <SelectDeviceItemComponent product={p} choice={choice} status={status} dispatch={d} /> },
        { empty: { image: 'assets/images/initial_order_type/config_service_empty.png', text: searched ? '没有符合搜索条件的数据～' : '暂无数据，可前往【客户设备列表】绑定' } },
      )}
    </div>
  );
}

/** One tab of the product picker: the catalogue (status 1) or the customer's devices (status 2) (route "deviceListPage"). */
export default page;
