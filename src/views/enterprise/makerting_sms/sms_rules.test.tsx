/*
 * Tests the rules of the SMS pages at two levels. Pure functions such as submitProblem, draftBody,
 * templateProblem and warnUsersAfter are checked directly with small inputs. The send, signature
 * and business message pages are mounted whole, with RequestClient.postJson replaced by prepared
 * answers and the toasts replaced by stubs. Mounted pages share one navigator, so the cleanup
 * after each of those tests pops it back to its root.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/common/config/settings';
import { Urls } from '@/common/config/urls';
import { RequestClient } from '@/common/net/request_client';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { SmsWarnUser } from '@/model/makerting_sms/sms_account';
import { SmsTemplateModel } from '@/model/makerting_sms/sms_signature_template';
import { CheckPhoneModel, SmsTaskModel } from '@/model/makerting_sms/sms_task';
import SignatureManagePage from './signature_manage/page';
import BusinessSmsConfigPage from './sms_config/business_sms_config/page';
import { draftBody } from '@/common/dao/sms_api';
import SendSmsPage, { initState, submitProblem, type SendSmsState } from './send_sms/page';
import { warnUsersAfter } from './sms_config/create_or_edit_warn_user/page';
import { templateProblem } from './sms_template/create_or_edit_sms_template/page';

/**
 * Gives chains of promises ten timer turns to settle, inside act so that React applies the
 * resulting updates before the next check. It also finishes under the send page's fake timers,
 * because shouldAdvanceTime moves the mocked clock along with the real one.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Builds a state that passes the send checks, so a case needs to spoil just one thing. The second
 * argument changes the task before initState reads it; the first overrides fields of the finished
 * state. A missing signature therefore goes in through the task, and empty content through the
 * first argument.
 */
const ready = (change: Partial<SendSmsState> = {}, task: Record<string, unknown> = {}): SendSmsState => ({
  ...initState({ smsTaskModel: { signId: '6001', smsSign: '晨光家电', isTiming: false, ...task } }),
  content: '你好',
  checkPhoneList: [CheckPhoneModel.valid('13800000001')],
  ...change,
});

describe('the send checks', () => {
  // Each case holds a label, a state and the expected message, with null for nothing to complain
  // about. An isTiming of null means that no choice was made yet, which differs from false,
  // sending at once; true also needs a time.
  it.each<[string, SendSmsState, string | null]>([
    ['no signature', ready({}, { signId: null }), '请先选择签名'],
    ['no send time', ready({}, { isTiming: null }), '请先选择发送时间'],
    ['timed without a time', ready({}, { isTiming: true }), '请先选择定时发送时间'],
    ['no content', ready({ content: '' }), '请先输入短信内容'],
    ['only invalid numbers', ready({ checkPhoneList: [new CheckPhoneModel({ phone: '123', valid: false })] }), '请先识别有效号码'],
    ['all there', ready(), null],
  ])('%s → %s', (_name, s, problem) => expect(submitProblem(s)).toBe(problem));

  it('the draft keeps every number and sends absent values as null', () => {
    const s = ready({ checkPhoneList: [CheckPhoneModel.valid('13800000001'), new CheckPhoneModel({ phone: '123', valid: false })] });
    // The invalid number stays in the body with its flag, although the send checks do not count
    // it. toEqual tells null from undefined here, so the name, template and time that were not set
    // must really be present as null.
    expect(draftBody({ task: s.smsTaskModel, content: s.content, phones: s.checkPhoneList })).toEqual({
      name: null,
      isTiming: false,
      signId: '6001',
      smsSign: '晨光家电',
      templateId: null,
      timingTime: null,
      content: '你好',
      phoneList: [
        { phone: '13800000001', valid: true },
        { phone: '123', valid: false },
      ],
    });
  });

  it.each<[string, Record<string, unknown> | undefined, boolean, string]>([
    ['no arguments', undefined, true, ''],
    ['a phone', { phone: '13800000001' }, false, '13800000001'],
    ['a task', { smsTaskModel: new SmsTaskModel({ content: 'x', phoneList: ['13800000002'] }).toJson() }, false, ''],
  ])('opened with %s: draft offered %s', (_name, args, draft, phone) => {
    // The draft is offered only when the page opens without arguments; a given phone or task takes
    // its place. A task's own phone list does not end up in the phone input, whose text stays
    // empty.
    const s = initState(args);
    expect([s.needLoadDraft, s.phoneText]).toEqual([draft, phone]);
  });
});

describe('the send page with the server', () => {
  let answers: Record<string, unknown>;
  let post: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The mocked clock lets a test jump over the wait after typing. It still runs on by itself,
    // without which the timers in flush would never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answers = {};
    // The answers are looked up at call time, so a test can fill them in after this line has run.
    // A URL without an entry is answered with null.
    post = vi.spyOn(RequestClient, 'postJson').mockImplementation(((url: string) => Promise.resolve(answers[url] ?? null)) as never);
    vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
    vi.spyOn(Toast, 'close').mockImplementation(() => {});
    vi.spyOn(Toast, 'tips').mockImplementation(() => {});
  });
  afterEach(() => {
    // The navigator outlives a single test, and a page left on it would turn up in the next one.
    // The pages are popped while the stubs and the mocked clock are still in place, so whatever
    // they do on closing does not reach the real client.
    while (navigator.canPop()) act(() => navigator.pop());
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('of several valid signatures takes the second, and a count overtaken by later typing is dropped', async () => {
    answers[Urls.getEnterpriseSmsInfo] = { smsNum: 12345 };
    answers[Urls.getValidSignatureList] = [
      { id: 'default', smsSign: 'Kelmora' },
      { id: '6001', smsSign: '晨光家电' },
      { id: '6002', smsSign: 'Kelmora服务' },
    ];
    let resolveFirst: (v: unknown) => void = () => {};
    // Counts the content checks only. The test relies on one check before any typing, so the
    // second belongs to "a" and the third to "ab".
    let checks = 0;
    // Takes over from the stub of beforeEach for this test; other URLs are still served from the
    // prepared answers.
    post.mockImplementation(((url: string) => {
      if (url !== Urls.checkSmsContent) return Promise.resolve(answers[url] ?? null);
      checks++;
      // The first count is slow; the second answers at once.
      if (checks === 2) return new Promise((r) => (resolveFirst = r));
      // The third check reports 2 characters and the one before any typing reports 0, so the text
      // on the page shows which answer was used.
      return Promise.resolve({ contentNum: checks === 3 ? 2 : 0, signLength: 6, totalNum: 8, chargingNum: 1 });
    }) as never);
    mountPage(SendSmsPage, { name: 'sendSmsPage', args: { phone: '13800000001' } });
    await flush();
    // The list holds three signatures, and the page is expected to choose 6001, the second, and
    // not the default in front of it.
    expect(screen.getByText('【晨光家电】')).toBeTruthy();
    expect(screen.getByText('短信剩余条数：12,345条')).toBeTruthy();
    const content = screen.getByLabelText('短信内容');
    fireEvent.change(content, { target: { value: 'a' } });
    // The jump of 600 ms lets the page send its check for "a" before the next letter is typed;
    // without it the two edits could end in a single check.
    await act(async () => void vi.advanceTimersByTime(600));
    fireEvent.change(content, { target: { value: 'ab' } });
    await act(async () => void vi.advanceTimersByTime(600));
    await flush();
    expect(document.querySelector('[data-content-count]')?.textContent).toContain('已输入 2 个字');
    // Now the answer for "a" arrives, after the one for "ab". If the page applied it, the count
    // would fall back from 2 to 1.
    resolveFirst({ contentNum: 1, signLength: 6, totalNum: 7, chargingNum: 1 });
    await flush();
    expect(document.querySelector('[data-content-count]')?.textContent, 'the older answer is dropped').toContain('已输入 2 个字');
  });

  it('a draft saved with a 任务名称 brings the name back into its row when it is loaded again', async () => {
    answers[Urls.getEnterpriseSmsInfo] = { smsNum: 12345 };
    answers[Urls.getValidSignatureList] = [{ id: '6001', smsSign: '晨光家电' }];
    // The page takes the list of recognised numbers from this answer, and without a valid number
    // in it the send would stop at the checks.
    answers[Urls.sensSmsCheckPhone] = { phoneList: [{ phone: '13800000001', valid: true }] };
    answers[Urls.checkSendSms] = { checkType: 3 };
    const first = mountPage(SendSmsPage, { name: 'sendSmsPage' });
    await flush();
    fireEvent.change(screen.getByPlaceholderText('请输入任务名称，长度限制20字'), { target: { value: '春季回访' } });
    fireEvent.change(screen.getByLabelText('短信内容'), { target: { value: '你好' } });
    fireEvent.change(screen.getByLabelText('接收号码'), { target: { value: '13800000001' } });
    fireEvent.click(screen.getByText('识别'));
    await flush();
    fireEvent.click(screen.getByText('立即发送'));
    fireEvent.click(screen.getByText('提交'));
    await flush();
    // Picks the draft saves out of all recorded requests and keeps their paras. Comparing with a
    // list of one element also proves that the draft was saved exactly once.
    const saved = (post.mock.calls as unknown[][]).filter(([url]) => url === Urls.saveSendSmsDraft).map(([, o]) => (o as { paras: unknown }).paras);
    expect(saved).toEqual([
      { name: '春季回访', isTiming: false, signId: '6001', smsSign: '晨光家电', templateId: null, timingTime: null, content: '你好', phoneList: [{ phone: '13800000001', valid: true }] },
    ]);
    // The first page has to go before the second is mounted, because the getBy queries throw when
    // they find two matching inputs.
    first.unmount();

    // The very body that was saved comes back as the server's draft, so the test covers the whole
    // round trip and not a draft written by hand.
    answers[Urls.getSendSmsDraft] = saved[0];
    mountPage(SendSmsPage, { name: 'sendSmsPage' });
    await flush();
    // Accepts the offered draft; its values are filled in only after this.
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect((screen.getByPlaceholderText('请输入任务名称，长度限制20字') as HTMLInputElement).value).toBe('春季回访');
    expect((screen.getByLabelText('短信内容') as HTMLTextAreaElement).value).toBe('你好');
  });
});

describe('the other SMS forms', () => {
  // The cases fix the order of the checks: name, then type, then content. They also show that
  // blanks count as input: a name of two spaces gets past the name check, and a content of one
  // space passes as a whole.
  it.each<[Record<string, unknown>, string | null]>([
    [{}, '请先输入模板名称'],
    [{ name: '  ' }, '请先选择模板类型'],
    [{ name: 'a', classify: 'sale' }, '请先输入短信内容'],
    [{ name: 'a', classify: 'sale', content: ' ' }, null],
  ])('template %j → %s', (fields, problem) => expect(templateProblem(new SmsTemplateModel(fields))).toBe(problem));

  it('a recipient is added at the end, or edited in its place with the others as they were', () => {
    const list = [new SmsWarnUser({ admin: true, name: '张明', phone: '13800000000' }), new SmsWarnUser({ name: '李', phone: '13900000001' })];
    const user = new SmsWarnUser({ name: '王', phone: '13900000002' });
    // Type 0 appends and takes no notice of the index, which is 0 here although the new user ends
    // up third. Type 1 replaces the entry at the index, so 王 takes the place of 李 and the list
    // keeps its length.
    expect(warnUsersAfter({ type: 0, list, index: 0, user }).map((u) => u.name)).toEqual(['张明', '李', '王']);
    expect(warnUsersAfter({ type: 1, list, index: 1, user }).map((u) => u.name)).toEqual(['张明', '王']);
  });
});

describe('signatures and business messages', () => {
  let copied: string[];
  let toasts: string[];
  beforeEach(() => {
    // Fresh lists for each test, since the stubs below push into whatever these variables hold at
    // that moment.
    copied = [];
    toasts = [];
    vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
    vi.spyOn(Toast, 'close').mockImplementation(() => {});
    // Toasts are recorded here and not just silenced, so that a test can also claim that none was
    // shown.
    vi.spyOn(Toast, 'tips').mockImplementation((t) => void toasts.push(String(t)));
    vi.spyOn(ActionTool, 'copy').mockImplementation(async (t: string) => void copied.push(t));
  });
  afterEach(() => {
    while (navigator.canPop()) act(() => navigator.pop());
    vi.restoreAllMocks();
  });

  it('no signature at all: the web console address to copy', async () => {
    // The same empty page answers each request, whatever its URL, which is enough for the view
    // without signatures.
    vi.spyOn(RequestClient, 'postJson').mockResolvedValue({ list: [], pageNum: 1, pages: 0 } as never);
    mountPage(SignatureManagePage, { name: 'signatureManagePage' });
    await flush();
    expect(screen.getByText('暂无个性化签名')).toBeTruthy();
    fireEvent.click(screen.getByText('复制'));
    expect(copied).toEqual([Settings.webConsoleUrl]);
  });

  it('switching a message on without certification: "启用失败" and nothing switched', async () => {
    // The list request returns one message to switch, and any other request gets the certification
    // answer "N". The attempt to switch on is therefore turned down whichever URL it uses.
    vi.spyOn(RequestClient, 'postJson').mockImplementation(((url: string) =>
      Promise.resolve(url === Urls.getBusinessSmsConfigList ? [{ id: 801, typeLabel: '订单创建', status: 'R' }] : { checkType: 1, certStatus: 'N' })) as never);
    mountPage(BusinessSmsConfigPage, { name: 'businessSmsConfigPage' });
    await flush();
    fireEvent.click(screen.getByRole('switch'));
    await flush();
    expect(screen.getByText('启用失败')).toBeTruthy();
    // Under the dialog, hidden from assistive tools.
    expect(screen.getByRole('switch', { hidden: true }).getAttribute('aria-checked')).toBe('false');
    // The refusal is told by the dialog alone, without a toast on top of it.
    expect(toasts).toEqual([]);
  });
});
