/**
 * The rows of one firm: every table a handler reads "of the caller's firm" comes through here, so no handler filters
 * by enterprise itself and a new one cannot forget to. In a handler `firmRows(ctx)` (the caller's firm, `ctx.epId`);
 * for a firm a call names, or outside a request, `firmRows({ db, epId })`. Each table is read afresh: a row added
 * during the request is seen, and a list is a copy (add and remove rows on `db` itself).
 */
import type { Db } from './rows';

/** A firm and the store that holds its rows; an `ApiContext` is one (its `epId` is the caller's firm). */
export interface Firm {
  db: Db;
  epId: string;
}

type Keyed<K extends string> = { [key in K]?: string };
const where =
  <K extends string>(key: K) =>
  <T extends Keyed<K>>(rows: readonly T[], epId: string): T[] =>
    rows.filter((r) => r[key] === epId);
const snake = where('enterprise_id');
const camel = where('enterpriseId');
const short = where('ep_id');

export function firmRows({ db, epId }: Firm) {
  return {
    get orders() { return snake(db.orders, epId); },
    get orderTypes() { return snake(db.orderTypes, epId); },
    get orderServices() { return snake(db.orderServices, epId); },
    /** The firm's stores, "0" (the firm itself) among them where it is kept. */
    get shops() { return snake(db.shops, epId); },
    get messages() { return snake(db.messages, epId); },
    get roles() { return snake(db.roleBook, epId); },
    get workerGroups() { return snake(db.workerGroupRows, epId); },
    get customers() { return snake(db.customerBook.customers, epId); },
    get customerTags() { return snake(db.customerBook.tags, epId); },
    get devices() { return camel(db.customerBook.devices, epId); },
    get products() { return camel(db.customerBook.products, epId); },
    get plans() { return camel(db.customerBook.plans, epId); },
    get reminders() { return camel(db.serviceReminders, epId); },
    get shopGoods() { return camel(db.shopGoods, epId); },
    get shopMembers() { return camel(db.shopMembers, epId); },
    get shopCategories() { return camel(db.shopCategories, epId); },
    get shopOrders() { return camel(db.shopOrders, epId); },
    get shopRefunds() { return camel(db.shopRefunds, epId); },
    get staffSettlements() { return camel(db.staffSettlements, epId); },
    get settleOrders() { return camel(db.settleOrders, epId); },
    get dispatchRules() { return camel(db.dispatchRules, epId); },
    /** The firm's member book: everyone under a role, joined, switched off, removed or not yet registered. */
    get memberBook() { return camel(db.memberBook, epId); },
    /** The accounts that have joined the firm. */
    get members() { return short(db.members, epId); },
    /** Its members who may be given work. */
    get masters() { return short(db.masters, epId); },
    get warehouses() { return camel(db.warehouses, epId); },
    get stockDocuments() { return camel(db.stockDocuments, epId); },
    get catalogueCategories() { return camel(db.catalogueCategories, epId); },
    get catalogueBrands() { return camel(db.catalogueBrands, epId); },
    get allocations() { return camel(db.allocations, epId); },
    get warehouseHoldings() { return camel(db.organizationHoldings, epId); },
    get memberHoldings() { return camel(db.personalHoldings, epId); },
    /** The firm's own row; undefined for none. */
    get enterprise() { return db.enterprises.find((e) => e.ep_id === epId); },
  };
}

export type FirmRows = ReturnType<typeof firmRows>;
