import { Urls } from '@/common/config/urls';
import { RequestClient } from '@/common/net/request_client';
import { type Came, isJsonMap, type JsonMap, readRows, sendBack, UnreadableAnswer } from '@/model/kit';
import { BusinessSmsConfigModel, EnterpriseSmsModel, OutboxTabModel, SmsPhoneModel, SmsReportModel, type SmsWarnUser } from '@/model/makerting_sms/sms_account';
import { SignatureModel, SmsTemplateClassifyModel, SmsTemplateModel } from '@/model/makerting_sms/sms_signature_template';
import { CheckPhoneModel, CheckSendSmsModel, CheckSmsContentModel, SendSmsDraftModel, SmsTaskModel } from '@/model/makerting_sms/sms_task';
import { postPageObject, type PageAnswer } from './pages';

const wire = (url: string, paras: Record<string, unknown> | null) => RequestClient.postJson<unknown>(url, paras ? { paras } : {});

/** The recipients as the server keeps them: the flag false when unset, a value the client could not read as it came. */
export const warnUsersBody = (list: readonly SmsWarnUser[]) => list.map((u) => u.toJson());

/** Asks and reads the answer's "data" with `read`. */
async function post<T>(url: string, paras: Record<string, unknown> | null, read: (data: unknown) => T): Promise<T> {
  return read(await wire(url, paras));
}

/** Tells the server something; its answer holds nothing to read. */
async function send(url: string, paras: Record<string, unknown> | null = null): Promise<void> {
  await wire(url, paras);
}

/** A reader of one record: anything but a map fails. */
const record =
  <T>(read: (j: JsonMap) => T) =>
  (data: unknown): T => {
    if (!isJsonMap(data)) throw new UnreadableAnswer('an answer of another shape');
    return read(data);
  };

/** A reader of a list of records: none is an empty list, anything but a list fails. */
const list =
  <T>(read: (j: unknown) => T) =>
  (data: unknown): T[] => {
    if (data == null) return [];
    if (!Array.isArray(data)) throw new UnreadableAnswer('a list of another shape');
    return readRows(data, read);
  };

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
    return post(Urls.getEnterpriseSmsInfo, { showSmsSignNum: false }, record((j) => EnterpriseSmsModel.fromJson(j)));
  },
  async setSmsSign(smsSignId: string | null): Promise<void> {
    await send(Urls.setEnterpriseSmsSignature, { smsSignId });
  },
  async setSmsWarnNum(smsWarnNum: number): Promise<void> {
    await send(Urls.setEnterpriseSmsWarnNum, { smsWarnNum });
  },
  /** The whole list of recipients as it is to stand. */
  async updateSmsWarnUser(users: readonly SmsWarnUser[]): Promise<void> {
    await send(Urls.updateSmsWarnUserList, { smsWarnUser: warnUsersBody(users) });
  },

  /** The signatures usable now, in the server's order; `sortType` is the server's. */
  async getValidSignatures(sortType: 1 | 2): Promise<SignatureModel[]> {
    return post(Urls.getValidSignatureList, { includeDefault: true, sortType }, list((j) => SignatureModel.fromJson(j)));
  },
  getSignaturePage(page: number, pageSize: number): Promise<PageAnswer<SignatureModel>> {
    return postPageObject(Urls.getSignatureList, { current: page, pageSize, status: 'all' }, (j) => SignatureModel.fromJson(j));
  },
  async getSignature(id: string): Promise<SignatureModel> {
    return post(Urls.getSignatureDetail, { id }, record((j) => SignatureModel.fromJson(j)));
  },
  /** Sends the signature for review again; a field the user left alone goes back as it came. */
  async resubmitSignature(g: SignatureModel, came?: Came<SignatureModel, SignatureModel>): Promise<void> {
    await send(Urls.resubmitSignature, sendBack(g, came, (d) => ({ id: d.id, smsSign: d.smsSign, smsDescribe: d.smsDescribe })));
  },

  getTemplatePage(page: number, pageSize: number, search: string): Promise<PageAnswer<SmsTemplateModel>> {
    return postPageObject(Urls.getSmsTemplateList, { current: page, pageSize, classify: 'all', ...searched(search), sortType: 2 }, (j) => SmsTemplateModel.fromJson(j));
  },
  async getTemplate(id: string | null): Promise<SmsTemplateModel> {
    return post(Urls.getSmsTemplateDetail, { id }, record((j) => SmsTemplateModel.fromJson(j)));
  },
  async getClassifyList(): Promise<SmsTemplateClassifyModel[]> {
    return post(Urls.getSmsTemplateClassifyList, { includeAll: false }, list((j) => SmsTemplateClassifyModel.fromJson(j)));
  },
  /** Adds a template, or changes the one `edit` names by its id; a field the user left alone goes back as it came. */
  async saveTemplate(m: SmsTemplateModel, edit: boolean, came?: Came<SmsTemplateModel, SmsTemplateModel>): Promise<void> {
    const body = sendBack(m, came, (t) => ({ ...(edit ? { id: t.id } : {}), classify: t.classify, name: t.name, content: t.content }));
    await send(edit ? Urls.updateSmsTemplate : Urls.createSmsTemplate, body);
  },
  async deleteTemplate(id: string | null): Promise<void> {
    await send(Urls.deleteSmsTemplate, { id: [id] });
  },

  async getDraft(): Promise<SendSmsDraftModel | null> {
    return post(Urls.getSendSmsDraft, null, (data) => (data == null ? null : record((j) => SendSmsDraftModel.fromJson(j))(data)));
  },
  async saveDraft(draft: SmsDraft): Promise<void> {
    await send(Urls.saveSendSmsDraft, draftBody(draft) as JsonMap);
  },
  async deleteDraft(): Promise<void> {
    await send(Urls.deleteSendSmsDraft);
  },
  async checkContent(smsSign: string | null, content: string): Promise<CheckSmsContentModel> {
    return post(Urls.checkSmsContent, { smsSign, content }, record((j) => CheckSmsContentModel.fromJson(j)));
  },
  /** The server splits the text, joins the new numbers to the current ones and judges each. */
  async checkPhones(checkPhoneTxt: string, currentPhoneList: readonly CheckPhoneModel[]): Promise<CheckPhoneModel[]> {
    const paras = { checkPhoneTxt, currentPhoneList: currentPhoneList.map((p) => ({ phone: p.phone, valid: p.valid })) };
    return post(Urls.sensSmsCheckPhone, paras, record((j) => list((p) => CheckPhoneModel.fromJson(p))(j.phoneList)));
  },
  async checkSend(smsSign: string | null, content: string | null, phoneNum: number): Promise<CheckSendSmsModel> {
    return post(Urls.checkSendSms, { smsSign, content, phoneNum }, record((j) => CheckSendSmsModel.fromJson(j)));
  },
  /** Sends the task; the answer's "checkType" 0 carries the new task's "id". */
  async addTask(t: SmsTaskModel): Promise<{ check: CheckSendSmsModel; id: number | null }> {
    const body = { name: t.name ?? null, signId: t.signId ?? null, templateId: t.templateId ?? null, content: t.content ?? null, timingTime: t.timingTime ?? null, phoneList: t.phoneList ?? [] } as JsonMap;
    return post(Urls.sendSms, body, record((j) => ({ check: CheckSendSmsModel.fromJson(j), id: typeof j.id === 'number' ? j.id : null })));
  },

  async getOutboxTabs(): Promise<OutboxTabModel[]> {
    return post(Urls.getOutboxTabList, null, list((j) => OutboxTabModel.fromJson(j)));
  },
  getOutboxPage(page: number, pageSize: number, sendMode: string | null, search: string): Promise<PageAnswer<SmsTaskModel>> {
    return postPageObject(Urls.getOutboxList, { current: page, pageSize, sendMode, ...searched(search), sortType: 1 }, (j) => SmsTaskModel.fromJson(j));
  },
  async getTaskDetail(id: number): Promise<SmsTaskModel> {
    return post(Urls.getSmsTaskDetail, { id }, record((j) => SmsTaskModel.fromJson(j)));
  },
  async getPhoneTabCounts(taskId: number, search: string): Promise<{ phoneNum: number | null; successNum: number | null; failNum: number | null }> {
    const n = (v: unknown) => (typeof v === 'number' ? v : null);
    return post(Urls.getSmsPhoneTabCount, { taskId, ...searched(search) }, record((j) => ({ phoneNum: n(j.phoneNum), successNum: n(j.successNum), failNum: n(j.failNum) })));
  },
  getPhonePage(page: number, pageSize: number, taskId: number, status: string, search: string): Promise<PageAnswer<SmsPhoneModel>> {
    return postPageObject(Urls.getSmsPhoneList, { taskId, current: page, pageSize, ...searched(search), status, sortType: 1 }, (j) => SmsPhoneModel.fromJson(j));
  },

  getReportPage(page: number, pageSize: number, type: string, startDate: string | null, endDate: string | null): Promise<PageAnswer<SmsReportModel>> {
    return postPageObject(Urls.getSmsReportList, { current: page, pageSize, type, startDate, endDate }, (j) => SmsReportModel.fromJson(j));
  },

  async getBusinessConfigs(): Promise<BusinessSmsConfigModel[]> {
    return post(Urls.getBusinessSmsConfigList, null, list((j) => BusinessSmsConfigModel.fromJson(j)));
  },
  /** Switches a business message on ("P") or off ("R"); switching on may be refused like a send check. */
  async setBusinessConfigStatus(id: number | null, status: 'P' | 'R'): Promise<CheckSendSmsModel | null> {
    return post(Urls.updateBusinessSmsConfigStatus, { id, status }, (data) => (isJsonMap(data) ? CheckSendSmsModel.fromJson(data) : null));
  },
};
