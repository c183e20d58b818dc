/*
 * Draws the order form from the state and turns taps and typed text into actions; it keeps no
 * state of its own. The configuration decides which standard rows appear and which carry the
 * required mark, while store, order type and contact are not governed by it. Amount inputs take
 * the state's value only as their default, so a changed key is what makes a replaced amount
 * appear. The fields of the two configurations follow the fixed rows, with the loading or failure
 * notice just above them.
 */
import type { ReactNode } from 'react';
import { DynamicWidget } from '@/common/widget/order_module/get_dynamic_wgt';
import { mainBgColor, mainThemeColor } from '@/common/theme/colors';
import { FadingCircle } from '@/common/toast/loading_overlay';
import { textStyleClass } from '@/common/theme/theme_css';
import { customerAddressText } from '@/common/utils/customer_address';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { IosSwitch } from '@/common/widget/common/ios_switch';
import { TitleBar } from '@/common/widget/common/title_bar';
import { PublishOrderWidget } from '@/common/widget/order_module/publish_order_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { CreateOrderActionCreator } from './action';
import { AssociationProductListAction, AssociationProductListAdapter, _onDelete } from './association_product_list/association_product_list';
import { _serviceListItem as ServiceListItem } from './components/service_list_item';
import { dynamicFormWidgetIsMarked, dynamicFormWidgetNeedShow, getFinalPrice, getServicePrice, showServiceProject } from './form_rules';
import type { CreateOrderState } from './state';
import './view.css';

const cls = 'kel-create-order';

const line = () => DividingLineWidget.line('both');
const band = () => DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 20 });
/**
 * Two decimals, so 12.5 shows as "12.50" and 0 as "0.00"; null gives an empty input that shows its
 * placeholder.
 */
const amountText = (n: number | null) => (n == null ? '' : n.toFixed(2));
/**
 * Clearing an amount must store null, not 0, because the required checks on submit accept 0 as an
 * answer.
 */
const numberOrNull = (t: string) => {
  const n = Number(t);
  // Blank text needs its own test because Number('') is 0. Text such as "abc" gives NaN and also
  // becomes null.
  return t.trim() === '' || !Number.isFinite(n) ? null : n;
};
/**
 * Gives a ref callback that writes the anchor onto the element, which is how bubbleAt finds the
 * help icon later. React calls it with null on unmount, hence the optional call.
 */
const anchorRef = (anchor: string) => (el: HTMLElement | null) => el?.setAttribute('data-anchor', anchor);

/**
 * Types 0, 3 and 4 share the last title, since all of them create an order.
 */
export const pageTitle = (type: number) => (type === 1 ? '修改订单' : type === 2 ? '重新下单' : '创建订单');

/**
 * The whole block is one button that opens the contact form. It shows either the entered contact
 * or a prompt, and its star is fixed because firstFailedCheck demands name, phone and address for
 * each order.
 */
export function _buildContactInfoView(state: CreateOrderState, dispatch: Dispatch): ReactNode {
  const { address, contactInfo: c } = state;
  // A null address means the region lists are not loaded yet, so the block stays out until there
  // is a region to read ids from.
  if (address == null) return null;
  // One of the three texts is enough to switch from the prompt to the contact lines. Empty strings
  // count as missing, so the blank contact from freshContact still shows the prompt.
  const filled = !!(c.contactName || c.contactPhone || c.addressDetail);
  return (
    <div className={`${cls}-contact`} role="button" onClick={() => dispatch(CreateOrderActionCreator.openContactInfo(state.contactInfo, false))}>
      <div className={`${cls}-contact-title ${textStyleClass('firstLevelTextColor30')}`}>
        <span className={`${cls}-star`}>*</span>联系人信息
      </div>
      <div className={`${cls}-contact-body`}>
        {filled ? (
          <>
            <img className={`${cls}-contact-icon`} src="/assets/images/ic_location_blue.png" alt="" />
            <div className={`${cls}-contact-lines`}>
              <div className={textStyleClass('firstLevelTextColor30')}>{`${c.contactName ?? ''} ${c.contactPhone ?? ''}`}</div>
              <div className={textStyleClass('hintTextStyle24')}>{customerAddressText(address.provinceId, address.cityId, address.areaId, c.addressDetail)}</div>
            </div>
          </>
        ) : (
          <div className={`${cls}-contact-lines ${textStyleClass('hintCCTextStyle30')}`}>请填写联系人信息（复制地址后可智能识别填充）</div>
        )}
        <img className={`${cls}-arrow`} src="/assets/images/arrow_right_gray.png" alt="" />
      </div>
    </div>
  );
}

/**
 * The row opens the service picker, and the list below appears once something is chosen. Each item
 * is passed its index because the reducer's delete, count and price actions find items by
 * position; the service id serves as the React key, with the index standing in when there is none.
 */
function ServiceBlock({ state, dispatch }: { state: CreateOrderState; dispatch: Dispatch }): ReactNode {
  return (
    <>
      {line()}
      {ItemWidget.commonItem('服务项目', dynamicFormWidgetIsMarked(state, 'service_id'), <span className={`${cls}-end ${textStyleClass('blueTextStyle28')}`}>添加</span>, () =>
        dispatch(CreateOrderActionCreator.selectProject()),
      )}
      {state.serviceList.length > 0 && (
        <div className={`${cls}-services`}>
          {state.serviceList.map((item, i) => (
            <ServiceListItem key={item.serviceId ?? i} item={item} index={i} dispatch={dispatch} />
          ))}
        </div>
      )}
    </>
  );
}

/**
 * Draws the amounts in three groups with different conditions: the price rows need chosen
 * services, pre-income and commission need only their configured rows, and the collection switch
 * needs both an order type and a node that carries openIncome.
 */
function MoneyRows({ state, dispatch }: { state: CreateOrderState; dispatch: Dispatch }): ReactNode {
  const shown = (key: string) => dynamicFormWidgetNeedShow(state, key);
  const marked = (key: string) => dynamicFormWidgetIsMarked(state, key);
  // Covers both the row being shown and the list being non-empty. Two items at 100 show a
  // reference price of 200; a discount of 30 brings the final price to 170, and a discount of 250
  // brings it to 0, not below.
  const services = showServiceProject(state);
  // Another order type empties these amounts: their inputs start afresh with it.
  const typeKey = state.orderTypeId ?? '';
  // The discount and pre-income inputs are keyed by order type, the commission input by its
  // revision. Typing changes neither key, so an input is not rebuilt under the user's hands and
  // "12." is not turned into "12.00" halfway. The switch is on only for 1, so both null and 0 show
  // it off, and a tap stores 1 or 0.
  return (
    <>
      {services && ItemWidget.commonItem('参考价', false, <span className={`${cls}-end ${textStyleClass('firstLevelTextColor30')}`}>{TextFormatUtils.formatPrice(getServicePrice(state)) ?? '-'}</span>)}
      {services && shown('discount') && (
        <div data-row="discount">
          {line()}
          {ItemWidget.commonItem(
            '减免金额',
            marked('discount'),
            ItemInputTextField.price('请输入', { defaultValue: amountText(state.discount), onChange: (t) => dispatch(CreateOrderActionCreator.setDiscount(numberOrNull(t))) }, { key: `discount:${typeKey}`, max: 999999.99 }),
          )}
        </div>
      )}
      {services && (
        <>
          {line()}
          {ItemWidget.commonItem('服务项目实价', false, <span className={`${cls}-end ${textStyleClass('blueBoldTextStyle34')}`}>{TextFormatUtils.formatPrice(getFinalPrice(state)) ?? '-'}</span>)}
        </>
      )}
      {shown('pre_income') && (
        <div data-row="pre_income">
          {line()}
          {ItemWidget.commonItem(
            '预收金额',
            marked('pre_income'),
            ItemInputTextField.price('请输入', { defaultValue: amountText(state.preIncome), onChange: (t) => dispatch(CreateOrderActionCreator.setPreIncome(numberOrNull(t))) }, { key: `pre_income:${typeKey}`, max: 999999.99 }),
          )}
        </div>
      )}
      {shown('staff_commission') && (
        <div data-row="staff_commission">
          {line()}
          {ItemWidget.commonItem(
            '员工提成',
            marked('staff_commission'),
            ItemInputTextField.price('请输入', { defaultValue: amountText(state.staffCommission), onChange: (t) => dispatch(CreateOrderActionCreator.setStaffCommission(numberOrNull(t))) }, {
              // A recomputed total builds the input afresh with it.
              key: `staff_commission:${state.staffCommissionRevision}`,
              max: 999999,
            }),
          )}
        </div>
      )}
      {state.orderType != null && state.orderProcessNode != null && state.orderProcessNode.openIncome != null && (
        <>
          {line()}
          {ItemWidget.commonItem(
            '完工收款',
            false,
            <span className={`${cls}-end`}>
              <IosSwitch on={state.openIncome === 1} onChanged={(on) => dispatch(CreateOrderActionCreator.setOpenIncome(on ? 1 : 0))} />
            </span>,
            null,
            { showHelp: true, helpGlobalKey: anchorRef(state.openIncomeHelpGlobalKey), onHelp: () => dispatch(CreateOrderActionCreator.onOpenIncomeHelp()) },
          )}
        </>
      )}
    </>
  );
}

/** Where the type's form configurations stand while their fields are not all there: coming, or failed with 重试. */
function ConfigState({ state, dispatch }: { state: CreateOrderState; dispatch: Dispatch }): ReactNode {
  // Both loads are judged together because the form is complete only when both have come.
  const loads = [state.configLoad, state.olderConfigLoad];
  // One failure is enough for the retry notice, even while the other load is still running;
  // _confirmOrder ranks the two cases in the same order.
  if (loads.includes('failed')) {
    return (
      <div className={`${cls}-config`}>
        <span className={textStyleClass('hintTextStyle')}>订单配置加载失败</span>
        <button type="button" className={`${cls}-config-retry ${textStyleClass('blueTextStyle28')}`} onClick={() => dispatch(CreateOrderActionCreator.retryConfig())}>
          重试
        </button>
      </div>
    );
  }
  // With neither failed nor loading left, both are loaded and no notice is needed. A form opened
  // without an order type also starts this way.
  if (!loads.includes('loading')) return null;
  return (
    <div className={`${cls}-config ${cls}-config-loading`} role="progressbar" aria-label="订单配置加载中">
      <FadingCircle size={getWidth(36)} color={mainThemeColor} />
      <span className={textStyleClass('hintTextStyle')}>订单配置加载中</span>
    </div>
  );
}

function SubmitButtons({ state, dispatch }: { state: CreateOrderState; dispatch: Dispatch }): ReactNode {
  // A modified order has a single button and no automatic dispatch; the action then carries no
  // autoDispatch option.
  if (state.type === 1) {
    return <div className={`${cls}-submit ${cls}-submit-one`}>{ViewWidget.blueBgButton('确认修改', { onTap: () => dispatch(CreateOrderActionCreator.confirmOrder()) })}</div>;
  }
  // Both buttons lead to the same submission and differ only in the autoDispatch option. Neither
  // looks at the load or submitting state here: _confirmOrder refuses a tap that comes too early
  // or twice.
  return (
    <div className={`${cls}-submit`}>
      <div className={`${cls}-submit-button`}>{ViewWidget.blueBorderButton('提交并自动派单', () => dispatch(CreateOrderActionCreator.confirmOrder({ autoDispatch: true })))}</div>
      <div className={`${cls}-submit-button`}>{ViewWidget.blueBgButton('立即下单', { onTap: () => dispatch(CreateOrderActionCreator.confirmOrder()) })}</div>
    </div>
  );
}

/**
 * Puts the rows in their fixed order and wires each one to its action. The standard rows are asked
 * for by key, so one that the configuration lacks or hides takes its divider band with it.
 */
export function buildView(state: CreateOrderState, dispatch: Dispatch, ctx: EffectContext<CreateOrderState>): ReactNode {
  const shown = (key: string) => dynamicFormWidgetNeedShow(state, key);
  const marked = (key: string) => dynamicFormWidgetIsMarked(state, key);
  // The product list component works on an object with a list property, so the state's list is
  // wrapped afresh on each draw.
  const productList = { list: state.productList };
  // Stands between the product list and the page. A delete is applied to the wrapper first, and
  // whatever list it then holds goes to the page as a whole; other actions from the product list
  // end here.
  const productDispatch: Dispatch = (a) => {
    if (a.type === AssociationProductListAction.onDelete) {
      _onDelete(productList, a.payload as never);
      dispatch(CreateOrderActionCreator.setProductList(productList.list));
    }
  };
  // The expected-time row carries its anchor directly as an attribute, while the help icons get
  // theirs through anchorRef. The media list handed to the node's fields is the state's own
  // imgList, which the submit check and orderDraft read, so uploads made there reach the order
  // without a separate copy.
  return (
    <div className={cls}>
      <TitleBar title={pageTitle(state.type)} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-panel`}>
          {ItemWidget.commonItem('下单门店', true, ItemWidget.selectedType('请选择下单门店', state.selectedShop?.shopName), () => dispatch(CreateOrderActionCreator.selectStore()))}
          {band()}
          {ItemWidget.commonItem('订单类型', true, ItemWidget.selectedType('请选择订单类型', state.orderType?.orderTypeName), () => dispatch(CreateOrderActionCreator.selectOrderType()))}
          {shown('service_id') && <ServiceBlock state={state} dispatch={dispatch} />}
          <MoneyRows state={state} dispatch={dispatch} />
          {shown('expect_time') && (
            <div data-anchor={state.expertTimeKey}>
              {band()}
              {ItemWidget.commonItem(
                '期望时间',
                marked('expect_time'),
                ItemWidget.selectedType('请选择期望时间', state.expectTime == null ? null : RelativeDateFormat.timeConversionWithG(state.expectTime)),
                () => dispatch(CreateOrderActionCreator.selectServiceTime(1)),
              )}
            </div>
          )}
          {band()}
          {_buildContactInfoView(state, dispatch)}
          {band()}
          {shown('product_list') && (
            <>
              {ItemWidget.commonItem(
                '关联产品',
                marked('product_list'),
                <span className={`${cls}-end`}>
                  <img className={`${cls}-add`} src="/assets/images/blue_border_add.png" alt="添加关联产品" />
                </span>,
                () => dispatch(CreateOrderActionCreator.onSelectProduct()),
                { showHelp: true, helpGlobalKey: anchorRef(state.openProductHelpGlobalKey), onHelp: () => dispatch(CreateOrderActionCreator.onOpenProductHelp()) },
              )}
              {state.productList.length > 0 && <AssociationProductListAdapter state={productList} dispatch={productDispatch} />}
              {band()}
            </>
          )}
          <ConfigState state={state} dispatch={dispatch} />
          {PublishOrderWidget.getDynamicWidgetByList({ order: state.order, mediaList: state.imgList }, dispatch, state.newDynamicWidgetList)}
          {DynamicWidget.getDynamicWidgetByList(state, dispatch, state.dynamicWidgetList)}
          <SubmitButtons state={state} dispatch={dispatch} />
        </div>
      </div>
    </div>
  );
}
