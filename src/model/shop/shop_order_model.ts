import { requiredField } from '@/model/common/required_field';
import { defineRecord, f, k, type RecordType } from '@/model/kit';
import { statusKeyOf } from '@/model/status_key';
import { GoodsModel } from './goods_model';

/** The goods lines of a shop order or an after-sales request; the key must be sent. */
const goodsLines = () => requiredField('goodsList', k.listOf(k.record((): RecordType => GoodsModel)));

const ORDER_STATUSES = ['W', 'U', 'I', 'C'] as const;
/** A shop order's status as its screens draw it. */
export type ShopOrderStatusKey = (typeof ORDER_STATUSES)[number] | 'other';

/**
 * A purchase in the enterprise's online shop. Status "W" can be cancelled and, while no service
 * order is linked, turned into one; during "P" receipt is confirmed automatically after a countdown.
 * Remaining times ("…ResidueDate") are milliseconds as sent, never counted down here.
 */
export class ShopOrderModel extends defineRecord([
  f.str('orderId').identity(),
  f.int('shopId'),
  /** The buyer. */
  f.str('userId'),
  f.str('status'),
  /** The work order made from this shop order; null or empty while there is none. */
  f.str('relOrderId'),
  /** That work order's status code. */
  f.int('relOrderStatus'),
  f.int('addrId'),
  f.int('provinceCode'),
  f.int('cityCode'),
  f.int('townCode'),
  f.str('addressDetail'),
  f.num('lng'),
  f.num('lat'),
  f.str('contacts'),
  f.str('contactsPhone'),
  f.num('totalPrice'),
  f.str('createTime'),
  f.str('serviceId'),
  /** "entity" or "service". */
  f.str('goodsType'),
  f.str('cancelReason'),
  f.str('cancelTime'),
  f.str('statusTxt'),
  /** Shown on the detail screen when present. */
  f.str('statusExplain'),
  f.str('goodsTypeTxt'),
  f.str('serviceName'),
  f.str('shopName'),
  f.str('shopCustTel'),
  f.str('provinceName'),
  f.str('cityName'),
  f.str('townName'),
  f.str('masterId'),
  f.str('masterName'),
  f.str('masterPhone'),
  f.str('handleTime'),
  f.str('comment'),
  f.str('commentTime'),
  f.picList('commentPic'),
  f.num('score'),
  f.str('finishTime'),
  goodsLines(),
  f.int('payResidueDate'),
  f.int('serviceResidueDate'),
  f.int('confirmResidueDate'),
  f.str('paySuccessTime'),
  f.str('paymentChannel'),
  f.str('confirmTime'),
  /** 1 stops the automatic-confirmation countdown. */
  f.int('refundFlag'),
]) {
  declare goodsList: GoodsModel[] | null;

  showConfirmResidueDate(): boolean {
    return this.confirmResidueDate != null && this.status === 'P' && this.refundFlag !== 1;
  }

  /** WeChat before Alipay, else the channel code itself; null without a channel. */
  paymentChannelTxt(): string | null {
    const channel = this.paymentChannel;
    if (channel == null) return null;
    if (channel.includes('wx')) return '微信支付';
    if (channel.includes('alipay')) return '支付宝支付';
    return channel;
  }

  /** "查看服务订单". */
  showCheckButton(): boolean {
    return !!this.relOrderId;
  }

  /** "创建服务订单". */
  showCreateButton(): boolean {
    return this.status === 'W' && !this.relOrderId;
  }

  /** "取消订单". */
  showCancelButton(): boolean {
    return this.status === 'W';
  }

  get statusKey(): ShopOrderStatusKey {
    return statusKeyOf(this.status, ORDER_STATUSES);
  }
}

/** One step of a shop order's progress. */
export class ShopOrderProgressModel extends defineRecord([f.str('title'), f.str('time'), f.str('content')]) {}

/** The after-sales request of a shop order, as the shop-order detail shows it. */
export class ShopOrderRefundModel extends defineRecord([
  f.int('id'),
  /** 0 refund only, 1 return with refund, 2 exchange. */
  f.int('refundType'),
  /** Refund amount as text; not shown for an exchange. */
  f.str('refundPrice'),
  f.str('status'),
  f.str('statusTxt'),
  f.str('refundTypeTxt'),
]) {}

/** The service item and order type a service shop order is linked to. */
export class ShopOrderServiceExpandModel extends defineRecord([
  f.str('serviceId'),
  f.str('serviceName'),
  /** 1 when enabled. */
  f.int('serviceStatus'),
  f.int('orderTypeId'),
  f.str('orderTypeName'),
  /** 1 when enabled. */
  f.int('orderTypeStatus'),
]) {
  /** A work order is made from the shop order only while both are enabled. */
  get canCreateServiceOrder(): boolean {
    return this.serviceStatus === 1 && this.orderTypeStatus === 1;
  }
}

/** After-sales kinds and how goods come back. */
export const REFUND_ONLY = 0;
export const RETURN_AND_REFUND = 1;
export const EXCHANGE = 2;
export const REFUND_WAY_SEND_BACK = 0;
export const REFUND_WAY_PICKUP = 1;

const AFTER_SALES_STATUS = { A: '待审批', F: '已拒绝', C: '已关闭', G: '待取货', P: '已完成' } as const;
const AFTER_SALES_STATUSES = Object.keys(AFTER_SALES_STATUS) as Array<keyof typeof AFTER_SALES_STATUS>;
/** An after-sales request's status as its screens draw it. */
export type AfterSalesStatusKey = keyof typeof AFTER_SALES_STATUS | 'other';

/**
 * An after-sales request: a refund, a return with refund or an exchange. Its picture list is
 * written as the list itself, so the writer's map does not read back.
 */
export class ShopAfterSalesModel extends defineRecord([
  f.str('refundNo'),
  f.str('addressDetail'),
  f.str('applyDate'),
  /** The enterprise's remark on its decision; the reason of a refusal. */
  f.str('applyRemark'),
  f.str('applyUserId'),
  f.int('cityCode'),
  f.str('cityName'),
  f.str('confirmRemark'),
  f.str('confirmTime'),
  f.str('createTime'),
  f.str('enterpriseId'),
  f.str('exchangeReason'),
  f.str('exchangeReasonNo'),
  f.int('id'),
  f.int('isConfirm'),
  f.str('orderId'),
  f.picList('picUrl').writeAs('picUrl', (v) => v),
  f.str('pickupTime'),
  f.int('provinceCode'),
  f.str('provinceName'),
  f.num('refundPrice'),
  f.str('refundReason'),
  f.str('refundReasonNo'),
  f.int('refundType'),
  f.int('refundWay'),
  /** The buyer's additional description. */
  f.str('remark'),
  f.str('returnsReason'),
  f.str('returnsReasonNo'),
  /** A text here, unlike the shop order. */
  f.str('shopId'),
  f.str('status'),
  f.num('totalPrice'),
  f.int('townCode'),
  f.str('townName'),
  f.str('updateTime'),
  f.str('userId'),
  f.str('userPhone'),
  goodsLines(),
  f.int('applyResidueDate'),
  f.int('handleResidueDate'),
  /** 1: the approval period ran out and the system agreed to the refund. */
  f.int('isApplyOvertime'),
  /** 1: the buyer let the handling period run out and the system closed the request. */
  f.int('isHandleOvertime'),
  f.str('contacts'),
  f.str('contactsPhone'),
  /** 2: closed because the enterprise cancelled the shop order. */
  f.int('closeType'),
]) {
  /** What it writes is not what it reads: the server takes another shape back. */
  static readonly writeMirrorsRead = false;

  declare goodsList: GoodsModel[] | null;

  /** Goods lines without a quantity count nothing. */
  get totalGoodsNum(): number {
    return (this.goodsList ?? []).reduce((sum, goods) => sum + (goods.num ?? 0), 0);
  }

  /** "审批". */
  showApprovalButton(): boolean {
    return this.status === 'A';
  }

  /** "确认取货". */
  showConfirmPickupButton(): boolean {
    return this.status === 'G';
  }

  get statusTxt(): string {
    const key = this.statusKey;
    return key === 'other' ? '-' : AFTER_SALES_STATUS[key];
  }

  get statusKey(): AfterSalesStatusKey {
    return statusKeyOf(this.status, AFTER_SALES_STATUSES);
  }
}

/** A tab of the shop-order or after-sales list; "全部" carries -1 so that it shows no count. */
export class ShopOrderTabModel {
  constructor(
    public type: string,
    public title: string,
    public num: number,
  ) {}

  static tabs(): ShopOrderTabModel[] {
    return tabsOf(ShopOrderTabModel, [
      ['pay', '待付款'],
      ['pending', '待处理'],
      ['inService', '服务中'],
      ['completed', '已完成'],
      ['all', '全部'],
    ]);
  }
}

export class ShopAfterSalesTabModel {
  constructor(
    public type: string,
    public title: string,
    public num: number,
  ) {}

  static tabs(): ShopAfterSalesTabModel[] {
    return tabsOf(ShopAfterSalesTabModel, [
      ['A', '待审批'],
      ['F', '已拒绝'],
      ['G', '待取货'],
      ['P', '已完成'],
      ['', '全部'],
    ]);
  }
}

function tabsOf<T>(type: new (type: string, title: string, num: number) => T, rows: ReadonlyArray<readonly [string, string]>): T[] {
  return rows.map(([code, title]) => new type(code, title, title === '全部' ? -1 : 0));
}
