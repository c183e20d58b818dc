/*
 * Draws the contact form from the state: the recognition box, the rows for name, phone, region and
 * detail, the choice among several stored addresses, and the confirm button. The components keep
 * no state of their own. Each keystroke or tap is dispatched as an action, and the changed value
 * comes back through the state on the next render. Typing a name or phone can also start a
 * customer search, whose matches appear under the input whose show flag is set.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextStyles } from '@/common/theme/text_styles';
import { Toast } from '@/common/toast/toast';
import { customerAddressText } from '@/common/utils/customer_address';
import { TelPhoneNumberTextInputFormatter } from '@/common/utils/input_formatters';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { SelectButton } from '@/common/widget/common/select_button';
import { SuggestionList } from '@/common/widget/suggestion_list';
import { TextField, withEmojiFilter } from '@/common/widget/common/text_field';
import { TitleBar } from '@/common/widget/common/title_bar';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { ContactInfo } from '@/model/work/contact_info';
import { markedAddressIndex } from './reducer';
import { ContactInfoActionCreator, regionText, type ContactInfoState } from './state';
import './view.css';

const cls = 'kel-contact-info';
/**
 * Created once for the module, so the phone input receives the same formatter on each render.
 */
const phoneFormatters = [new TelPhoneNumberTextInputFormatter()];
const line = () => DividingLineWidget.line('both');

/**
 * Shared by the name, phone and detail rows. The placeholder doubles as the accessible name, and
 * extra.phone switches the keyboard and the formatters together.
 */
function input(value: string, placeholder: string, maxLength: number, onChange: (t: string) => void, extra: { phone?: boolean } = {}): ReactNode {
  return (
    <span className={`${cls}-input`}>
      <TextField
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        maxLength={maxLength}
        textAlign="right"
        keyboardType={extra.phone ? 'phone' : 'text'}
        inputFormatters={withEmojiFilter(extra.phone ? phoneFormatters : null)}
        style={TextStyles.firstLevelTextColor30}
        hintStyle={TextStyles.hintCCTextStyle30}
        aria-label={placeholder}
      />
    </span>
  );
}

/**
 * Both inputs read the same customerInfoList, and kind just tells which flag a close is meant for.
 * A pick needs no separate close, because getCustomerInfo clears both flags in the reducer. The
 * index in the key keeps rows apart when customers have no id or share one.
 */
function Suggestions({ state, dispatch, kind }: { state: ContactInfoState; dispatch: Dispatch; kind: 1 | 2 }): ReactNode {
  return (
    <SuggestionList
      items={state.customerInfoList}
      label={(c: ContactInfo) => `${c.contactName ?? ''}（${c.contactPhone ?? ''}）`}
      keyOf={(c: ContactInfo, i) => `${c.id ?? ''}:${i}`}
      onPick={(c: ContactInfo) => dispatch(ContactInfoActionCreator.getCustomerInfo(c))}
      onClose={() => dispatch(ContactInfoActionCreator.changeCustomerInfoShow(false, kind))}
      className={`${cls}-suggestions`}
    />
  );
}

/**
 * Typing here merely stores the text. The form's fields stay untouched until the button sends
 * startIdentifyAddress, and clearing the box does not undo fields already filled.
 */
function RecognitionBox({ state, dispatch }: { state: ContactInfoState; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-identify`}>
      <TextField
        value={state.identifyAddressText}
        onChange={(t) => dispatch(ContactInfoActionCreator.editIdentifyText(t))}
        placeholder="可输入或粘贴地址进行智能识别填充"
        maxLength={200}
        maxLines={5}
        minLines={3}
        keyboardType="multiline"
        inputFormatters={withEmojiFilter(null)}
        style={TextStyles.firstLevelTextColor28}
        aria-label="地址识别"
      />
      <div className={`${cls}-identify-actions`}>
        <span className={textStyleClass('thirdLevelTextColor26')} role="button" onClick={() => dispatch(ContactInfoActionCreator.clearIdentifyAddress())}>
          清空
        </span>
        {ViewWidget.ordinaryBlueBtnWithWHNoPadding(88, 48, () => {
          // An empty box gets a tip and nothing is dispatched; otherwise the text travels as the
          // payload.
          const text = state.identifyAddressText;
          if (text === '') Toast.tips('请输入地址后进行识别！');
          else dispatch(ContactInfoActionCreator.startIdentifyAddress(text));
        })}
      </div>
    </div>
  );
}

function AddressChoice({ state, dispatch }: { state: ContactInfoState; dispatch: Dispatch }): ReactNode {
  const list = state.contactInfo.addressList ?? [];
  // With no list or a single address there is nothing to choose between, so the block appears from
  // two addresses on.
  if (list.length < 2) return null;
  // One index is worked out for the whole list, so at most one row shows as chosen even if two
  // addresses are equal.
  const marked = markedAddressIndex(state);
  return (
    <div className={`${cls}-choice`}>
      <div className={`${cls}-choice-head ${textStyleClass('firstLevelTextColor28')}`}>检测到该联系人有多个地址，请选择：</div>
      {list.map((a, i) => {
        const label = customerAddressText(a.provinceCode, a.cityCode, a.townCode, a.addressDetail);
        // The marked row gets state 2 and the others 1. A tap sends the index along with the
        // address, which lets the reducer remember the row itself and not just its contents.
        return (
          <div key={`${a.id ?? ''}:${i}`}>
            {i > 0 && line()}
            <SelectButton title={label} state={i === marked ? 2 : 1} onTap={() => dispatch(ContactInfoActionCreator.setAddress(a, i))} />
          </div>
        );
      })}
      <div className={`${cls}-choice-end`} />
    </div>
  );
}

/**
 * The region row is the one row that is not typed into: a tap dispatches selectAddress, and its
 * label follows the address in the state.
 */
export function buildView(state: ContactInfoState, dispatch: Dispatch, ctx: EffectContext<ContactInfoState>): ReactNode {
  const region = regionText(state.address);
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <RecognitionBox state={state} dispatch={dispatch} />
        <div className={`${cls}-rows`}>
          <div className={`${cls}-row`}>
            {ItemWidget.commonItem(
              '联系人',
              true,
              input(state.contactNameText, '请输入联系人的姓名', 20, (t) => {
                // The reducer has no case for matchCustomerInfo, so without editName the
                // controlled input would keep its old text. The name search goes out at any
                // length, even for emptied text.
                dispatch(ContactInfoActionCreator.editName(t));
                dispatch(ContactInfoActionCreator.matchCustomerInfo(t, 1));
              }),
            )}
            {state.nameShowCustomerInfo && <Suggestions state={state} dispatch={dispatch} kind={1} />}
          </div>
          {line()}
          <div className={`${cls}-row`}>
            {ItemWidget.commonItem(
              '联系方式',
              true,
              input(
                state.contactPhoneText,
                '请输入联系方式',
                15,
                (t) => {
                  dispatch(ContactInfoActionCreator.editPhone(t));
                  // A phone search starts at the third character: "13" sends nothing, "139" does.
                  // While the list is open shorter text is searched too, so deleting back to "13"
                  // sends a new search instead of being passed over.
                  if (state.phoneShowCustomerInfo || t.length > 2) dispatch(ContactInfoActionCreator.matchCustomerInfo(t, 2));
                },
                { phone: true },
              ),
            )}
            {state.phoneShowCustomerInfo && <Suggestions state={state} dispatch={dispatch} kind={2} />}
          </div>
          {line()}
          {ItemWidget.commonItem('所在区域', true, ItemWidget.selectedType('请选择 省-市-区', region), () => dispatch(ContactInfoActionCreator.selectAddress()))}
          {line()}
          {ItemWidget.commonItem('详细地址', true, input(state.detailAddressText, '街道/楼栋/门牌号', 200, (t) => dispatch(ContactInfoActionCreator.editDetail(t))))}
        </div>
        <AddressChoice state={state} dispatch={dispatch} />
      </div>
      <BottomBar showShadow>{ViewWidget.getButton('确定', () => dispatch(ContactInfoActionCreator.commit()))}</BottomBar>
    </div>
  );
}
