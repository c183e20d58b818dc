/*
 * Checks the route table against its catalogue and the way pages behave while their code is loaded
 * on demand. The first cases compare names, classes, flags and titles as data; the later ones
 * render pages, either through the real table or through small units made with lazyUnit, whose
 * loaders the test holds back, fails or releases. The navigator, the global store and the fake net
 * are shared by the cases, so what a case pushes or installs has to be cleared before the next
 * one. Title cases refuse all requests, which leaves the bar as the thing under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, within } from '@testing-library/react';
import { lazyUnit, routes } from './routes';
import { definePage } from '@/framework/page';
import * as codeWave from '@/framework/code_wave';
import { codeLoadTries, retryingLoaders } from '@/framework/code_loading';
import { FRoutes, routeEntries, routeRows } from './route_table';
import { GlobalStore, GlobalActionCreator } from '@/global/global_store';
import { User } from '@/model/user';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { buildPage, preloadPageCode } from '@/framework/page_registry';
import { navigator, NavigatorHost } from '@/framework/navigator';
import { releaseFakeNet, settle, useFakeNet } from '@/common/net/testing/net_test_kit';

/**
 * The naming rule: first letter upper case, and Page added unless the name already ends with it.
 * So customerList gives CustomerListPage, while orderPay gives OrderPayPage and shopInfoPage gives
 * ShopInfoPage.
 */
const classByRule = (name: string) => name[0].toUpperCase() + name.slice(1) + (name.endsWith('Page') ? '' : 'Page');

/**
 * Joins the two lists of entries and attaches the row found under the same name, so each case
 * below can compare what the catalogue says with what the row loads.
 */
const catalogue = [...routeEntries, ...FRoutes.pages].map(([name, pageClass, area, argKeys, globalBase]) => ({ name, pageClass, area, argKeys, globalBase, row: routeRows[name] }));

describe('route table', () => {
  // The 297 entries of routeEntries leave 8 of the 305 to FRoutes.pages. Adding or removing a
  // route means changing these numbers along with the table.
  it('holds 305 unique names, the shop pages among them, and 29 global-base pages', () => {
    const names = catalogue.map((r) => r.name);
    expect(names).toHaveLength(305);
    // The Set drops repeats, so a name used twice would make it smaller than the list.
    expect(new Set(names).size).toBe(305);
    expect(routeEntries).toHaveLength(297);
    expect(catalogue.filter((r) => r.globalBase).map((r) => r.name)).toHaveLength(29);
    expect(new Set(catalogue.map((r) => r.pageClass)).size).toBe(305);
  });

  it('has a page for every route of the catalogue, and no other', () => {
    // Both sides are sorted, so order does not matter, but a missing or an extra name fails.
    expect(routes.names().sort()).toEqual(catalogue.map((r) => r.name).sort());
  });

  it('names page classes by the rule, except the sixteen listed ones', () => {
    // Keeps the entries whose class differs from the rule. The comparison is with the whole
    // object, so a new irregular class fails, and so does a listed one that becomes regular.
    const exceptions = catalogue.filter((r) => r.pageClass !== classByRule(r.name));
    expect(Object.fromEntries(exceptions.map((r) => [r.name, r.pageClass]))).toEqual({
      work: 'WorkMainPage',
      person_detail: 'PersonalDetailPage',
      org_detail: 'OrgDetailPage',
      createOrg: 'CreateOrganizationPage',
      editOrg: 'EditOrganizationPage',
      transferOrg: 'TransferOrganizationPage',
      setPwd: 'SetPasswordPage',
      bindPhone: 'BindingPhonePage',
      usItemInfo: 'ItemInfoPage',
      accountLogoutFirst: 'LogoutInstructionsPage',
      accountLogoutSecond: 'LogoutReasonPage',
      accountLogoutThird: 'VerificationCodePage',
      iarehouseBehaviorDetailPage: 'WarehouseBehaviorDetailPage',
      deviceListPage: 'DeviceListDataPage',
      addCustomerInfo: 'AddOrEditCustomerInfoPage',
      selectOrderStatusByOrderMapPage: 'SelectOrderStatusPage',
    });
  });

  // One case a name: the 305 pages drawn in one case took longer than a case's limit on a busy machine.
  it.each(routes.names())('opens %s by its name', (name) => {
    const page = routes.buildPage(name, {});
    // The second argument puts the route name in the failure message.
    expect(page, name).not.toBeNull();
    // Covers the first drawing alone: the page is removed at once, without waiting for its code.
    render(page!).unmount();
  });

  it('opens only exact names', () => {
    // Near misses rather than random words: a wrong capital, a missing or added ending, and the
    // regular spelling of iarehouseBehaviorDetailPage. The name constructor exists on every plain
    // object, so a lookup that reached the prototype would wrongly find something.
    for (const wrong of ['addMembersPage', 'goodsListPage', 'warehouseBehaviorDetailPage', 'personDetail', 'Login', 'nope', 'constructor']) {
      expect(routes.buildPage(wrong, {})).toBeNull();
    }
  });

  it('mirrors the user and enterprise only on pages the catalogue marks global-base', async () => {
    // Takes the flag from the loaded page definition, not from the catalogue, so the two sources
    // are really compared.
    const marked = await Promise.all(catalogue.map(async (r) => [r.name, !!(await r.row.load()).default.globalBase] as const));
    // Five pages the catalogue marks read neither the user nor the enterprise, and so mirror nothing.
    const readNeither = ['allocationManageListPage', 'employeeSettlementListPage', 'personalInventoryPage', 'selectStoreManagePage', 'storeEdit'];
    // With 29 marked pages and five that read neither value, 24 names are expected. A page of the
    // five that starts to mirror must be taken out of readNeither.
    expect(marked.filter(([, globalBase]) => globalBase).map(([name]) => name).sort()).toEqual(
      catalogue.filter((r) => r.globalBase && !readNeither.includes(r.name)).map((r) => r.name).sort(),
    );
    // Loading the code of 305 pages takes a few seconds on a busy machine.
  }, 60_000);

  it('fills the page registry, so pages build routes by name without importing the table', () => {
    // The registry's own buildPage is used here, not routes.buildPage; it works because importing
    // the routes has already filled it.
    expect(buildPage('inviteRewardsPage', {})).not.toBeNull();
    expect(buildPage('nope')).toBeNull();
  });

  it('keeps global-base pages in step with the current user and enterprise, and no other page', async () => {
    type Mirror = { user: User | null; info: EnterpriseInfo | null };
    // Two pages alike in all but the flag. The view prints a dash for each missing value, so the
    // text shows exactly which of the two has arrived.
    const mirror = (globalBase: boolean) =>
      lazyUnit('p', async () => ({
        default: definePage<Mirror>({ name: 'P', initState: () => ({ user: null, info: null }), view: (s) => <p>{`${s.user?.userId ?? '-'} ${s.info?.epId ?? '-'}`}</p>, globalBase }),
      }));
    const follows = render(mirror(true).build(null));
    const other = render(mirror(false).build(null));
    // Both pages are on before the store changes: a page that mounts after both changes takes the user first and
    // the enterprise only at a later change, as a global-base page does.
    expect(await within(follows.container).findByText('- -')).toBeTruthy();
    expect(await within(other.container).findByText('- -')).toBeTruthy();
    // The user and the enterprise are dispatched in separate acts, so React handles the first
    // change before the second is made.
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.setUser(User.fromJson({ user_id: 'u1' }))));
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(EnterpriseInfo.fromJson({ ep_id: 'e1' }))));
    expect(await follows.findByText('u1 e1')).toBeTruthy();
    // Checked after the marked page has shown both values, so the dashes here mean the page was
    // left alone, not that the change had yet to arrive.
    expect(await other.findByText('- -')).toBeTruthy();
    follows.unmount();
    other.unmount();
  });

  it('runs a page\'s warm-up once, when its code is fetched ahead, and not when it is only opened', async () => {
    const warmUp = vi.fn();
    // The module shape a route loader resolves to: the page as default, and optionally warmUp
    // beside it.
    const module = { default: definePage({ name: 'P', initState: () => ({}), view: () => <p>warm</p> }), warmUp };
    const opened = render(lazyUnit('p', async () => module).build(null));
    expect(await opened.findByText('warm')).toBeTruthy();
    expect(warmUp).not.toHaveBeenCalled();
    opened.unmount();
    // A new unit, because the first one has already loaded its code by being opened.
    const ahead = lazyUnit('p', async () => module);
    // Two requests at the same time and a third after they finish: the single warm-up has to hold
    // for both overlapping and repeated calls.
    await Promise.all([ahead.preload(), ahead.preload()]);
    await ahead.preload();
    expect(warmUp).toHaveBeenCalledTimes(1);
  });
});

describe("a screen's code fetched ahead", () => {
  it('is the named page\'s own, handed at low priority; an unknown name hands nothing', async () => {
    // Replaced by a function that merely resolves, so no page code is fetched and the arguments
    // can be read.
    const handed = vi.spyOn(codeWave, 'preloadCodeOf').mockResolvedValue();
    try {
      preloadPageCode(['app', 'work', 'mainOrderList', 'noSuchPage']);
      // Lets pending microtasks run before the calls are read.
      await Promise.resolve();
      // Four names give three calls, since noSuchPage has no row. Functions are compared by
      // identity, so each loader must be the row's own.
      expect(handed.mock.calls).toEqual([
        [routeRows.app.load, undefined, true],
        [routeRows.work.load, undefined, true],
        [routeRows.mainOrderList.load, undefined, true],
      ]);
      // If the rows all shared one loader, the comparison above would still pass; this one would
      // not.
      expect(new Set(handed.mock.calls.map(([load]) => load)).size, 'three loaders, not one three times').toBe(3);
    } finally {
      // In finally, so a failed expectation does not leave the replacement in place for later
      // cases.
      handed.mockRestore();
    }
  });
});

describe('a page drawn before its code is here', () => {
  it('keeps what was entered when it is drawn again after the code came (a sheet builds its page on each drawing)', async () => {
    // The promise runs its callback at once, so arrive is set before anything can call it; the
    // exclamation mark tells the compiler so.
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    // Keeps its text in component state, which is lost if React mounts the page anew. That makes
    // the field a detector for remounting.
    function Field() {
      const [text, setText] = useState('');
      return <input aria-label="负责人" value={text} onChange={(e) => setText(e.target.value)} />;
    }
    const unit = lazyUnit('p', async () => {
      await code;
      return { default: definePage({ name: 'P', initState: () => ({}), view: () => <Field /> }) };
    });
    // Calls build with a new argument object on each drawing, so the unit must not take a new
    // object for a new page.
    const Sheet = ({ n }: { n: number }) => <div data-n={n}>{unit.build({ n: 1 })}</div>;
    const view = render(<Sheet n={0} />);
    // Releases the code inside act, so the drawing it causes is finished before the field is
    // looked for.
    await act(async () => arrive());
    fireEvent.change(await view.findByLabelText('负责人'), { target: { value: '王师傅' } });
    // Drawn again, as a sheet is when a page opens over it or closes above it.
    view.rerender(<Sheet n={1} />);
    // Had the second build given React another component type or key, the field would have been
    // mounted again and be empty.
    expect((view.getByLabelText('负责人') as HTMLInputElement).value).toBe('王师傅');
    view.unmount();
  });
  it('draws its bar and the loading mark until its code is in: the fixed title and back on a route of its own, the mark alone inside another page', async () => {
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    // Units made here wait on the same promise, so one arrive() releases all three. The title
    // comes from the real row: masterCompletionReport has one, storeEdit does not.
    const unitOf = (name: string) =>
      lazyUnit(
        name,
        async () => {
          await code;
          return { default: definePage({ name: 'P', initState: () => ({}), view: () => <p>{`${name} drawn`}</p> }) };
        },
        { title: routeRows[name].title },
      );
    const report = unitOf('masterCompletionReport');
    const untitled = unitOf('storeEdit');
    const inside = unitOf('mainOrderList');
    // Answers null for home and for unknown names, which tells the host that there is no such
    // route.
    const build = (name: string) => ({ masterCompletionReport: report, storeEdit: untitled, home: null }[name]?.build(null) ?? null);
    const view = render(<NavigatorHost home={<div>{inside.build(null)}</div>} buildRoute={build} />);
    const top = () => document.querySelector('[data-route-top="true"]') as HTMLElement;
    // Three readings of the top route: the title text, the number of back buttons and the number
    // of loading marks. A null title means no bar is drawn, while an empty string means a bar
    // whose title is not known yet.
    const bar = () => [top().querySelector('.kel-title-bar-title')?.textContent ?? null, top().querySelectorAll('[aria-label="返回"]').length, top().querySelectorAll('[role="progressbar"]').length];
    // Inside the home page (a tab's list): the mark alone, the frame around it being the host's.
    expect(bar()).toEqual([null, 0, 1]);
    // The void drops what pushNamed returns, so act stays synchronous and does not wait on it.
    act(() => void navigator.pushNamed('masterCompletionReport'));
    expect(bar()).toEqual(['师傅完工报表', 1, 1]);
    act(() => void navigator.pushNamed('storeEdit'));
    // A title that follows the page's arguments waits for its page; back is there at once.
    expect(bar()).toEqual(['', 1, 1]);
    // Back has to work while the page's code is still missing, so it is pressed before arrive().
    fireEvent.click(within(top()).getByLabelText('返回'));
    // Real time for the closed route to leave before the route list is read.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    // Just storeEdit is gone; the report under it is kept and still waits for its code.
    expect(navigator.routes().map((r) => r.name)).toEqual(['/', 'masterCompletionReport']);
    await act(async () => arrive());
    expect(await within(top()).findByText('masterCompletionReport drawn')).toBeTruthy();
    // Once the page itself is drawn, the loading mark must be gone and not stay beside it.
    expect(top().querySelectorAll('[role="progressbar"]').length).toBe(0);
    act(() => navigator.pop());
    view.unmount();
  });

  it("draws no bar for a titled page inside another page's route, and no back on a route with nothing under it", async () => {
    // Never settles, so both units stay in the loading state for the whole case.
    const code = new Promise<never>(() => {});
    // The two units have the same name and title and differ just in where they are drawn, so any
    // difference in the bar comes from their place.
    const report = lazyUnit('masterCompletionReport', () => code, { title: routeRows.masterCompletionReport.title });
    const embedded = lazyUnit('masterCompletionReport', () => code, { title: routeRows.masterCompletionReport.title });
    const build = (name: string) => ({ masterCompletionReport: report.build(null), host: <div>{embedded.build(null)}</div>, home: null }[name] ?? null);
    const view = render(<NavigatorHost home={<p>home</p>} buildRoute={build} />);
    const top = () => document.querySelector('[data-route-top="true"]') as HTMLElement;
    const bar = () => [top().querySelector('.kel-title-bar-title')?.textContent ?? null, top().querySelectorAll('[aria-label="返回"]').length, top().querySelectorAll('[role="progressbar"]').length];
    act(() => void navigator.pushNamed('host'));
    // The host's own bar is its page's: the report drawn in it is a part of it, the mark alone.
    expect(bar()).toEqual([null, 0, 1]);
    // The predicate refuses every route, so all those below are removed, home included, and the
    // report is left alone with nothing to go back to.
    act(() => void navigator.pushNamedAndRemoveUntil('masterCompletionReport', () => false));
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(navigator.routes().map((r) => r.name)).toEqual(['masterCompletionReport']);
    // The title is back because the report now has a route of its own, but the count of back
    // buttons is 0.
    expect(bar()).toEqual(['师傅完工报表', 0, 1]);
    view.unmount();
  });
});

describe('page code that fails to load', () => {
  const unitOf = (text: string) => ({ default: definePage({ name: 'P', initState: () => ({}), view: () => <p>{text}</p> }) });
  // As the route table hands its loaders on.
  const retrying = (load: () => Promise<ReturnType<typeof unitOf>>) => retryingLoaders('page', { p: load }).p;

  it('is asked for once more, and the page opens', async () => {
    // One failure, then success on any later call; together with the count of 2 below, this shows
    // that loading stops as soon as it succeeds.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(unitOf('loaded'));
    const view = render(lazyUnit('p', retrying(load)).build(null));
    expect(await view.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  it('failing on every try: the error page offers 重新加载, and a later opening asks anew', async () => {
    // Keeps the errors this case provokes out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn();
    // Queues exactly as many failures as one opening makes tries, so the success that follows can
    // be reached only by a new opening.
    for (let i = 0; i < codeLoadTries; i++) load.mockRejectedValueOnce(new Error('500'));
    load.mockResolvedValue(unitOf('loaded'));
    // Both openings use the same unit, so a failure it remembered would show up in the second.
    const unit = lazyUnit('p', retrying(load));
    const first = render(unit.build(null));
    // Its pauses add up to a few seconds.
    expect(await first.findByRole('button', { name: '重新加载' }, { timeout: 10_000 })).toBeTruthy();
    first.unmount();
    const second = render(unit.build(null));
    expect(await second.findByText('loaded')).toBeTruthy();
    // The first opening uses up codeLoadTries calls and the second needs one more. A higher count
    // would mean the page was asked for again without need.
    expect(load).toHaveBeenCalledTimes(codeLoadTries + 1);
    second.unmount();
  });
});

describe("a route's fixed title", () => {
  // Each page drawn whole, its answers all refused: a page draws its bar whatever became of its load.
  beforeEach(() => useFakeNet().on(() => true, { status: 500, body: '' }));
  // Routes are popped before the fake net is released, so pages that are still open do not outlive
  // it. The navigator is shared, and a route left on it would reach the next case.
  afterEach(() => {
    while (navigator.canPop()) act(() => navigator.pop());
    releaseFakeNet();
  });
  // A marked text no page would draw by itself. Finding it proves that the page shows the title
  // handed to it, where a page with its own copy would show that copy.
  const probe = (name: string) => `«${name}»`;

  // One case a route, as above. The title drawn is the row's, whatever the row says: the page holds no copy of it.
  it.each(catalogue.map((r) => [r.name, r.row] as const))('%s: the page draws its row\'s title, and only a titled row\'s', async (name, row) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Handed to every page: one whose title follows its arguments or answer must not draw it.
    const unit = lazyUnit(name, row.load, { title: probe(name) });
    const view = render(<NavigatorHost home={unit.build({})} buildRoute={() => null} handleHistory={false} />);
    // The unit is already drawn at this point; waiting for its code inside act lets the real page
    // replace the loading state.
    await act(async () => void (await unit.preload()));
    // Lets the refused requests come back first, so the text is read from a page whose load has
    // failed, not from one still waiting.
    await act(() => settle());
    const drawn = view.container.textContent ?? '';
    // Checked both ways: a row without a title must not draw the one it was handed, and a titled
    // row must.
    if (row.title === undefined) expect(drawn).not.toContain(probe(name));
    else expect(drawn).toContain(probe(name));
    view.unmount();
  });
});

/**
 * Every route whose screen has a fixed title, with that title as the screen's description words it, written out here
 * and never read from the table (as the request tests keep the bodies): a title given to another route, changed
 * (a blank dropped), or left off a row fails against it. A route whose title follows its arguments or its answer
 * has none.
 */
const fixedTitles: Readonly<Record<string, string>> = {
  applyJoinCompany: '申请加入企业', newbieGuide: '新手引导', newbieJoinEnterprisePage: '新手引导', newsCenter: '消息中心',
  changeOrderTypePage: '订单类型', contactInfoPage: '联系人信息', serviceSignPage: '签到', returnVisitPage: '回访',
  orderCompletionInviteEvaluatePage: '邀请评价', orderInviteEvaluatePage: '邀请评价', selectRole: '选择角色',
  selectMasterGroup: '选择师傅组', staffMapPage: '员工地图', selectMasterByMapPage: '选择负责人', orderMapPage: '订单地图',
  customerList: '客户列表', customerTag: '客户标签', customerDevicePage: '客户设备列表', selectCustomerTag: '选择标签',
  addressManagerPage: '地址管理', customerServicePlanPage: '服务计划列表', customerServiceReminderPage: '服务提醒列表',
  selectServiceShopPage: '服务门店', selectServiceProjectPage: '服务项目', openShopGuidePage: '开通店铺',
  createShopSuccessPage: '创建店铺', shopInfoPage: '店铺信息', shopQrCodePage: '店铺二维码', goodsCategoryManagerPage: '分类列表',
  goodsCategoryDetailPage: '分类详情', goodsCategorySortManagerPage: '排序管理', goodsManagerPage: '商品列表',
  selectGoodsCategoryPage: '选择分类', shareGoodsPage: '分享商品', shopMemberManagerPage: '会员列表',
  shopMemberDetailPage: '会员详情', shopOrderPage: '店铺订单', merchantEnterGuidePage: '开通结算', merchantEnterPage: '支付申请',
  merchantManagementPage: '商户管理', merchantLicensesDetailPage: '营业执照', merchantLocationDetailPage: '经营场所',
  merchantIDCardDetailPage: '法人身份证', merchantSuperAdminDetailPage: '超级管理员', merchantBankAccountsDetailPage: '银行账户',
  settlementConfigurationPage: '结算配置', selectBankPage: '选择开户银行', receiptStatisticsPage: '收款统计',
  receiptRecordsPage: '收款明细', incomeManagementPage: '回款管理', incomeDetailPage: '账单详情',
  employeeSettlementMainPage: '员工结算', signatureManagePage: '短信签名列表', signatureDetailPage: '签名详情',
  smsTemplatePage: '短信模板列表', sendSmsPage: '发短信', selectSignaturePage: '选择签名', selectSmsTemplatePage: '选择短信模板',
  submitSmsSuccessPage: '提交成功', smsOutboxPage: '发件箱', smsTaskDetailPage: '短信发送详情', smsPhoneDetailPage: '号码发送详情',
  smsConfigPage: '短信配置', businessSmsConfigPage: '业务短信配置列表', businessSmsConfigDetailPage: '业务短信配置详情',
  smsReportPage: '短信报表', configService: '配置服务项目', createOrderTypePage: '创建订单类型', orderPictureLibraryPage: '选择图片',
  orderSetting: '订单类型', orderTypeDetails: '订单类型详情', addOrderType: '新增订单类型', addOrderTypeServicePage: '新增服务项目',
  editOrderType: '编辑订单类型', serviceItem: '服务项目', enterpriseInfoPage: '企业资料', editEnterpriseInfoPage: '编辑企业资料',
  autoDispatchRulePage: '自动派单', autoDispatchRuleDetailPage: '派单规则详情', autoDispatchRuleSortManagerPage: '排序管理',
  enterpriseCertifiedPage: '企业认证', enterpriseCertifiedDetailPage: '认证详情', portalSetting: '门户设置', createOrg: '创建企业',
  editOrg: '修改企业', transferOrg: '转让组织', createEnterpriseSuccessPage: '创建企业', inviteJoinPage: '邀请加入',
  enterpriseQrCodePage: '企业二维码', enterpriseInvitationCodePage: '企业邀请码', storeManage: '门店管理',
  rolePermissionSettingsPage: '权限设置', groupingManage: '分组管理', roleManage: '角色管理', selectBelongShop: '选择归属门店',
  masterDetail: '师傅详情', memberDetail: '成员详情', selectStoreManagePage: '选择门店管理员', bindStoreManagePage: '绑定门店管理员',
  memberManage: '成员管理', storeMemberPage: '门店成员', dataExport: '数据导出', dataTable: '数据展示', deviceListMainPage: '选择产品',
  masterCompletionReport: '师傅完工报表', masterOrderReport: '师傅订单', customerAnalysisReport: '客户分析报表',
  staffSettlementReportPage: '员工结算报表', customerServiceOrderReportPage: '客服下单报表', warehouseManagerPage: '仓库管理',
  selectWarehousePage: '仓库选择', selectWarehouseCategoryPage: '类别选择', selectMasterPage: '人员选择',
  selectProductPage: '选择产品', warehouseDetailPage: '仓库详情', personalInventoryDetailPage: '个人库存详情',
  organizationInventoryDetailPage: '组织库存详情', productDetailPage: '产品详情', selectProductCategoryPage: '产品类别选择',
  selectProductBrandPage: '产品品牌选择', person_detail: '个人资料', useStrategy: ' 使用攻略', selectCity: '选择城市',
  feedBack: '意见反馈', aboutUs: '关于我们', accountLogoutFirst: '注销账号', accountLogoutSecond: '注销账号',
  accountLogoutThird: '注销账号', systemPermission: '系统权限', downloadAppPage: '下载Kelmora', contactUsPage: '联系我们',
  voiceNotificationSettingPage: '语音通知设置', searchOrg: '查找企业', org_detail: '企业详情', applyJoinEnterprisePage: '申请加入企业',
  applyJoinEnterpriseSuccessPage: '申请加入企业', orderPay: '订单支付', myOrg: '我的企业', mySettlementPage: '我的结算',
  settlementDetailPage: '结算详情', inviteRewardsPage: '邀请有奖', rewardWithdrawPage: '提现',
  withdrawApplySuccessPage: '提现申请', shopAfterSalesPage: '退款/售后',
};

describe('the fixed titles', () => {
  it('are the rows\' titles, each on its own route, and no other row has one', () => {
    // Reduces the table to its titled rows by giving an empty list for the others. Comparing whole
    // objects catches a changed title, a missing one and one too many.
    const titled = Object.fromEntries(Object.entries(routeRows).flatMap(([name, row]) => (row.title === undefined ? [] : [[name, row.title]])));
    expect(titled).toEqual(fixedTitles);
  });

  // Each page drawn whole, its answers all refused: a page draws its bar whatever became of its load.
  beforeEach(() => useFakeNet().on(() => true, { status: 500, body: '' }));
  // The same cleaning up as in the block above; hooks apply just to the describe they are written
  // in.
  afterEach(() => {
    while (navigator.canPop()) act(() => navigator.pop());
    releaseFakeNet();
  });

  /** The texts drawn, each text node as it stands (a leading blank kept). */
  const texts = (root: Node) => {
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    while (walk.nextNode()) found.push(walk.currentNode.nodeValue ?? '');
    return found;
  };

  /** Where a screen draws its title: its bar, or a sheet's head. */
  const titlePlaces = '.kel-title-bar-title, .kel-member-detail-head';

  // The route as the app opens it, through the route table's own page: its title reaches the page drawn.
  it.each(Object.entries(fixedTitles))('%s is drawn titled "%s"', async (name, title) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<NavigatorHost home={routes.buildPage(name, {})!} buildRoute={() => null} handleHistory={false} />);
    // The page was built by name from the table, so its code is fetched by the same name.
    await act(async () => void (await routes.preload(name)));
    await act(() => settle());
    // A screen may have more than one such place, for example a page with a sheet, so one match
    // among them is enough.
    const bars = [...view.container.querySelectorAll(titlePlaces)];
    // The includes here looks for a whole text node, not a part of one: 订单类型 does not match
    // 订单类型详情, and the title of useStrategy must keep its leading blank. The name is in both
    // objects so that a failure shows which route it was.
    expect({ name, drawn: bars.some((bar) => texts(bar).includes(title)) }).toEqual({ name, drawn: true });
    view.unmount();
  });
});
