import type { ReactNode } from 'react';
import { mainBgColor } from '@/common/theme/colors';
import { TextStyles } from '@/common/theme/text_styles';
import { textStyleClass } from '@/common/theme/theme_css';
import { storedFileUrl } from '@/common/config/urls';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { designUnits, symmetric } from '@/common/widget/insets';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { ItemInputTextField, ItemMultipleInputTextField } from '@/common/widget/common/item_widget/item_input_text_field';
import { RequiredTitle } from '@/common/widget/common/item_widget/required_title';
import { ItemDatePicker } from '@/common/widget/common/item_widget/item_pickers';
import { NumberChangeWidget } from '@/common/widget/common/number_change_widget';
import { ItemTextWithOption } from '@/common/widget/common/text_with_right_button';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { PriceEditInputTextField } from '@/common/widget/price_edit_input_text_field';
import { UploadImageVideo, type FileEntry } from '@/common/widget/upload_image_video_widget';
import type { DateColumnType } from '@/common/widget/date_select_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import { CommonWidgetSelection } from '@/model/common/common_widget_selection';
import { getServicePrice } from '@/model/work/order_receipt_model';
import type { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { OrderReceiptActionCreator } from './action';
import { OrderProductListAdapter } from './order_product_list/adapter';
import { getFinalPrice, isNormal, type OrderReceiptState } from './state';
import './view.css';

type S = OrderReceiptState;
type Field = ReceiptDynamicWidgetConfig;

const cls = 'kel-order-receipt';
const band = () => DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 16 });
const divider = () => DividingLineWidget.dividingLine(32, 32);
const price = (n: number | null | undefined) => TextFormatUtils.formatPrice(n != null && Number.isFinite(n) ? n : 0) ?? '-';
const numberOrNull = (t: string): number | null => (t.trim() !== '' && Number.isFinite(Number(t)) ? Number(t) : null);
const twoDecimals = (n: number | null | undefined) => (n == null ? '' : n.toFixed(2));
const hintOr = (text: string | null | undefined, fallback: string) => (text == null || text === '' ? fallback : text);

export function getSelectValue(values: readonly string[] | null | undefined, names: readonly string[] | null | undefined): CommonWidgetSelection[] {
  if (!values || !names) return [];
  return values.map((v, i) => new CommonWidgetSelection({ enum: v ?? '', enumNames: names[i] ?? '' }));
}

export function getSelectedMap(field: Field): Record<string, CommonWidgetSelection> {
  const values = field.enumValues;
  const names = field.enumNames;
  if (!values || !names) return {};
  const map: Record<string, CommonWidgetSelection> = {};
  values.forEach((v, i) => {
    if (field.checkedList[i] === true) map[v] = new CommonWidgetSelection({ enum: v, enumNames: names[i] ?? '' });
  });
  return map;
}

const storedForm = (defineMap: S['defineMap'], key: string | null): unknown => (key == null ? undefined : (defineMap?.form as Record<string, unknown> | undefined)?.[key]);

export function getSelectedValue(field: Field, defineMap: S['defineMap']): CommonWidgetSelection | null {
  const values = field.enumValues;
  const names = field.enumNames;
  if (field.selectIndex >= 0 && values && names) return new CommonWidgetSelection({ enum: values[field.selectIndex] ?? '', enumNames: names[field.selectIndex] ?? '' });
  const stored = storedForm(defineMap, field.key) as Record<string, unknown> | null | undefined;
  if (!field.edited && stored != null && typeof stored === 'object') {
    return new CommonWidgetSelection({ enum: stored.key == null ? '' : String(stored.key), enumNames: (stored.label as string | null) ?? '' });
  }
  return null;
}

export function multiSelectedValue(field: Field, defineMap: S['defineMap']): string {
  if (field.edited) {
    const names = field.enumNames ?? [];
    return (field.enumValues ?? [])
      .map((_, i) => (field.checkedList[i] === true ? names[i] ?? '' : null))
      .filter((n): n is string => n != null)
      .join('、');
  }
  const stored = storedForm(defineMap, field.key);
  if (!Array.isArray(stored)) return '';
  return stored.map((m) => String((m as Record<string, unknown> | null)?.label ?? '')).join('、');
}

function complete(state: S, dispatch: Dispatch, field: Field): ReactNode {
  return (
    <>
      {ItemWidget.commonItem(field.title ?? '', field.required, ItemWidget.selectedType('请选择是否完成', state.receiptMarkName), () => dispatch(OrderReceiptActionCreator.selectRecMark()), {
        showRightArrow: false,
      })}
      {band()}
    </>
  );
}

function upload(state: S, dispatch: Dispatch, field: Field): ReactNode {
  return (
    <>
      <div className={`${cls}-pad`}>
        <UploadImageVideo
          fileList={state.receiptPicList}
          title="上传图片/视频"
          isRequired={field.required}
          allowVideo
          useWatermarkCamera
          maxCount={9}
          direction="vertical"
          reorderable={false}
          itemSize={116}
          onChanged={(list) => dispatch(OrderReceiptActionCreator.setReceiptPicList(list))}
        />
      </div>
      {band()}
    </>
  );
}

function uploadImg(_state: S, field: Field): ReactNode {
  field.imageList ??= [];
  return (
    <>
      <div className={`${cls}-pad`}>
        <UploadImageVideo
          fileList={field.imageList as FileEntry[]}
          title={field.title}
          hint={field.info === '' ? null : field.info}
          isRequired={field.required}
          allowVideo={false}
          useWatermarkCamera={false}
          maxCount={9}
          direction="vertical"
          reorderable={false}
          itemSize={116}
        />
      </div>
      {band()}
    </>
  );
}

function product(state: S, dispatch: Dispatch, field: Field): ReactNode {
  const helpRef = (el: HTMLSpanElement | null) => el?.setAttribute('data-kel-help', state.helpKey);
  return (
    <>
      {ItemWidget.commonItem(
        field.title ?? '',
        field.required,
        <img className={`${cls}-add-icon`} src={assetUrl('assets/images/blue_border_add.png')} alt="添加产品" />,
        () => dispatch(OrderReceiptActionCreator.onSelectProduct()),
        { showHelp: true, helpGlobalKey: helpRef, onHelp: () => dispatch(OrderReceiptActionCreator.openHelp()) },
      )}
      <OrderProductListAdapter state={state} dispatch={dispatch} />
      {state.productList.length > 0 && (
        <div className={`${cls}-block`}>
          {ItemWidget.commonItem('产品是否收费', true, ItemWidget.selectedType('请选择产品是否收费', state.chargeName), () => dispatch(OrderReceiptActionCreator.onSelectCharge()))}
          {divider()}
          {ItemWidget.commonItem(
            '优惠金额',
            false,
            ItemInputTextField.price('请输入', (t) => dispatch(OrderReceiptActionCreator.setDiscountAmount(numberOrNull(t))), state.favourableText ?? twoDecimals(state.favourablePrice), {
              key: `discountAmount-${state.favourableVersion}`,
              max: 999999.99,
              enable: state.favourableEnable,
            }),
          )}
          {divider()}
          {ItemWidget.commonItem(
            '产品实际价格',
            false,
            <span className={`${cls}-value ${textStyleClass('remindTextColorBold28')}`}>{price(state.productActualPrice < 0 ? 0 : state.productActualPrice)}</span>,
          )}
        </div>
      )}
      {band()}
    </>
  );
}

function _serviceListItem(state: S, dispatch: Dispatch, index: number): ReactNode {
  const item = state.serviceList[index];
  const subtotal = getServicePrice([{ price: item.price ?? 0, num: item.num ?? 0 }]);
  return (
    <div className={`${cls}-service`} key={`${item.serviceId ?? ''}-${index}`}>
      <div className={`${cls}-service-head`}>
        <span className={textStyleClass('firstLevelTextColor30')}>{item.serviceName ?? ''}</span>
        <img className={`${cls}-delete`} src={assetUrl('assets/images/grey_delete.png')} alt="删除" onClick={() => dispatch(OrderReceiptActionCreator.deleteServiceProject(index))} />
      </div>
      {DividingLineWidget.dividingLine(0, 0)}
      <div className={`${cls}-service-row`}>
        <span className={textStyleClass('hintTextStyle')}>单价</span>
        <div className={`${cls}-service-price`}>
          <PriceEditInputTextField
            key={`textField_${item.serviceId ?? index}`}
            text={twoDecimals(item.price)}
            max={99999.99}
            onChanged={(t) => dispatch(OrderReceiptActionCreator.setSelectServiceProjectPrice([index, numberOrNull(t) ?? 0]))}
          />
        </div>
        <span className={`${cls}-grow`} />
        <NumberChangeWidget key={item.serviceId ?? index} amount={item.num} min={1} max={999} defValue={1} onChanged={(n) => dispatch(OrderReceiptActionCreator.handleCount([n, index]))} />
      </div>
      <div className={`${cls}-service-subtotal`}>
        <span className={textStyleClass('hintTextStyle')}>小计</span>
        <span className={textStyleClass('firstLevelTextColor30')}>{TextFormatUtils.formatPrice(subtotal) ?? '-'}</span>
      </div>
    </div>
  );
}

export function getServiceListByPageType(state: S, dispatch: Dispatch): ReactNode {
  if (state.serviceList.length === 0) return null;
  return <div className={`${cls}-services`}>{state.serviceList.map((_, i) => _serviceListItem(state, dispatch, i))}</div>;
}

function serviceProject(state: S, dispatch: Dispatch, field: Field): ReactNode {
  const finalPrice = <span className={`${cls}-value ${textStyleClass('remindTextColorBold28')}`}>{price(getFinalPrice(state))}</span>;
  if (field.hidden) {
    if (!(isNormal(state) && state.order.openIncome === 1)) return null;
    return (
      <>
        <div className={`${cls}-block`}>
          {ItemWidget.commonItem('服务项目总价', false, <span className={`${cls}-value`}>{price(state.order.price ?? 0)}</span>)}
          {divider()}
          {ItemWidget.commonItem('减免金额', false, <span className={`${cls}-value`}>-{price(state.order.discount ?? 0)}</span>)}
          {divider()}
          {ItemWidget.commonItem('服务项目实际价格', false, finalPrice)}
        </div>
        {band()}
      </>
    );
  }
  return (
    <>
      {ItemWidget.commonItem('服务项目', field.required, <span className={`${cls}-link ${textStyleClass('blueTextStyle28')}`}>添加</span>, () => dispatch(OrderReceiptActionCreator.selectProject()))}
      {getServiceListByPageType(state, dispatch)}
      {state.serviceList.length > 0 && (
        <div className={`${cls}-block`}>
          {state.discountType !== 1 && (
            <>
              {ItemWidget.commonItem(
                '减免金额',
                state.discountType === 4,
                ItemInputTextField.price('请输入', (t) => dispatch(OrderReceiptActionCreator.setDiscount(numberOrNull(t))), twoDecimals(state.discount), { max: 999999.99, key: 'serviceDiscount' }),
              )}
              {divider()}
            </>
          )}
          {ItemWidget.commonItem('服务项目实际价格', false, finalPrice)}
        </div>
      )}
      {band()}
    </>
  );
}

function signature(state: S, dispatch: Dispatch, field: Field): ReactNode {
  return (
    <>
      <div className={`${cls}-signature`}>
        <RequiredTitle title="客户签名" required={field.required} style={TextStyles.firstLevelTextColor30} />
        <div className={`${cls}-signature-box`} role="button" aria-label="客户签名" onClick={() => dispatch(OrderReceiptActionCreator.signature())}>
          {state.signatureImg !== '' ? (
            <img
              className={`${cls}-signature-img`}
              src={storedFileUrl(state.signatureImg ?? '')}
              alt="客户签名"
              onError={(e) => {
                e.currentTarget.src = assetUrl('assets/images/photo_placeholder.png');
              }}
            />
          ) : (
            <span className={textStyleClass('hintTextStyle')}>点击签字</span>
          )}
        </div>
      </div>
      {band()}
    </>
  );
}

function singleText(field: Field): ReactNode {
  return (
    <>
      {ItemWidget.commonItem(
        field.title ?? '',
        field.required,
        field.controller ? ItemWidget.inputTextField(field.controller, field.maxSize, hintOr(field.placeholder, '请输入')) : null,
        null,
        { desc: field.info },
      )}
      {divider()}
    </>
  );
}

function remark(state: S, dispatch: Dispatch, field: Field): ReactNode {
  return (
    <>
      <div className={`${cls}-remark`}>
        <ItemMultipleInputTextField
          title={field.title ?? ''}
          isRequired={field.required}
          text={state.remark}
          hint="请输入您的备注信息（最多500字）"
          maxLength={500}
          maxLines={8}
          textInputAction="newline"
          showCounterText={false}
          enabled
          onChanged={(t) => dispatch(OrderReceiptActionCreator.setRemark(t))}
        />
      </div>
      {band()}
    </>
  );
}

function multilineText(field: Field): ReactNode {
  if (!field.controller) return null;
  return ItemWidget.multilineTextInput(field.title ?? '', hintOr(field.placeholder, '请输入'), field.controller, {
    maxLength: field.maxSize,
    isRequired: field.required,
    desc: field.info ?? undefined,
  });
}

function singleSelect(state: S, dispatch: Dispatch, field: Field): ReactNode {
  const key = field.key ?? '';
  const selected = getSelectedValue(field, state.defineMap);
  const name = selected?.enumNames ?? '';
  return (
    <>
      {ItemWidget.commonItem(
        field.title ?? '',
        field.required,
        <ItemTextWithOption
          value={name}
          placeholder={hintOr(field.placeholder, '请选择')}
          canClear={name !== ''}
          arrowRightPadding={32}
          onChanged={() => dispatch(OrderReceiptActionCreator.clearSelectionValue([1, key]))}
        />,
        () => dispatch(OrderReceiptActionCreator.openSingleSelectionPage([getSelectValue(field.enumValues, field.enumNames), key, field.title ?? '', selected])),
        { desc: field.info, right: 0 },
      )}
      {divider()}
    </>
  );
}

function multipleSelect(state: S, dispatch: Dispatch, field: Field): ReactNode {
  const key = field.key ?? '';
  const value = multiSelectedValue(field, state.defineMap);
  return (
    <>
      {ItemWidget.commonItem(
        field.title ?? '',
        field.required,
        <ItemTextWithOption
          value={value}
          placeholder={hintOr(field.placeholder, '请选择')}
          canClear={value !== ''}
          arrowRightPadding={32}
          onChanged={() => dispatch(OrderReceiptActionCreator.clearSelectionValue([2, key]))}
        />,
        () => dispatch(OrderReceiptActionCreator.openMultipleSelectionPage([getSelectValue(field.enumValues, field.enumNames), key, field.title ?? '', getSelectedMap(field)])),
        { desc: field.info, right: 0 },
      )}
      {divider()}
    </>
  );
}

function date(dispatch: Dispatch, field: Field, dateColumnType: DateColumnType = 'yMd'): ReactNode {
  const key = field.key ?? '';
  return (
    <>
      {ItemWidget.commonItem(
        field.title ?? '',
        field.required,
        <ItemDatePicker
          title={field.title ?? ''}
          value={field.dateText}
          placeholder={hintOr(field.placeholder, '请选择')}
          dateColumnType={dateColumnType}
          maxDate={new Date(2099, 11, 30)}
          showLong={false}
          enable
          canClear={field.dateText !== ''}
          arrowRightPadding={32}
          onChanged={(t) => dispatch(OrderReceiptActionCreator.setSelectDateTime([t ?? '', key]))}
        />,
        null,
        { desc: field.info, right: 0 },
      )}
      {divider()}
    </>
  );
}

const serialBox = {
  background: 'var(--kel-color-multiline-text-input-bg-color)',
  border: `${designUnits(2)} solid var(--kel-color-main-dividing-line-color)`,
  borderRadius: designUnits(4),
};

function _ProductSerialItem({ index, state, dispatch }: { index: number; state: S; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-serial`}>
      <span className={`${cls}-serial-label ${textStyleClass('firstLevelTextColor30')}`}>SN{index + 1}</span>
      <div className={`${cls}-serial-input`}>
        {ItemInputTextField.en(
          '请扫码或输入产品序列号',
          (t: string) => {
            state.productSerialList[index] = t;
          },
          state.productSerialList[index],
          { showScan: true, textAlign: 'left', decoration: serialBox, padding: `0 ${designUnits(16)}` },
        )}
      </div>
      <img className={`${cls}-serial-delete`} src={assetUrl('assets/images/grey_delete.png')} alt="删除" onClick={() => dispatch(OrderReceiptActionCreator.onDeleteProductSerial(index))} />
    </div>
  );
}

function productSerial(state: S, dispatch: Dispatch, field: Field): ReactNode {
  return (
    <>
      {ItemWidget.commonItem(
        field.title ?? '',
        field.required,
        <span
          className={`${cls}-link ${textStyleClass('blueTextStyle28')}`}
          role="button"
          onClick={(e) => {
            e.stopPropagation();
            dispatch(OrderReceiptActionCreator.onAddProductSerial());
          }}
        >
          添加
        </span>,
      )}
      {state.productSerialList.length > 0 && (
        <div className={`${cls}-serials`}>
          {state.productSerialList.map((_, i) => (
            <_ProductSerialItem key={`${i}-${state.productSerialList.length}`} index={i} state={state} dispatch={dispatch} />
          ))}
        </div>
      )}
      {band()}
    </>
  );
}

/** One section per form field, in the list's order. */
export function getDynamicWidgetByList(state: S, dispatch: Dispatch, fields: readonly Field[]): ReactNode {
  const normal = isNormal(state);
  const section = (field: Field): ReactNode => {
    switch (field.widget) {
      case 'select':
        return field.hidden ? null : complete(state, dispatch, field);
      case 'uploadWidget':
        return field.hidden ? null : upload(state, dispatch, field);
      case 'uploadImgWidget':
        return field.hidden ? null : uploadImg(state, field);
      case 'product':
        return field.hidden || !normal ? null : product(state, dispatch, field);
      case 'serviceProject':
        return serviceProject(state, dispatch, field);
      case 'customerInput':
        return field.hidden || !normal ? null : signature(state, dispatch, field);
      case 'input':
        return singleText(field);
      case 'textarea':
        if (field.hidden) return null;
        return field.key === 'receiptRemark' ? remark(state, dispatch, field) : multilineText(field);
      case 'singleSelect':
        return singleSelect(state, dispatch, field);
      case 'mutiSelect':
        return multipleSelect(state, dispatch, field);
      case 'date':
        return date(dispatch, field);
      case 'dateTime':
        return date(dispatch, field, 'yMdHm');
      case 'productSerial':
        return field.hidden || !normal ? null : productSerial(state, dispatch, field);
      default:
        return null;
    }
  };
  return (
    <div className={`${cls}-fields`}>
      {fields.map((field, i) => (
        <div key={`${i}:${field.key ?? ''}`} data-field={field.key ?? undefined}>
          {section(field)}
        </div>
      ))}
    </div>
  );
}

export function buildView(state: S, dispatch: Dispatch, ctx: EffectContext<S>): ReactNode {
  const hasFields = state.widgetList.length > 0;
  return (
    <div className={cls}>
      <TitleBar title={<span className={textStyleClass('appBarTitleStyle')}>回执</span>} leading={ViewWidget.appBarBackButton(ctx)} />
      <OverScroll>
        <div
          className={`${cls}-body`}
          onClick={(e) => {
            if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          {band()}
          {hasFields && <div className={`${cls}-card`}>{getDynamicWidgetByList(state, dispatch, state.widgetList)}</div>}
          {hasFields && (
            <BottomBar padding={symmetric(32, 32)}>
              {ViewWidget.getButton('提交', () => dispatch(OrderReceiptActionCreator.sendReceipt()))}
            </BottomBar>
          )}
        </div>
      </OverScroll>
    </div>
  );
}
