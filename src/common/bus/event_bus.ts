import type { OrderSortModel } from '@/model/work/search/order_sort_model';

// The newest order activity line is a record of the model; it travels on the bus.
export { OrderDynamicShow } from '@/model/work/order_dynamic_show';

/** Any event class; the class is the event's identity. */
export type EventClass<T> = abstract new (...args: any[]) => T;

type Listener<T> = (event: T) => unknown;

interface Subscription {
  cls: EventClass<unknown>;
  fn: Listener<unknown>;
  open: boolean;
}

/**
 * Process-wide bus for "data changed" notices between pages that do not know one another. Delivery is
 * asynchronous: the firing code has returned (and usually closed its page) before any listener runs.
 */
export class EventBus {
  private subs: Subscription[] = [];

  /** Listens to events that are instances of cls (`Object` hears every event); returns the cancel. */
  on<T>(cls: EventClass<T>, fn: Listener<T>): () => void {
    const sub: Subscription = { cls, fn: fn as Listener<unknown>, open: true };
    this.subs.push(sub);
    return () => {
      if (!sub.open) return;
      sub.open = false;
      this.subs = this.subs.filter((s) => s !== sub);
    };
  }

  /**
   * Queues the event for the subscriptions that exist now; each hears it on a later microtask if it is
   * still open, in subscription order. Nobody listening means the event is dropped.
   */
  fire(event: object): void {
    const targets = this.subs.filter((s) => event instanceof s.cls);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const sub of targets) {
        if (!sub.open) continue;
        try {
          const r = sub.fn(event);
          if (r instanceof Promise) r.catch((e: unknown) => reportListenerError(event, e));
        } catch (e) {
          reportListenerError(event, e);
        }
      }
    });
  }
}

function reportListenerError(event: object, e: unknown): void {
  // One failing page must not keep the others from hearing the event.
  console.error(`eventBus: a listener of ${event.constructor.name} failed`, e);
}

export const eventBus = new EventBus();

/** A work-order action succeeded; `isDelete` only after the order detail deleted the order. */
export class RefreshData {
  constructor(
    readonly orderId: string | null = null,
    readonly isDelete: boolean = false,
  ) {}
}
/** The current enterprise was replaced. */
export class EventEnterpriseInfo {}
/** The enterprise's information was edited or its certification submitted. */
export class RefreshEnterpriseInfo {}
/** The permission list was replaced. */
export class RefreshAuthList {}
export class RefreshUnReadMsg {}
export class RefreshOrderCountMsg {}
/** An order list of the work tab has its first page of orders in hand. */
export class WorkOrdersIn {}
/** Order filter parameters chosen in the drawer; null clears the filter. */
export class SetOrderFilterMap {
  constructor(readonly orderFilterMap: Record<string, unknown> | null = null) {}
}
/** A sort option chosen in the order filter drawer. */
export class SetOrderSortModel {
  constructor(readonly sortModel: OrderSortModel) {}
}
/** Switch the tab shell to tab `index`. */
export class AppPageChangeTab {
  constructor(readonly index: number) {}
}
export class TutorialFinish {}
export class TutorialFinishAddWechat {}
/** PNG bytes of a confirmed customer signature. */
export class CustomerSignatureEventBus {
  constructor(readonly data: Uint8Array) {}
}
export class RefreshOrderProgressData {}
export class RefreshOrderRoutingData {}
export class RefreshIncome {}
export class RefreshIncomeTab {}
export class RefreshWarehouse {}
export class RefreshSmsConfig {}
export class RefreshSmsPhoneDetailTabList {}
export class RefreshSmsTask {}
export class RefreshSmsTemplate {}
export class RefreshSignature {}
export class RefreshAutoDispatch {}
export class RefreshInviteReward {}
export class RefreshShopOrder {}
export class RefreshShopOrderTab {}
export class RefreshShopAfterSales {}
export class RefreshShopAfterSalesTab {}
export class RefreshGoods {}
export class RefreshGoodsTabList {}
export class RefreshGoodsCategory {}
export class RefreshCustomerInfoData {
  constructor(readonly isDelete: boolean = false) {}
}
/** A device was deleted (isDelete, its id) or saved (isModify when it was an edit, id -1). */
export class RefreshCustomerDeviceListData {
  constructor(
    readonly isDelete: boolean = false,
    readonly isModify: boolean = false,
    readonly id: number = -1,
  ) {}
}
export class RefreshCustomerServicePlanListData {
  constructor(
    readonly isDelete: boolean = false,
    readonly isModify: boolean = false,
    readonly id: number = -1,
  ) {}
}
/** Asks the management tab to bring one of its cards into view. */
export class ManagerPageScrollToIndex {
  constructor(readonly index: number) {}
}
export class RefreshCustomerServiceRemindListData {
  constructor(
    readonly isDelete: boolean = false,
    readonly id: number = -1,
  ) {}
}
