/*
 * Draws the address sheet and passes each change back as an action. Region codes are numbers or
 * null in the state but strings or null in the picker, so they are converted on the way in by
 * `codeText` and on the way out by `codeOf`. The confirm button only dispatches; the page's effect
 * does the checking.
 */
import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemCityPicker, ItemInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import type { Dispatch } from '@/framework/page';
import { codeOf } from '@/common/dao/customer_api';
import { AddOrEditAddressActionCreator, type AddOrEditAddressState } from './page';
import './view.css';

const cls = 'kel-address-form';
/**
 * Null stays null and does not turn into the text "null"; 330000 becomes "330000" and 0 becomes
 * "0".
 */
const codeText = (n: number | null) => (n == null ? null : String(n));

/**
 * The title follows the address the sheet was opened with, so it does not change while the user
 * edits. The picker reports province, city and area together, and its area is the state's
 * `townCode`.
 */
export function buildView(s: AddOrEditAddressState, dispatch: Dispatch): ReactNode {
  return (
    <CommonBottomSheet
      title={s.customerAddressInfo ? '编辑地址' : '新增地址'}
      className={cls}
      footer={<div className={`${cls}-confirm`}>{ViewWidget.getButton('确认', () => dispatch(AddOrEditAddressActionCreator.confirm()))}</div>}
    >
      <div className={`${cls}-body`}>
        {ItemWidget.commonItem(
          '所在区域',
          true,
          <ItemCityPicker
            provinceCode={codeText(s.provinceCode)}
            cityCode={codeText(s.cityCode)}
            areaCode={codeText(s.townCode)}
            onChanged={(p, c, a) => dispatch(AddOrEditAddressActionCreator.setRegion({ provinceCode: codeOf(p), cityCode: codeOf(c), townCode: codeOf(a) }))}
          />,
        )}
        {DividingLineWidget.line('left')}
        {ItemWidget.commonItem('详细地址', true, ItemInputTextField.cen('街道/楼栋/门牌号', 100, { defaultValue: s.addressDetail, onChange: (t) => dispatch(AddOrEditAddressActionCreator.setAddressDetail(t)) }))}
        {DividingLineWidget.line('left')}
      </div>
    </CommonBottomSheet>
  );
}
