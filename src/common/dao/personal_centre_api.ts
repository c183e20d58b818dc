import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { isJsonMap, readRows, UnreadableAnswer } from '@/model/kit';
import { CollectionAccountModel, InviteInfoModel, InviteRewardModel, InviteRewardTabModel, InviteWalletModel, WithdrawHistoryModel } from '@/model/me/invite_rewards/invite_models';
import { MySettleData, OrgInfo, OrgModel, SettleOrder } from '@/model/me/org_settle_models';
import { pageOfRows, postEnvelopePage, readEnvelopePage, type PageAnswer } from './pages';

const mapOf = <T>(data: unknown, read: (json: Record<string, unknown>) => T): T => {
  if (!isJsonMap(data)) throw new UnreadableAnswer('record answer of another shape');
  return read(data);
};

/** The user's enterprises and joining others. */
export const OrgApi = {
  async myOrgs(): Promise<OrgInfo[]> {
    return [...(await OrgApi.myOrgsAnswer()).items];
  },

  /** The same as one page that ends the list, its rows read as they are asked for: a long answer's first screen is read before the rest. */
  async myOrgsAnswer(): Promise<PageAnswer<OrgInfo>> {
    const data: unknown = expectData(await HttpManager.get(Urls.myOrg)) ?? [];
    if (!Array.isArray(data)) throw new UnreadableAnswer('enterprise answer whose data is no list');
    return pageOfRows(data, (run, at) => readRows(run, (j) => OrgInfo.fromJson(j), 'row', at), { noMore: true });
  },

  /** The enterprise's profile; null when the answer holds none. */
  async orgDetail(epId: string): Promise<OrgModel | null> {
    const data: unknown = expectData(await HttpManager.postJson(Urls.orgDetail, { enterprise_id: epId }));
    return data == null ? null : mapOf(data, (j) => OrgModel.fromJson(j));
  },

  /** Enterprises by name or invitation code, each with the user's relation to it. */
  async searchOrgs(text: string): Promise<OrgInfo[]> {
    return OrgInfo.listFromJson(expectData(await HttpManager.postJson(Urls.searchOrg, { enterprise_name: text, auth: 3 })) ?? []);
  },

  /** Asks to join the enterprise as the user, under the name and with the remark given. */
  async applyJoin(a: { userId: string; enterpriseId: string; name: string; phone: string; remark: string }): Promise<void> {
    expectData(await HttpManager.postJson(Urls.applyJoinEnterprise, { user_id: a.userId, enterprise_id: a.enterpriseId, user_name: a.name, phone: a.phone, remarks: a.remark }));
  },
};

/** The referral programme: wallet, invited firms, collection account and withdrawals. */
export const InviteApi = {
  async wallet(): Promise<InviteWalletModel> {
    return mapOf(expectData(await HttpManager.post(Urls.getInviteWallet, {})), (j) => InviteWalletModel.fromJson(j));
  },
  async inviteInfo(): Promise<InviteInfoModel> {
    return mapOf(expectData(await HttpManager.post(Urls.getInviteInfo, {})), (j) => InviteInfoModel.fromJson(j));
  },
  async rewardTab(): Promise<InviteRewardTabModel> {
    return mapOf(expectData(await HttpManager.post(Urls.getInviteRewardTab, {})), (j) => InviteRewardTabModel.fromJson(j));
  },
  rewardPage(tab: string, page: number, pageSize: number): Promise<PageAnswer<InviteRewardModel>> {
    return postEnvelopePage(Urls.getInviteRewardList, { current: page, pageSize, tab }, (j) => InviteRewardModel.fromJson(j as Record<string, unknown>));
  },
  /** The collection account, masked unless asked for in full to be edited; null before one is saved. */
  async account(hideSensitive: boolean): Promise<CollectionAccountModel | null> {
    const data: unknown = expectData(await HttpManager.post(Urls.getInviteCollectionAccount, { hideSensitive }));
    return data == null ? null : mapOf(data, (j) => CollectionAccountModel.fromJson(j));
  },
  async updateAccount(body: { account: string | null; realName: string | null; idCard: string | null; phone: string | null; code: string | null }): Promise<void> {
    expectData(await HttpManager.post(Urls.updateInviteCollectionAccount, body));
  },
  /** Asks for an SMS code; the answer's text is what the server says about it. */
  async sendCode(phone: string, codeType: number): Promise<string> {
    const data: unknown = expectData(await HttpManager.post(Urls.javaSendCode, { phone, codeType }));
    return typeof data === 'string' ? data : '';
  },
  async applyWithdraw(amount: number): Promise<void> {
    expectData(await HttpManager.post(Urls.applyWithdraw, { amount }));
  },
  withdrawPage(page: number, pageSize: number): Promise<PageAnswer<WithdrawHistoryModel>> {
    return postEnvelopePage(Urls.getWithdrawHistoryList, { current: page, pageSize }, (j) => WithdrawHistoryModel.fromJson(j as Record<string, unknown>));
  },
};

/** Which settled orders to ask for: a status, a month or a day, and a span of finish dates, of one person. */
export interface SettleOrderQuery {
  page: number;
  pageSize: number;
  /** 0 every order, 1 settled, 2 awaiting settlement. */
  status: number;
  /** yyyyMM for a month, yyyyMMdd for a day; anything else asks for neither. */
  dateTime: string;
  userId: string;
  startFinishDate: string;
  endFinishDate: string;
}

const p2 = (n: number) => String(n).padStart(2, '0');
/** A date text as yyyy-MM-dd; the text as it is when it reads as no date. */
export function hyphenDate(t: string): string {
  const d = new Date(t.replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3').replace(' ', 'T'));
  if (Number.isNaN(d.getTime())) return t;
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

/** The query in the order the server reads it; every value is percent-encoded. */
export function settleQuery(q: SettleOrderQuery): string {
  const v = encodeURIComponent;
  let query = `?current=${q.page}&pageSize=${q.pageSize}&isSettle=${q.status}`;
  if (q.dateTime.length === 6) query += `&month=${v(q.dateTime)}`;
  else if (q.dateTime.length === 8) query += `&finishDate=${v(q.dateTime)}`;
  query += `&userId=${v(q.userId)}`;
  if (q.startFinishDate !== '') query += `&startFinishDate=${v(hyphenDate(q.startFinishDate))}`;
  if (q.endFinishDate !== '') query += `&endFinishDate=${v(hyphenDate(q.endFinishDate))}`;
  return query;
}

/** The user's own settlements. */
export const MySettleApi = {
  /** One month (yyyyMM) with its days. */
  async month(month: string): Promise<MySettleData> {
    return mapOf(expectData(await HttpManager.get(`${Urls.mySettle}?date=${month}`)), (j) => MySettleData.fromJson(j));
  },
  /** One page of the orders; the query is written out in the order the server expects it. */
  async orders(q: SettleOrderQuery): Promise<PageAnswer<SettleOrder>> {
    return readEnvelopePage(await HttpManager.get(`${Urls.settleDetail}${settleQuery(q)}`), (j) => SettleOrder.fromJson(j as Record<string, unknown>));
  },
};
