/** One status tab: its label, the count behind it and the status its list asks for. */
export class TabBean {
  constructor(
    public title: string,
    public count: number,
    public status: number,
  ) {}

  /** The label, followed directly by the count once there is something to count. */
  get text(): string {
    return this.count >= 1 ? `${this.title}${this.count}` : this.title;
  }

  /** Employee settlements; each tab's list is opened with {"settleStatus": status, "searchData": text}. */
  static getEmployeeSettlementTabList(): TabBean[] {
    return tabs([
      ['全部', 0],
      ['待核算', 1],
      ['待结算', 2],
      ['结算异常', 4],
      ['结算完成', 3],
    ]);
  }

  /** Stock-in and stock-out documents and allocations. */
  static getWarehouseBehaviorTabList(): TabBean[] {
    return tabs([
      ['全部', 0],
      ['待审核', 1],
      ['已驳回', 3],
      ['已通过', 2],
      ['已取消', 4],
      ['已撤销', 5],
    ]);
  }

  /** Customer service reminders. */
  static getCustomerServiceReminderTabList(): TabBean[] {
    return tabs([
      ['全部', -1],
      ['未处理', 0],
      ['已处理', 1],
    ]);
  }
}

function tabs(rows: ReadonlyArray<readonly [string, number]>): TabBean[] {
  return rows.map(([title, status]) => new TabBean(title, 0, status));
}

export const getEmployeeSettlementTabList = (): TabBean[] => TabBean.getEmployeeSettlementTabList();
export const getWarehouseBehaviorTabList = (): TabBean[] => TabBean.getWarehouseBehaviorTabList();
export const getCustomerServiceReminderTabList = (): TabBean[] => TabBean.getCustomerServiceReminderTabList();
