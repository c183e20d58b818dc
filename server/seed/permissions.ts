/**
 * The permission tree of the demo backend and what each role kind holds. Ids are the ones the app
 * checks (create-order button, order actions, counters, SMS, shop); roots group them for the role screens.
 */

export interface PermissionRow {
  /**
   * Unique over the whole tree, because `pid` links and role grants refer to a row by this number
   * alone. `roleCatalogue` later adds 91, 92, 901 and 902, so a new row must avoid those too.
   */
  id: number;
  /**
   * Not a key: 501 and 505 carry the same title under different roots, so rows have to be told
   * apart by `id`.
   */
  title: string;
  /**
   * Does not define the hierarchy; `pid` does. 205 has an `/income` path yet hangs under the order
   * root 1, and 301 sits under 3 while 302, also a `/shop` path, sits under 7.
   */
  path: string;
  /** 0 for a root. */
  pid: number;
  /**
   * Position among rows with the same `pid`, meaningless across parents. Values may start at 0,
   * leave gaps or repeat (406 and 121 both have 24 under root 1), so a sort on it needs a stable
   * tie rule.
   */
  auth_order: number;
}

/**
 * The arguments are positional, and three of the five are plain numbers: swapping `pid` and
 * `auth_order` still compiles but moves the row to another parent. In `p(51, …, 1, 2)` the 1 would
 * be the parent and the 2 the position.
 */
const p = (id: number, title: string, path: string, pid: number, auth_order: number): PermissionRow => ({
  id,
  title,
  path,
  pid,
  auth_order,
});

/**
 * Builds new row objects on each call, so a caller may change its copy without affecting
 * another's. It reads `managementEntries`, a `const` declared further down, which works because
 * the body runs only when called; a call made while this module is still loading, above that
 * declaration, would throw.
 */
export function seedPermissions(): PermissionRow[] {
  // Two levels only: every non-root row points straight at a root, and each root is listed before
  // its children. The array is not in display order, since children of root 1 and root 7 come in
  // several separate runs, so order must come from `pid` and `auth_order`. The spread puts the
  // management entries under root 3, numbered from 10 by array index, after the explicit 1 to 6:
  // 27, at index 2, gets 12. Inserting an entry midway therefore shifts all those behind it.
  return [
    p(1, '工单管理', '/order', 0, 1),
    p(51, '创建工单', '/order/create', 1, 1),
    p(39, '预约', '/order/book', 1, 2),
    p(40, '接单', '/order/take', 1, 3),
    p(41, '取消订单', '/order/cancel', 1, 4),
    p(43, '关闭', '/order/close', 1, 5),
    p(45, '指派', '/order/distManual', 1, 6),
    p(47, '加急', '/order/expedited', 1, 7),
    p(49, '回执', '/order/receipt', 1, 8),
    p(50, '签到', '/order/signUp', 1, 9),
    p(52, '分发', '/order/setGroup', 1, 10),
    p(55, '重新下单', '/order/reOrder', 1, 11),
    p(95, '抢单', '/order/grab', 1, 12),
    p(103, '修改订单', '/order/update', 1, 13),
    p(109, '回访', '/order/saveVisit', 1, 14),
    p(214, '删除', '/order/del', 1, 15),
    p(256, '添加进度', '/order/progress', 1, 16),
    p(257, '修改回执', '/order/receiptUpdate', 1, 17),
    p(258, '完工审核', '/order/finishAudit', 1, 18),
    p(496, '设为异常', '/order/abnormal', 1, 19),
    p(501, '发送短信', '/order/sms', 1, 20),
    p(553, '挂起', '/order/pending', 1, 21),
    p(208, '回款信息', '/order/payment', 1, 22),
    p(213, '添加回款计划', '/order/paymentPlan', 1, 23),
    p(406, '地图派单', '/order/distMap', 1, 24),
    p(2, '统计报表', '/statistic', 0, 2),
    p(8, '订单数据看板', '/statistic/board', 2, 1),
    p(9, '异常订单统计', '/statistic/abnormal', 2, 2),
    p(3, '企业管理', '/enterprise', 0, 3),
    p(104, '编辑企业信息', '/enterprise/edit', 3, 1),
    p(500, '企业认证', '/enterprise/certification', 3, 2),
    p(60, '启用/禁用工单类型', '/orderType/status', 3, 3),
    p(215, '删除工单类型', '/orderType/del', 3, 4),
    p(73, '删除门店', '/store/del', 3, 5),
    p(75, '编辑门店', '/store/edit', 3, 6),
    p(4, '客户管理', '/customer', 0, 4),
    p(240, '客户设备', '/customer/device', 4, 1),
    p(241, '服务计划', '/customer/plan', 4, 2),
    p(127, '新增客户', '/customer/add', 4, 3),
    p(128, '编辑客户', '/customer/edit', 4, 4),
    p(129, '删除客户', '/customer/del', 4, 5),
    p(535, '地址管理', '/customer/address', 4, 6),
    p(502, '客户短信', '/customer/sms', 4, 7),
    p(244, '新增客户设备', '/customer/device/add', 4, 8),
    p(246, '编辑客户设备', '/customer/device/edit', 4, 9),
    p(247, '删除客户设备', '/customer/device/del', 4, 10),
    p(242, '服务提醒', '/customer/remind', 4, 11),
    p(249, '新增服务计划', '/customer/plan/add', 4, 12),
    p(251, '编辑服务计划', '/customer/plan/edit', 4, 13),
    p(252, '删除服务计划', '/customer/plan/del', 4, 14),
    p(255, '删除服务提醒', '/customer/remind/del', 4, 15),
    p(6, '营销短信', '/sms', 0, 5),
    p(505, '发送短信', '/sms/send', 6, 1),
    p(516, '短信任务详情', '/sms/task', 6, 2),
    p(7, '在线商城', '/shop', 0, 6),
    p(302, '开通店铺', '/shop/open', 7, 0),
    p(303, '修改店铺信息', '/shop/edit', 7, 1),
    p(315, '商品上下架', '/goods/status', 7, 2),
    p(316, '增加库存', '/goods/stock/add', 7, 3),
    p(313, '新增商品', '/goods/add', 7, 4),
    p(314, '编辑商品', '/goods/edit', 7, 5),
    p(317, '减少库存', '/goods/stock/sub', 7, 6),
    p(318, '首页推荐', '/goods/recommend', 7, 7),
    p(319, '删除商品', '/goods/del', 7, 8),
    p(330, '修改推广语', '/shop/spread', 7, 8),
    p(306, '分类排序', '/classify/sort', 7, 9),
    p(307, '新建分类', '/classify/add', 7, 10),
    p(308, '编辑分类', '/classify/edit', 7, 11),
    p(309, '分类上下架', '/classify/status', 7, 12),
    p(310, '删除分类', '/classify/del', 7, 13),
    p(205, '修改回款', '/income/edit', 1, 40),
    p(206, '回款收款', '/income/collect', 1, 41),
    p(207, '取消回款', '/income/cancel', 1, 42),
    p(551, '回款审核', '/income/audit', 1, 43),
    p(322, '创建服务订单', '/shopOrder/createService', 7, 14),
    p(323, '取消店铺订单', '/shopOrder/cancel', 7, 15),
    p(545, '售后审批', '/shopRefund/apply', 7, 16),
    p(546, '确认取货', '/shopRefund/confirm', 7, 17),
    p(121, '结算审核', '/order/settleAudit', 1, 24),
    p(122, '初步核算', '/order/settleCollate', 1, 25),
    p(171, '申领', '/order/apply', 1, 26),
    p(218, '删除异常订单', '/order/abnormalDel', 1, 27),
    p(420, '添加异常订单进度', '/order/abnormalProgress', 1, 28),
    p(437, '修改协同人', '/order/joinUser', 1, 29),
    p(554, '结算回退', '/order/settleBack', 1, 30),
    p(537, '邀请评价', '/order/inviteEvaluate', 1, 31),
    p(210, '修改回款计划', '/order/paymentEdit', 1, 32),
    p(211, '收款', '/order/paymentCollect', 1, 33),
    p(212, '取消回款计划', '/order/paymentCancel', 1, 34),
    p(550, '审核回款', '/order/paymentAudit', 1, 35),
    p(1010, '订单短信', '/order/smsSend', 1, 36),
    ...managementEntries.map(([id, title, path], i) => p(id, title, path, 3, 10 + i)),
  ];
}

/** The management tab's entries (ids already above, such as 171 or 240, are not repeated). */
const managementEntries: Array<[number, string, string]> = [
  [14, '门店管理', '/store'],
  [16, '成员管理', '/member'],
  [27, '师傅分组', '/masterGroup'],
  [17, '角色管理', '/role'],
  [29, '邀请加入', '/invite'],
  [26, '添加成员', '/member/add'],
  [230, '员工地图', '/staffMap'],
  [10, '订单配置', '/orderType'],
  [430, '自动派单', '/autoDispatch'],
  [20, '门户设置', '/portal'],
  [19, '企业资料', '/enterprise/info'],
  [195, '商户管理', '/merchant'],
  [197, '结算配置', '/settlement/config'],
  [199, '收款统计', '/receipt/statistic'],
  [201, '收款明细', '/receipt/records'],
  [203, '回款管理', '/income'],
  [118, '员工结算', '/employeeSettlement'],
  [145, '组织库存', '/inventory/organization'],
  [146, '个人库存', '/inventory/personal'],
  [147, '入库管理', '/warehouse/in'],
  [148, '出库管理', '/warehouse/out'],
  [473, '调拨管理', '/allocation'],
  [149, '仓库管理', '/warehouse'],
  [172, '退回', '/warehouse/return'],
  [142, '产品列表', '/product'],
  [143, '产品品牌', '/product/brand'],
  [144, '产品类别', '/product/category'],
  [506, '发件箱', '/sms/outbox'],
  [507, '短信模板', '/sms/template'],
  [508, '签名管理', '/sms/signature'],
  [509, '短信配置', '/sms/config'],
  [510, '短信报表', '/sms/report'],
  [301, '店铺管理', '/shop/info'],
  [304, '分类管理', '/goods/category'],
  [311, '商品管理', '/goods'],
  [320, '店铺订单', '/shop/order'],
  [543, '退款/售后', '/shop/afterSales'],
  [324, '会员管理', '/shop/member'],
  [326, '访问店铺', '/shop/visit'],
  [328, '店铺二维码', '/shop/qrcode'],
  [125, '客户列表', '/customer/list'],
  [133, '客户标签', '/customer/tag'],
  [261, '员工结算报表', '/report/staffSettlement'],
  [221, '师傅完工报表', '/report/masterCompletion'],
  [224, '师傅订单', '/report/masterOrder'],
  [227, '客户分析报表', '/report/customerAnalysis'],
  [540, '客服下单报表', '/report/customerServiceOrder'],
];

/** The shop's entries: a master sees none of them. */
export const shopPermissionIds: readonly number[] = [301, 304, 311, 320, 543, 324, 326, 328];

/**
 * role_type → the permission ids of that role. 1 manages the enterprise and holds everything; 2 is a
 * master (no create-order button, no abnormal counter); 3 is customer service.
 */
export function seedRoleGrants(all: readonly PermissionRow[]): Map<number, number[]> {
  // Only role 1 depends on `all`: it gains any row added there and gets an empty list when `all`
  // is empty. The lists for 2 and 3 are not checked against it, so an id removed from the tree
  // must be removed here as well. A new management entry reaches role 2 automatically unless the
  // filter excludes it: of 47 entries, 26 and the eight shop ids drop out, leaving 38 beside the
  // ten fixed ids. A grant does not imply its parent: role 2 holds 14 but not root 3. Any other
  // role type yields `undefined` from `get`.
  return new Map([
    [1, all.map((r) => r.id)],
    // A master also reaches the management tab, without the shop and without adding members (26) but with the
    // invitation (29).
    [2, [1, 40, 39, 49, 50, 95, 109, 256, 2, 8, ...managementEntries.map(([id]) => id).filter((id) => id !== 26 && !shopPermissionIds.includes(id))]],
    [3, [1, 51, 39, 41, 45, 52, 103, 109, 2, 8, 9, 4, 240, 241, 6, 505]],
  ]);
}
