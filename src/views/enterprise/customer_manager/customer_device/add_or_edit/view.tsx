/*
 * Draws the form for adding or changing a customer's device. It stores no form data itself: values
 * come from the state, and edits, picks and the final submit go back as actions through dispatch.
 * Two text helpers turn the chosen customer and product into row text, and one upper date limit
 * serves the purchase, start and end pickers. Taps inside the body bubble up to one handler that
 * sends focusChange, while the text, picture and remark areas hold their taps back.
 */
import type { ReactNode } from 'react';
import { mainBgColor } from '@/common/theme/colors';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemDatePicker, ItemText, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { UploadImageVideo } from '@/common/widget/upload_image_video_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { OwnCustomerInfo } from '@/model/enterprise/customer_info';
import type { ProductModel } from '@/model/product_management/product_model';
import { AddOrEditDeviceActionCreator } from './action';
import { latestPickDate, type AddOrEditDeviceState } from './state';
import './view.css';

const cls = 'kel-device-form';
/**
 * The time part without a zone makes this local midnight. A bare date such as 2024-05-01 would be
 * read as UTC and would fall on the day before in zones west of it. The value is worked out once,
 * when the module loads.
 */
const latest = new Date(`${latestPickDate}T00:00:00`);

/** Name, then the phone in half-width parentheses when there is one. */
export const customerText = (c: OwnCustomerInfo | null) => (c ? `${c.contactName ?? ''}${c.contactPhone ? `(${c.contactPhone})` : ''}` : '');
/** Name, then the model in half-width parentheses when there is one. */
export const productText = (p: ProductModel | null) => (p ? `${p.comName ?? ''}${p.model ? `(${p.model})` : ''}` : '');

const line = () => DividingLineWidget.line('left');
/**
 * Splits the card between the text rows and the date and warranty rows, where line() merely parts
 * two neighbours.
 */
const band = () => DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 20 });

/**
 * The state decides which rows exist. With notModifyCustomer the customer row is plain text
 * without a tap handler; otherwise a tap asks for a customer. The start and end rows appear only
 * for warranty 1, and there warrantyForever disables the start picker and is handed to the end
 * picker as its long option. When a picker reports no date, t ?? '' sends an empty string, so the
 * date actions receive a string in every case.
 */
export function buildView(s: AddOrEditDeviceState, dispatch: Dispatch, ctx: EffectContext<AddOrEditDeviceState>): ReactNode {
  // Ties one text field to its own state key. Typing A1 into the serial field dispatches
  // setTexts({ serial: 'A1' }) with the other two keys left out, so the receiver must merge the
  // change and not replace all the texts.
  const texts = (key: 'serial' | 'channel' | 'remark') => boundController(s[key], (t) => dispatch(AddOrEditDeviceActionCreator.setTexts({ [key]: t })));
  // React events bubble up to the body's onClick, so without this a tap into a text field would
  // dispatch focusChange as well.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  // Warranty 1 reads 保修 and 2 reads 不保修; any other value gives empty text. The title bar and the
  // submit button sit outside the body, so tapping them does not dispatch focusChange.
  return (
    <div className={cls}>
      <TitleBar title={s.isModify ? '编辑客户设备' : '新增客户设备'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`} onClick={() => dispatch(AddOrEditDeviceActionCreator.focusChange())}>
        <div className={`${cls}-card`}>
          {s.notModifyCustomer
            ? ItemWidget.commonItem('所属客户', true, <ItemText text={customerText(s.selectCustomerInfo)} />)
            : ItemWidget.commonItem('所属客户', true, ItemWidget.selectedType('请选择所属客户', customerText(s.selectCustomerInfo)), () => dispatch(AddOrEditDeviceActionCreator.selectCustomer()))}
          {line()}
          {ItemWidget.commonItem('产品名称', true, ItemWidget.selectedType('请选择产品', productText(s.selectProductModel)), () => dispatch(AddOrEditDeviceActionCreator.selectProduct()))}
          {line()}
          <div onClick={stop}>{ItemWidget.commonItem('产品序列号', false, ItemWidget.inputTextField(texts('serial'), 25, '请输入产品序列号', { showScan: true }))}</div>
          {line()}
          <div onClick={stop}>{ItemWidget.commonItem('购买渠道', false, ItemWidget.inputTextField(texts('channel'), 20, '请输入购买渠道'))}</div>
          {band()}
          {ItemWidget.commonItem(
            '购买日期',
            false,
            <ItemDatePicker title="请选择购买日期" placeholder="请选择购买日期" value={s.purchaseDate} maxDate={latest} canClear onChanged={(t) => dispatch(AddOrEditDeviceActionCreator.setPurchaseDate(t ?? ''))} />,
          )}
          {line()}
          {ItemWidget.commonItem('是否质保', true, ItemWidget.selectedType('请选择', s.warranty === 1 ? '保修' : s.warranty === 2 ? '不保修' : ''), () =>
            dispatch(AddOrEditDeviceActionCreator.selectWarrantyStatus()),
          )}
          {s.warranty === 1 && (
            <>
              {line()}
              {ItemWidget.commonItem(
                '开始日期',
                true,
                <ItemDatePicker
                  title="请选择开始日期"
                  placeholder="请选择开始日期"
                  value={s.warrantyStart}
                  maxDate={latest}
                  enable={!s.warrantyForever}
                  onChanged={(t) => dispatch(AddOrEditDeviceActionCreator.setWarrantyStartDate(t ?? ''))}
                />,
              )}
              {line()}
              {ItemWidget.commonItem(
                '结束日期',
                true,
                <ItemDatePicker
                  title="请选择结束日期"
                  placeholder="请选择结束日期"
                  value={s.warrantyEnd}
                  maxDate={latest}
                  showLong
                  longTitle="终身保修"
                  isLong={s.warrantyForever}
                  onChanged={(t) => dispatch(AddOrEditDeviceActionCreator.setWarrantyEndDate(t ?? ''))}
                  onLongChanged={(ticked) => dispatch(AddOrEditDeviceActionCreator.setWarrantyForever(ticked))}
                />,
              )}
            </>
          )}
        </div>
        <div className={`${cls}-card`} onClick={stop}>
          <UploadImageVideo
            title="设备图片"
            fileList={s.picUrl}
            allowVideo={false}
            useWatermarkCamera={false}
            maxCount={9}
            direction="vertical"
            onChanged={(list) => dispatch(AddOrEditDeviceActionCreator.setPictures([...list]))}
          />
        </div>
        <div className={`${cls}-card`} onClick={stop}>
          {ItemWidget.multilineTextInput('备注', '请输入您的备注信息', texts('remark'), { maxLength: 200, maxLines: 5, showCounterText: true })}
        </div>
      </div>
      <BottomBar>{ViewWidget.getButton('提交', () => dispatch(AddOrEditDeviceActionCreator.commit()))}</BottomBar>
    </div>
  );
}
