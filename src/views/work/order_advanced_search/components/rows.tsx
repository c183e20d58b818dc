/*
 * Builds the rows of the advanced order search form from one table, leaving out those the user has
 * switched off. Each table entry holds a builder that turns state and dispatch into a row, and
 * small factories make the builders for text, choice, picker, page and date rows. Text and region
 * edits are written straight into the search model, while choices, pickers and dates go through
 * dispatched actions. The condition key ties a row to its visibility setting and, in most
 * factories, to the action payload.
 */
import { useState, type ReactNode } from 'react';
import { SearchConditionDao } from '@/common/dao/search_condition';
import { ALL_ORDERS_QUERY, ORDER_STATUS_EVALUATED, ORDER_STATUS_TO_EVALUATE, getStatusTitle, orderListsQuery, orderStatusLabel } from '@/common/widget/order_module/order_status';
import { textStyleClass } from '@/common/theme/theme_css';
import { TelPhoneNumberTextInputFormatter } from '@/common/utils/input_formatters';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemCityPicker, ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import type { Dispatch } from '@/framework/page';
import type { OrderAdvancedSearchModel, RegionResult } from '@/model/work/search/order_advanced_search_model';
import { OrderAdvancedSearchActionCreator } from '../action';
import { codeFields, fieldOf, setField, timeFields, type Field, type OrderAdvancedSearchState } from '../state';

const cls = 'kel-advanced-search';

/** Options of a choice row in menu order, with the code each dispatches. */
type Options = ReadonlyArray<readonly [string, number]>;

/**
 * Menu order is not code order: 待审核 has code 13 but stands between 6 and 7, so a position must not
 * be used as a code.
 */
export const statusOptions: Options = [
  ['全部', 0], ['待指派', 1], ['待接单', 2], ['待抢单', 3], ['待预约', 4], ['待服务', 5], ['服务中', 6], ['待审核', 13], ['已完成', 7], ['异常待处理', 8],
];
/**
 * Options and text are kept apart because the menu lists what can be chosen, while `text` must
 * also cope with codes that are not in the menu.
 */
interface Choice {
  options: Options;
  /** The text for a model code; "" shows the hint. */
  text(code: number): string;
}

/**
 * Makes a lookup with a fallback for codes outside the table.
 */
const fromTable = (table: Readonly<Record<number, string>>, other: string) => (code: number) => table[code] ?? other;

/**
 * Keys are condition keys. Most tables fall back to an empty text, but is_urgent reads every code
 * other than 0 and 1 as 不加急. Some menus run against their codes: o_comment offers 2 before 1, so
 * code 2 must stay 已评价 in both the options and the table.
 */
export const choices: Readonly<Record<string, Choice>> = {
  o_way: { options: [['全部', 0], ['手动派单', 1], ['师傅抢单', 2], ['系统派单', 3]], text: fromTable({ 0: '全部', 1: '手动派单', 2: '师傅抢单', 3: '系统派单' }, '') },
  is_urgent: { options: [['全部', 0], ['加急', 1], ['不加急', 2]], text: fromTable({ 0: '全部', 1: '加急' }, '不加急') },
  o_comment: { options: [['全部', 0], ['已评价', 2], ['未评价', 1]], text: fromTable({ 0: '全部', 1: '未评价', 2: '已评价' }, '') },
  visit: { options: [['全部', 0], ['未回访', 1], ['回访完成', 2]], text: fromTable({ 0: '全部', 1: '未回访', 2: '回访完成' }, '') },
  use_product: { options: [['全部', 0], ['是', 2], ['否', 1]], text: fromTable({ 0: '全部', 1: '否', 2: '是' }, '') },
  o_status: { options: statusOptions, text: orderStatusLabel },
};

const toRateQuery = orderListsQuery(ORDER_STATUS_TO_EVALUATE);
const ratedQuery = orderListsQuery(ORDER_STATUS_EVALUATED);
/**
 * Order lists whose query leaves the status open to choice; in the others the list itself fixes
 * the status.
 */
const statusChoiceKeys = [ALL_ORDERS_QUERY, toRateQuery, ratedQuery];
/**
 * In these two lists the evaluation is already settled by the list, so it cannot be chosen again.
 */
const commentFixedKeys = [toRateQuery, ratedQuery];

const divider = () => DividingLineWidget.line('both');
/**
 * Created once and shared by the phone rows, so a redraw does not hand the inputs a new formatter
 * array.
 */
const phoneFormatters = [new TelPhoneNumberTextInputFormatter()];

/**
 * Common frame of a row: title, control and dividing line. Without `onTap` the row is not tappable
 * as a whole, which suits inputs and fixed values.
 */
function Titled({ title, control, onTap }: { title: string; control: ReactNode; onTap?: () => void }): ReactNode {
  return (
    <div className={`${cls}-row`} data-row={title}>
      {ItemWidget.commonItem(title, false, control, onTap)}
      {divider()}
    </div>
  );
}

/**
 * A row that opens its own menu and reports the chosen code, not the label. It holds no selection
 * itself: the shown text follows `code`, so the choice becomes visible once the state has taken
 * it.
 */
function ChoiceRow({ title, choice, code, onChoose }: { title: string; choice: Choice; code: number | null; onChoose(code: number): void }): ReactNode {
  // Whether the menu is open matters to this row alone and is lost when the row is hidden, so it
  // stays out of the page state.
  const [open, setOpen] = useState(false);
  // No code yet gives an empty text, so the hint 全部 shows; code 0 gives 全部 as its own text, and
  // the two look alike in wording.
  const text = code == null ? '' : choice.text(code);
  return (
    <div className={`${cls}-choice`}>
      <Titled title={title} control={ItemWidget.selectedType('全部', text)} onTap={() => setOpen(true)} />
      {open && (
        <>
          <div className={`${cls}-menu-barrier`} onClick={() => setOpen(false)} />
          <div className={`${cls}-menu`} role="menu" aria-label={title}>
            {choice.options.map(([label, value], i) => (
              <div key={value}>
                {i > 0 && <div className={`${cls}-menu-divider`} />}
                <div
                  role="menuitem"
                  className={`${cls}-menu-item ${textStyleClass('promptTextStyle26_2')}`}
                  onClick={() => {
                    // The menu closes even when the code already chosen is tapped again.
                    setOpen(false);
                    onChoose(value);
                  }}
                >
                  {label}
                </div>
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Builders are called as plain functions, not mounted as components, so they must not use hooks;
 * ChoiceRow is a component for the sake of its state.
 */
type Builder = (s: OrderAdvancedSearchState, dispatch: Dispatch) => ReactNode;

/**
 * Makes a free text row bound to one model field. A null field is shown as empty text, and `phone`
 * adds the phone number formatter.
 */
const text =
  (title: string, hint: string, maxLength: number, field: Field, phone = false): Builder =>
  (s) => (
    <Titled
      title={title}
      control={
        <ItemInputTextField
          defaultValue={(fieldOf(s.orderAdvancedSearchModel, field) as string | null) ?? ''}
          hintText={hint}
          maxLength={maxLength}
          inputFormatters={phone ? phoneFormatters : null}
          // In place: a search started with the keyboard still open uses the text.
          onChange={(t) => setField(s.orderAdvancedSearchModel, field, t)}
        />
      }
    />
  );

/**
 * Makes a row whose value is picked on a separate page. `shown` reads the display name out of the
 * model, and the key tells the selectPage effect what to pick.
 */
const selectPage =
  (key: string, title: string, shown: (m: OrderAdvancedSearchModel) => string | null | undefined): Builder =>
  (s, dispatch) => <Titled title={title} control={ItemWidget.selectedType('全部', shown(s.orderAdvancedSearchModel))} onTap={() => dispatch(OrderAdvancedSearchActionCreator.selectPage(key))} />;

/**
 * Makes a row whose values are offered by the server. The key must be known to the selectPicker
 * effect, which ignores others.
 */
const option =
  (key: string, title: string, field: Field): Builder =>
  (s, dispatch) => (
    <Titled title={title} control={ItemWidget.selectedType('请选择', fieldOf(s.orderAdvancedSearchModel, field) as string | null)} onTap={() => dispatch(OrderAdvancedSearchActionCreator.selectPicker(key))} />
  );

/**
 * Makes a choice row. The key is looked up in both `choices` and `codeFields`, so a new choice
 * needs an entry in each.
 */
const choice =
  (key: string, title: string): Builder =>
  (s, dispatch) => (
    <ChoiceRow
      title={title}
      choice={choices[key]}
      code={fieldOf(s.orderAdvancedSearchModel, codeFields[key]) as number | null}
      onChoose={(code) => dispatch(OrderAdvancedSearchActionCreator.setSelectValue([key, code]))}
    />
  );

/**
 * Makes a row for a span of time; one tap opens the picker for both ends together.
 */
const dateRange =
  (key: string, title: string): Builder =>
  (s, dispatch) => {
    // The key must be in `timeFields`, which gives the start field first and the end field second;
    // a key missing there makes this line throw.
    const [start, end] = timeFields[key];
    return (
      <div className={`${cls}-range`} data-row={title}>
        {ItemWidget.startAndEndDateWidget(title, fieldOf(s.orderAdvancedSearchModel, start) as string | null, fieldOf(s.orderAdvancedSearchModel, end) as string | null, () =>
          dispatch(OrderAdvancedSearchActionCreator.selectTime(key)),
        )}
      </div>
    );
  };

/**
 * The status can be chosen in the lists named by statusChoiceKeys; elsewhere the list's own title
 * stands in its place, without arrow or tap.
 */
const orderStatus: Builder = (s, dispatch) => {
  if (statusChoiceKeys.includes(s.paramKey ?? '')) return choice('o_status', '订单状态')(s, dispatch);
  return <Titled title="订单状态" control={ItemWidget.selectedType('', getStatusTitle(s.paramKey), { showRightArrow: false })} />;
};

/**
 * Mirrors orderStatus the other way round: the listed queries fix the value and the rest allow a
 * choice. The fixed row has no tap handler.
 */
const comment: Builder = (s, dispatch) => {
  if (commentFixedKeys.includes(s.paramKey ?? '')) return <Titled title="是否评价" control={ItemWidget.selectedType('全部', getStatusTitle(s.paramKey))} />;
  return choice('o_comment', '是否评价')(s, dispatch);
};

const serviceArea: Builder = (s) => {
  const region = s.orderAdvancedSearchModel.serviceAddress;
  // The picker works with text codes, so a numeric id such as 12 becomes "12" and a missing one an
  // empty text.
  const code = (v: unknown) => (v == null ? '' : String(v));
  return (
    <Titled
      title="服务地址"
      control={
        <ItemCityPicker
          provinceCode={code(region?.provinceId)}
          cityCode={code(region?.cityId)}
          areaCode={code(region?.areaId)}
          placeholder="全部"
          onChanged={(p, c, a) => {
            const m = s.orderAdvancedSearchModel;
            // Spreading the old region first keeps its other fields, while the three ids are
            // replaced together so that no city stays behind under another province.
            const next: RegionResult = { ...(m.serviceAddress ?? {}), provinceId: p, cityId: c, areaId: a };
            // Set on the model without a dispatch, like the text rows: a search confirmed right
            // afterwards reads the same model object.
            m.serviceAddress = next;
          }}
        />
      }
    />
  );
};

/**
 * Has its own frame because the multi-line input draws the title itself; edits go into the model
 * in place.
 */
const goodsDetail: Builder = (s) => (
  <div className={`${cls}-multiline`} data-row="商品详情">
    <ItemMultipleInputTextField
      title="商品详情"
      text={s.orderAdvancedSearchModel.goodsDetail ?? ''}
      hint="请输入商品详情"
      maxLength={1000}
      maxLines={8}
      onChanged={(t) => (s.orderAdvancedSearchModel.goodsDetail = t)}
    />
  </div>
);

/** The rows of the form, in its fixed order: builder name, condition key, builder. */
export const rowTable: ReadonlyArray<readonly [string, string, Builder]> = [
  ['orderNumber', 'o_number', text('订单编号', '请输入订单编号', 100, 'orderId')],
  ['orderType', 'o_type', selectPage('o_type', '订单类型', (m) => m.orderType?.orderTypeName)],
  ['orderServiceItems', 'o_service', selectPage('o_service', '服务项目', (m) => m.orderService?.serviceName)],
  ['associationProduct', 'associationProduct', selectPage('associationProduct', '关联产品', (m) => m.comName)],
  ['publishShop', 'o_publish_shop', selectPage('o_publish_shop', '下单门店', (m) => m.shop?.shopName)],
  ['orderStatus', 'o_status', orderStatus],
  ['way', 'o_way', choice('o_way', '派单方式')],
  ['isUrgent', 'is_urgent', choice('is_urgent', '是否加急')],
  ['comment', 'o_comment', comment],
  ['visit', 'visit', choice('visit', '是否回访')],
  ['useProduct', 'use_product', choice('use_product', '是否使用产品')],
  ['useProductAccessories', 'use_product_accessories', text('使用产品(配件)', '请输入使用产品(配件)', 30, 'useProductAccessories')],
  ['publishName', 'o_publish_name', text('下单人姓名', '请输入下单人姓名', 20, 'createdName')],
  ['publishPhone', 'o_publish_phone', text('下单人手机号', '请输入下单人手机号', 20, 'createdPhone', true)],
  ['dispatcherName', 'o_dispatcher_name', text('派单人姓名', '请输入派单人姓名', 20, 'distName')],
  ['dispatcherPhone', 'o_dispatcher_phone', text('派单人手机号', '请输入派单人手机号', 20, 'distPhone', true)],
  ['masterName', 'o_master_name', selectPage('o_master_name', '接单师傅姓名', (m) => m.masterName)],
  ['masterPhone', 'o_master_phone', text('接单师傅手机号', '请输入接单师傅手机号', 20, 'masterPhone', true)],
  ['nameOfAssociate', 'name_of_associate', text('协同人姓名', '请输入协同人姓名', 20, 'joinUserName')],
  ['contactName', 'o_contact_name', text('联系人姓名', '请输入联系人姓名', 20, 'contactName')],
  ['contactPhone', 'o_contact_phone', text('联系人手机号', '请输入联系人手机号', 20, 'contactPhone', true)],
  ['serviceArea', 'service_area', serviceArea],
  ['addressDetail', 'service_area', text('详细地址', '请输入详细地址', 200, 'addressDetail')],
  ['warranty', 'warranty', option('warranty', '质保', 'warranty')],
  ['faultType', 'fault_type', option('fault_type', '故障类型', 'faultType')],
  ['source', 'source', option('source', '来源/渠道', 'source')],
  ['salesman', 'salesman', text('业务员', '请输入业务员名称', 20, 'salesman')],
  ['associatedOrderNumber', 'associated_order_number', text('关联单号', '请输入关联单号', 50, 'associatedNo')],
  ['goodsName', 'goods_name', text('商品编号', '请输入商品编号', 50, 'goodsNumber')],
  ['productSerial', 'product_serial', text('产品序列号', '请输入产品序列号', 50, 'productSerial')],
  ['goodsDetail', 'goods_detail', goodsDetail],
  ['takeAddress', 'take_address', text('备用联系人', '请输入备用联系人姓名', 100, 'takeAddr')],
  ['takeContactPhone', 'take_contact_phone', text('备用联系电话', '请输入备用联系电话', 13, 'takeContactPhone', true)],
  ['expectedTime', 'o_expected_time', dateRange('o_expected_time', '期望上门时间')],
  ['reservationTime', 'o_reservation_time', dateRange('o_reservation_time', '预约上门时间')],
  ['realTime', 'o_real_time', dateRange('o_real_time', '实际上门时间')],
  ['publishTime', 'o_publish_time', dateRange('o_publish_time', '下单时间')],
  ['dispatcherTime', 'o_dispatcher_time', dateRange('o_dispatcher_time', '派单时间')],
  ['orderTime', 'o_order_time', dateRange('o_order_time', '接单时间')],
  ['finishTime', 'o_finish_time', dateRange('o_finish_time', '完成时间')],
];

/** The shown rows, each under its builder name. */
export function buildRows(s: OrderAdvancedSearchState, dispatch: Dispatch): ReactNode[] {
  // The builder name is the React key because condition keys repeat: serviceArea and addressDetail
  // both hang on service_area and so appear and vanish together. Hiding a row here leaves its
  // value in the model alone.
  return rowTable.map(([name, key, build]) => (SearchConditionDao.isSelected(s.searchConditionList, key) ? <div key={name}>{build(s, dispatch)}</div> : null));
}
