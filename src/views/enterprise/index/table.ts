/*
 * Holds the fixed table of management entries and the table of routes they open, and turns the
 * first into the cards a given user may see. buildIndexGroupList filters the rows by permission
 * and fills in the badge counts. keepUnchanged compares such a fresh list with the one on screen
 * and hands back the old objects wherever nothing differs. An entry's title is its only link to
 * its route, so a title changed in one table has to be changed in the other, line breaks included.
 */
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { tutorialKeys } from '@/common/widget/tutorial/tutorial_keys';
import type { RouteArgs } from '@/framework/page';
import type { EnterpriseState, IndexBean, IndexGroupBean } from './state';

/**
 * Each name is also a field of the page state, which is how buildIndexGroupList reads a count with
 * state[row.badge]. A new badge needs a number field of the same name there.
 */
type Badge = 'serviceRemindMsgCount' | 'shopOrderTipCount' | 'shopAfterSalesTipCount';

interface EntryRow {
  title: string;
  icon: string;
  ids: number[];
  badge?: Badge;
  key?: 'orderConfigGlobalKey' | 'inviteJoinGlobalKey';
}

/**
 * Takes the bare file name of the icon: 'shop_grid1' becomes assets/images/shop_grid1.png. Without
 * `extra` the row has neither badge nor key.
 */
const e = (title: string, icon: string, ids: number[], extra: Partial<EntryRow> = {}): EntryRow => ({ title, icon: `assets/images/${icon}.png`, ids, ...extra });

/** The nine cards with every entry, in the order drawn. */
const cards: ReadonlyArray<{ title: string; entries: EntryRow[] }> = [
  {
    title: '组织管理',
    entries: [
      e('门店管理', 'organization_grid1', [14]),
      e('成员管理', 'organization_grid3', [16]),
      e('师傅分组', 'master_group_icon', [27]),
      e('角色管理', 'organization_grid4', [17]),
      e('邀请加入', 'organization_grid5', [29, 26], { key: 'inviteJoinGlobalKey' }),
      e('员工地图', 'organization_grid10', [230]),
    ],
  },
  {
    title: '系统配置',
    entries: [
      e('订单配置', 'order_setting', [10], { key: 'orderConfigGlobalKey' }),
      e('自动派单', 'system_grid4', [430]),
      e('门户设置', 'organization_grid6', [20]),
      e('企业资料', 'system_grid3', [19]),
    ],
  },
  {
    title: '结算管理',
    entries: [
      e('商户管理', 'settlement_grid1', [195]),
      e('结算配置', 'settlement_grid2', [197]),
      e('收款统计', 'settlement_grid3', [199]),
      e('收款明细', 'settlement_grid4', [201]),
      e('回款管理', 'settlement_grid5', [203]),
      e('员工结算', 'ic_employee_settlement', [118]),
    ],
  },
  {
    title: '库存管理',
    entries: [
      e('组织库存', 'inventory_grid1', [145]),
      e('个人库存', 'inventory_grid2', [146]),
      e('入库管理', 'inventory_grid3', [147]),
      e('出库管理', 'inventory_grid4', [148]),
      e('调拨管理', 'allocation_manage', [473]),
      e('仓库管理', 'inventory_grid6', [149]),
      e('申领', 'inventory_grid7', [171]),
      e('退回', 'inventory_grid8', [172]),
    ],
  },
  {
    title: '产品管理',
    entries: [e('产品列表', 'product_grid1', [142]), e('产品品牌', 'product_grid2', [143]), e('产品类别', 'product_grid3', [144])],
  },
  {
    title: '营销短信',
    entries: [
      e('发送短信', 'makerting_sms_grid1', [505]),
      e('发件箱', 'makerting_sms_grid2', [506]),
      e('短信模板', 'makerting_sms_grid3', [507]),
      e('签名管理', 'makerting_sms_grid4', [508]),
      e('短信配置', 'makerting_sms_grid5', [509]),
      e('短信报表', 'makerting_sms_grid6', [510]),
    ],
  },
  {
    title: '店铺管理',
    entries: [
      e('店铺管理', 'shop_grid1', [301]),
      e('分类管理', 'shop_grid2', [304]),
      e('商品管理', 'shop_grid3', [311]),
      e('店铺订单', 'shop_grid4', [320], { badge: 'shopOrderTipCount' }),
      e('退款/售后', 'shop_grid8', [543], { badge: 'shopAfterSalesTipCount' }),
      e('会员管理', 'shop_grid5', [324]),
      e('访问店铺', 'shop_grid6', [326]),
      e('店铺二维码', 'shop_grid7', [328]),
    ],
  },
  {
    title: '客户管理',
    entries: [
      e('客户列表', 'customer_list', [125]),
      e('客户标签', 'customer_tag', [133]),
      e('客户设备', 'customer_device', [240]),
      e('服务计划', 'customer_service_plan', [241]),
      e('服务提醒', 'customer_service_reminder', [242], { badge: 'serviceRemindMsgCount' }),
    ],
  },
  {
    title: '统计报表',
    entries: [
      e('员工结算\n报表', 'staff_settlement', [261]),
      e('师傅完工\n报表', 'statistics_grid1', [221]),
      e('师傅订单', 'statistics_grid2', [224]),
      e('客户分析\n报表', 'statistics_grid3', [227]),
      e('客服下单\n报表', 'customer_service_order_report', [540]),
    ],
  },
];

/**
 * Equal to the title of the second card above, but a separate literal, so a change of wording has
 * to touch both.
 */
export const systemConfigTitle = '系统配置';

/**
 * The table as the user may see it now: the badge counts of `state`, entries the user holds no id of left out,
 * and cards left without entries dropped.
 */
export function buildIndexGroupList(state: Pick<EnterpriseState, Badge>, permissions = UserPermissionSingleton.instance): IndexGroupBean[] {
  // Builds new card and item objects at every call and leaves the table itself untouched. Empty
  // cards can only be dropped after their entries were filtered: with id 14 alone held, the first
  // card keeps just 门店管理 and the other eight disappear.
  return cards
    .map((card) => ({
      title: card.title,
      items: card.entries
        .filter((row) => permissions.haveShowPermissions(row.ids))
        .map(
          (row): IndexBean => ({
            title: row.title,
            icon: row.icon,
            key: row.key ? tutorialKeys[row.key] : null,
            hasBadge: row.badge !== undefined,
            badgeCount: row.badge ? state[row.badge] : 0,
            permissionIds: row.ids,
          }),
        ),
    }))
    .filter((card) => card.items.length > 0);
}

/**
 * The permission ids are compared by reference. That works because buildIndexGroupList passes on
 * the row's own array from the table; copying it there would make every entry read as changed.
 */
const sameEntry = (a: IndexBean, b: IndexBean) =>
  a.title === b.title && a.icon === b.icon && a.key === b.key && a.hasBadge === b.hasBadge && a.badgeCount === b.badgeCount && a.permissionIds === b.permissionIds;

/**
 * `fresh` with every entry, card and the list itself that reads as it did in `shown` given back as the object shown,
 * so that a table built again with the same permissions and counts draws nothing again.
 */
export function keepUnchanged(shown: readonly IndexGroupBean[], fresh: readonly IndexGroupBean[]): readonly IndexGroupBean[] {
  // Cards are matched by title, not by position, so a card that moved up because one above it
  // vanished is still recognised. This needs card titles to be unique.
  const before = new Map(shown.map((card) => [card.title, card]));
  const cards = fresh.map((card) => {
    const old = before.get(card.title);
    if (!old) return card;
    // Entries are matched by position within their card. If A, B, C were shown and A, C come now,
    // A is reused while C is compared with B and stays a new object.
    const items = card.items.map((item, i) => (old.items[i] && sameEntry(old.items[i], item) ? old.items[i] : item));
    // The length test matters when the last entries went away: all remaining ones then match, and
    // without the test the old card would come back with the removed entries still in it.
    return items.length === old.items.length && items.every((item, i) => item === old.items[i]) ? old : { ...card, items };
  });
  // The shown list itself is returned only if the same cards stand in the same order; a card
  // added, removed or moved gives a new array, though its unchanged cards are still the old
  // objects.
  return cards.length === shown.length && cards.every((card, i) => card === shown[i]) ? shown : cards;
}

/** How a badge reads: nothing for 0, the count up to 9 in a circle, from 10 in a pill that never passes 99. */
export function badgeOf(count: number): { shape: 'circle' | 'pill'; text: string } | null {
  // A negative count draws nothing either. Beyond that, 9 gives a circle, 10 a pill reading 10,
  // and 250 a pill reading 99.
  if (count <= 0) return null;
  if (count < 10) return { shape: 'circle', text: String(count) };
  return { shape: 'pill', text: String(Math.min(count, 99)) };
}

export type EntryCheck = 'settlement' | 'shop';

/**
 * Describes a tap as plain data; nothing in this module navigates or performs the check, so
 * whoever follows a route has to honour `check` and call `args`.
 */
export interface EntryRoute {
  /** A route name, or "openShop" for the shop's public page. */
  route: string;
  check?: EntryCheck;
  /**
   * A function rather than a value, because the routes are built once at import while the counts
   * change later; 服务提醒 passes on the count of the state it is given.
   */
  args?: (state: EnterpriseState) => RouteArgs;
}

const r = (route: string, check?: EntryCheck, args?: EntryRoute['args']): EntryRoute => ({ route, check, args });
/**
 * Four entries share one page and differ only in the type they pass: 0 for 入库管理, 1 for 出库管理, 2 for
 * 申领 and 3 for 退回.
 */
const warehouse = (type: number) => r('warehouseMainPage', undefined, () => ({ type }));

/** What a tap on each entry opens, by its exact title. */
export const entryRoutes: Readonly<Record<string, EntryRoute>> = {
  门店管理: r('storeManage'),
  成员管理: r('memberManage'),
  师傅分组: r('groupingManage'),
  角色管理: r('roleManage'),
  邀请加入: r('inviteJoinPage'),
  员工地图: r('staffMapPage'),
  订单配置: r('orderSetting'),
  自动派单: r('autoDispatchRulePage'),
  门户设置: r('portalSetting'),
  企业资料: r('enterpriseInfoPage'),
  商户管理: r('merchantManagementPage', 'settlement'),
  结算配置: r('settlementConfigurationPage', 'settlement'),
  收款统计: r('receiptStatisticsPage', 'settlement'),
  收款明细: r('receiptRecordsPage', 'settlement'),
  回款管理: r('incomeManagementPage', 'settlement'),
  员工结算: r('employeeSettlementMainPage'),
  组织库存: r('organizationInventoryPage'),
  个人库存: r('personalInventoryPage'),
  入库管理: warehouse(0),
  出库管理: warehouse(1),
  调拨管理: r('allocationMainPage'),
  仓库管理: r('warehouseManagerPage'),
  申领: warehouse(2),
  退回: warehouse(3),
  产品列表: r('productListPage'),
  产品品牌: r('productBrandListPage'),
  产品类别: r('productCategoryListPage'),
  发送短信: r('sendSmsPage'),
  发件箱: r('smsOutboxPage'),
  短信模板: r('smsTemplatePage'),
  签名管理: r('signatureManagePage'),
  短信配置: r('smsConfigPage'),
  短信报表: r('smsReportPage'),
  店铺管理: r('shopInfoPage', 'shop'),
  分类管理: r('goodsCategoryManagerPage', 'shop'),
  商品管理: r('goodsManagerPage', 'shop'),
  店铺订单: r('shopOrderPage', 'shop'),
  '退款/售后': r('shopAfterSalesPage', 'shop'),
  会员管理: r('shopMemberManagerPage', 'shop'),
  访问店铺: r('openShop', 'shop'),
  店铺二维码: r('shopQrCodePage', 'shop'),
  客户列表: r('customerList'),
  客户标签: r('customerTag'),
  客户设备: r('customerDevicePage'),
  服务计划: r('customerServicePlanPage'),
  服务提醒: r('customerServiceReminderPage', undefined, (s) => ({ serviceRemindMsgCount: s.serviceRemindMsgCount })),
  '员工结算\n报表': r('staffSettlementReportPage'),
  '师傅完工\n报表': r('masterCompletionReport'),
  师傅订单: r('masterOrderReport'),
  '客户分析\n报表': r('customerAnalysisReport'),
  '客服下单\n报表': r('customerServiceOrderReportPage'),
};
