/*
 * Draws one reminder as a card and declares the actions it sends. A tap on the card asks for the
 * details, and the foot holds at most one button, picked by the handling status. The card keeps no
 * state and does nothing by itself: the list page's effects receive its actions and do the
 * navigation.
 */
import { memo, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { disableColor, mainRemindColor } from '@/common/theme/colors';
import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { customerAddressText } from '@/common/utils/customer_address';
import { AuthWidget } from '@/common/widget/auth_widget';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { defineActions, payload, type ComponentProps } from '@/framework/page';
import { REMINDER_HANDLED, REMINDER_NOT_HANDLED, type CustomerServiceReminderList } from '@/model/enterprise/customer_service_plan';

const cls = 'kel-remind-list';
/** Making a work order. */
export const createOrderPermission = 51;

/**
 * openOrderDetail wraps the id in a pair with a fixed 0, of which the list page reads only the
 * first; the other two carry their payload as it is.
 */
export const { RemindListItemAction, RemindListItemActionCreator } = defineActions('RemindListItemAction', {
  openDetail: payload<number>(),
  openOrderDetail: { creator: 'openOrderDetail', make: (orderId: string | null | undefined) => [orderId, 0] as const },
  createOrder: payload<CustomerServiceReminderList>(),
});

/**
 * Keeps a click in the button area from bubbling up to the card, which would open the details on
 * top of the button's own action.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/**
 * memo compares by reference, so a reminder changed in place is not redrawn; it has to be replaced
 * by a new object. A card without an id ignores taps, while id 0 still opens. Device names that
 * cannot be decoded show as '-'.
 */
export const RemindListItemComponent = memo(function RemindListItemComponent({ state: r, dispatch }: ComponentProps<CustomerServiceReminderList>): ReactNode {
  return (
    <div className={`${cls}-card`} role="button" onClick={() => r.id != null && dispatch(RemindListItemActionCreator.openDetail(r.id))}>
      <div className={`${cls}-head`}>
        <img className={`${cls}-avatar`} src={assetUrl('assets/images/ic_user_avatar_blue.png')} alt="" draggable={false} />
        <span className={`${cls}-name ${textStyleClass('firstLevelTitleTextStyle')}`}>{`${r.customerName ?? ''} ${r.contactPhone ?? ''}`}</span>
        <span style={{ color: r.handleStatus === REMINDER_HANDLED ? disableColor : mainRemindColor }}>{r.handleStatusName ?? ''}</span>
      </div>
      <div className={`${cls}-rows`}>
        <TableInfoView
          maxLines={1}
          items={[
            { title: '联系地址', value: customerAddressText(r.provinceCode, r.cityCode, r.townCode, r.addressDetail) },
            { title: '计划名称', value: r.planName ?? '' },
            { title: '客户设备', value: decodedOr(() => ActionTool.getCustomerDeviceNames(r.equipmentInfo), '-') },
          ]}
        />
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-foot`}>
        <span className={textStyleClass('secondLevelTitleTextStyle')}>服务日期:{r.serviceDate ?? ''}</span>
        <span onClick={stop}>
          {r.handleStatus === REMINDER_HANDLED && ViewWidget.ordinaryBlueBtn('订单详情', { onTap: () => dispatch(RemindListItemActionCreator.openOrderDetail(r.orderId)) })}
          {r.handleStatus === REMINDER_NOT_HANDLED && AuthWidget.showAuthButton('新建订单', () => dispatch(RemindListItemActionCreator.createOrder(r)), createOrderPermission, { isHighlightButton: true })}
        </span>
      </div>
    </div>
  );
});
