import { seedRoleBook } from './seed/role_book';
import { seedWorkerGroups } from './seed/worker_groups';
import { seedMemberBook } from './seed/member_book';
/**
 * The demo backend's data: seeded, kept in memory, reset by `resetDb`.
 * Rows use the API's own keys so handlers can answer them with little mapping.
 */

import { readBuildSettings } from './config';
import { demoPassword, demoPhone, newcomerPhone, noShopPhone, rejectedFounderPhone, unconfiguredPhone } from './seed/accounts';
import { noShopState, seedShopState, type ShopStateRow } from './seed/shop_state';
import { seedBasic } from './seed/basic';
import { seedOrders, type OrderRow } from './seed/orders';
import { seedOrderRoutes } from './seed/order_routes';
import { seedOrderDetails } from './seed/payments';
import { membershipsOf, ownEntry, staffRows } from './people';
import { seedShopGoods } from './seed/shop_goods';
import { seedShopOrders, seedShopRefunds } from './seed/shop_orders';
import { seedStaffSettlements } from './seed/staff_settlements';
import { noSmsStore, seedSms, type SmsStore } from './seed/sms';
import { seedCertifications } from './seed/certifications';
import { seedDispatchRules } from './seed/dispatch_rules';
import { seedShopMembers } from './seed/shop_members';
import { seedShopCategories } from './seed/shop_categories';
import { withThreeAddressCustomer, seedOrderTypeConfigs, seedOrderTypes, seedUnconfiguredType, seedServices, seedShops, seedXingheOrderTypes, seedXingheServices } from './seed/order_types';
import { seedCustomerBook, withOrderContacts } from './seed/customers';
import { firstReceiptForm, seedReceiptForms, seedReceipts } from './seed/receipts';
import { withServicePlans } from './seed/service_plans';
import { seedPermissions, type PermissionRow } from './seed/permissions';
import { seedMessages } from './seed/messages';
import { seedDemoInvite, seedSettleOrders } from './seed/personal_centre';
import { seedAllocations } from './seed/allocations';
import { seedOrganizationHoldings, seedPersonalHoldings } from './seed/holdings';
import { seedCatalogueBrands, seedCatalogueCategories } from './seed/catalogue';
import { seedStockCategories, seedStockDocuments, seedWarehouses } from './seed/inventory';
import type { Db, EnterpriseProfile, EnterpriseRow, ReleaseRow, UserRow } from './rows';

export type { Db, EnterpriseProfile, EnterpriseRow, MemberRow, RecordedCall, ReleaseRow, UserRow } from './rows';

export function defaultProfile(extra: Partial<EnterpriseProfile> = {}): EnterpriseProfile {
  return { industry_id: '1', province_code: '310000', city_code: '310100', town_code: '310104', address_detail: '漕溪北路88号', introduction: '', logo: '', use_sake: 1, invite_code: null, ...extra };
}

/** The shop of an enterprise, made on first use as one never applied for. */
export function shopOf(db: Db, epId: string | undefined): ShopStateRow {
  const key = epId ?? '';
  // Somebody in no enterprise reads an empty shop; nothing is kept for nobody's firm.
  if (key === '') return noShopState();
  let shop = db.onlineShops.get(key);
  if (!shop) db.onlineShops.set(key, (shop = noShopState()));
  return shop;
}

/** The SMS records of an enterprise, made on first use as one that never sent any. */
export function smsOf(db: Db, epId: string): SmsStore {
  if (epId === '') return noSmsStore();
  let sms = db.sms.get(epId);
  if (!sms) db.sms.set(epId, (sms = noSmsStore()));
  return sms;
}

export { demoPassword, demoPhone, newcomerPhone, noShopPhone, rejectedFounderPhone, unconfiguredPhone } from './seed/accounts';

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
  // Not enumerable: a reset copies the records and keeps these views of them.
  return Object.defineProperties(seedRecords(permissions, orders), {
    masters: {
      get(this: Db) {
        return staffRows(this);
      },
      enumerable: false,
    },
    members: {
      get(this: Db) {
        return membershipsOf(this);
      },
      enumerable: false,
    },
  }) as Db;
}

function seedEnterprises(): EnterpriseRow[] {
  return [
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
    enterprise('1007', '晨光家电维修部', { profile: defaultProfile({ town_code: '310112', address_detail: '莘庄镇沪闵路7号' }) }),
    enterprise('1008', '新启家电服务有限公司', { guide: 0 }),
    enterprise('1009', '安途设备维修有限公司', { guide: 0 }),
  ];
}

const enterpriseIds = seedEnterprises().map((e) => e.ep_id);

function seedRecords(permissions: PermissionRow[], orders: OrderRow[]): Omit<Db, 'masters' | 'members'> {
  const enterprises = seedEnterprises();
  const memberBook = seedMemberBook();
  const owner = (epId: string) => memberBook.find((m) => m.enterpriseId === epId && m.roleId === 1);
  // The enterprise itself is where an order is placed from until it opens a store; the first two have theirs already.
  const shops = [...seedShops(), ...enterprises.filter((e) => !['1001', '1002'].includes(e.ep_id)).map((e) => ownEntry(e, owner(e.ep_id)))];
  return {
    users: [
      // Member of several enterprises, the first one selected.
      user('10001', demoPhone, '张明', { email: 'zhangming@kelmora.com', address_detail: '徐汇区漕溪北路88号' }),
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
    enterprises,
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
    basic: seedBasic(),
    release: seedRelease(),
    unreadCounts: new Map([['10001', 3]]),
    clock: null,
    orders,
    orderRoutes: seedOrderRoutes(orders),
    orderDetails: seedOrderDetails(orders, new Date()),
    recorded: [],
    recording: false,
    loginFailures: new Map(),
    clientFailures: new Map(),
    codeSends: { byPhone: new Map(), byClient: new Map() },
    orderTypes: [...seedOrderTypes(), ...seedXingheOrderTypes(), seedUnconfiguredType()],
    orderServices: [...seedServices(), ...seedXingheServices()],
    shops,
    orderTypeConfigs: seedOrderTypeConfigs(),
    ...withServicePlans(withThreeAddressCustomer(withOrderContacts(seedCustomerBook(new Date()), orders)), new Date()),
    messages: seedMessages(new Date()),
    receiptForms: [...seedReceiptForms([...seedOrderTypes(), ...seedXingheOrderTypes()].map((t) => t.order_type_id)), firstReceiptForm(seedUnconfiguredType().order_type_id)],
    receipts: seedReceipts(),
    pageRows: null,
    reportRows: null,
    onlineShops: new Map([['1001', seedShopState()]]),
    shopGoods: seedShopGoods(),
    shopMembers: seedShopMembers(),
    shopCategories: seedShopCategories(),
    shopOrders: seedShopOrders(),
    shopRefunds: seedShopRefunds(),
    staffSettlements: seedStaffSettlements(orders, new Date()),
    sms: new Map([['1001', seedSms(new Date())]]),
    certifications: seedCertifications(),
    dispatchRules: seedDispatchRules(new Date()),
    memberBook,
    roleBook: seedRoleBook(enterpriseIds, permissions),
    catalogueRows: null,
    workerGroupRows: seedWorkerGroups(enterpriseIds),
    warehouses: seedWarehouses(new Date()),
    stockDocuments: seedStockDocuments(new Date()),
    stockCategories: seedStockCategories(),
    catalogueCategories: seedCatalogueCategories(),
    catalogueBrands: seedCatalogueBrands(),
    allocations: seedAllocations(new Date()),
    organizationHoldings: seedOrganizationHoldings(),
    personalHoldings: seedPersonalHoldings(),
    stockPendingCount: null,
    invites: new Map([['10001', seedDemoInvite('10001', new Date())]]),
    joinApplications: new Map([['10001', new Set(['2001'])]]),
    settleOrders: seedSettleOrders('10001'),
  };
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
  db.sms = new Map([['1001', seedSms(serverNow(db))]]);
  db.shopOrders = seedShopOrders(serverNow(db));
  db.orderRoutes = seedOrderRoutes(db.orders);
  db.orderDetails = seedOrderDetails(db.orders, serverNow(db));
  db.staffSettlements = seedStaffSettlements(db.orders, serverNow(db));
  db.invites.set('10001', seedDemoInvite('10001', serverNow(db)));
}

/** Puts the seeded data back in place (the same object, so holders of `db` see it). */
export function resetDb(db: Db): void {
  const recording = db.recording;
  Object.assign(db, seedDb(), { recording });
}

