/*
 * Draws the customer's addresses as rows inside a refreshable list. Rows and the title bar button
 * send their actions through `dispatch`, and pulling or reaching the end dispatches onRefresh or
 * onLoadMore. The view holds no state: rows, emptiness and the loaded flag come from `s`, and the
 * refresh controller is looked up by `ctx`.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { customerAddressText } from '@/common/utils/customer_address';
import { BarTextButton, ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { CustomerAddressInfo } from '@/model/enterprise/customer_info';
import { AddressManagerActionCreator, type AddressManagerState } from './page';
import './view.css';

const cls = 'kel-address-manager';

/**
 * Row 0 gets no divider and no delete icon, so the first address offers editing only. The key
 * falls back to the index when the id is null. A missing contact name or phone is drawn as empty
 * text, so the word "null" does not appear.
 */
function _buildItem(a: CustomerAddressInfo, index: number, dispatch: Dispatch): ReactNode {
  return (
    <div key={a.id ?? index}>
      {index > 0 && DividingLineWidget.dividingLine(24, 24)}
      <div className={`${cls}-row`}>
        <div className={`${cls}-text`}>
          <div className={textStyleClass('firstLevelContentTextStyle')}>{customerAddressText(a.provinceCode, a.cityCode, a.townCode, a.addressDetail)}</div>
          <div className={textStyleClass('hintTextStyle')}>{`${a.contactName ?? ''} ${a.contactPhone ?? ''}`}</div>
        </div>
        <div className={`${cls}-icons`}>
          <img src={assetUrl('assets/images/ic_edit_gray_border.png')} alt="编辑" role="button" draggable={false} onClick={() => dispatch(AddressManagerActionCreator.onEdit(a))} />
          {index > 0 && (
            <img src={assetUrl('assets/images/ic_delete_grey.png')} alt="删除" role="button" draggable={false} onClick={() => dispatch(AddressManagerActionCreator.onDelete(a))} />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Emptiness and `isLoaded` are passed separately, because an empty list before the first answer
 * means something else than an empty list after it. Each callback makes its action when it is
 * called, not while drawing.
 */
export function buildView(s: AddressManagerState, dispatch: Dispatch, ctx: EffectContext<AddressManagerState>): ReactNode {
  return (
    <ListPageFrame title="地址管理" context={ctx} actions={<BarTextButton text="新增地址" onTap={() => dispatch(AddressManagerActionCreator.add())} />}>
      {PlaceholderWidget.easyRefresh(
        <div className={`${cls}-card`}>{s.addressList.map((a, i) => _buildItem(a, i, dispatch))}</div>,
        refreshControllerOf(ctx),
        s.addressList.length === 0,
        s.isLoaded,
        () => dispatch(AddressManagerActionCreator.onRefresh()),
        { onLoad: () => dispatch(AddressManagerActionCreator.onLoadMore()) },
      )}
    </ListPageFrame>
  );
}
