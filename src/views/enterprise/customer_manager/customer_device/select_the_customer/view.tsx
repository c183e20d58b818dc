/*
 * Draws the customer picker, where a row stands for one customer at one address. The list works
 * out two flags for each row, whether it is the last and whether it matches the earlier pick, and
 * the row component just displays them. A tap dispatches the customer, and the page's effect
 * returns it to the opener. Search text and searching go through the page's own list actions,
 * apart from the row's action.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { customerAddressText } from '@/common/utils/customer_address';
import { PickerListPage, PickerRadio } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import type { ComponentProps, Dispatch, EffectContext } from '@/framework/page';
import type { OwnCustomerInfo } from '@/model/enterprise/customer_info';
import { SelectCustomerActionCreator, SelectTheCustomerActionCreator, type SelectTheCustomerState } from './page';
import './view.css';

const cls = 'kel-select-the-customer';

export interface SelectCustomerItemState {
  info: OwnCustomerInfo;
  /**
   * Drops the dividing line under the final row, so lines appear only between rows.
   */
  isLast: boolean;
  isSelected: boolean;
}

/** Only the row of the same customer at the same region and street is marked. */
export const isSelectedRow = (info: OwnCustomerInfo, selected: OwnCustomerInfo | null) => selected != null && info.isSamePick(selected);

/**
 * The tap handler sits on the outer element, so the radio, the texts and the space around them all
 * pick the customer. A missing name or phone leaves its line empty instead of removing it.
 */
export function SelectCustomerComponent({ state, dispatch }: ComponentProps<SelectCustomerItemState>): ReactNode {
  const { info, isLast, isSelected } = state;
  return (
    <div className={`${cls}-row`} role="button" aria-selected={isSelected} onClick={() => dispatch(SelectCustomerActionCreator.clickItem(info))}>
      <div className={`${cls}-item`}>
        <PickerRadio className={`${cls}-radio`} selected={isSelected} />
        <div className={`${cls}-text`}>
          <div className={`${cls}-name`}>
            <img className={`${cls}-avatar`} src={assetUrl('assets/images/ic_user_avatar_blue.png')} alt="" draggable={false} />
            <span className={textStyleClass('firstLevelTitleTextStyle')}>{info.contactName ?? ''}</span>
          </div>
          <div className={textStyleClass('secondLevelTitleTextStyle')}>{info.contactPhone ?? ''}</div>
          <div className={textStyleClass('hintTextStyle')}>{customerAddressText(info.provinceCode, info.cityCode, info.townCode, info.address)}</div>
        </div>
      </div>
      {!isLast && DividingLineWidget.line()}
    </div>
  );
}

export function buildView(s: SelectTheCustomerState, dispatch: Dispatch, ctx: EffectContext<SelectTheCustomerState>): ReactNode {
  return (
    <PickerListPage
      title="客户列表"
      context={ctx}
      hintText="请输入客户名称、联系电话或联系地址"
      searchText={s.searchText}
      onSearchText={(t) => dispatch(SelectTheCustomerActionCreator.setSearchText(t))}
      onSearch={() => dispatch(SelectTheCustomerActionCreator.onSearch())}
      list={{ s, dispatch, ctx, C: SelectTheCustomerActionCreator }}
      rows={{
        className: `${cls}-list`,
        context: { last: s.list.length - 1, chosen: s.conditions, dispatch },
        rowHeight: 200,
        // One customer can appear with several addresses, so the id alone would repeat. Id 5 with
        // address 9 in first place gives 5-9-0; without an address id, the fourth row gives 5-3-3.
        // The closing index keeps even exact duplicates apart.
        keyOf: (info, i) => `${info.id ?? ''}-${info.addressId ?? i}-${i}`,
        // The last index is taken from the current list at each draw. With 20 rows it is 19; once
        // 20 more are loaded it is 39, and row 19 gets its dividing line.
        render: (info, i, c) => <SelectCustomerComponent state={{ info, isLast: i === c.last, isSelected: isSelectedRow(info, c.chosen) }} dispatch={c.dispatch} />,
      }}
    />
  );
}
