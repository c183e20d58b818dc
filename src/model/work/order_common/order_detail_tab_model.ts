/** One tab of the order detail screen. */
export class OrderDetailTabModel {
  constructor(
    public title: string,
    public count = 0,
  ) {}

  /**
   * The detail screen's tabs. The collections tab shows only with its permission, counting the
   * collections still waiting.
   */
  static detailTabs(canSeeCollections: boolean, waitingCollections = 0): OrderDetailTabModel[] {
    const tabs = [new OrderDetailTabModel('基本信息'), new OrderDetailTabModel('服务信息')];
    if (canSeeCollections) tabs.push(new OrderDetailTabModel('回款信息', waitingCollections));
    tabs.push(new OrderDetailTabModel('员工结算'));
    return tabs;
  }
}
