// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { ApiException } from '@/common/net/api_exception';
import { TransportError } from '@/common/net/transport';
import { Toast } from '@/common/toast/toast';
import { reportBody } from '@/common/dao/report_api';
import { reportFrameActions, reportFrameReducers, reportFrameState } from '@/common/page_frames/report';
import { mountPage } from '@/framework/testing/mount_page';
import { releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import type { PageUnit } from '@/framework/page';
import MasterCompletionReportPage from './master_completion_report/page';
import CustomerServiceOrderReportPage from './customer_service_order_report/page';
import StaffSettlementReportPage from './staff_settlement_report/page';
import { plainAmount } from './master_completion_report/page';

/**
 * Lets chained promises and their renders finish by passing ten zero-delay timer turns inside act.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * The base that each case below changes in part. The casts widen the types, so a case may replace
 * a null date with a string or the preset with null.
 */
const filters = { sortIndex: 22, dateIndex: 1 as number | null, startDate: null as string | null, endDate: null as string | null, searchText: '' };

describe('the report body', () => {
  it.each<[string, Partial<typeof filters>, 'asTyped' | 'trimmed' | undefined, Record<string, unknown>]>([
    ['a preset', {}, 'asTyped', { current: 1, pageSize: 20, sortType: 22, dateType: 1 }],
    ['a range in force', { dateIndex: null, startDate: '2024-01-01', endDate: '2024-01-31' }, 'asTyped', { current: 1, pageSize: 20, sortType: 22, startDate: '2024-01-01', endDate: '2024-01-31' }],
    ['a date picked, not applied: no period at all', { startDate: '2024-01-01' }, 'asTyped', { current: 1, pageSize: 20, sortType: 22 }],
    ['a search as typed', { searchText: ' 张 ' }, 'asTyped', { current: 1, pageSize: 20, sortType: 22, dateType: 1, allParam: ' 张 ' }],
    ['a search trimmed', { searchText: ' 张 ' }, 'trimmed', { current: 1, pageSize: 20, sortType: 22, dateType: 1, allParam: '张' }],
    ['blanks trimmed away', { searchText: '   ' }, 'trimmed', { current: 1, pageSize: 20, sortType: 22, dateType: 1 }],
    ['no search box', { searchText: '张' }, undefined, { current: 1, pageSize: 20, sortType: 22, dateType: 1 }],
  ])('%s', (_name, change, search, body) => {
    // The page number is fixed at 1, so the cases differ only in filters and search mode.
    const b = reportBody({ ...filters, ...change }, 1, search);
    expect(b).toEqual(body);
    // toEqual ignores key order and keys holding undefined. Comparing the key lists pins both: the
    // fields must come in this order, and an unused one must be absent, not undefined.
    expect(Object.keys(b)).toEqual(Object.keys(body));
  });

  // 2.675 has no exact binary form and is stored slightly lower, so two decimals give "2.67" and
  // not "2.68".
  it.each<[number | null, string | null]>([
    [1234.5, '1234.50'],
    [2.675, '2.67'],
    [0, '0.00'],
    [18, '18.00'],
    [null, null],
  ])('the completion report shows %s as %s', (v, text) => expect(plainAmount(v)).toBe(text));
});

/**
 * The period is part of each answer, because the page prints the dates the server reports, not the
 * ones it asked for.
 */
const page = (list: unknown[], pageNum = 1, pages = 1) => ({ list, pageNum, pages, startDate: '2024-03-04', endDate: '2024-03-04' });
/**
 * Without a name the key is left out altogether, as in an answer that lacks the field.
 */
const person = (userName: string | undefined, createNum = 3) => ({ userId: '1', ...(userName ? { userName } : {}), createNum, finishNum: 1 });

describe('the customer-service order report', () => {
  // Scripted answers, used up in order, one per request. Once the queue is empty a request gets an
  // empty page, so an extra load cannot hang a test.
  let answers: Array<(body: Record<string, unknown>) => Promise<unknown>>;
  let bodies: Array<Record<string, unknown>>;
  let toasts: string[];
  beforeEach(() => {
    answers = [];
    bodies = [];
    toasts = [];
    // Records the body before answering, so a request still waiting for its answer is already
    // counted. The cast is there because this plain function does not match the generic signature
    // of postJson.
    vi.spyOn(RequestClient, 'postJson').mockImplementation(((url: string, o: { paras: Record<string, unknown> }) => {
      expect(url).toBe(Urls.customerServiceOrderReportList);
      bodies.push(o.paras);
      const next = answers.shift();
      return next ? next(o.paras) : Promise.resolve(page([]));
    }) as never);
    vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
    vi.spyOn(Toast, 'close').mockImplementation(() => {});
    // tips and toast write to the same list, so the tests do not depend on which of the two shows
    // a message.
    vi.spyOn(Toast, 'tips').mockImplementation((t) => void toasts.push(String(t)));
    vi.spyOn(Toast, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  });
  afterEach(() => vi.restoreAllMocks());

  it('cuts long names, shows "-" for what is missing, and reports the period', async () => {
    answers.push(async () => page([person('阿卜杜热合曼江'), person(undefined)]));
    mountPage(CustomerServiceOrderReportPage, { name: 'customerServiceOrderReportPage' });
    await flush();
    expect(bodies).toEqual([{ current: 1, pageSize: 20, sortType: 22, dateType: 1 }]);
    // The name has seven characters; six are kept and the dots added.
    expect(screen.getByText('阿卜杜热合曼...')).toBeTruthy();
    // Each row lacks the completion rate and seven counts, which makes 16 cells, and the second
    // also lacks its name: 17 in all, well over the bound of 10.
    expect(screen.getAllByText('-').length).toBeGreaterThan(10);
    expect(screen.getByText('统计周期：2024-03-04 至 2024-03-04')).toBeTruthy();
  });

  it('a first load that fails says why, in the toast and in place of the empty view, without a header', async () => {
    answers.push(() => Promise.reject(new ApiException('服务器开小差了', 500)));
    mountPage(CustomerServiceOrderReportPage, { name: 'customerServiceOrderReportPage' });
    await flush();
    expect(toasts).toContain('服务器开小差了');
    // Both findings stand in one comparison: the usual empty text is gone, and the placeholder
    // holds the server's message.
    expect([screen.queryByText('暂无数据～'), document.querySelector('.kel-placeholder-empty-text')?.textContent]).toEqual([null, '服务器开小差了']);
    expect(screen.queryByText('下单人名称')).toBeNull();
  });

  it('a sort tap goes down first, and an answer overtaken by a newer load is dropped', async () => {
    answers.push(async () => page([person('张伟')]));
    mountPage(CustomerServiceOrderReportPage, { name: 'customerServiceOrderReportPage' });
    await flush();
    let release!: () => void;
    // This answer stays open until release is called, which lets the newer request finish first.
    // release is set only when the request is made, hence the `!` in its declaration.
    answers.push(() => new Promise((r) => (release = () => r(page([person('旧的')])))));
    answers.push(async () => page([person('新的')]));
    fireEvent.click(screen.getByText('完工率'));
    // Sent while the sort request is still open. Changing the period also takes the sort back from
    // 42 to 22.
    fireEvent.click(screen.getByText('本月'));
    await flush();
    // The older answer arrives only now, after the newer rows are in place.
    release();
    await flush();
    // slice(1) leaves out the opening load, so the two pairs are the sort tap and the period
    // change.
    expect(bodies.slice(1).map((b) => [b.sortType, b.dateType])).toEqual([
      [42, 1],
      [22, 6],
    ]);
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
  });
});

describe('the staff settlement report', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
    vi.spyOn(Toast, 'close').mockImplementation(() => {});
    vi.spyOn(Toast, 'tips').mockImplementation((t) => void toasts.push(String(t)));
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows missing figures as 0 and the amount with separators; a refusal keeps the rows, a failure says "网络错误"', async () => {
    // Mocked one level lower than in the tests above, at the whole envelope, so that a refusal by
    // its code and a rejected request can be told apart.
    const post = vi.spyOn(HttpManager, 'post');
    // The first person has no figures at all and accounts for the "0.00"; the second has
    // 1234567.891, shown with separators and cut to two decimals.
    post.mockResolvedValueOnce({ code: 200, msg: '', data: page([{ masterId: '7', masterName: '李娜' }, { masterId: '8', masterName: '王芳', settleNum: 2, noSettleNum: 1, settlePrice: 1234567.891 }]) });
    mountPage(StaffSettlementReportPage, { name: 'staffSettlementReportPage' });
    await flush();
    expect(post.mock.calls[0]).toEqual([Urls.settleReport, { current: 1, pageSize: 20, sortType: 1, dateType: 1 }]);
    expect(screen.getByText('1,234,567.89')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();

    // The request itself succeeds here; the refusal is the code 500 inside the envelope, and its
    // msg is what the user reads.
    post.mockResolvedValueOnce({ code: 500, msg: '统计中，请稍后', data: null });
    fireEvent.click(screen.getByText('已结金额'));
    await flush();
    // (The footer under a short table asks for more at once; only the first pages matter here.)
    const firstPages = () => post.mock.calls.map((c) => c[1] as Record<string, unknown>).filter((b) => b.current === 1);
    // Index 0 is the opening load, so 1 is the tap on "已结金额". This report has its own sort codes:
    // 1 at the start, 4 and 8 for the two columns tapped.
    expect(firstPages()[1]).toEqual({ current: 1, pageSize: 20, sortType: 4, dateType: 1 });
    post.mockRejectedValue(new Error('offline'));
    fireEvent.click(screen.getByText('已结算'));
    await flush();
    expect(firstPages()[2]).toEqual({ current: 1, pageSize: 20, sortType: 8, dateType: 1 });
    // The Set folds repeats, since a further request from the footer can bring up the same message
    // again.
    expect([...new Set(toasts)]).toEqual(['统计中，请稍后', '网络错误']);
    // A chip answered 500 with a message in its body: the older client fails the request, its envelope unread.
    toasts.length = 0;
    post.mockRejectedValue(new TransportError('badResponse', { response: { status: 500, headers: {}, body: { code: 500, msg: '服务器内部错误', data: null } } }));
    fireEvent.click(screen.getByText('本月'));
    await flush();
    expect(firstPages()[3]).toEqual({ current: 1, pageSize: 20, sortType: 1, dateType: 6 });
    // The message inside the failed response's body must not appear; the fallback is shown
    // instead.
    expect([...new Set(toasts)]).toEqual(['网络错误']);
    // The row from the first load is still there after three failed changes.
    expect(screen.getByText('李娜')).toBeTruthy();
  });
});

describe('a report whose period chip fails to change', () => {
  // Each preset's period and its one row, as the server would answer them.
  const periods: Record<number, { from: string; to: string; name: string }> = {
    1: { from: '2024-03-04', to: '2024-03-04', name: '昨日的人' },
    4: { from: '2024-03-04', to: '2024-03-10', name: '本周的人' },
    6: { from: '2024-03-01', to: '2024-03-31', name: '本月的人' },
  };
  // The answering function reads `failing` on each request, so a test can switch the server
  // between failing and working without registering it again.
  let fake: FakeTransport;
  let failing: boolean;
  beforeEach(() => {
    fake = useFakeNet();
    failing = false;
    vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    vi.spyOn(Toast, 'toast').mockImplementation(() => {});
  });
  afterEach(() => {
    releaseFakeNet();
    vi.restoreAllMocks();
  });

  // Returns the texts of all selected chips, so none selected, or two at once, would also show up
  // as a difference.
  const chipSelected = () => [...document.querySelectorAll('.kel-report-chips [data-selected="true"]')].map((e) => e.textContent);
  const periodLine = () => document.querySelector('[data-period]')?.textContent;

  // After the title, page, route name and address, each case gives the opening sort code, the
  // label before the period, and a column to tap with the code its first tap sends.
  it.each<[string, PageUnit, string, string, number, string, string, number]>([
    ['客服下单报表', CustomerServiceOrderReportPage, 'customerServiceOrderReportPage', Urls.customerServiceOrderReportList, 22, '统计周期：', '完工率', 42],
    ['师傅完工报表', MasterCompletionReportPage, 'masterCompletionReportPage', Urls.masterCompletionReportList, 32, '统计周期：', '完工率', 42],
    ['员工结算报表', StaffSettlementReportPage, 'staffSettlementReportPage', Urls.settleReport, 1, '完工日期：', '已结金额', 4],
  ])('%s: 本月 that fails leaves 本周 selected over its period and rows, and a sort goes on in 本周', async (_title, unit, name, url, sort, label, column, sortCode) => {
    fake.on(url, (r) => {
      if (failing) return { status: 500 };
      // The row depends on the period asked for, so the name on screen tells which period the rows
      // belong to.
      const p = periods[Number(JSON.parse(r.body ?? '{}').dateType ?? 4)];
      // Carries both the user and the master fields, which lets one answer serve all three
      // reports.
      const row = { userId: '1', masterId: '1', userName: p.name, masterName: p.name };
      return { status: 200, body: { code: 200, msg: '', data: { list: [row], pageNum: 1, pages: 1, startDate: p.from, endDate: p.to } } };
    });
    mountPage(unit, { name });
    await flush();
    // "本月" loads well once before it fails later, and the round ends on "本周". The later check thus
    // also catches rows of "本月" left over from that earlier visit.
    for (const chip of ['本周', '本月', '本周']) {
      fireEvent.click(screen.getByText(chip));
      await flush();
    }
    failing = true;
    fireEvent.click(screen.getByText('本月'));
    await flush();
    // Chip, period line and rows are compared together, because they have to describe the same
    // period after the failure.
    expect([chipSelected(), periodLine(), screen.queryByText('本周的人') !== null, screen.queryByText('本月的人')]).toEqual([['本周'], `${label}2024-03-04 至 2024-03-10`, true, null]);
    failing = false;
    fireEvent.click(screen.getByText(column));
    await flush();
    const bodies = fake.requests.filter((r) => r.url.includes(url)).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);
    // The first pages are the opening preset 1, then 4, 6 and 4 from the round, then the failed 6,
    // all under the opening sort. The column tap follows with dateType 4, which shows that the
    // failed choice has left the filters.
    expect(bodies.filter((b) => b.current === 1)).toEqual([
      ...[1, 4, 6, 4, 6].map((dateType) => ({ current: 1, pageSize: 20, sortType: sort, dateType })),
      { current: 1, pageSize: 20, sortType: sortCode, dateType: 4 },
    ]);
    // (The footer may ask for the next page of the rows kept once the change has failed: of their own period.)
    expect(bodies.filter((b) => b.current !== 1).map((b) => b.dateType)).not.toContain(6);
    expect([chipSelected(), periodLine()]).toEqual([['本周'], `${label}2024-03-04 至 2024-03-10`]);
  });
});

describe('a failed change puts back what the rows shown were asked with', () => {
  // Gives each action kind its own name as its value, so the reducers are keyed by those plain
  // names and backToShown can be called directly, without mounting a page.
  const texts = Object.fromEntries(Object.keys(reportFrameActions()).map((k) => [k, k])) as unknown as Parameters<typeof reportFrameReducers>[0];
  const back = reportFrameReducers(texts, 22).backToShown;
  const base = reportFrameState(22);
  // The three parts of a case are the filters of the failed change, those the shown rows were
  // asked with, and the filters expected afterwards. Going back to a preset keeps the dates
  // already picked; going back to a range restores its dates and clears the preset.
  it.each<[string, Partial<typeof base>, Partial<typeof base>, Partial<typeof base>]>([
    ['rows of 本周, 本月 failed: 本周 and its sort', { dateIndex: 6, sortIndex: 22 }, { dateIndex: 4, sortIndex: 42 }, { dateIndex: 4, sortIndex: 42, startDate: null, endDate: null }],
    [
      'rows of 本周, a range failed: 本周, the dates picked stay picked',
      { dateIndex: null, startDate: '2024-01-01', endDate: '2024-01-31' },
      { dateIndex: 4 },
      { dateIndex: 4, startDate: '2024-01-01', endDate: '2024-01-31' },
    ],
    [
      'rows of a range, 本周 failed: the range again, no chip',
      { dateIndex: 4, startDate: null, endDate: null },
      { dateIndex: null, startDate: '2024-02-01', endDate: '2024-02-29' },
      { dateIndex: null, startDate: '2024-02-01', endDate: '2024-02-29' },
    ],
  ])('%s', (_name, asked, rows, drawn) => {
    // The text "张" is in the state but not set in the payload, so it shows that a typed search
    // survives the step back.
    const s = back({ ...base, ...asked, searchText: '张' }, { payload: { ...base, ...rows } });
    // Sort 22 is the expectation unless a case overrides it; the first does, with 42 from its
    // shown rows.
    expect({ dateIndex: s.dateIndex, startDate: s.startDate, endDate: s.endDate, sortIndex: s.sortIndex, searchText: s.searchText }).toEqual({ sortIndex: 22, ...drawn, searchText: '张' });
  });
});
