/*
 * Draws the customer form from the page state and keeps nothing itself. Each text input shows one
 * entry of `s.texts` and turns each edit into a setText action; the region row, the tag row and
 * the submit button dispatch actions too, so choosing and saving are left to the page's effects.
 * No input is checked here before commit is dispatched. A click on the card outside the text
 * inputs dispatches focusChange, which the inputs avoid by stopping their own clicks from
 * bubbling.
 */
import type { ReactNode } from 'react';
import { mainBgColor } from '@/common/theme/colors';
import { OnlyInputNumberAndWordAndLetterFormatter, TelPhoneNumberTextInputFormatter } from '@/common/utils/input_formatters';
import type { CityResult } from '@/common/utils/city_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { CustomerTagChips } from '@/common/widget/common/customer/customer_widgets';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { ArrowRightGray } from '@/common/widget/common/form_icons';
import { TitleBar } from '@/common/widget/common/title_bar';
import type { Dispatch, EffectContext } from '@/framework/page';
import { AddOrEditCustomerInfoActionCreator, type AddOrEditCustomerInfoState, type CustomerFormTexts } from './page';
import './view.css';

const cls = 'kel-customer-form';
/**
 * Built once for the module, so both phone inputs share the formatter and a new render passes the
 * same array again.
 */
const telFormatter = [new TelPhoneNumberTextInputFormatter()];
const wordFormatter = [new OnlyInputNumberAndWordAndLetterFormatter()];

/** Province, then "-" and the city and "-" and the district where they have names; "" without a region. */
export function regionText(a: CityResult | null): string {
  // The caller hands the empty result on as the row's value, next to the prompt that asks for a
  // region.
  if (!a) return '';
  let text = a.provinceName ?? '';
  // A null and an empty name are both skipped, and each "-" comes with the name after it, so no
  // separator is left at the end: 浙江省 with 杭州市 and no district gives "浙江省-杭州市".
  if (a.cityName) text += `-${a.cityName}`;
  if (a.areaName) text += `-${a.areaName}`;
  return text;
}

const line = () => DividingLineWidget.line('left');
/**
 * Splits the card into groups: the contact rows, then source, tags and principal, then the remark.
 * Rows inside a group are parted by the thin `line` instead.
 */
const band = () => DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 20 });

/**
 * Adding and editing share one layout; `isModify` changes the title and nothing else. An empty tag
 * list shows the prompt, while one name or more shows the chips with an arrow in its place. `ctx`
 * serves the back button alone, and all other controls go through `dispatch`.
 */
export function buildView(s: AddOrEditCustomerInfoState, dispatch: Dispatch, ctx: EffectContext<AddOrEditCustomerInfoState>): ReactNode {
  // Ties one input to one key of the form texts. The payload holds just the key that changed, so
  // typing 张 into the name input sends { name: '张' } and says nothing about the other fields.
  const text = (key: keyof CustomerFormTexts) => boundController(s.texts[key], (t) => dispatch(AddOrEditCustomerInfoActionCreator.setText({ [key]: t })));
  // Wraps the text rows so that a click into an input does not reach the card's onClick and
  // dispatch focusChange. The region and tag rows are not wrapped, as they open a choice and take
  // no typing.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div className={cls}>
      <TitleBar title={s.isModify ? '编辑客户' : '新增客户'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-card`} onClick={() => dispatch(AddOrEditCustomerInfoActionCreator.focusChange())}>
          <div onClick={stop}>{ItemWidget.commonItem('客户名称', true, ItemWidget.inputTextField(text('name'), 20, '请输入客户名称'))}</div>
          {line()}
          <div onClick={stop}>{ItemWidget.commonItem('联系电话', true, ItemWidget.inputTextField(text('phone'), 15, '请输入联系电话', { keyboardType: 'phone', inputFormatters: telFormatter }))}</div>
          {line()}
          {ItemWidget.commonItem('所在区域', true, ItemWidget.selectedType('请选择 省-市-区', regionText(s.address)), () => dispatch(AddOrEditCustomerInfoActionCreator.selectAddress()))}
          {line()}
          <div onClick={stop}>{ItemWidget.commonItem('详细地址', true, ItemWidget.inputTextField(text('address'), 100, '街道/楼栋/门牌号'))}</div>
          {line()}
          <div onClick={stop}>{ItemWidget.commonItem('备用电话', false, ItemWidget.inputTextField(text('backupPhone'), 13, '请输入备用电话', { inputFormatters: telFormatter }))}</div>
          {band()}
          <div onClick={stop}>{ItemWidget.commonItem('客户来源', false, ItemWidget.inputTextField(text('source'), 20, '请输入客户来源'))}</div>
          {line()}
          {ItemWidget.commonItem(
            '客户标签',
            false,
            <span className={`${cls}-tags`}>
              {s.tagNameList.length === 0 ? ItemWidget.selectedType('请选择客户标签', '') : (
                <>
                  <CustomerTagChips names={s.tagNameList} />
                  <ArrowRightGray width={14} height={24} />
                </>
              )}
            </span>,
            () => dispatch(AddOrEditCustomerInfoActionCreator.selectCustomerTagPage()),
          )}
          {line()}
          <div onClick={stop}>{ItemWidget.commonItem('负责人', false, ItemWidget.inputTextField(text('principal'), 20, '请输入客户关系维护人', { inputFormatters: wordFormatter }))}</div>
          {band()}
          <div onClick={stop}>{ItemWidget.multilineTextInput('备注', '请输入您的备注信息', text('remark'), { maxLength: 200, maxLines: 5, showCounterText: true })}</div>
        </div>
      </div>
      <BottomBar>{ViewWidget.getButton('提交', () => dispatch(AddOrEditCustomerInfoActionCreator.commit()))}</BottomBar>
    </div>
  );
}
