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

/** The getters of a firm's rows, on the prototype: made once per call of `firmRows` at the cost of one small object. */
class FirmTables {
  constructor(
    private readonly db: Db,
    private readonly epId: string,
  ) {}

  get orders() { return snake(this.db.orders, this.epId); }
  get orderTypes() { return snake(this.db.orderTypes, this.epId); }
  get orderServices() { return snake(this.db.orderServices, this.epId); }
  /** The firm's stores, "0" (the firm itself) among them where it is kept. */
  get shops() { return snake(this.db.shops, this.epId); }
  get messages() { return snake(this.db.messages, this.epId); }
  get roles() { return snake(this.db.roleBook, this.epId); }
  get workerGroups() { return snake(this.db.workerGroupRows, this.epId); }
  get customers() { return snake(this.db.customerBook.customers, this.epId); }
  get customerTags() { return snake(this.db.customerBook.tags, this.epId); }
  get devices() { return camel(this.db.customerBook.devices, this.epId); }
  get products() { return camel(this.db.customerBook.products, this.epId); }
  get plans() { return camel(this.db.customerBook.plans, this.epId); }
  get reminders() { return camel(this.db.serviceReminders, this.epId); }
  get shopGoods() { return camel(this.db.shopGoods, this.epId); }
  get shopMembers() { return camel(this.db.shopMembers, this.epId); }
  get shopCategories() { return camel(this.db.shopCategories, this.epId); }
  get shopOrders() { return camel(this.db.shopOrders, this.epId); }
  get shopRefunds() { return camel(this.db.shopRefunds, this.epId); }
  get staffSettlements() { return camel(this.db.staffSettlements, this.epId); }
  get settleOrders() { return camel(this.db.settleOrders, this.epId); }
  get dispatchRules() { return camel(this.db.dispatchRules, this.epId); }
  /** The firm's member book: everyone under a role, joined, switched off, removed or not yet registered. */
  get memberBook() { return camel(this.db.memberBook, this.epId); }
  /** The accounts that have joined the firm. */
  get members() { return short(this.db.members, this.epId); }
  /** Its members who may be given work. */
  get masters() { return short(this.db.masters, this.epId); }
  get warehouses() { return camel(this.db.warehouses, this.epId); }
  get stockDocuments() { return camel(this.db.stockDocuments, this.epId); }
  get catalogueCategories() { return camel(this.db.catalogueCategories, this.epId); }
  get catalogueBrands() { return camel(this.db.catalogueBrands, this.epId); }
  get allocations() { return camel(this.db.allocations, this.epId); }
  get warehouseHoldings() { return camel(this.db.organizationHoldings, this.epId); }
  get memberHoldings() { return camel(this.db.personalHoldings, this.epId); }
  /** The firm's own row; undefined for none. */
  get enterprise() { return this.db.enterprises.find((e) => e.ep_id === this.epId); }
}

export function firmRows({ db, epId }: Firm) {
  return new FirmTables(db, epId);
}

export type FirmRows = ReturnType<typeof firmRows>;
