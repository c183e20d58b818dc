/*
 * Draws the customer list page from its state: a title bar with an add button, a search field, and
 * either the customer cards or an empty view. It keeps no state and loads nothing; taps and typing
 * leave as dispatched actions that the page handles. This module and the page import each other,
 * which works because the action creators are read only inside functions that run after both have
 * loaded.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { customerAddressText } from '@/common/utils/customer_address';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { Button } from '@/common/widget/button';
import { CustomerTagChips } from '@/common/widget/common/customer/customer_widgets';
import { BarTextButton, EmptyButton, ListEmpty, ListPageFrame, listRows } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { CustomerInfo } from '@/model/enterprise/customer_info';
import { CustomerListActionCreator, type CustomerListState } from './page';
import './view.css';

const cls = 'kel-customer-list';
/**
 * Both add buttons carry this id, so they appear and disappear together with the one permission.
 */
const addPermission = 127;
// About how tall a customer's card is, in design units.
const customerRowHeight = 300;

/** The last two characters of the name, or the whole of a shorter one. */
export const avatarText = (name?: string | null) => Array.from(name ?? '').slice(-2).join('');

/**
 * The whole card is the tap target and sends the full customer, from which the page takes the id.
 * A missing name, phone or order time is passed on as empty text.
 */
function _buildListItem(c: CustomerInfo, dispatch: Dispatch): ReactNode {
  return (
    <div className={`${cls}-card`} role="button" onClick={() => dispatch(CustomerListActionCreator.openDetail(c))}>
      <div className={`${cls}-head`}>
        <span className={`${cls}-avatar`}>{avatarText(c.contactName)}</span>
        <div className={`${cls}-info`}>
          <div className={`${cls}-name ${textStyleClass('firstLevelTitleTextStyle')}`}>{c.contactName ?? ''}</div>
          <CustomerTagChips names={c.labelName} />
          <div className={textStyleClass('secondLevelTitleTextStyle')}>{c.contactPhone ?? ''}</div>
          <div className={textStyleClass('secondLevelTitleTextStyle')}>{customerAddressText(c.provinceCode, c.cityCode, c.townCode, c.address)}</div>
        </div>
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-order-time ${textStyleClass('hintTextStyle')}`}>最近下单：{RelativeDateFormat.timeConversionWithG(c.orderTime ?? '')}</div>
    </div>
  );
}

/**
 * Rows are keyed by customer id; one without an id falls back to "i" and its index, so that key
 * follows the position rather than the customer.
 */
export function buildView(s: CustomerListState, dispatch: Dispatch, ctx: EffectContext<CustomerListState>): ReactNode {
  // Follows the text in the field as typed, so a single blank already counts as searching.
  const searching = s.searchText !== '';
  const add = () => dispatch(CustomerListActionCreator.add());
  // Clearing runs the same action as submitting: the load reads the text from the state, and an
  // empty one brings back the full list.
  const search = () => dispatch(CustomerListActionCreator.onSearch());
  return (
    <ListPageFrame
      title={ctx.title}
      context={ctx}
      actions={
        <Button id={addPermission} onTap={add}>
          <BarTextButton text="新增客户" />
        </Button>
      }
      search={getSearchWidgetGreyStyle('请输入客户姓名或联系电话', {
        value: s.searchText,
        onChange: (t) => dispatch(CustomerListActionCreator.setSearchText(t)),
        onSearch: search,
        onClear: search,
      })}
    >
      {listRows(
        s,
        dispatch,
        ctx,
        CustomerListActionCreator,
        { className: `${cls}-rows`, context: dispatch, rowHeight: customerRowHeight, keyOf: (c, i) => c.id ?? `i${i}`, render: (c, _i, d) => _buildListItem(c, d) },
        {
          // A search without hits gets only a text, since adding a customer is offered just when
          // the unfiltered list is empty.
          empty: () => (
          <ListEmpty
            text={searching ? '没有符合搜索条件的数据～' : '暂无客户信息'}
            button={
              !searching && (
                <Button id={addPermission} onTap={add}>
                  <EmptyButton text="新增客户" />
                </Button>
              )
            }
          />
        ),
          emptyIgnoreChildPointer: !searching,
        },
      )}
    </ListPageFrame>
  );
}
