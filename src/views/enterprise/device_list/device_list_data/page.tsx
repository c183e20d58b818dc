import { showRefusal } from '@/common/net/failure';
import { memo, type ReactNode } from 'react';
import { DeviceListDataAction, DeviceListDataActionCreator } from '@/common/broadcast/device_list_data_action';
import { CustomerApi } from '@/common/dao/customer_api';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { pictureEntry } from '@/common/widget/common/customer/customer_widgets';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { ChunkedRows } from '@/common/widget/common/refresh_list';
import { pagedListOf, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { DeviceChoice, selectionKey } from '@/common/widget/device_choice/device_choice';
import { createEffect, createReducer, definePage, Lifecycle, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { pageLocal, type PageOwner } from '@/framework/page_local';
import { getWidth } from '@/framework/screen';
import type { OrderProductModel } from '@/model/work/order_product_model';
import './view.css';

export { DeviceListDataAction, DeviceListDataActionCreator };

/** 1: the enterprise's catalogue; 2: the customer's devices. */
export type DeviceListStatus = number;

export interface DeviceListDataState {
  status: DeviceListStatus;
  customerId: string;
  list: OrderProductModel[];
  page: number;
  pageSize: number;
  isLoaded: boolean;
  /** Counts the changes of the shared choice, so that the marks are drawn again. */
  choiceVersion: number;
}

export function initState(args: RouteArgs): DeviceListDataState {
  const status = Number(args?.status);
  const customerId = args?.customerId;
  return {
    status: Number.isInteger(status) ? status : 1,
    customerId: customerId == null ? '' : String(customerId),
    list: [],
    page: 1,
    pageSize: 10,
    isLoaded: false,
    choiceVersion: 0,
  };
}

const A = DeviceListDataAction;
const C = DeviceListDataActionCreator;
type Ctx = EffectContext<DeviceListDataState>;

const reducer = createReducer<DeviceListDataState, typeof DeviceListDataActionCreator>({
  [A.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [A.setList]: (s, a) => ({ ...s, list: a.payload }),
  [A.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [A.choiceChanged]: (s) => ({ ...s, choiceVersion: s.choiceVersion + 1 }),
});

/** The picker's choice and search text, handed over as arguments; a tab on its own keeps its own. */
const choiceOf = pageLocal((page: PageOwner) => {
  const given = (page as Ctx).args?.selectProductModelMap;
  return given instanceof DeviceChoice ? given : new DeviceChoice();
});
const searchTextOf = (ctx: Ctx): string => {
  const controller = ctx.args?.searchController as { text?: unknown } | undefined;
  return typeof controller?.text === 'string' ? controller.text : '';
};

const listOf = (ctx: Ctx) =>
  pagedListOf<OrderProductModel>(ctx, () => ({
    load: async (page, pageSize) => {
      const { status, customerId } = ctx.getState();
      const search = searchTextOf(ctx).trim();
      if (status === 1) return CustomerApi.pickProducts(page, pageSize, search);
      const enterprise = await EnterpriseDao.getEnterpriseInfoLocal();
      return CustomerApi.pickCustomerDevices(page, pageSize, enterprise.epId ?? '', customerId, search);
    },
    onData: (items, page) => {
      ctx.dispatch(C.isLoaded());
      ctx.dispatch(C.setPage(page));
      ctx.dispatch(C.setList(items));
    },
    // A refusal says why; a failed request says nothing.
    onError: (e) => {
      ctx.dispatch(C.isLoaded());
      showRefusal(e);
    },
  }));

/** Chooses or unchooses the key: every row of it changes together, and the choice keeps one record for it. */
function _clickItem(ctx: Ctx, key: string): void {
  const row = ctx.getState().list.find((p) => selectionKey(p) === key);
  if (row) choiceOf(ctx).toggle(key, row);
}

const effect = createEffect<DeviceListDataState, typeof DeviceListDataActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    ctx.own(choiceOf(ctx).addListener(() => ctx.dispatch(C.choiceChanged())));
    void listOf(ctx).refresh();
  },
  [A.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [A.onSearch]: (_a, ctx) => {
    void Toast.during(() => listOf(ctx).refresh());
  },
  [A.clickItem]: (a, ctx) => _clickItem(ctx, a.payload),
});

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
  selected: boolean;
  status: DeviceListStatus;
  dispatch: Dispatch;
}

/** One product or device: its mark, picture, name and warranty, brand line, model and (devices only) serial. */
export const SelectDeviceItemComponent = memo(function SelectDeviceItemComponent({ product: p, selected, status, dispatch }: ItemProps): ReactNode {
  const picture = pictureEntry(p.comPic?.[0]);
  const warranty = p.warrantyStatusName ?? '';
  return (
    <div className={`${cls}-item`} role="button" data-selected={selected ? 'true' : 'false'} onClick={() => dispatch(C.clickItem(selectionKey(p)))}>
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

interface RowView {
  product: OrderProductModel;
  selected: boolean;
}

/** The same view object for a record as long as its mark stays, so that a tap redraws only the rows it changed. */
const rowViews = new WeakMap<OrderProductModel, { on?: RowView; off?: RowView }>();
function rowView(product: OrderProductModel, selected: boolean): RowView {
  let views = rowViews.get(product);
  if (!views) rowViews.set(product, (views = {}));
  const slot = selected ? 'on' : 'off';
  return (views[slot] ??= { product, selected });
}

/** The picker's rows of this tab, with their marks from the shared choice. */
export function SelectDeviceAdapter({ s, dispatch, choice }: { s: DeviceListDataState; dispatch: Dispatch; choice: DeviceChoice }): ReactNode {
  const rows = s.list.map((p) => rowView(p, choice.has(selectionKey(p))));
  return (
    <div className={cls}>
      <ChunkedRows
        items={rows}
        keyOf={(_r, i) => i}
        context={dispatch}
        rowHeight={188}
        render={(r, _i, d) => <SelectDeviceItemComponent product={r.product} selected={r.selected} status={s.status} dispatch={d} />}
      />
    </div>
  );
}

function buildView(s: DeviceListDataState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const searched = searchTextOf(ctx) !== '';
  return (
    <div className={`${cls}-page`} onClick={(e) => e.target === e.currentTarget && blurFocused()}>
      {PlaceholderWidget.easyRefresh(<SelectDeviceAdapter s={s} dispatch={dispatch} choice={choiceOf(ctx)} />, refreshControllerOf(ctx), s.list.length === 0, s.isLoaded, () => dispatch(C.onRefresh()), {
        emptyImage: 'assets/images/initial_order_type/config_service_empty.png',
        emptyText: searched ? '没有符合搜索条件的数据～' : '暂无数据，可前往【客户设备列表】绑定',
        onLoad: () => dispatch(C.onLoadMore()),
      })}
    </div>
  );
}

/** One tab of the product picker: the catalogue (status 1) or the customer's devices (status 2) (route "deviceListPage"). */
const DeviceListDataPage = definePage<DeviceListDataState>({
  name: 'DeviceListDataPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default DeviceListDataPage;
