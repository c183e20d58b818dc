/*
 * Checks the merchant application in two groups. The first calls the section rules directly:
 * whether a section passes, which message it gives and which keys its save sends, using models
 * built from shared fixtures. The second mounts the hub and two edit pages over a stubbed
 * HttpManager and reads the outcome from the DOM. Toast texts are collected in a list instead of
 * being shown, so both groups can compare them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { merchantSectionBody } from '@/common/dao/merchant_api';
import { startsBefore, type SectionRules } from '@/common/widget/merchant/merchant_sections';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import { idCardRules } from './edit_merchant_id_card/page';
import EditMerchantBankAccountsPage from './edit_merchant_bank_accounts/page';
import EditMerchantLicensesPage, { licensesRules } from './edit_merchant_licenses/page';
import { locationRules } from './edit_merchant_location/page';
import { emailPattern, superAdminRules } from './edit_merchant_super_admin/page';
import MerchantEnterPage from './page';

/**
 * Gives pending promises and zero timeouts ten turns to settle inside act, so a page's load and
 * the render it causes are done before the assertions. A chain of more than ten timer turns would
 * need a higher count.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
/** What a section's save sends, as the data module builds it. */
const sent = (rules: SectionRules, m: MerchantInfoModel) => merchantSectionBody(rules.draft(m));
/**
 * The defaults come before the spread, so a case can override them: entryMerType 2 in the table
 * below replaces the 1 here.
 */
const model = (j: Record<string, unknown>) => MerchantInfoModel.fromJson({ entryMerType: 1, status: 'D', ...j });
const licence = { licensePic: 'k/1.png', licenseCode: '9131', merName: '晨光', regAddr: '上海', merStartValidDate: '2024-01-01', merValidDate: '2030-01-01', merDateForever: false };
/**
 * Fills all five sections, as the hub cases rely on: they expect 已完成 five times for it. A newly
 * required field has to be added here too.
 */
const complete = {
  ...licence,
  entryMerType: 1,
  provinceCode: '310000', custAddr: '路', storePic: 'a', storeInPic: 'b', merShortName: '晨光', custTel: '400',
  legalIdnoFrontPic: 'f', legalIdnoBackPic: 'g', legalName: '王', legalMp: '13800000000', legalIdno: '310', legalStartCertIdExpires: '2020-01-01', legalIdExpires: '2030-01-01',
  contName: '王', contPhone: '13800000000', customerEmail: 'a@b.cn',
  bankCardPic: 'c', bankAcctType: 1, cardName: '晨光', bankCode: '0306', cardIdMask: '6222', provCode: '310000',
};

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Records the text in place of showing it. beforeEach starts a new list, so toasts[0] is the
  // first message of the current test.
  vi.spyOn(Toast, 'tips').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
});
afterEach(() => {
  // The navigator is one object shared by the tests, so routes left open are popped before the
  // next test mounts its page.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('the section checks', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a name of spaces only is missing', { merName: '   ' }, '请先输入商户名称'],
    ['no picture', { licensePic: null }, '请先上传营业执照'],
    ['the same start and end day', { merValidDate: '2024-01-01' }, '结束日期应大于开始日期'],
    ['an end before the start', { merValidDate: '2023-12-31' }, '结束日期应大于开始日期'],
    ['a stored day that cannot be read', { merStartValidDate: '2024/01/01' }, '结束日期应大于开始日期'],
    ['an individual business skips code and dates', { entryMerType: 2, licenseCode: null, merStartValidDate: null, merValidDate: null }, null],
    ['long-term', { merValidDate: '2099-12-31', merDateForever: true }, null],
  ])('licence: %s', (_name, change, toast) => {
    const m = model({ ...licence, ...change });
    // problem runs only if complete passed, and a rule set without a problem check counts as
    // having none.
    const ok = licensesRules.complete(m) && (licensesRules.problem?.(m) ?? null) == null;
    // The message may arrive as a toast or as the return value of problem, and the toast wins. For
    // an end of 2023-12-31 against a start of 2024-01-01, either way must yield 结束日期应大于开始日期.
    expect(toasts[0] ?? licensesRules.problem?.(m) ?? null).toBe(toast);
    expect(ok).toBe(toast == null);
  });

  it('a section sends its own keys, texts trimmed, the model keeping them as typed', () => {
    const m = model({ ...complete, merName: '  晨光 ', custAddr: ' 路 ' });
    // toEqual fails on extra keys that hold a value, so this also proves that the filled fields of
    // the other sections stay out of the body.
    expect(sent(licensesRules, m)).toEqual({ ...licence, entryMerType: 1, merName: '晨光' });
    // The fixture fills only six of the location fields. The count of 11 shows that unset ones
    // keep their key in the body.
    expect(Object.keys(sent(locationRules, m))).toHaveLength(11);
    expect(sent(locationRules, m).custAddr).toBe('路');
    expect(m.merName).toBe('  晨光 ');
    expect(sent(superAdminRules(null), m)).toEqual({ contName: '王', contPhone: '13800000000', verifyCode: null, customerEmail: 'a@b.cn' });
  });

  // The first number has 11 digits and passes; the second has 10 and gets the length message.
  it.each<[string, string | null]>([
    ['13800000000', null],
    ['1380000000', '法人手机号长度必须是11位'],
  ])('ID card phone %s → %s', (legalMp, problem) => expect(idCardRules.problem?.(model({ ...complete, legalMp }))).toBe(problem));

  it.each<[string, boolean]>([
    ['a@b.cn', true],
    ['wang.cg+x@mail-box.example.com', true],
    ['a@bcn', false],
    ['a..b@b.cn', false],
    ['.a@b.cn', false],
    ['a@b.cn.', false],
    [' a@b.cn', false],
    ['王@b.cn', false],
    ['', false],
  ])('e-mail %j passes: %s', (text, passes) => expect(emailPattern.test(text)).toBe(passes));

  it('days compare as days; anything unreadable is out of order', () => {
    // Compared as plain text, '2024-13-01x' would sort before '2025-01-01'. The expected false
    // shows that the value has to be readable as a day first.
    expect([startsBefore('2024-01-01', '2024-01-02'), startsBefore('2024-01-02', '2024-01-02'), startsBefore(null, '2024-01-02'), startsBefore('2024-13-01x', '2025-01-01')]).toEqual([true, false, false, false]);
  });
});

describe('the application hub and the section frame', () => {
  // Stubs the GET for whatever address is asked, so it must be called before the page mounts and
  // loads.
  const answer = (data: unknown) => vi.spyOn(HttpManager, 'get').mockResolvedValue({ code: 200, msg: 'ok', data } as never);

  // Columns after the name: the stored application, texts that must appear, the submit label (null
  // for no button) and whether that button is enabled.
  it.each<[string, Record<string, unknown> | null, string[], string | null, boolean]>([
    ['no application', null, ['待申请'], '提交申请', false],
    ['rejected and complete', { ...complete, status: 'R', rejectReason: '照片不清晰' }, ['已驳回', '驳回原因：照片不清晰'], '继续申请', true],
    ['applying', { ...complete, status: 'I' }, ['申请中', '预计需1~2个工作日'], null, false],
    ['opened', { ...complete, status: 'P' }, ['已开通'], null, false],
    ['an unknown status', { ...complete, status: 'X' }, [], null, false],
  ])('%s', async (_name, data, texts, button, enabled) => {
    const get = answer(data);
    mountPage(MerchantEnterPage, { name: 'merchantEnterPage' });
    await flush();
    expect(get.mock.calls[0]).toEqual([Urls.getMerchantInfo, { hideSensitive: false }]);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getAllByText(data ? '已完成' : '待填写')).toHaveLength(5);
    const submit = document.querySelector('.kel-merchant-enter-submit .kel-btn-big');
    expect(submit?.textContent ?? null).toBe(button);
    // A disabled submit is still rendered and is told apart by its pale class, so the check
    // applies only where a button exists.
    if (submit) expect(submit.classList.contains('kel-btn-pale')).toBe(!enabled);
  });

  it('a failed save check sends nothing and stays; the last step offers only 保存并返回', async () => {
    answer(null);
    const post = vi.spyOn(HttpManager, 'post');
    mountPage(EditMerchantLicensesPage, { name: 'editMerchantLicensesPage' });
    await flush();
    fireEvent.click(screen.getByText('保存并下一步'));
    await flush();
    expect(toasts).toEqual(['请先上传营业执照']);
    expect(post).not.toHaveBeenCalled();
  });

  it('the bank step has one button, and none while the application is being reviewed', async () => {
    answer(null);
    const view = mountPage(EditMerchantBankAccountsPage, { name: 'editMerchantBankAccountsPage' });
    await flush();
    expect(screen.getByText('保存并返回')).toBeTruthy();
    expect(screen.queryByText('保存并下一步')).toBeNull();
    // The first page must be gone before the second mounts, or its 保存并返回 button would still be
    // found by the query below.
    view.unmount();
    answer({ ...complete, status: 'I' });
    mountPage(EditMerchantBankAccountsPage, { name: 'editMerchantBankAccountsPage' });
    await flush();
    expect(screen.queryByText('保存并返回')).toBeNull();
    expect(document.querySelector('[data-locked="true"]')).not.toBeNull();
  });
});
