import { Urls } from '@/common/config/urls';
import { RequestClient } from '@/common/net/request_client';
import { isJsonMap, type JsonMap } from '@/model/kit';
import { BusinessSmsConfigModel, EnterpriseSmsModel, OutboxTabModel, SmsPhoneModel, SmsReportModel, type SmsWarnUser } from '@/model/makerting_sms/sms_account';
import { SignatureModel, SmsTemplateClassifyModel, SmsTemplateModel } from '@/model/makerting_sms/sms_signature_template';
import { CheckPhoneModel, CheckSendSmsModel, CheckSmsContentModel, SendSmsDraftModel, SmsTaskModel } from '@/model/makerting_sms/sms_task';
import { postPageObject, type PageAnswer } from './pages';
import { UnreadableAnswer } from '@/common/net/envelope';

const post = (url: string, paras?: Record<string, unknown>): Promise<unknown> => RequestClient.postJson(url, paras ? { paras } : {});

/** The recipients as the server keeps them: the flag false when unset. */
export const warnUsersBody = (list: readonly SmsWarnUser[]) => list.map((u) => ({ admin: u.admin === true, name: u.name ?? '', phone: u.phone ?? '' }));

function recordOf<T>(data: unknown, read: (j: unknown) => T): T {
  if (!isJsonMap(data)) throw new UnreadableAnswer('an answer of another shape');
  return read(data);
}

function listOf<T>(data: unknown, read: (j: unknown) => T): T[] {
  if (data == null) return [];
  if (!Array.isArray(data)) throw new UnreadableAnswer('a list of another shape');
  return data.map(read);
}

/** A search text goes trimmed, and only when there is one. */
const searched = (text: string) => (text.trim() === '' ? {} : { allParam: text.trim() });

/** Marketing SMS: the account, signatures, templates, composing and sending, the outbox and the reports. */
/** A send-SMS form kept to finish later: the task's settings, the text, the numbers picked. */
export interface SmsDraft {
  task: SmsTaskModel;
  content: string;
  phones: readonly { phone: unknown; valid: unknown }[];
}

/** What the draft keeps: every number, valid or not; absent values as null. */
export function draftBody(s: SmsDraft): Record<string, unknown> {
  const t = s.task;
  return {
    name: t.name ?? null,
    isTiming: t.isTiming ?? null,
    signId: t.signId ?? null,
    smsSign: t.smsSign ?? null,
    templateId: t.templateId ?? null,
    timingTime: t.timingTime ?? null,
    content: s.content,
    phoneList: s.phones.map((p) => ({ phone: p.phone, valid: p.valid })),
  };
}

export const SmsApi = {
  async getSmsInfo(): Promise<EnterpriseSmsModel> {
    return recordOf(await post(Urls.getEnterpriseSmsInfo, { showSmsSignNum: false }), (j) => EnterpriseSmsModel.fromJson(j));
  },
  async setSmsSign(smsSignId: string | null): Promise<void> {
    await post(Urls.setEnterpriseSmsSignature, { smsSignId });
  },
  async setSmsWarnNum(smsWarnNum: number): Promise<void> {
    await post(Urls.setEnterpriseSmsWarnNum, { smsWarnNum });
  },
  /** The whole list of recipients as it is to stand. */
  async updateSmsWarnUser(users: readonly SmsWarnUser[]): Promise<void> {
    await post(Urls.updateSmsWarnUserList, { smsWarnUser: warnUsersBody(users) });
  },

  /** The signatures usable now, in the server's order; `sortType` is the server's. */
  async getValidSignatures(sortType: 1 | 2): Promise<SignatureModel[]> {
    return listOf(await post(Urls.getValidSignatureList, { includeDefault: true, sortType }), (j) => SignatureModel.fromJson(j));
  },
  getSignaturePage(page: number, pageSize: number): Promise<PageAnswer<SignatureModel>> {
    return postPageObject(Urls.getSignatureList, { current: page, pageSize, status: 'all' }, (j) => SignatureModel.fromJson(j));
  },
  async getSignature(id: string): Promise<SignatureModel> {
    return recordOf(await post(Urls.getSignatureDetail, { id }), (j) => SignatureModel.fromJson(j));
  },
  async resubmitSignature(body: { id: string | null; smsSign: string | null; smsDescribe: string | null }): Promise<void> {
    await post(Urls.resubmitSignature, body);
  },

  getTemplatePage(page: number, pageSize: number, search: string): Promise<PageAnswer<SmsTemplateModel>> {
    return postPageObject(Urls.getSmsTemplateList, { current: page, pageSize, classify: 'all', ...searched(search), sortType: 2 }, (j) => SmsTemplateModel.fromJson(j));
  },
  async getTemplate(id: string | null): Promise<SmsTemplateModel> {
    return recordOf(await post(Urls.getSmsTemplateDetail, { id }), (j) => SmsTemplateModel.fromJson(j));
  },
  async getClassifyList(): Promise<SmsTemplateClassifyModel[]> {
    return listOf(await post(Urls.getSmsTemplateClassifyList, { includeAll: false }), (j) => SmsTemplateClassifyModel.fromJson(j));
  },
  /** Adds a template, or changes the one whose "id" the body carries. */
  async saveTemplate(body: { id?: string | null; classify: string | null; name: string | null; content: string | null }): Promise<void> {
    await post('id' in body ? Urls.updateSmsTemplate : Urls.createSmsTemplate, body);
  },
  async deleteTemplate(id: string | null): Promise<void> {
    await post(Urls.deleteSmsTemplate, { id: [id] });
  },

  async getDraft(): Promise<SendSmsDraftModel | null> {
    const data = await post(Urls.getSendSmsDraft);
    return data == null ? null : recordOf(data, (j) => SendSmsDraftModel.fromJson(j));
  },
  async saveDraft(draft: SmsDraft): Promise<void> {
    await post(Urls.saveSendSmsDraft, draftBody(draft) as JsonMap);
  },
  async deleteDraft(): Promise<void> {
    await post(Urls.deleteSendSmsDraft);
  },
  async checkContent(smsSign: string | null, content: string): Promise<CheckSmsContentModel> {
    return recordOf(await post(Urls.checkSmsContent, { smsSign, content }), (j) => CheckSmsContentModel.fromJson(j));
  },
  /** The server splits the text, joins the new numbers to the current ones and judges each. */
  async checkPhones(checkPhoneTxt: string, currentPhoneList: readonly CheckPhoneModel[]): Promise<CheckPhoneModel[]> {
    const data = await post(Urls.sensSmsCheckPhone, { checkPhoneTxt, currentPhoneList: currentPhoneList.map((p) => ({ phone: p.phone, valid: p.valid })) });
    return recordOf(data, (j) => listOf((j as JsonMap).phoneList, (p) => CheckPhoneModel.fromJson(p)));
  },
  async checkSend(smsSign: string | null, content: string | null, phoneNum: number): Promise<CheckSendSmsModel> {
    return recordOf(await post(Urls.checkSendSms, { smsSign, content, phoneNum }), (j) => CheckSendSmsModel.fromJson(j));
  },
  /** Sends the task; the answer's "checkType" 0 carries the new task's "id". */
  async addTask(t: SmsTaskModel): Promise<{ check: CheckSendSmsModel; id: number | null }> {
    const body = { name: t.name ?? null, signId: t.signId ?? null, templateId: t.templateId ?? null, content: t.content ?? null, timingTime: t.timingTime ?? null, phoneList: t.phoneList ?? [] } as JsonMap;
    const data = await post(Urls.sendSms, body);
    return recordOf(data, (j) => ({ check: CheckSendSmsModel.fromJson(j), id: typeof (j as JsonMap).id === 'number' ? ((j as JsonMap).id as number) : null }));
  },

  async getOutboxTabs(): Promise<OutboxTabModel[]> {
    return listOf(await post(Urls.getOutboxTabList), (j) => OutboxTabModel.fromJson(j));
  },
  getOutboxPage(page: number, pageSize: number, sendMode: string | null, search: string): Promise<PageAnswer<SmsTaskModel>> {
    return postPageObject(Urls.getOutboxList, { current: page, pageSize, sendMode, ...searched(search), sortType: 1 }, (j) => SmsTaskModel.fromJson(j));
  },
  async getTaskDetail(id: number): Promise<SmsTaskModel> {
    return recordOf(await post(Urls.getSmsTaskDetail, { id }), (j) => SmsTaskModel.fromJson(j));
  },
  async getPhoneTabCounts(taskId: number, search: string): Promise<{ phoneNum: number | null; successNum: number | null; failNum: number | null }> {
    return recordOf(await post(Urls.getSmsPhoneTabCount, { taskId, ...searched(search) }), (j) => {
      const m = j as JsonMap;
      const n = (v: unknown) => (typeof v === 'number' ? v : null);
      return { phoneNum: n(m.phoneNum), successNum: n(m.successNum), failNum: n(m.failNum) };
    });
  },
  getPhonePage(page: number, pageSize: number, taskId: number, status: string, search: string): Promise<PageAnswer<SmsPhoneModel>> {
    return postPageObject(Urls.getSmsPhoneList, { taskId, current: page, pageSize, ...searched(search), status, sortType: 1 }, (j) => SmsPhoneModel.fromJson(j));
  },

  getReportPage(page: number, pageSize: number, type: string, startDate: string | null, endDate: string | null): Promise<PageAnswer<SmsReportModel>> {
    return postPageObject(Urls.getSmsReportList, { current: page, pageSize, type, startDate, endDate }, (j) => SmsReportModel.fromJson(j));
  },

  async getBusinessConfigs(): Promise<BusinessSmsConfigModel[]> {
    return listOf(await post(Urls.getBusinessSmsConfigList), (j) => BusinessSmsConfigModel.fromJson(j));
  },
  /** Switches a business message on ("P") or off ("R"); switching on may be refused like a send check. */
  async setBusinessConfigStatus(id: number | null, status: 'P' | 'R'): Promise<CheckSendSmsModel | null> {
    const data = await post(Urls.updateBusinessSmsConfigStatus, { id, status });
    return isJsonMap(data) ? CheckSendSmsModel.fromJson(data) : null;
  },
};
