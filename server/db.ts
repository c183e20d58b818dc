import { seedRoleBook, seedScaledCatalogue, type RoleRow } from './seed/role_book';
import { seedWorkerGroups, type WorkerGroupRow } from './seed/worker_groups';
import { seedMemberBook, seedScaledMembers, type MemberBookRow } from './seed/member_book';
/**
 * The demo backend's data: seeded, kept in memory, reset by `resetDb`.
 * Rows use the API's own keys so handlers can answer them with little mapping.
 */

import { readBuildSettings } from './config';
import { seedBasic, type BasicRow } from './seed/basic';
import { demoMasters, seedOrders, seedScaledOrders, type MasterRow, type OrderRouteRow, type OrderRow } from './seed/orders';
import { seedScaledGoods, seedShopGoods, type GoodsRow } from './seed/shop_goods';
import { seedScaledShopOrders, seedShopOrders, seedShopRefunds, type ShopOrderRow, type ShopRefundRow } from './seed/shop_orders';
import { seedStaffSettlements, seedWideSettlement, type StaffSettlementRow } from './seed/staff_settlements';
import { seedDayPayments, seedPayments, type DayPaymentRow, type PaymentRow } from './seed/payments';
import { seedSms, type SmsStore } from './seed/sms';
import { seedCertifications, type CertificationRow } from './seed/certifications';
import { seedDispatchRules, type DispatchRuleRow } from './seed/dispatch_rules';
import { seedShopMembers, type ShopMemberRow } from './seed/shop_members';
import { seedShopCategories, type CategoryRow } from './seed/shop_categories';
import { withThreeAddressCustomer, seedOrderTypeConfigs, seedOrderTypes, seedUnconfiguredType, seedServices, seedShops, type OrderTypeConfigRow, type OrderTypeRow, type ServiceRow, type ShopRow } from './seed/order_types';
import { seedCustomerBook, type CustomerBook } from './seed/customers';
import { seedReceiptForms, seedReceipts, type ReceiptFormRow, type ReceiptRow } from './seed/receipts';
import { withServicePlans, type ReminderRow } from './seed/service_plans';
import { seedPermissions, seedRoleGrants, type PermissionRow } from './seed/permissions';
import { seedMessages, type MessageRow } from './seed/messages';
import { scaledSettleOrders, seedDemoInvite, seedSettleOrders, type InviteRow, type SettleOrderRow } from './seed/personal_centre';
import { seedAllocations, type AllocationRow } from './seed/allocations';
import { scaledOrganizationHoldings, seedOrganizationHoldings, seedPersonalHoldings, type OrganizationHoldingRow, type PersonalHoldingRow } from './seed/holdings';
import { seedCatalogueBrands, seedCatalogueCategories, type CatalogueBrandRow, type CatalogueCategoryRow } from './seed/catalogue';
import { scaledStockIns, seedStockCategories, seedStockDocuments, seedWarehouses, type StockCategoryRow, type StockDocumentRow, type WarehouseRow } from './seed/inventory';
import { manyFieldsType, manyFieldsTypeId, scaleCustomers, scaleProducts } from './seed/scale';

export interface UserRow {
  user_id: string;
  avatar: string;
  sex: number;
  birthday: string;
  address_code: string;
  status: number;
  birthplace_code: string;
  birthplace_detail: string;
  address_detail: string;
  phone: string;
  email: string;
  real_name: string;
  wechat: number;
  mp: number;
  union_id: string;
  apple_code: string;
  /** Checked at sign-in only; never part of a reply. */
  password: string;
}

export interface EnterpriseRow {
  ep_id: string;
  ep_name: string;
  /** 1 under review, 2 rejected, 3 approved, 4 disabled. */
  audit: number;
  /** 1 once the initial configuration is done. */
  guide: number;
  use_status: number;
  expire_at: string;
  stop_at: string;
  audit_remark: string;
  /** The profile the founder entered, corrected on the edit page. */
  profile: EnterpriseProfile;
}

export interface EnterpriseProfile {
  industry_id: string;
  province_code: string;
  city_code: string;
  town_code: string;
  address_detail: string;
  introduction: string;
  /** File key under the image host; "" for none. */
  logo: string;
  /** 1 internal management, 0 looking for orders. */
  use_sake: number;
  invite_code: string | null;
}

export function defaultProfile(extra: Partial<EnterpriseProfile> = {}): EnterpriseProfile {
  return { industry_id: '1', province_code: '310000', city_code: '310100', town_code: '310104', address_detail: '漕溪北路88号', introduction: '', logo: '', use_sake: 1, invite_code: null, ...extra };
}

/** A user's membership in an enterprise. */
export interface MemberRow {
  ep_id: string;
  user_id: string;
  role_type: number;
  user_audit: number;
  /** 0 while the user may work there, else the enterprise-state code that refuses them. */
  valid: number;
}

/** The app version the server offers for upgrade. */
export interface ReleaseRow {
  id: number;
  env: string;
  version: string;
  note: string;
  downloadLink: string;
  /** 3 no prompt, 4 optional (prompted once per version), anything else a forced upgrade. */
  upgradeType: number;
  upgradeStrategy: number;
}

/** An upload the server only takes in (install attribution, push registration id), for tests to inspect. */
export interface RecordedCall {
  path: string;
  /** Milliseconds since the epoch. */
  at: number;
  /** "" when nobody was signed in. */
  user_id: string;
  /** The session the upload came with; "" when none. */
  token: string;
  body: unknown;
  /** For calls of routes that record every call. */
  method?: string;
  query?: Record<string, string>;
}

export interface Db {
  users: UserRow[];
  enterprises: EnterpriseRow[];
  members: MemberRow[];
  /** user_id → the enterprise the user last selected. */
  currentEp: Map<string, string>;
  /** session token → user_id. */
  sessions: Map<string, string>;
  /** session token → the push registration id that session sent last. */
  pushIds: Map<string, string>;
  permissions: PermissionRow[];
  /** role_type → the permission ids that role holds, in this order. */
  roleGrants: Map<number, number[]>;
  basic: BasicRow[];
  release: ReleaseRow;
  /** user_id → number of unread messages. */
  unreadCounts: Map<string, number>;
  /** Null: the machine's clock; else the fixed time a test set (see `serverNow`). */
  clock: Date | null;
  /** Work orders of every enterprise, seeded around the server clock. */
  orders: OrderRow[];
  /** Route ("订单路由") lines of the orders, oldest first. */
  orderRoutes: OrderRouteRow[];
  masters: MasterRow[];
  /** Oldest first. */
  recorded: RecordedCall[];
  /** Uploads are recorded only while the test switches are on. */
  recording: boolean;
  /** Wrong passwords per phone: the times of the recent ones. */
  loginFailures: Map<string, number[]>;
  /** Wrong passwords and codes per caller address, whatever the phone: the times of the recent ones. */
  clientFailures: Map<string, number[]>;
  /** SMS codes sent: the last time per phone, and the recent times per caller address. */
  codeSends: { byPhone: Map<string, number>; byClient: Map<string, number[]> };
  orderTypes: OrderTypeRow[];
  orderServices: ServiceRow[];
  shops: ShopRow[];
  orderTypeConfigs: OrderTypeConfigRow[];
  /** Customers of the enterprises with their addresses, tags, devices, products and plans. */
  customerBook: CustomerBook;
  /** Notices of the message centre, newest first. */
  messages: MessageRow[];
  receiptForms: ReceiptFormRow[];
  receipts: ReceiptRow[];
  /** Reminders the server made from the service plans. */
  serviceReminders: ReminderRow[];
  /** Rows of every order-list page whatever size was asked (a server that ignores the page size); null: as asked. */
  pageRows: number | null;
  /** Rows of each statistics report; null: the seed's 45. */
  reportRows: number | null;
  /** Each enterprise's online shop; one never applied for has none here. */
  onlineShops: Map<string, ShopStateRow>;
  /** The goods of every online shop. */
  shopGoods: GoodsRow[];
  /** The buyers registered with every online shop. */
  shopMembers: ShopMemberRow[];
  /** The goods categories of every online shop. */
  shopCategories: CategoryRow[];
  /** The buyers' orders of every online shop, and their after-sales requests. */
  shopOrders: ShopOrderRow[];
  shopRefunds: ShopRefundRow[];
  /** The staff settlement of the demo firm's orders. */
  staffSettlements: StaffSettlementRow[];
  /** Received payments, one by one and per day. */
  payments: PaymentRow[];
  dayPayments: DayPaymentRow[];
  /** The demo firm's marketing SMS: account, signatures, templates, tasks and reports. */
  sms: SmsStore;
  /** Each enterprise's real-name certification, by enterprise id. */
  certifications: Map<string, CertificationRow>;
  /** The demo firm's automatic dispatch rules. */
  dispatchRules: DispatchRuleRow[];
  /** The demo enterprise's members as the member screens show them. */
  memberBook: MemberBookRow[];
  /** Master groups of every enterprise. */
  workerGroupRows: WorkerGroupRow[];
  warehouses: WarehouseRow[];
  stockDocuments: StockDocumentRow[];
  stockCategories: StockCategoryRow[];
  /** The demo enterprise's product categories and brands. */
  catalogueCategories: CatalogueCategoryRow[];
  catalogueBrands: CatalogueBrandRow[];
  allocations: AllocationRow[];
  organizationHoldings: OrganizationHoldingRow[];
  personalHoldings: PersonalHoldingRow[];
  /** The pending count the stock-document counts answer instead of the real one (a count of 1500); null: the real one. */
  stockPendingCount: number | null;
  /** The demo enterprise's roles. */
  roleBook: RoleRow[];
  /** A permission catalogue at scale in place of the seeded one; null: the seed. */
  catalogueRows: PermissionRow[] | null;
  /** Each user's referral programme, made on its first use. */
  invites: Map<string, InviteRow>;
  /** user_id → the enterprises the user applied to and that have not answered. */
  joinApplications: Map<string, Set<string>>;
  /** The demo user's work orders as its own settlements list them. */
  settleOrders: SettleOrderRow[];
}

export interface ShopStateRow {
  /** "P" when the collection merchant is approved; null before any application. */
  merchantStatus: string | null;
  /** 4 open, 1 waiting for an upgrade, 2 or 3 not opened; null for never applied. */
  shopId: number | null;
  shopStatus: string | null;
  shopName: string;
  shopUrl: string;
  /** The profile as the shop editor sends it, with the names the server adds; null before the shop is created. */
  profile: Record<string, unknown> | null;
  /** The promotion words of the shop's QR poster. */
  spreadInfo: string;
  /** The merchant application's fields, unmasked; its status is `merchantStatus`. Null before the first save. */
  merchantApp?: Record<string, unknown> | null;
}

/** The demo firm's open shop. */
export function seedShopState(): ShopStateRow {
  return { merchantStatus: 'P', shopId: 4, shopStatus: null, shopName: 'Kelmora演示店铺', shopUrl: '/web/shop/1001', profile: seedShopProfile(), spreadInfo: '欢迎访问我的店铺' };
}

/** No collection merchant and no shop yet. */
export function noShopState(): ShopStateRow {
  return { merchantStatus: null, shopId: null, shopStatus: null, shopName: '', shopUrl: '', profile: null, spreadInfo: '' };
}

function seedShopProfile(): Record<string, unknown> {
  return {
    id: 1001,
    status: 'P',
    statusTxt: '营业中',
    enterpriseId: '1001',
    name: 'Kelmora演示店铺',
    avatar: 'assets/demo/enterprise_logo_1.svg',
    industryId: '1',
    industryTxt: '家用电器',
    introduce: '家电销售、安装与上门维修，一站式服务',
    custTel: '400-820-6618',
    storeName: 'Kelmora徐汇服务中心',
    provinceCode: 310000,
    cityCode: 310100,
    townCode: 310104,
    provinceName: '上海市',
    cityName: '上海市',
    townName: '徐汇区',
    addressDetail: '漕溪北路88号',
    jobTime: '09:00-18:00',
    storePic: 'assets/demo/preview_1.svg',
    storeInPic: 'assets/demo/preview_2.svg',
    publicPic: 'assets/demo/preview_3.svg',
  };
}

/** The shop of an enterprise, made on first use as one never applied for. */
export function shopOf(db: Db, epId: string | undefined): ShopStateRow {
  const key = epId ?? '';
  let shop = db.onlineShops.get(key);
  if (!shop) db.onlineShops.set(key, (shop = noShopState()));
  return shop;
}

export const demoPassword = '123456';
/** The demo account: a member of several enterprises, the first one selected. */
export const demoPhone = '13800000000';
/** An account of no enterprise yet. */
export const newcomerPhone = '13800000001';
/** The manager of an enterprise without an online shop. */
export const noShopPhone = '13800000005';
/** The manager of two approved enterprises that have not made their first order-type configuration. */
export const unconfiguredPhone = '13800000006';
/** The manager of an enterprise whose registration was rejected. */
export const rejectedFounderPhone = '13800000004';

function user(id: string, phone: string, name: string, extra: Partial<UserRow> = {}): UserRow {
  return {
    user_id: id,
    avatar: '',
    sex: 1,
    birthday: '1990-01-01',
    // The region as the profile page writes it; codes alone, the names looked up on the phone.
    address_code: '{"province_code":310000,"city_code":310100,"town_code":310104}',
    status: 1,
    birthplace_code: '',
    birthplace_detail: '',
    address_detail: '',
    phone,
    email: '',
    real_name: name,
    wechat: 0,
    mp: 0,
    union_id: '',
    apple_code: '',
    password: demoPassword,
    ...extra,
  };
}

function enterprise(id: string, name: string, extra: Partial<EnterpriseRow> = {}): EnterpriseRow {
  return {
    ep_id: id,
    ep_name: name,
    audit: 3,
    guide: 1,
    use_status: 1,
    expire_at: '2030-12-31 23:59:59',
    stop_at: '',
    audit_remark: '',
    profile: defaultProfile(),
    ...extra,
  };
}

/** Offering the build's own version means no upgrade prompt unless a test changes the release. */
function seedRelease(): ReleaseRow {
  return {
    id: 1,
    env: 'production',
    version: readBuildSettings().VITE_APP_VERSION || '1.0.0',
    note: '1. 工单列表加载更快\n2. 修复已知问题',
    downloadLink: '',
    upgradeType: 4,
    upgradeStrategy: 1,
  };
}

export function seedDb(): Db {
  const permissions = seedPermissions();
  const orders = seedOrders(new Date());
  return {
    users: [
      // Member of several enterprises, the first one selected.
      user('10001', demoPhone, '张明', { email: 'zhangming@example.com', address_detail: '徐汇区漕溪北路88号' }),
      // Belongs to no enterprise yet.
      user('10002', newcomerPhone, '李华', { sex: 2 }),
      // Only enterprises that refuse them: valid_count 0.
      user('10003', '13800000002', '王芳', { sex: 2 }),
      // The founder of an enterprise whose registration was rejected: corrects its profile.
      user('10004', rejectedFounderPhone, '赵强'),
      // Runs an enterprise that has not opened its online shop.
      user('10005', noShopPhone, '孙丽', { sex: 2 }),
      // Approved enterprises still to be configured: one without an order type, one with.
      user('10006', unconfiguredPhone, '周婷', { sex: 2 }),
    ],
    enterprises: [
      enterprise('1001', 'Kelmora演示科技有限公司'),
      enterprise('1002', '星河设备服务中心'),
      enterprise('1003', '蓝海售后服务部', { audit: 1, guide: 0 }),
      enterprise('1004', '北辰机电工程有限公司', { audit: 4, stop_at: '2024-06-01 00:00:00' }),
      enterprise('1005', '华彩净水设备有限公司', {
        audit: 2,
        guide: 0,
        audit_remark: '营业执照照片不清晰，请重新上传',
        profile: defaultProfile({ industry_id: '3', province_code: '320000', city_code: '320500', town_code: '320505', address_detail: '高新区长江路18号', introduction: '净水设备销售与安装', logo: 'assets/demo/enterprise_logo_2.svg' }),
      }),
      enterprise('1006', '启航安装服务有限公司', {
        audit: 2,
        guide: 0,
        audit_remark: '企业名称与营业执照不一致，请修改后重新提交',
        profile: defaultProfile({ industry_id: '2', province_code: '330000', city_code: '330100', town_code: '330106', address_detail: '文三路100号', introduction: '空调安装与维修', logo: 'assets/demo/enterprise_logo_1.svg' }),
      }),
      enterprise('1007', '晨光家电维修部'),
      enterprise('1008', '新启家电服务有限公司', { guide: 0 }),
      enterprise('1009', '安途设备维修有限公司', { guide: 0 }),
    ],
    members: [
      { ep_id: '1001', user_id: '10001', role_type: 1, user_audit: 1, valid: 0 },
      { ep_id: '1002', user_id: '10001', role_type: 2, user_audit: 1, valid: 0 },
      { ep_id: '1003', user_id: '10001', role_type: 1, user_audit: 1, valid: 0 },
      { ep_id: '1004', user_id: '10003', role_type: 2, user_audit: 1, valid: 15008 },
      { ep_id: '1005', user_id: '10003', role_type: 2, user_audit: 1, valid: 15010 },
      { ep_id: '1006', user_id: '10004', role_type: 1, user_audit: 1, valid: 0 },
      { ep_id: '1007', user_id: '10005', role_type: 1, user_audit: 1, valid: 0 },
      { ep_id: '1008', user_id: '10006', role_type: 1, user_audit: 1, valid: 0 },
      { ep_id: '1009', user_id: '10006', role_type: 1, user_audit: 1, valid: 0 },
    ],
    currentEp: new Map([
      ['10001', '1001'],
      ['10003', '1005'],
      ['10004', '1006'],
      ['10005', '1007'],
      ['10006', '1008'],
    ]),
    sessions: new Map(),
    pushIds: new Map(),
    permissions,
    roleGrants: seedRoleGrants(permissions),
    basic: seedBasic(),
    release: seedRelease(),
    unreadCounts: new Map([['10001', 3]]),
    clock: null,
    orders,
    orderRoutes: [],
    masters: demoMasters.map((m) => ({ ...m })),
    recorded: [],
    recording: false,
    loginFailures: new Map(),
    clientFailures: new Map(),
    codeSends: { byPhone: new Map(), byClient: new Map() },
    orderTypes: [...seedOrderTypes(), seedUnconfiguredType()],
    orderServices: seedServices(),
    shops: seedShops(),
    orderTypeConfigs: seedOrderTypeConfigs(),
    ...withServicePlans(withThreeAddressCustomer(seedCustomerBook(new Date())), new Date()),
    messages: seedMessages(new Date()),
    receiptForms: seedReceiptForms(seedOrderTypes().map((t) => t.order_type_id)),
    receipts: seedReceipts(),
    pageRows: null,
    reportRows: null,
    onlineShops: new Map([['1001', seedShopState()]]),
    shopGoods: seedShopGoods(),
    shopMembers: seedShopMembers(),
    shopCategories: seedShopCategories(),
    shopOrders: seedShopOrders(),
    shopRefunds: seedShopRefunds(),
    staffSettlements: seedStaffSettlements(orders),
    payments: seedPayments(),
    dayPayments: seedDayPayments(),
    sms: seedSms(new Date()),
    certifications: seedCertifications(),
    dispatchRules: seedDispatchRules(new Date()),
    memberBook: seedMemberBook(),
    roleBook: seedRoleBook(),
    catalogueRows: null,
    workerGroupRows: seedWorkerGroups(['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009']),
    warehouses: seedWarehouses(new Date()),
    stockDocuments: seedStockDocuments(new Date()),
    stockCategories: seedStockCategories(),
    catalogueCategories: seedCatalogueCategories(),
    catalogueBrands: seedCatalogueBrands(),
    allocations: seedAllocations(new Date()),
    organizationHoldings: seedOrganizationHoldings(),
    personalHoldings: seedPersonalHoldings(),
    stockPendingCount: null,
    invites: new Map([['10001', seedDemoInvite('10001')]]),
    joinApplications: new Map([['10001', new Set(['2001'])]]),
    settleOrders: seedSettleOrders('10001'),
  };
}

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
}

/**
 * Seeds the demo enterprise at scale: `orders` work orders in place of its own, `customers` customers (the seeded
 * ones first), an order type with `formFields` custom fields, `pageRows` rows in every order-list page.
 */
export function applyScale(db: Db, scale: ScaleRequest): void {
  const now = serverNow(db);
  if (scale.orders !== undefined) {
    const seeded = seedOrders(now);
    db.orders = scale.orders === 0 ? seeded : [...seeded.filter((o) => o.enterprise_id !== '1001'), ...seedScaledOrders(now, scale.orders)];
  }
  if (scale.customers !== undefined) {
    const { customerBook, serviceReminders } = withServicePlans(withThreeAddressCustomer(seedCustomerBook(now)), now);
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
    db.memberBook = [...(scale.members === 0 ? seedMemberBook() : seedScaledMembers(scale.members)), ...others];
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
    const seeded = seedShopOrders();
    db.shopOrders = scale.shopOrders === 0 ? seeded : [...seeded.filter((o) => o.enterpriseId !== '1001'), ...seedScaledShopOrders(scale.shopOrders)];
  }
  if (scale.settleRows !== undefined) {
    const seeded = seedStaffSettlements(db.orders);
    if (scale.settleRows > 0 && seeded[0]) seeded[0] = seedWideSettlement(seeded[0].orderId, scale.settleRows);
    db.staffSettlements = seeded;
  }
  if (scale.settleOrders !== undefined) db.settleOrders = scale.settleOrders === 0 ? seedSettleOrders('10001') : scaledSettleOrders('10001', scale.settleOrders);
}

/** The time the server answers with: a test's fixed clock, else the machine's. */
export function serverNow(db: Db): Date {
  return db.clock ? new Date(db.clock.getTime()) : new Date();
}

/** Fixes the server clock (null: the machine's again) and seeds the orders around it. */
export function setClock(db: Db, at: Date | null): void {
  db.clock = at;
  db.orders = seedOrders(serverNow(db));
  db.messages = seedMessages(serverNow(db));
  db.orderRoutes = [];
}

/** Puts the seeded data back in place (the same object, so holders of `db` see it). */
export function resetDb(db: Db): void {
  const recording = db.recording;
  Object.assign(db, seedDb(), { recording });
}

export function findUserByPhone(db: Db, phone: string): UserRow | undefined {
  return db.users.find((u) => u.phone === phone);
}

export function findUser(db: Db, userId: string): UserRow | undefined {
  return db.users.find((u) => u.user_id === userId);
}

export function sessionUser(db: Db, token: string): UserRow | undefined {
  const id = token ? db.sessions.get(token) : undefined;
  return id === undefined ? undefined : findUser(db, id);
}

/** A user's enterprises as the enterprise list item: enterprise keys plus the membership's. */
export function userEnterprises(db: Db, userId: string) {
  return db.members
    .filter((m) => m.user_id === userId)
    .flatMap((m) => {
      const ep = db.enterprises.find((e) => e.ep_id === m.ep_id);
      if (!ep) return [];
      return [
        {
          ep_id: ep.ep_id,
          ep_name: ep.ep_name,
          user_id: m.user_id,
          audit: ep.audit,
          valid: m.valid,
          guide: ep.guide,
          role_type: m.role_type,
          user_audit: m.user_audit,
          use_status: ep.use_status,
          expire_at: ep.expire_at,
          stop_at: ep.stop_at,
          audit_remark: ep.audit_remark,
        },
      ];
    });
}

/** A user row as the API shows it: everything but the password. */
export function publicUser(u: UserRow): Omit<UserRow, 'password'> {
  const { password: _password, ...rest } = u;
  return rest;
}

/** The user's membership in the enterprise they have selected, if they still belong to it. */
export function currentMembership(db: Db, userId: string): MemberRow | undefined {
  const epId = db.currentEp.get(userId);
  return epId === undefined ? undefined : db.members.find((m) => m.user_id === userId && m.ep_id === epId);
}

export const maxRecorded = 300;
export const maxRecordedBodyBytes = 64 * 1024;
const maxRecordedDepth = 32;

/** A copy that always serialises: cut below a depth, and replaced by a marker when too large. */
export function recordableBody(body: unknown): unknown {
  const copy = (v: unknown, depth: number): unknown => {
    if (v === null || typeof v !== 'object') return typeof v === 'bigint' ? String(v) : v;
    if (depth >= maxRecordedDepth) return '[too deep]';
    if (Array.isArray(v)) return v.map((x) => copy(x, depth + 1));
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, copy(x, depth + 1)]));
  };
  const cut = copy(body, 0);
  const size = Buffer.byteLength(JSON.stringify(cut) ?? '');
  return size > maxRecordedBodyBytes ? `[${size} bytes not recorded]` : cut;
}

/** Keeps the newest few hundred uploads for tests to read; nothing at all outside test runs. */
export function record(db: Db, call: Omit<RecordedCall, 'at'>): void {
  if (!db.recording) return;
  db.recorded.push({ ...call, body: recordableBody(call.body), at: Date.now() });
  if (db.recorded.length > maxRecorded) db.recorded.splice(0, db.recorded.length - maxRecorded);
}
