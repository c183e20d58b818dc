/**
 * What a role may do: each route below answers only a caller whose role, in the enterprise the call is about, holds
 * the permission the app gates that action (or that page) with. The ids are the ones `/enterprise/current/authApp`
 * hands the app, so a button the app hides is a call the server refuses.
 */
import type { Db, UserRow } from './db';
import { fail, type Envelope } from './envelope';
import { textParam } from './router';
import { currentMembership } from './users';
import { membershipIn, roleAuths } from './people';

interface Gate {
  /** Any one of them lets the call through: the app reaches the route from buttons of each. */
  ids: readonly number[];
  /** The parameter naming the enterprise the call is about, where it need not be the current one. */
  enterpriseParam?: string;
  /** Calls the app makes without asking the permission (a step taken again from where the first one shows). */
  unless?: (params: Record<string, unknown>) => boolean;
}

const gate = (...ids: number[]): Gate => ({ ids });

/** Route (as the router knows it) → the permission it needs. */
export const routePermissions: Readonly<Record<string, Gate>> = {
  // The order's action buttons: each one's code is its permission.
  '/enterprise/order/create': gate(51),
  '/enterprise/order/book': gate(39),
  '/enterprise/order/take': gate(40),
  '/enterprise/order/cancel': gate(41),
  '/enterprise/order/close': gate(43),
  '/enterprise/order/distManual': gate(45),
  '/enterprise/order/expedited': gate(47),
  '/business/receipt/submit': gate(49),
  // 重新签到 of an order in service is offered beside its check-in, whoever may check in.
  '/enterprise/order/signUp': { ids: [50], unless: (p) => p.is_change === 1 },
  '/enterprise/order/setGroup': gate(52),
  '/enterprise/order/createOrUpdateAbnormal': gate(55),
  '/enterprise/order/grab': gate(95),
  '/enterprise/order/update': gate(103),
  '/enterprise/order/saveVisit': gate(109),
  '/enterprise/settle/settle': gate(121),
  '/enterprise/settle/collate': gate(122),
  '/business/staffSettle/del': gate(498),
  '/enterprise/order/del': gate(214),
  '/enterprise/order/abnormal/del': gate(218),
  '/business/speed/add': gate(256),
  '/business/abnormalSpeed/add': gate(420),
  '/business/receipt/update': gate(257),
  '/business/order/apply': gate(258),
  '/business/order/updateJoinUser': gate(437),
  '/business/order/setException': gate(496),
  '/business/order/pending': gate(553),
  '/business/order/pendingCancel': gate(553),
  '/business/settle/back': gate(554),
  // The order map (its icon on the work tab) and the map a dispatch picks a master on.
  '/enterprise/order/listMap': gate(405),
  '/business/order/getMasterPage': gate(405),
  '/business/order/getDistMapMasterPage': gate(406),

  // An order's incomes: its 回款信息 tab and the plan's actions. Collecting stays open: the receipt leads to it.
  '/business/orderIncome/getIncomeList': gate(208),
  '/business/income/getWaitIncomeTopNum': gate(208),
  '/business/orderIncome/addIncome': gate(213),
  '/business/orderIncome/updateIncome': gate(210),
  '/business/orderIncome/batchCancelIncome': gate(212),
  '/business/orderIncome/auditOtherChannel': gate(550),
  // 回款管理: its lists and the bills' actions.
  '/business/income/getIncomeTabs': gate(203),
  '/business/income/getIncomePage': gate(203),
  '/business/income/updateIncome': gate(205),
  '/business/income/batchCancelIncome': gate(207),
  '/business/income/auditOtherChannel': gate(551),

  // The enterprise and its people.
  '/enterprise/enterprise/edit': { ids: [104], enterpriseParam: 'enterprise_id' },
  '/authJava/member/create': { ids: [26], enterpriseParam: 'enterprise_id' },
  '/authJava/worker/create': { ids: [26], enterpriseParam: 'enterprise_id' },
  '/enterprise/worker/remove': gate(33),
  '/enterprise/member/set': gate(93),
  '/enterprise/auth/roleCreate': gate(77),
  '/enterprise/auth/roleSet': gate(79),
  '/enterprise/auth/roleDel': gate(80),
  '/enterprise/auth/roleUpdate': gate(82),
  '/authJava/shop/create': gate(38),
  '/authJava/shop/update': gate(72),
  '/authJava/shop/del/:id': gate(73),
  '/enterprise/orderType/create': gate(58),
  // The type's form saves its fields, its 启用/禁用 its status, both through one route.
  '/enterprise/orderType/modify': gate(59, 60),
  '/enterprise/orderType/del': gate(215),
  '/business/orderDispatch/addRule': gate(432),
  '/business/orderDispatch/updateRule': gate(433),
  '/business/orderDispatch/saveRuleSeq': gate(434),
  '/business/orderDispatch/updateRuleStatus': gate(435),
  '/business/orderDispatch/delRule': gate(436),

  // Customers and their service plans.
  '/enterprise/contactInfo/add': gate(127),
  '/enterprise/contactInfo/update': gate(128),
  '/enterprise/contactInfo/del': gate(129),
  '/business/cus/plan/add': gate(249),
  '/business/cus/plan/update': gate(251),
  '/business/cus/plan/del': gate(252),
  '/business/cus/remind/del': gate(255),

  // Marketing SMS: a send is reached from the customers' and the orders' 发送短信 alike.
  '/business/sendSms/addTask': gate(505, 1010),
  '/business/smsAdmin/getRepeatTask': gate(513),
  '/business/smsAdmin/cancelTask': gate(514),
  '/business/smsTemplate/addSmsTemplate': gate(518),
  '/business/smsTemplate/updateSmsTemplate': gate(522),
  '/business/smsTemplate/batchDel': gate(523),
  '/business/smsSign/submitSmsSign': gate(526),
  '/business/enterprise/setSmsSign': gate(527),
  '/business/enterprise/setSmsWarnNum': gate(529),
  '/business/enterprise/updateSmsWarnUser': gate(530),

  // The online shop: the lists of its entries (not their counts, which the management tab reads), its goods,
  // categories, orders and after-sales.
  '/business/shop/getShop': gate(301),
  '/business/shop/createShop': gate(302),
  '/business/shop/updateShop': gate(303),
  '/business/shop/updateSpreadInfo': gate(330),
  '/business/shopClassify/getShopClassifyList': gate(304),
  '/business/shopOrder/getOrderPageByTab': gate(320),
  '/business/shopOrder/getOrderPageBySearch': gate(320),
  '/business/shopOrder/getRefundList': gate(543),
  '/business/shopUser/getUserPage': gate(324),
  '/business/shopGoods/getShopGoodsTabList': gate(311),
  '/business/shopGoods/getShopGoodsPage': gate(311),
  '/business/shopGoods/getShopGoodsSearchPage': gate(311),
  '/business/shopGoods/createShopGoods': gate(313),
  '/business/shopGoods/updateShopGoods': gate(314),
  '/business/shopGoods/setShopGoodsStatus': gate(315),
  '/business/shopGoods/addShopGoodsStock': gate(316),
  '/business/shopGoods/subShopGoodsStock': gate(317),
  '/business/shopGoods/setShopGoodsRecommend': gate(318),
  '/business/shopGoods/delShopGoods': gate(319),
  '/business/shopClassify/saveShopClassifySeq': gate(306),
  '/business/shopClassify/createShopClassify': gate(307),
  '/business/shopClassify/updateShopClassify': gate(308),
  '/business/shopClassify/setShopClassifyStatus': gate(309),
  '/business/shopClassify/delShopClassify': gate(310),
  '/enterprise/order/createServiceOrder': gate(322),
  '/business/shopOrder/cancelOrder': gate(323),
  '/business/shopOrder/refund/apply': gate(545),
  '/business/shopOrder/refund/confirm': gate(546),

  // Stock documents by kind (in, out, a member's claim and return), warehouses, the catalogue, allocations, holdings.
  '/business/bound/inbound/add': gate(175),
  '/business/bound/outbound/add': gate(182),
  '/business/bound/outbound/receive': gate(171),
  '/business/bound/inbound/back': gate(172),
  '/business/inventory/user/back': gate(456),
  '/business/bound/inbound/updateStatus': gate(178),
  '/business/bound/outbound/updateStatus': gate(185),
  '/business/inventory/user/cancel': gate(453),
  '/business/bound/inbound/update': gate(488),
  '/business/bound/outbound/update': gate(487),
  '/business/inventory/user/update': gate(490),
  '/business/bound/inbound/revoke': gate(457),
  '/business/bound/outbound/revoke': gate(459),
  '/business/bound/inbound/reRdd': gate(179),
  '/business/bound/outbound/reDdd': gate(186),
  '/business/inventory/user/reAdd': gate(461),
  '/business/bound/inbound/del': gate(458),
  '/business/bound/outbound/del': gate(460),
  '/business/warehouse/addOrUpdate': gate(189),
  '/business/warehouse/update': gate(191),
  '/business/warehouse/updateStatus': gate(192),
  '/business/warehouse/del': gate(193),
  '/business/commodity/info/addOrUpdate': gate(151),
  '/business/commodity/info/update': gate(154),
  '/business/commodity/info/del': gate(155),
  '/business/commodity/info/updateStatus': gate(194),
  '/business/commodity/brand/addOrUpdate': gate(157),
  '/business/commodity/category/addOrUpdate': gate(161),
  '/business/commodity/category/update': gate(162),
  '/business/commodity/category/del': gate(163),
  '/business/commodity/category/updateStatus': gate(164),
  '/business/stockAllocation/add': gate(478),
  '/business/stockAllocation/reAdd': gate(480),
  '/business/stockAllocation/cancel': gate(481),
  '/business/stockAllocation/revoke': gate(482),
  '/business/stockAllocation/del': gate(483),
  '/business/stockAllocation/update': gate(489),
  '/business/inventory/organization/del': gate(462),
  '/business/inventory/organization/warn': gate(167),
  '/business/inventory/organization/cancelWarn': gate(168),
  '/business/inventory/setWarn': gate(454),
  '/business/inventory/cancelWarn': gate(455),
};

/** The permission ids the user's role holds in the enterprise (the current one when none is named). */
export function grantedIds(db: Db, user: UserRow, epId?: string): ReadonlySet<number> {
  const member = epId === undefined ? currentMembership(db, user.user_id) : membershipIn(db, user.user_id, epId);
  // What the enterprise's role book says the member's role may do, as 角色管理 last saved it.
  return new Set(member ? roleAuths(db, member.ep_id, member.role_type) : []);
}

/** The refusal of a call the caller's role may not make; null when it may (or the route needs no permission). */
export function roleRefusal(db: Db, user: UserRow | undefined, routePath: string, params: Record<string, unknown>): Envelope | null {
  const g = routePermissions[routePath];
  if (!g || !user || g.unless?.(params)) return null;
  const named = g.enterpriseParam ? textParam(params, g.enterpriseParam) : '';
  const held = grantedIds(db, user, named === '' ? undefined : named);
  return g.ids.some((id) => held.has(id)) ? null : fail(400, '权限不足');
}
