/*
 * Defines the vocabulary of the app's page broadcasts and the single function that sends them. A
 * sender takes an action from the creator functions, which attach a payload, or from the shared
 * constants, which have none, and passes it to `sendBroadcast`. Receivers tell actions apart by
 * the `type` text. For refreshes that can follow a deletion, the payload is a plain boolean that
 * `notDeleted` turns into the decision to reload.
 */
import { broadcast } from '@/framework/broadcast';

/** The kinds of actions pages broadcast to every live page. */
export const BroadcastAction = {
  jumpMainPage: 'BroadcastAction.jumpMainPage',
  searchValue: 'BroadcastAction.searchValue',
  setParamsDate: 'BroadcastAction.setParamsDate',
  setParamsDateIndex: 'BroadcastAction.setParamsDateIndex',
  setWarehouseSearchData: 'BroadcastAction.setWarehouseSearchData',
  setWarehouseFilter: 'BroadcastAction.setWarehouseFilter',
  setWarehouseSort: 'BroadcastAction.setWarehouseSort',
  refreshInventory: 'BroadcastAction.refreshInventory',
  setAllocationSearchData: 'BroadcastAction.setAllocationSearchData',
  setAllocationFilter: 'BroadcastAction.setAllocationFilter',
  setAllocationSort: 'BroadcastAction.setAllocationSort',
  refreshAllocationListOrDetail: 'BroadcastAction.refreshAllocationListOrDetail',
  refreshOrganizationInventory: 'BroadcastAction.refreshOrganizationInventory',
  refreshPersonalInventory: 'BroadcastAction.refreshPersonalInventory',
  refreshProductListOrDetail: 'BroadcastAction.refreshProductListOrDetail',
  setSettleListSearchData: 'BroadcastAction.setSettleListSearchData',
  refreshSettleList: 'BroadcastAction.refreshSettleList',
  refreshSettleListTabCount: 'BroadcastAction.refreshSettleListTabCount',
  setCount: 'BroadcastAction.setCount',
  refreshOrderTypeList: 'BroadcastAction.refreshOrderTypeList',
  updateMemberInfo: 'BroadcastAction.updateMemberInfo',
  updateRoleList: 'BroadcastAction.updateRoleList',
  refreshCustomerAddressList: 'BroadcastAction.refreshCustomerAddressList',
} as const;

/**
 * The union of the text values above, not of their keys. It depends on `as const`: without it the
 * values would widen to `string` and a mistyped kind would compile.
 */
export type BroadcastActionKind = (typeof BroadcastAction)[keyof typeof BroadcastAction];

/**
 * Kind and payload are not tied together by the types: a receiver has to know from the kind what
 * the payload holds.
 */
export interface BroadcastActionOf<P = undefined> {
  type: BroadcastActionKind;
  /**
   * Absent on the shared constants, so a receiver must accept undefined here.
   */
  payload?: P;
}

/** `deleteOption` is true only when a detail page deleted its record: detail pages then skip their reload. */
export interface DeleteOption {
  /**
   * Leaving it out counts as false: the creators below fill in that default before sending.
   */
  deleteOption?: boolean;
}

/** Whether a refresh broadcast's payload (its `deleteOption`) leaves the record standing: a detail page reloads only then. */
export const notDeleted = (payload: unknown): boolean => payload !== true;

/**
 * Makes a fresh object on each call, so two sends of the same kind do not share a payload holder.
 */
const act = <P>(type: BroadcastActionKind, payload: P): BroadcastActionOf<P> => ({ type, payload });
/**
 * Frozen because one object serves each send of its kind; a receiver that wrote to it would
 * otherwise change later broadcasts.
 */
const constant = (type: BroadcastActionKind): BroadcastActionOf => Object.freeze({ type });

export const BroadcastActionCreator = {
  /** Show the work tab. */
  jumpMainPage: (index = 0) => act(BroadcastAction.jumpMainPage, index),
  // Named differently from its kind: receivers must look for `searchValue`.
  orderSearch: (text: string) => act(BroadcastAction.searchValue, text),
  setParamsDate: (date: Date) => act(BroadcastAction.setParamsDate, date),
  setParamsDateIndex: (index: number) => act(BroadcastAction.setParamsDateIndex, index),
  setWarehouseSearchData: (text: string) => act(BroadcastAction.setWarehouseSearchData, text),
  // The filter's shape is left to sender and receiver; nothing here checks that they agree.
  setWarehouseFilter: <F>(filter: F) => act(BroadcastAction.setWarehouseFilter, filter),
  /** [sort field, sort order]. */
  setWarehouseSort: (sort: [string, number]) => act(BroadcastAction.setWarehouseSort, sort),
  // Unwraps the option, so the payload is the bare boolean. Called with nothing it sends false,
  // and `notDeleted(false)` is true: detail pages reload. With `{ deleteOption: true }` it sends
  // true and they skip it.
  refreshInventory: ({ deleteOption = false }: DeleteOption = {}) => act(BroadcastAction.refreshInventory, deleteOption),
  setAllocationSearchData: (text: string) => act(BroadcastAction.setAllocationSearchData, text),
  setAllocationFilter: <F>(filter: F) => act(BroadcastAction.setAllocationFilter, filter),
  setAllocationSort: (sort: number) => act(BroadcastAction.setAllocationSort, sort),
  refreshAllocationListOrDetail: ({ deleteOption = false }: DeleteOption = {}) =>
    act(BroadcastAction.refreshAllocationListOrDetail, deleteOption),
  refreshOrganizationInventory: ({ deleteOption = false }: DeleteOption = {}) =>
    act(BroadcastAction.refreshOrganizationInventory, deleteOption),
  // Same unwrapping as `refreshInventory`; receivers test the payload itself, not a `deleteOption`
  // property on it.
  refreshProductListOrDetail: ({ deleteOption = false }: DeleteOption = {}) =>
    act(BroadcastAction.refreshProductListOrDetail, deleteOption),
  setSettleListSearchData: (text: string) => act(BroadcastAction.setSettleListSearchData, text),
  setCount: (count: number) => act(BroadcastAction.setCount, count),
};

/** The kinds without payload, sent as they are. */
export const BroadcastConstants = {
  refreshPersonalInventory: constant(BroadcastAction.refreshPersonalInventory),
  refreshSettleList: constant(BroadcastAction.refreshSettleList),
  refreshSettleListTabCount: constant(BroadcastAction.refreshSettleListTabCount),
  refreshOrderTypeList: constant(BroadcastAction.refreshOrderTypeList),
  updateMemberInfo: constant(BroadcastAction.updateMemberInfo),
  updateRoleList: constant(BroadcastAction.updateRoleList),
  refreshCustomerAddressList: constant(BroadcastAction.refreshCustomerAddressList),
} as const;

/** Hands the action to every live page at once (the sender's own page included). */
export function sendBroadcast(action: BroadcastActionOf<unknown>): void {
  broadcast(action);
}
