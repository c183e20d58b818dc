/*
 * Draws an order type as a card and packs such cards as rows for a list page. The card changes
 * nothing itself: each tap is dispatched as an action carrying the model, and the page that shows
 * the list supplies the effects. Which buttons and menu entries appear depends on the current
 * user's permissions, read from a singleton at render time.
 */
import { memo, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { UserPermissionSingleton, usePermissionsVersion } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { GoodsImage } from '@/common/widget/common/goods_image';
import type { ListRowsOf } from '@/common/page_kit';
import { MoreMenuButton } from '@/common/widget/more_menu_button';
import { OrderTypeStatusLabel } from '@/common/widget/order_type/order_type_form';
import { defineActions, payload, type ComponentProps, type Dispatch } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { OrderTypeModel } from '@/model/work/order_type/order_type_model';

const cls = 'kel-order-setting';

/**
 * The payload is the model object itself, not its position in the list. The status effect of the
 * list page finds the row again by object identity, so pass on the instance that was rendered, not
 * a copy.
 */
export const { OrderTypeItemAction, OrderTypeItemActionCreator } = defineActions('OrderTypeItemAction', {
  onItem: payload<OrderTypeModel>(),
  goServiceItem: payload<OrderTypeModel>(),
  onEdit: payload<OrderTypeModel>(),
  onStatus: payload<OrderTypeModel>(),
  deleteOrderType: payload<OrderTypeModel>(),
});

/**
 * The whole card is clickable. Without this on the foot, a tap on one of its buttons would bubble
 * up and open the details as well.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** One order type: picture, name, its number of service items and status, with what a manager does with it. */
export const OrderTypeItemComponent = memo(function OrderTypeItemComponent({ state: m, dispatch }: ComponentProps<OrderTypeModel>): ReactNode {
  // The card is memoised and permissions are not among its props, so a change in them would
  // otherwise go unnoticed until the model changed. This hook makes the card redraw when they do.
  usePermissionsVersion();
  const may = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);
  // Each entry needs its own permission, 60 for the switch and 215 for delete. With neither, the
  // list is empty and a bare span is drawn where the menu button would be. The switch entry is
  // named after its effect: 禁用 while the status is 1, otherwise 启用.
  const menu = [
    ...(may(60) ? [{ label: m.status === 1 ? '禁用' : '启用', onTap: () => dispatch(OrderTypeItemActionCreator.onStatus(m)) }] : []),
    ...(may(215) ? [{ label: '删除', onTap: () => dispatch(OrderTypeItemActionCreator.deleteOrderType(m)) }] : []),
  ];
  return (
    <div className={`${cls}-card`} role="button" data-order-type={m.orderTypeId ?? ''} onClick={() => dispatch(OrderTypeItemActionCreator.onItem(m))}>
      <div className={`${cls}-top`}>
        {GoodsImage.image(getWidth(100), m.picUrl ?? '', getWidth(100), { canClick: false, radius: getWidth(6) })}
        <div className={`${cls}-info`}>
          <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{m.orderTypeName ?? ''}</span>
          <span className={`${cls}-count ${textStyleClass('hintTextStyle26')}`}>服务项目{m.serviceNum ?? 0}个</span>
        </div>
        <span className={`${cls}-status`}>
          <OrderTypeStatusLabel status={m.status} />
        </span>
      </div>
      <div className={`${cls}-foot`} onClick={stop}>
        {menu.length > 0 ? <MoreMenuButton entries={menu} menuTop={(anchor) => anchor.top + getWidth(60)} /> : <span />}
        <span className={`${cls}-buttons`}>
          <Button id={59} onTap={() => dispatch(OrderTypeItemActionCreator.onEdit(m))}>
            {ViewWidget.ordinaryBlueBtn('编辑')}
          </Button>
          <Button id={11} onTap={() => dispatch(OrderTypeItemActionCreator.goServiceItem(m))}>
            {ViewWidget.ordinaryBlueBtnWithBlueBg('配置服务项目')}
          </Button>
        </span>
      </div>
    </div>
  );
});

/** About how tall a card and its gap are, in design units. */
const rowHeight = 290;

/** The order type cards, as the list draws them. */
export const orderTypeRows = (dispatch: Dispatch): ListRowsOf<OrderTypeModel, Dispatch> => ({ context: dispatch, rowHeight, keyOf: (m, i) => `${m.orderTypeId ?? ''}-${i}`, render: (m, _i, d) => <OrderTypeItemComponent state={m} dispatch={d} /> });
