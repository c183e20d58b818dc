/*
 * Passes plain JSON through the SMS record classes and checks what comes back. One group covers
 * reading and writing: a full object must survive the round trip, and a value of the wrong kind
 * must read as absent. The other covers what screens derive from a record: the raw status becomes
 * a statusKey, which picks a colour from a table, and getters decide which actions are offered.
 * Every test builds its own records, so none depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import {
  businessSmsConfig,
  checkSendSms,
  enterpriseSms,
  sendSmsDraft,
  signature,
  smsPhone,
  smsReport,
  smsTask,
} from '@/model/testing/sms_fixtures';
import { BusinessSmsConfigModel, EnterpriseSmsModel, OutboxTabModel, SmsPhoneDetailTabModel, SmsPhoneModel, SmsReportModel } from './sms_account';
import { SignatureModel, SmsTemplateClassifyModel, SmsTemplateModel } from './sms_signature_template';
import { CheckSendSmsModel, CheckSmsContentModel, SendSmsDraftModel, SmsTaskModel } from './sms_task';
import { signatureStatusColour, smsPhoneStatusColour, smsTaskStatusColour } from '@/common/widget/status_colour';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

/**
 * Expected colours are spelled out here instead of being taken from the colour tables, so a
 * changed table entry fails a test.
 */
const ORANGE = '#F07325';
const BLUE = '#2E8FEF';
const RED = '#F20B0B';
const GREEN = '#63BA2C';
const GREY = '#999999';
const TEXT = '#333333';

describe('SMS records read and write back', () => {
  // The keys follow the field order of SmsTemplateModel, because the round trip compares key order
  // too.
  const template = { id: 't', enterpriseId: 'e', name: 'n', classify: 'care', content: 'c', createTime: '1', updateTime: '2', classifyTxt: '关怀' };
  it.each([
    ['SmsTaskModel', SmsTaskModel, smsTask],
    ['SendSmsDraftModel', SendSmsDraftModel, sendSmsDraft],
    ['CheckSmsContentModel', CheckSmsContentModel, { signLength: 4, contentNum: 66, totalNum: 70, chargingNum: 1 }],
    ['CheckSendSmsModel', CheckSendSmsModel, checkSendSms],
    ['SignatureModel', SignatureModel, signature],
    ['SmsTemplateModel', SmsTemplateModel, template],
    ['EnterpriseSmsModel', EnterpriseSmsModel, enterpriseSms],
    ['BusinessSmsConfigModel', BusinessSmsConfigModel, businessSmsConfig],
    ['SmsReportModel', SmsReportModel, smsReport],
    ['SmsPhoneModel', SmsPhoneModel, smsPhone],
  ] as const)('%s: a full object comes back key for key', (_name, type, json) => {
    // The cast only gives the mixed classes one callable signature; at run time each row still
    // uses its own class.
    const read = (type as typeof SmsReportModel).fromJson(json);
    expect(read.toJson()).toEqual(json);
    // toEqual ignores key order, so the key lists are compared as arrays to catch a field written
    // in another place.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
    expect((type as typeof SmsReportModel).fromJson(read.toJson())).toEqual(read);
  });

  it('keep null and empty phone lists apart', () => {
    // Null means no list and [] means a list with nobody in it; a second read after writing shows
    // that toJson keeps the difference.
    for (const phoneList of [null, []]) {
      const task = SmsTaskModel.fromJson({ phoneList });
      expect(SmsTaskModel.fromJson(task.toJson()).phoneList).toEqual(phoneList);
    }
    // A missing key is written as an explicit null; toBeNull would fail on undefined.
    expect(SendSmsDraftModel.fromJson({}).toJson().phoneList).toBeNull();
    expect(EnterpriseSmsModel.fromJson({}).toJson().smsWarnUser).toBeNull();
    expect(EnterpriseSmsModel.fromJson({ smsWarnUser: [] }).smsWarnUser).toEqual([]);
  });

  it('verdicts carry the balance and the certification', () => {
    const verdict = CheckSendSmsModel.fromJson(checkSendSms);
    // checkType 2 is SMS_CHECK_BALANCE_TOO_LOW, the verdict that smsNum is shown with.
    expect([verdict.checkType, verdict.smsNum, verdict.hasCertification]).toEqual([2, 2, true]);
    expect(CheckSendSmsModel.fromJson({ certStatus: 'W' }).hasCertification).toBe(false);
  });

  it('the administrator cannot be changed', () => {
    // Relies on the fixture listing the administrator first and an ordinary user second.
    const [admin, other] = EnterpriseSmsModel.fromJson(enterpriseSms).smsWarnUser!;
    expect([admin.canChange, other.canChange]).toEqual([false, true]);
  });

  it('classify and outbox tabs read value and label', () => {
    expect(SmsTemplateClassifyModel.fromJson({ value: 'care', label: '关怀' }).label).toBe('关怀');
    expect(OutboxTabModel.fromJson({ value: 'W', label: '待发送' }).value).toBe('W');
  });

  // Nothing is converted: 'true' does not become a boolean, nor '3' a number. A plain phone string
  // suits a task's phoneList but not a draft's, which holds phone and valid records.
  it.each([
    [SmsTaskModel, { phoneList: [1] }],
    [SmsTaskModel, { isTiming: 'true' }],
    [SendSmsDraftModel, { phoneList: ['13800000000'] }],
    [EnterpriseSmsModel, { smsNum: 1.5 }],
    [SmsPhoneModel, { taskId: '3' }],
  ] as const)('read a value of another kind as absent (%#)', (type, json) => expectReadsAsAbsent(type, json));
});

describe('send task state', () => {
  // For P the failure count decides: 2 offers resending, while 0 or a missing count does not. R, S
  // and C offer it even at 0, and the unknown X does not even at 5, because failNum counts only
  // under P.
  it.each([
    ['W', undefined, ORANGE, true, false],
    ['T', undefined, BLUE, false, false],
    ['P', 0, GREEN, false, false],
    ['P', 2, GREEN, false, true],
    ['P', undefined, GREEN, false, false],
    ['R', 0, RED, false, true],
    ['S', 0, RED, false, true],
    ['C', 0, GREY, false, true],
    ['X', 5, TEXT, false, false],
    [undefined, undefined, TEXT, false, false],
  ])('status %s with %s failed: %s, cancel %s, resend %s', (status, failNum, colour, cancel, reissue) => {
    const task = SmsTaskModel.fromJson({ status, failNum });
    expect([smsTaskStatusColour[task.statusKey], task.showCancel, task.showReissue]).toEqual([colour, cancel, reissue]);
  });

  // The letters have their own meaning per record: P is blue for a signature but green for a task.
  it.each([
    ['W', ORANGE],
    ['P', BLUE],
    ['R', RED],
    ['E', '#CCCCCC'],
    ['Q', TEXT],
    [null, TEXT],
  ])('a signature in state %s shows in %s', (status, colour) => {
    expect(signatureStatusColour[SignatureModel.fromJson({ status }).statusKey]).toBe(colour);
  });

  it.each([
    ['T', BLUE],
    ['F', RED],
    ['I', GREEN],
    ['W', ORANGE],
    ['C', GREY],
    ['?', TEXT],
  ])('a phone message in state %s shows in %s', (sendStatus, colour) => {
    // The key comes from sendStatus here, whereas tasks and signatures derive theirs from status.
    expect(smsPhoneStatusColour[SmsPhoneModel.fromJson({ sendStatus }).statusKey]).toBe(colour);
  });

  it('a failed message without a reason says "无"', () => {
    // The empty remark must also give the placeholder, so a fallback for null alone would not be
    // enough.
    expect(SmsPhoneModel.fromJson({ sendStatus: 'F', remark: '' }).failReason).toBe('无');
    expect(SmsPhoneModel.fromJson({ sendStatus: 'F', remark: '空号' }).failReason).toBe('空号');
  });

  it('the per-phone tabs are all, delivered and failed', () => {
    // The three counts become the num of one tab each, and the array comparison fixes the order of
    // the tabs as well.
    const tabs = SmsPhoneDetailTabModel.forTask({ phoneNum: 10, successNum: 7, failNum: 3 }).map((t) => t.toJson());
    expect(tabs).toEqual([
      { status: '', title: '全部', num: 10 },
      { status: 'T', title: '发送成功', num: 7 },
      { status: 'F', title: '发送失败', num: 3 },
    ]);
  });

  it('a business SMS switches to the other state', () => {
    const row = BusinessSmsConfigModel.fromJson(businessSmsConfig);
    // toggledStatus is the state to switch to, not the current one, so an enabled row gives 'R'.
    expect([row.enabled, row.toggledStatus]).toEqual([true, 'R']);
  });
});
