/*
 * Draws the shop order detail: a fixed title bar, a scrolling column of cards and a bar of buttons
 * below. Page and view import each other, so the action creators taken from the page may be used
 * only inside components and handlers, not while this module loads. Taps on the status and on the
 * after-sales card go out as page actions, whereas calls and the bottom buttons run their helpers
 * directly. Cards and rows without data are mostly left out instead of being shown empty.
 */
import type { ReactNode } from 'react';
import { white } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { ShopOrderHelper } from '@/common/widget/flows/shop_order_helper';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { HeaderBluePage } from '@/common/widget/common/header_blue_page';
import { TableInfoData, TableInfoView } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { callPhone } from '@/common/widget/flows/map_actions';
import { OverScroll } from '@/common/widget/over_scroll';
import { refundIcon } from '@/common/widget/shop/after_sales_texts';
import { mediaEntries } from '@/common/widget/shop/media_entries';
import { ShopGoodsLine } from '@/common/widget/shop/shop_goods_line';
import type { DetailBodyOf } from '@/common/page_kit';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { ShopOrderModel, ShopOrderRefundModel } from '@/model/shop/shop_order_model';
import { ShopOrderDetailActionCreator as A, type ShopOrderDetailSides, type ShopOrderDetailState } from './page';
import './view.css';

const cls = 'kel-shop-order-detail';
type OrderBody = DetailBodyOf<ShopOrderModel, ShopOrderDetailSides>;
/**
 * Counts '' as missing too, which "??" would not: a cancelReason of '' leads to "-" and not to a
 * blank. As a type guard it also lets the value be used as a string afterwards.
 */
const set = (v: string | null | undefined): v is string => v != null && v !== '';

/**
 * Without a title both the heading and the line under it are left out, as in the goods card.
 */
function Card({ title, children }: { title?: string; children: ReactNode }): ReactNode {
  return (
    <div className={`${cls}-card`}>
      {title != null && (
        <>
          <div className={`${cls}-card-title ${textStyleClass('firstLevelTextColorBold30')}`}>{title}</div>
          {DividingLineWidget.line()}
        </>
      )}
      {children}
    </div>
  );
}

/**
 * A null number is passed on as '', so the icon is shown and can be tapped even when no number is
 * known.
 */
function PhoneIcon({ phone }: { phone: string | null }): ReactNode {
  return <img className={`${cls}-phone`} src={assetUrl('assets/images/call_phone_blue.png')} alt="拨打电话" role="button" draggable={false} onClick={() => void callPhone(phone ?? '')} />;
}

/**
 * Type 2 is an exchange, which pays nothing back, so only its type text is shown. For other types
 * the price follows as it came, without rounding: "12.00" stays "12.00", and null reads "0.00".
 * The whole card is the tap target; the page's effect takes the refund id from the state, so none
 * is passed here.
 */
function AfterSalesCard({ r, dispatch }: { r: ShopOrderRefundModel; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-card ${cls}-refund`} role="button" onClick={() => dispatch(A.onAfterSalesDetail())}>
      <img className={`${cls}-icon`} src={assetUrl(refundIcon(r.refundType))} alt="" draggable={false} />
      <span className={`${cls}-grow ${textStyleClass('firstLevelTextColor28')}`}>
        {r.refundTypeTxt ?? ''}
        {r.refundType !== 2 && (
          <>
            ：<span className={textStyleClass('remindTextColor28')}>{r.refundPrice ?? '0.00'}</span>元
          </>
        )}
      </span>
      <span className={textStyleClass('secondLevelTextColor28')}>{r.statusTxt ?? ''}</span>
      <img className={`${cls}-arrow`} src={assetUrl('assets/images/arrow_right.png')} alt="" draggable={false} />
    </div>
  );
}

/**
 * Builds the order's rows in the sequence of its life, from creation to cancellation. The id and
 * the creation time are fixed rows; the other times and the payment channel appear only once they
 * are set. An order with just a cancelTime thus ends with two rows, the time and the reason "-",
 * while one never cancelled has neither.
 */
function orderRows(o: ShopOrderModel): TableInfoData[] {
  // Returns a list of one row or none, so that the spread below adds nothing for a missing value.
  const when = (title: string, v: string | null | undefined): TableInfoData[] => (set(v) ? [{ title, value: v }] : []);
  return [
    TableInfoData.copy('订单ID', o.orderId),
    { title: '下单时间', value: o.createTime ?? '-' },
    ...when('支付时间', o.paySuccessTime),
    ...when('支付方式', o.paymentChannelTxt()),
    ...when('受理时间', o.handleTime),
    ...when('完工时间', o.finishTime),
    ...when('成交时间', o.confirmTime),
    ...when('取消时间', o.cancelTime),
    ...(set(o.cancelTime) ? [{ title: '取消原因', value: set(o.cancelReason) ? o.cancelReason : '-' }] : []),
  ];
}

/**
 * Only the after-sales part depends on a second request, and it is drawn through side, so the rest
 * of the order is visible before that request is answered.
 */
function Body({ o, dispatch, side }: { o: ShopOrderModel; dispatch: Dispatch; side: OrderBody['side'] }): ReactNode {
  // Null when there is nothing to remind of, and then the whole hint card is left out.
  const hint = ShopOrderHelper.hint(o, { withPayment: true });
  const pictures = mediaEntries(o.commentPic);
  // The first renderer given to side draws the loaded request, or nothing when r is null. The
  // second gets the spinner or failure mark and keeps a request already known above it. Further
  // down, the master card depends on masterId and the evaluation card on commentTime, so an
  // evaluation without words still shows, with "-" as its remark. A missing total is shown as
  // ¥0.00, and 12.5 as ¥12.50.
  return (
    <div className={`${cls}-scroll`}>
      <div className={`${cls}-status`} role="button" onClick={() => dispatch(A.onProgress())}>
        <span className={`${cls}-status-text`}>{o.statusTxt ?? ''}</span>
        <img src={assetUrl('assets/images/ic_order_routes_arrow.png')} alt="订单进度" draggable={false} />
      </div>
      {o.statusExplain != null && <div className={`${cls}-explain`}>{o.statusExplain}</div>}
      {hint != null && (
        <div className={`${cls}-card ${cls}-hint`}>
          <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_time_remind.png')} alt="" draggable={false} />
          <span className={textStyleClass('remindTextColor28')}>{hint}</span>
        </div>
      )}
      {side(
        'refund',
        (r) => r && <AfterSalesCard r={r} dispatch={dispatch} />,
        // Its spinner or its failure with 重试, in a card of its own so the order stays in view around it.
        (mark, r) => (
          <>
            {r && <AfterSalesCard r={r} dispatch={dispatch} />}
            <div className={`${cls}-card ${cls}-side`}>{mark}</div>
          </>
        ),
      )}
      <div className={`${cls}-card ${cls}-address`}>
        <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_location.png')} alt="" draggable={false} />
        <div className={`${cls}-grow`}>
          <div className={textStyleClass('firstLevelTextColorBold30')}>{TextFormatUtils.formatStringList([o.provinceName, o.cityName, o.townName, o.addressDetail])}</div>
          <div className={`${cls}-contact ${textStyleClass('secondLevelTextColor28')}`}>
            {TextFormatUtils.formatNameAndPhone(o.contacts, o.contactsPhone)}
            <PhoneIcon phone={o.contactsPhone} />
          </div>
        </div>
      </div>
      <Card>
        {(o.goodsList ?? []).map((g, i) => (
          <div key={i}>
            {i > 0 && DividingLineWidget.line()}
            <ShopGoodsLine g={g} size={144}>
              <div className={`${cls}-remark ${textStyleClass('secondLevelTextColor26')}`}>
                <span>订单备注</span>
                <span>{g.orderRemark ?? '无备注'}</span>
              </div>
            </ShopGoodsLine>
          </div>
        ))}
        <div className={`${cls}-total ${textStyleClass('firstLevelTextColor28')}`}>
          总金额<span className={textStyleClass('remindTextColorBold36')}>¥{(o.totalPrice ?? 0).toFixed(2)}</span>
        </div>
      </Card>
      {set(o.masterId) && (
        <Card title="服务信息">
          <div className={`${cls}-master`}>
            <img className={`${cls}-avatar`} src={assetUrl('assets/images/user_placeholder.png')} alt="" draggable={false} />
            <div>
              <div className={textStyleClass('firstLevelTextColorBold30')}>{o.masterName ?? ''}</div>
              <div className={`${cls}-contact ${textStyleClass('secondLevelTextColor28')}`}>
                {o.masterPhone ?? ''}
                <PhoneIcon phone={o.masterPhone} />
              </div>
            </div>
          </div>
        </Card>
      )}
      {set(o.commentTime) && (
        <Card title="服务评价">
          <div className={`${cls}-table`}>
            <TableInfoView
              runSpacing={16}
              items={[
                TableInfoData.rating('综合评价', o.score ?? 0, { isBigStar: true, ratingText: ActionTool.getRateTxt(o.score) }),
                { title: '备注', value: set(o.comment) ? o.comment : '-' },
                TableInfoData.images('图片', pictures),
                { title: '评价时间', value: o.commentTime ?? '-' },
              ]}
            />
          </div>
        </Card>
      )}
      <Card title="订单信息">
        <div className={`${cls}-table`}>
          <TableInfoView runSpacing={16} items={orderRows(o)} />
        </div>
      </Card>
    </div>
  );
}

/**
 * Shows the buttons that fit the order, cancelling to the left of the service order's button.
 */
function Bar({ o }: { o: ShopOrderModel }): ReactNode {
  // The helper alone decides from the order which buttons apply; this component adds no conditions
  // of its own on the order's status.
  const b = ShopOrderHelper.buttons(o);
  // Without this an order with nothing left to do would still get an empty bar.
  if (!b.cancel && !b.create && !b.check) return null;
  // The gap is drawn only between two buttons: with cancel alone there is none, with cancel and
  // create there is one. Cancel and create are wrapped in a Button with an id, which holds the tap
  // handler, while the check button carries its own onTap.
  return (
    <BottomBarList>
      {b.cancel && (
        <Button id={323} onTap={() => ShopOrderHelper.onCancel(o.orderId ?? '')}>
          {ViewWidget.getBottomBarListButton('取消订单')}
        </Button>
      )}
      {b.cancel && (b.create || b.check) && <span className={`${cls}-gap`} />}
      {b.create && (
        <Button id={322} onTap={() => void ShopOrderHelper.onCreateServiceOrder(o)}>
          {ViewWidget.getBottomBarListButton('创建服务订单', { isBlueBg: true })}
        </Button>
      )}
      {b.check && ViewWidget.getBottomBarListButton('查看服务订单', { isBlueBg: true, onTap: () => ShopOrderHelper.onServiceOrderDetail(o.relOrderId ?? '', o.relOrderStatus) })}
    </BottomBarList>
  );
}

/**
 * The body helper decides what stands in the middle and hands over the record once there is one to
 * draw. The title bar lies outside it, so the way back is there in any state.
 */
export function buildView(s: ShopOrderDetailState, dispatch: Dispatch, ctx: EffectContext<ShopOrderDetailState>, body: OrderBody): ReactNode {
  // Null until the order has arrived, and the button bar waits for it. The bar is placed outside
  // the scrolling part, so it stays in view however long the order is.
  const o = s.record;
  return (
    <HeaderBluePage>
      <div className={cls}>
        <TitleBar transparent title={<span className={`${cls}-title`}>订单详情</span>} leading={ViewWidget.appBarBackButton(ctx, { color: white })} />
        <div className={`${cls}-body`}>
          {body((record) => (
            <OverScroll>
              <Body o={record} dispatch={dispatch} side={body.side} />
            </OverScroll>
          ))}
        </div>
        {o && <Bar o={o} />}
      </div>
    </HeaderBluePage>
  );
}
