/*
 * Draws the searchable device list with its add button, and turns typing, searching and tapping
 * into actions. The rows, the paging and the empty state are handled by the shared list helper,
 * which gets the row renderer and the action creators from here. What an empty list says depends
 * on whether the search box holds text.
 */
import type { ReactNode } from 'react';
import { Button } from '@/common/widget/button';
import { CustomerDeviceRow } from '@/common/widget/common/customer/customer_widgets';
import { BarTextButton, EmptyButton, ListEmpty, ListPageFrame, listRows } from '@/common/page_kit';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import { CustomerDeviceActionCreator, type CustomerDeviceState } from './page';
import './view.css';

/**
 * Both add buttons use this one id, so the one in the title bar and the one in the empty list stay
 * under the same permission.
 */
const addPermission = 244;

export function buildView(s: CustomerDeviceState, dispatch: Dispatch, ctx: EffectContext<CustomerDeviceState>): ReactNode {
  const add = () => dispatch(CustomerDeviceActionCreator.add());
  const search = () => dispatch(CustomerDeviceActionCreator.onSearch());
  // This follows the text now in the box, not the last search that ran, so the empty message can
  // change while the user types.
  const searching = s.searchText !== '';
  return (
    <ListPageFrame
      title={ctx.title}
      context={ctx}
      actions={
        <Button id={addPermission} onTap={add}>
          <BarTextButton text="新增设备" />
        </Button>
      }
      search={getSearchWidgetGreyStyle('请输入客户名称/联系电话/产品名称/序列号', {
        value: s.searchText,
        showScan: true,
        onChange: (t) => dispatch(CustomerDeviceActionCreator.setSearchText(t)),
        onSearch: (t) => {
          // The text must reach the state before the search is dispatched, or the search could run
          // with the older text.
          dispatch(CustomerDeviceActionCreator.setSearchText(t));
          search();
        },
        onClear: search,
      })}
    >
      {listRows(
        s,
        dispatch,
        ctx,
        CustomerDeviceActionCreator,
        { className: 'kel-customer-device-list', context: dispatch, rowHeight: 390, keyOf: (d, i) => d.id ?? `i${i}`, render: (d, _i, x) => <CustomerDeviceRow device={d} showCustomer dispatch={x} open={CustomerDeviceActionCreator.openDetail} /> },
        {
          // An empty result of a search shows a message alone. Without search text the list itself
          // has no devices, so the add button is offered too.
          empty: () => (
            <ListEmpty
              text={searching ? '没有符合搜索条件的数据～' : '暂无客户设备信息'}
              button={
                !searching && (
                  <Button id={addPermission} onTap={add}>
                    <EmptyButton text="新增设备" />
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
