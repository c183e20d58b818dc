import { memo, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ShopOrderHelper } from '@/common/widget/flows/shop_order_helper';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import type { ListRowsOf } from '@/common/page_kit';
import { ShopGoodsLine } from '@/common/widget/shop/shop_goods_line';
import { defineActions, payload, type ComponentProps, type Dispatch } from '@/framework/page';
import type { ShopOrderModel } from '@/model/shop/shop_order_model';
import { shopOrderStatusColour } from '@/common/widget/status_colour';

const cls = 'kel-shop-order-list';

export const { ShopOrderItemAction, ShopOrderItemActionCreator } = defineActions('ShopOrderItemAction', {
  /** The order's "orderId". */
  onItem: payload<string>(),
});

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** One order's card; drawn again only when its order or the dispatch changes. */
export const ShopOrderItemComponent = memo(function ShopOrderItemComponent({ state: o, dispatch }: ComponentProps<ShopOrderModel>): ReactNode {
  const hint = ShopOrderHelper.hint(o);
  const buttons = ShopOrderHelper.buttons(o);
  const id = o.orderId ?? '';
  return (
    <div className={`${cls}-card`} role="button" data-order={id} onClick={() => dispatch(ShopOrderItemActionCreator.onItem(id))}>
      <div className={`${cls}-head`}>
        <img className={`${cls}-avatar`} src={assetUrl('assets/images/ic_user_avatar_blue.png')} alt="" draggable={false} />
        <span className={`${cls}-buyer ${textStyleClass('firstLevelTextColorBold30')}`}>{TextFormatUtils.formatNameAndPhone(TextFormatUtils.formatStringWithLength(o.contacts, 6), o.contactsPhone)}</span>
        <span className={textStyleClass('firstLevelTextColor28')} style={{ color: shopOrderStatusColour[o.statusKey] }}>
          {o.statusTxt ?? ''}
        </span>
      </div>
      {DividingLineWidget.line()}
      {hint != null && <div className={`${cls}-hint ${textStyleClass('remindTextColor26')}`}>{hint}</div>}
      {(o.goodsList ?? []).map((g, i) => (
        <div key={i}>
          {i > 0 && DividingLineWidget.line()}
          <ShopGoodsLine g={g} size={160} />
        </div>
      ))}
      <div className={`${cls}-total ${textStyleClass('firstLevelTextColor28')}`}>
        总金额<span className={textStyleClass('remindTextColorBold36')}>¥{(o.totalPrice ?? 0).toFixed(2)}</span>
      </div>
      {(buttons.cancel || buttons.create || buttons.check) && (
        <div className={`${cls}-buttons`} onClick={stop}>
          {buttons.cancel && (
            <Button id={323} onTap={() => ShopOrderHelper.onCancel(id)}>
              {ViewWidget.ordinaryBlueBtn('取消订单')}
            </Button>
          )}
          {buttons.create && (
            <Button id={322} onTap={() => void ShopOrderHelper.onCreateServiceOrder(o)}>
              {ViewWidget.ordinaryBlueBtnWithBlueBg('创建服务订单')}
            </Button>
          )}
          {buttons.check && ViewWidget.ordinaryBlueBtnWithBlueBg('查看服务订单', { onTap: () => ShopOrderHelper.onServiceOrderDetail(o.relOrderId ?? '', o.relOrderStatus) })}
        </div>
      )}
    </div>
  );
});

/** About how tall a card and its gap are, in design units: the height a group of cards off screen keeps. */
const orderRowHeight = 520;

/** The shop order cards, as the list draws them. */
export const shopOrderRows = (dispatch: Dispatch): ListRowsOf<ShopOrderModel, Dispatch> => ({ context: dispatch, rowHeight: orderRowHeight, keyOf: (o, i) => `${o.orderId ?? ''}-${i}`, render: (o, _i, d) => <ShopOrderItemComponent state={o} dispatch={d} /> });
