/** One configurable line of an order-list item: its setting key and label. */
export class OrderListItemShowModel {
  constructor(
    public key: string,
    public title: string,
  ) {}
}

// The catalogue of configurable order-list lines; the first four are shown by default.
export const ORDER_LIST_LINES: ReadonlyArray<readonly [string, string]> = [
  ['orderSettingExpectedTime', '期望时间'],
  ['orderSettingServiceItem', '服务项目'],
  ['orderSettingContactInfo', '联系方式'],
  ['orderSettingHomeAddress', '上门地址'],
  ['orderSettingOrderNum', '订单编号'],
  ['orderSettingOrderReceivingTime', '接单时间'],
  ['orderSettingPublishOrderTime', '下单时间'],
  ['orderSettingAppointmentTime', '预约时间'],
  ['orderSettingCompletionTime', '完工时间'],
  ['orderSettingReceiver', '接单人'],
  ['orderSettingCollaborator', '协同人'],
  ['orderSettingCreator', '下单人'],
  ['orderSettingOrderStore', '下单门店'],
  ['orderSettingOrderRemark', '补充说明'],
  ['orderSettingServiceProgress', '服务进度'],
  ['orderSettingRealPrice', '实际价格'],
  ['staffCommission', '员工提成'],
];
export const SHOWN_LINES = 4;

/** The setting keys of the lines an order-list item shows until the user chooses others. */
export function defaultShownOrderListKeys(): string[] {
  return ORDER_LIST_LINES.slice(0, SHOWN_LINES).map(([key]) => key);
}
