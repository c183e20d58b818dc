// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import type { JsonMap } from '@/model/kit';
import { AccountApi } from './account_api';
import { AppApi } from './app_api';
import { DataExportApi } from './data_export_api';
import { DispatchRuleApi } from './dispatch_rule_api';
import { EnterpriseProfileApi } from './enterprise_profile_api';
import { InventoryApi } from './inventory_api';
import { MemberApi } from './member_api';
import { MerchantApi } from './merchant_api';
import { OrderDetailApi } from './order_detail_api';
import { OrganizationApi } from './organization_api';
import { OrgApi } from './personal_centre_api';
import { IncomeApi } from './receipt_api';
import { ReportApi } from './report_api';
import { RoleApi } from './role_api';
import { ServicePlanApi } from './service_plan_api';
import { GoodsApi, ShopApi } from './shop_api';
import { ShopAfterSalesApi, ShopOrderApi } from './shop_order_api';
import { SmsApi } from './sms_api';
import { StatisticApi } from './statistic_api';
import { StoreApi } from './store_api';
import { WorkerGroupApi } from './worker_group_api';

let fake: FakeTransport;
// The loaders in `readers` are closures that run inside a test, so this hook has set up the fake
// network before their first request.
beforeEach(() => {
  fake = useFakeNet();
});
// Restoring the mocks also takes the spy off `console.warn`; without it, warnings counted in one
// case could carry over into the next.
afterEach(() => {
  releaseFakeNet();
  vi.restoreAllMocks();
});

/**
 * `more` is spread beside `data`, not into it, so a total ends up at the top level of the answer.
 */
const envelope = (data: unknown, more: JsonMap = {}) => ({ code: 200, msg: 'ok', data, ...more });
/** The answer's shapes around its rows. */
const rows = (list: unknown[]) => envelope(list);
/**
 * The total counts the rows as sent, bad ones included: five here for a list that should read as
 * two.
 */
const withTotal = (list: unknown[]) => envelope(list, { total: list.length });
const inList = (list: unknown[]) => envelope({ list, pageNum: 1, pages: 1 });
const inApp = (list: unknown[]) => envelope({ app: list });
/**
 * Rows become the values of an object keyed from "1", so five rows sit under "1" to "5" and the
 * bad ones under "2", "3" and "4".
 */
const byId = (list: unknown[]) => envelope(Object.fromEntries(list.map((row, i) => [String(i + 1), row])));

/**
 * Brings the loaders' different results to one array: a plain array, a Map's values, then `items`,
 * then `list`. An answer with none of these counts as empty, which fails the length check rather
 * than throwing. Where `items` is a getter that reads its rows on demand, as in `pageOfRows`, the
 * reading happens here, before the warnings are counted.
 */
const itemsOf = (answer: unknown): readonly unknown[] => {
  if (Array.isArray(answer)) return answer;
  if (answer instanceof Map) return [...answer.values()];
  const items = (answer as { items?: readonly unknown[]; list?: readonly unknown[] } | null)?.items ?? (answer as { list?: readonly unknown[] } | null)?.list;
  return items ?? [];
};

// Each reader of a list, with the shape its rows come in and a good row of its own (the id its list acts on included).
const readers: Array<[string, (list: unknown[]) => unknown, JsonMap, () => Promise<unknown>, JsonMap?]> = [
  ['角色管理', withTotal, { id: 1, title: '管理员' }, () => RoleApi.getPage(1, null)],
  ['the permission catalogue', rows, { id: 1, title: '派单' }, () => RoleApi.getCatalogue(), { id: 2, title: '审核' }],
  ['the role permissions', byId, { id: 1, title: '派单' }, () => AppApi.authAuthApp()],
  ['师傅分组', withTotal, { id: 1, title: '一组' }, () => WorkerGroupApi.getPage(1, null)],
  ['门店管理', withTotal, { shop_id: 's1', shop_name: '一店' }, () => StoreApi.getPage(1, null)],
  ['the store managers', rows, { user_id: 'u1', user_name: '李店长' }, () => StoreApi.getManagers('e1')],
  ['the stores a member may belong to', rows, { shop_id: 's1', shop_name: '一店' }, () => MemberApi.getBelongStore(2, 'e1')],
  ['成员管理', inApp, { role_name: '师傅', list: [] }, () => MemberApi.getMemberGroups()],
  ['门店成员', rows, { role_name: '师傅', list: [] }, () => MemberApi.getStoreMemberGroups('s1')],
  ['自动派单', rows, { id: 1, name: '规则', orderTypeList: [], relList: [] }, () => DispatchRuleApi.getRules()],
  ['the dispatch kinds', rows, { value: 1, label: '指派' }, () => DispatchRuleApi.getDispatchTypes()],
  ['我的企业', rows, { enterprise_id: 'e1', enterprise_name: '甲' }, () => OrgApi.myOrgs()],
  ['the enterprise search', rows, { enterprise_id: 'e1', enterprise_name: '甲' }, () => OrgApi.searchOrgs('甲')],
  ['the order incomes', inList, { id: 1, amount: 200 }, () => OrderDetailApi.getOrderIncomeList('o1')],
  ['the order progress', rows, { id: 1, content: '已上门' }, () => OrderDetailApi.getOrderProgressList('o1')],
  ['the merchant channels', rows, { id: 1, name: '微信' }, () => MerchantApi.getResidentConfigList()],
  ['the merchant residences', rows, { id: 1, name: '微信' }, () => MerchantApi.getResidentList()],
  ['the banks', inList, { id: 1, name: '银行' }, () => MerchantApi.getBankPage(1, 10, '')],
  ['the help columns', rows, { id: 1, title: '入门' }, () => AccountApi.usageColumns()],
  ['the industries of the founding form', rows, { label: '制造', value: '1' }, () => OrganizationApi.getIndustryList()],
  ['the scales', rows, { label: '小', value: 1 }, () => OrganizationApi.getScaleList()],
  ['the industries of the profile', rows, { label: '制造', value: '1' }, () => EnterpriseProfileApi.getIndustries()],
  ['the order types with their services', rows, { id: 1, name: '安装' }, () => ServicePlanApi.getOrderTypeAndServiceProject('')],
  ['the open stores', rows, { shop_id: 's1', shop_name: '一店' }, () => ServicePlanApi.getAllShopList()],
  ['the income tabs', rows, { status: 'W', num: 1 }, () => IncomeApi.getTabs('')],
  ['the other collection ways', rows, { id: 1, name: '现金' }, () => IncomeApi.otherChannels()],
  ['the shop order progress', rows, { id: 1, content: '已发货' }, () => ShopOrderApi.getProgress('s1')],
  ['the after-sales history', rows, { id: 1, content: '已退款' }, () => ShopAfterSalesApi.getHistory(1)],
  ['the stock log', rows, { id: 1, content: '入库' }, () => InventoryApi.route('RK1')],
  ['the member addresses', rows, { id: 1, address: '徐汇区' }, () => ShopApi.getMemberAddresses('u1')],
  ['the goods tabs', rows, { type: '1', num: 3 }, () => GoodsApi.getTabList()],
  ['the order trend', inList, { itemId: '1', itemName: '完工', dayList: [] }, () => StatisticApi.statisticDayList(7)],
  ['the customer trend', inList, { itemId: '1', itemName: '新增', dayList: [] }, () => ReportApi.customerAnalysisDays(7)],
  ['the signatures', rows, { id: 1, name: '签名' }, () => SmsApi.getValidSignatures(1)],
  ['the outbox tabs', rows, { sendMode: 1, num: 3 }, () => SmsApi.getOutboxTabs()],
  ['the business messages', rows, { id: 1, typeName: '派单' }, () => SmsApi.getBusinessConfigs()],
  ['the export log', withTotal, { id: 1, name: '订单导出' }, () => DataExportApi.exportLog(1)],
];

describe('a row that is no record never empties a list', () => {
  // Without a fifth entry in the tuple the good row is sent twice. The permission catalogue gives
  // a second row with id 2, since a result keyed by id would fold two equal rows into one and the
  // length would be 1.
  it.each(readers)('%s keeps its good rows around a null, a number and a text, each left out with a warning', async (_name, answer, good, load, second = good) => {
    // The spy has to be in place before the load, as rows may be read and warned about while the
    // answer comes in; the empty implementation keeps the test output quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The bad rows stand between the good ones, so a reader that stops at the first bad row loses
    // the last good one and fails.
    fake.on(() => true, { status: 200, body: answer([good, null, 7, 'x', second]) });

    const items = itemsOf(await load());

    // Five rows sent less the null, the 7 and the 'x' leaves two.
    expect(items).toHaveLength(2);
    // One warning for each bad row; a fourth would mean that a good row, or something else in the
    // load, raised one as well.
    expect(warn).toHaveBeenCalledTimes(3);
  });
});

describe('a long answer read in runs', () => {
  it('门店管理 names the answer\'s own row in the warning of a bad row it reads later', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = (n: number) => ({ shop_id: `s${n}`, shop_name: `${n}店` });
    // The bad row is the fourth, index 3 of the answer, and falls inside the run that is read
    // later.
    fake.on(() => true, { status: 200, body: withTotal([store(1), store(2), store(3), 7, store(5)]) });

    // Only `unread` is taken from the page, so the test itself decides which rows are read and
    // when.
    const { unread } = await StoreApi.getPage(1, null);
    // The run holds stores 3 and 5 with the 7 between them. The second argument is where the run
    // starts in the answer: the 7 is at index 1 of the run, and 2 + 1 gives the 3 expected in the
    // warning. Without that offset the warning would point at row 1, which is a good store.
    const later = unread!.read(unread!.rows.slice(2), 2);

    expect(later.map((s) => s.shopId)).toEqual(['s3', 's5']);
    // Comparing the whole list of messages also proves that there was just one warning.
    expect(warn.mock.calls.map(([m]) => String(m))).toEqual([expect.stringMatching(/^store\[3\] left out of its list/)]);
  });
});
