/** The scale switch: the demo enterprise seeded with many rows, for the benchmarks and the long-list tests. */
import { serverNow, type Db } from './db';
import { firmRows } from './firm_rows';
import { seedScaledCatalogue } from './seed/role_book';
import { seedMemberBook, seedScaledMembers } from './seed/member_book';
import { seedOrders, seedScaledOrders } from './seed/orders';
import { seedOrderRoutes } from './seed/order_routes';
import { seedOrderDetails } from './seed/payments';
import { seedScaledGoods, seedShopGoods } from './seed/shop_goods';
import { seedScaledShopOrders, seedShopOrders } from './seed/shop_orders';
import { seedStaffSettlements, seedWideSettlement } from './seed/staff_settlements';
import { withThreeAddressCustomer, seedOrderTypes, seedShops } from './seed/order_types';
import { seedCustomerBook, withOrderContacts } from './seed/customers';
import { withServicePlans } from './seed/service_plans';
import { scaledSettleOrders, seedDemoInvite, seedSettleOrders } from './seed/personal_centre';
import { scaledOrganizationHoldings, seedOrganizationHoldings } from './seed/holdings';
import { scaledStockIns, seedStockDocuments, seedWarehouses } from './seed/inventory';
import { manyFieldsType, manyFieldsTypeId, scaleCustomers, scaleProducts } from './seed/scale';
/** What the scale switch may set; a count of 0 puts the seeded rows back. */
export interface ScaleRequest {
  orders?: number;
  customers?: number;
  formFields?: number;
  pageRows?: number;
  reportRows?: number;
  products?: number;
  stockDocuments?: number;
  /** Organisation stock records of the demo enterprise in place of its own. */
  holdings?: number;
  stockPending?: number;
  goods?: number;
  /** Order types of the demo enterprise in the order configuration, in place of its own. */
  orderTypes?: number;
  /** Members of the demo enterprise spread over ten roles, the first holding 300. */
  members?: number;
  /** Permissions of the role catalogue, three levels deep. */
  permissions?: number;
  shopOrders?: number;
  /** Staff lines of one settlement (the first order's), for the long form. */
  settleRows?: number;
  /** The demo user's own settled orders, in place of its 25. */
  settleOrders?: number;
  /** Stores of the demo enterprise in place of its branches (its own entry "0" stays). */
  stores?: number;
  /** Warehouses of the demo enterprise in place of its own. */
  warehouses?: number;
  /** The demo user's withdrawals in place of its 45, each of a cent. */
  withdrawals?: number;
}

/**
 * Seeds the demo enterprise at scale: `orders` work orders in place of its own, `customers` customers (the seeded
 * ones first), an order type with `formFields` custom fields, `pageRows` rows in every page of the order, store,
 * warehouse and withdrawal lists.
 */
export function applyScale(db: Db, scale: ScaleRequest): void {
  const now = serverNow(db);
  if (scale.orders !== undefined) {
    const seeded = seedOrders(now);
    db.orders = scale.orders === 0 ? seeded : [...seeded.filter((o) => o.enterprise_id !== '1001'), ...seedScaledOrders(now, scale.orders)];
    db.orderRoutes = seedOrderRoutes(db.orders);
    db.orderDetails = seedOrderDetails(db.orders, now);
  }
  if (scale.customers !== undefined) {
    const { customerBook, serviceReminders } = withServicePlans(withThreeAddressCustomer(withOrderContacts(seedCustomerBook(now), db.orders)), now);
    if (scale.customers > 0) scaleCustomers(customerBook, now, scale.customers);
    Object.assign(db, { customerBook, serviceReminders });
  }
  if (scale.formFields !== undefined) {
    db.orderTypes = db.orderTypes.filter((t) => t.order_type_id !== manyFieldsTypeId);
    db.orderTypeConfigs = db.orderTypeConfigs.filter((c) => c.order_type_id !== manyFieldsTypeId);
    db.orderServices = db.orderServices.filter((s) => s.order_type_id !== manyFieldsTypeId);
    if (scale.formFields > 0) {
      const { type, config, service } = manyFieldsType(scale.formFields, now);
      db.orderTypes.push(type);
      db.orderTypeConfigs.push(config);
      db.orderServices.push(service);
    }
  }
  if (scale.pageRows !== undefined) db.pageRows = scale.pageRows === 0 ? null : scale.pageRows;
  if (scale.reportRows !== undefined) db.reportRows = scale.reportRows === 0 ? null : scale.reportRows;
  if (scale.products !== undefined) scaleProducts(db.customerBook, scale.products);
  if (scale.holdings !== undefined) db.organizationHoldings = scale.holdings === 0 ? seedOrganizationHoldings() : scaledOrganizationHoldings(scale.holdings);
  if (scale.stockDocuments !== undefined) {
    const seeded = seedStockDocuments(now);
    db.stockDocuments = scale.stockDocuments === 0 ? seeded : [...scaledStockIns(now, scale.stockDocuments), ...seeded.filter((d) => d.behavior !== 0)];
  }
  if (scale.stockPending !== undefined) db.stockPendingCount = scale.stockPending === 0 ? null : scale.stockPending;
  if (scale.members !== undefined) {
    const others = db.memberBook.filter((m) => m.enterpriseId !== '1001');
    // The accounts that sign in to the demo firm stay in its book: they are its members at any scale.
    const accounts = firmRows({ db, epId: '1001' }).memberBook.filter((m) => db.users.some((u) => u.user_id === m.userId));
    const own = scale.members === 0 ? seedMemberBook().filter((m) => m.enterpriseId === '1001') : [...accounts, ...seedScaledMembers(scale.members)];
    db.memberBook = [...own, ...others];
  }
  if (scale.permissions !== undefined) db.catalogueRows = scale.permissions === 0 ? null : seedScaledCatalogue(scale.permissions);
  if (scale.orderTypes !== undefined) {
    const others = db.orderTypes.filter((t) => t.enterprise_id !== '1001');
    const own = scale.orderTypes === 0 ? seedOrderTypes() : Array.from({ length: scale.orderTypes }, (_, i) => ({ ...seedOrderTypes()[i % 22], order_type_id: i + 1, order_type_name: `订单类型${i + 1}`, status: 1, order: i + 1 }));
    db.orderTypes = [...own, ...others];
  }
  if (scale.goods !== undefined) {
    const seeded = seedShopGoods();
    db.shopGoods = scale.goods === 0 ? seeded : [...seeded.filter((g) => g.enterpriseId !== '1001'), ...seedScaledGoods(scale.goods)];
  }
  if (scale.shopOrders !== undefined) {
    const seeded = seedShopOrders(serverNow(db));
    db.shopOrders = scale.shopOrders === 0 ? seeded : [...seeded.filter((o) => o.enterpriseId !== '1001'), ...seedScaledShopOrders(scale.shopOrders, serverNow(db))];
  }
  if (scale.settleRows !== undefined) {
    const seeded = seedStaffSettlements(db.orders, serverNow(db));
    if (scale.settleRows > 0 && seeded[0]) seeded[0] = seedWideSettlement(seeded[0].orderId, scale.settleRows);
    db.staffSettlements = seeded;
  }
  if (scale.stores !== undefined) {
    const seeded = seedShops();
    const branch = seeded.find((x) => x.enterprise_id === '1001' && x.shop_id !== '0')!;
    const own = Array.from({ length: scale.stores }, (_, i) => ({ ...branch, shop_id: String(90001 + i), shop_name: `门店${i + 1}` }));
    db.shops = scale.stores === 0 ? seeded : [...seeded.filter((x) => x.enterprise_id !== '1001' || x.shop_id === '0'), ...own];
  }
  if (scale.warehouses !== undefined) {
    const seeded = seedWarehouses(now);
    const own = Array.from({ length: scale.warehouses }, (_, i) => ({ ...seeded[i % seeded.length], id: 90001 + i, warehouseNum: `CK${String(90001 + i)}`, warehouseName: `仓库${i + 1}` }));
    db.warehouses = scale.warehouses === 0 ? seeded : [...seeded.filter((w) => w.enterpriseId !== '1001'), ...own];
  }
  if (scale.withdrawals !== undefined) {
    const seeded = seedDemoInvite('10001', now).withdrawals;
    const invite = db.invites.get('10001');
    if (invite) {
      invite.withdrawals =
        scale.withdrawals === 0 ? seeded : Array.from({ length: scale.withdrawals }, (_, i) => ({ ...seeded[i % seeded.length], id: scale.withdrawals! - i, amount: 0.01 }));
    }
  }
  if (scale.settleOrders !== undefined) db.settleOrders = scale.settleOrders === 0 ? seedSettleOrders('10001') : scaledSettleOrders('10001', scale.settleOrders);
}
