/**
 * The rows of the demo backend's data and the store that holds them, apart from the data itself (db.ts), so the
 * modules that read the store (people.ts and the handlers) need not import the seeding.
 */
import type { RoleRow } from './seed/role_book';
import type { WorkerGroupRow } from './seed/worker_groups';
import type { MemberBookRow } from './seed/member_book';
import type { ShopStateRow } from './seed/shop_state';
import type { BasicRow } from './seed/basic';
import type { OrderRouteRow, OrderRow } from './seed/order_rows';
import type { MasterRow } from './seed/staff';
import type { DetailStore } from './seed/payments';
import type { GoodsRow } from './seed/shop_goods';
import type { ShopOrderRow, ShopRefundRow } from './seed/shop_orders';
import type { StaffSettlementRow } from './seed/staff_settlements';
import type { SmsStore } from './seed/sms';
import type { CertificationRow } from './seed/certifications';
import type { DispatchRuleRow } from './seed/dispatch_rules';
import type { ShopMemberRow } from './seed/shop_members';
import type { CategoryRow } from './seed/shop_categories';
import type { OrderTypeConfigRow, OrderTypeRow, ServiceRow, ShopRow } from './seed/order_types';
import type { CustomerBook } from './seed/customers';
import type { ReceiptFormRow, ReceiptRow } from './seed/receipts';
import type { ReminderRow } from './seed/service_plans';
import type { PermissionRow } from './seed/permissions';
import type { MessageRow } from './seed/messages';
import type { InviteRow, SettleOrderRow } from './seed/personal_centre';
import type { AllocationRow } from './seed/allocations';
import type { OrganizationHoldingRow, PersonalHoldingRow } from './seed/holdings';
import type { CatalogueBrandRow, CatalogueCategoryRow } from './seed/catalogue';
import type { StockCategoryRow, StockDocumentRow, WarehouseRow } from './seed/inventory';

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

/** A user's membership in an enterprise, as the enterprise list answers it. */
export interface MemberRow {
  ep_id: string;
  user_id: string;
  /** The member's role in the enterprise's role book. */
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
  /** Each account's memberships, read from the member books each time (nothing is kept here). */
  readonly members: MemberRow[];
  /** user_id → the enterprise the user last selected. */
  currentEp: Map<string, string>;
  /** session token → user_id. */
  sessions: Map<string, string>;
  /** session token → the push registration id that session sent last. */
  pushIds: Map<string, string>;
  permissions: PermissionRow[];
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
  /** What the order details add to the orders: progress notes and collection bills, paid ones included. */
  orderDetails: DetailStore;
  /** The members who may be given work, read from the member book each time (nothing is kept here). */
  readonly masters: MasterRow[];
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
  /** Rows of each statistics report, scaled members in place of the enterprise's people; null: its people. */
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
  /** Each enterprise's marketing SMS (account, signatures, templates, tasks and reports), made on first use as one never used. */
  sms: Map<string, SmsStore>;
  /** Each enterprise's real-name certification, by enterprise id. */
  certifications: Map<string, CertificationRow>;
  /** The demo firm's automatic dispatch rules. */
  dispatchRules: DispatchRuleRow[];
  /** Every enterprise's people, the one book of who belongs where under which role (registered or not yet). */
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
  /** Every enterprise's roles and the permissions each grants its holders. */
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
