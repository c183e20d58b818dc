/*
 * Checks how the API objects turn answer data into typed values, with the network clients' methods
 * replaced by spies. The first group feeds data through the older client in a code 200 envelope
 * and separates strict calls, which fail with `UnreadableAnswer` on a wrong shape, from lenient
 * ones, which fall back to null or drop an entry. The second group has the newer client resolve to
 * the bare data and also checks the options passed to it. An answer has to be set before the call
 * that reads it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnreadableAnswer } from '@/model/kit';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { AppApi } from './app_api';
import { AuthApi } from './auth_api';
import { DispatchApi } from './dispatch_api';
import { ManagementApi } from './management_api';
import { SmsApi } from './sms_api';
import { StatisticApi } from './statistic_api';

afterEach(() => vi.restoreAllMocks());

/** Every older-client call answers `data` in a carried-out envelope. */
function answer(data: unknown): void {
  // Spying again on a spied method reuses the spy, so a later `answer` replaces the earlier one
  // within a test.
  for (const method of ['get', 'post', 'postJson'] as const) vi.spyOn(HttpManager, method).mockResolvedValue({ code: 200, msg: '', data } as never);
}

/**
 * Gives null when the load succeeds, so an answer wrongly accepted fails the `toBeInstanceOf`
 * check instead of passing unnoticed.
 */
const failureOf = (load: () => Promise<unknown>) =>
  load().then(
    () => null,
    (e: unknown) => e,
  );

describe('the answers are read where they arrive', () => {
  it('the permissions come in the order of their map; no map gives none, an entry of another kind is left out', async () => {
    // JavaScript lists integer-like keys in ascending order, so 3 comes before 7 although 7 is
    // written first.
    answer({ '7': { id: 7, title: '派单' }, '3': { id: 3, title: '审核' } });
    expect((await AppApi.authAuthApp())?.map((a) => [a.id, a.title])).toEqual([
      [3, '审核'],
      [7, '派单'],
    ]);
    for (const data of [null, 'none', [{ id: 1 }]]) {
      answer(data);
      expect(await AppApi.authAuthApp()).toBeNull();
    }
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer({ '1': 'one', '2': { id: 2, title: '结算' } });
    expect((await AppApi.authAuthApp())?.map((a) => a.id)).toEqual([2]);
  });

  const same = (v: unknown) => v;
  const ids = (v: unknown) => (v as Array<{ id: unknown }>).map((r) => r.id);
  // Each row holds a name, the call, a view of its result, pairs of data and expected value, then
  // data that must fail. The reminder count reads 4 as 4 and null as null, but 2.5 and '4' fail:
  // nothing is rounded or parsed.
  it.each([
    ['a reminder count', () => AppApi.getRemindMsgCount(0), same, [[4, 4], [null, null]], [2.5, '4']],
    ['the merchant status', () => ManagementApi.getMerchantStatus(), same, [[{ status: 'P' }, 'P'], [{}, null]], [{ status: 3 }, null]],
    ['the master groups', () => DispatchApi.masterGroupList('e1'), ids, [[[{ id: 1, title: '一组' }], [1]]], [null, { list: [] }]],
    ['the roles', () => DispatchApi.getRoleList(1, 'e1'), ids, [[[{ id: 2, name: '师傅' }], [2]]], [null, { id: 2 }]],
    ['the enterprises found', () => AuthApi.searchCompany('凯'), same, [[[{ enterprise_id: 'e1' }], [{ enterprise_id: 'e1' }]], [null, []]], [{ list: [] }, ['e1']]],
    ['the basic data, kept whole', () => AppApi.getBasic(), same, [[[{ key: 'csPhone', name: '客服电话' }], [{ key: 'csPhone', name: '客服电话' }]]], [null, [1]]],
  ] as Array<[string, () => Promise<unknown>, (v: unknown) => unknown, Array<[unknown, unknown]>, unknown[]]>)('%s: read, or failing as unreadable', async (_name, load, show, read, unreadable) => {
    for (const [data, expected] of read) {
      answer(data);
      expect(show(await load())).toEqual(expected);
    }
    for (const data of unreadable) {
      answer(data);
      expect(await failureOf(load), JSON.stringify(data)).toBeInstanceOf(UnreadableAnswer);
    }
  });

  it('small answers read leniently keep what the screens showed: the clock, the unread count, the QR code, the join card', async () => {
    answer('2024-03-05 10:00:00');
    // Months count from 0 in `Date`, so 2 is March; the text is read as local time.
    expect(await AppApi.getServerTime()).toEqual(new Date(2024, 2, 5, 10, 0, 0));
    answer('soon');
    expect(await AppApi.getServerTime()).toBeNull();
    answer('12');
    expect(await AppApi.getNewMessagesCount()).toBe(12);
    answer('many');
    expect(await AppApi.getNewMessagesCount()).toBeNull();
    answer({ qrCode: 'qr.png' });
    expect(await AppApi.getCustomerServiceQrCode(2)).toBe('qr.png');
    answer(['qr.png']);
    expect(await AppApi.getCustomerServiceQrCode(2)).toBeNull();
    answer(null);
    expect(await AuthApi.getEnterpriseJoinInfo('e1')).toBeNull();
    answer({ enterpriseName: '凯尔' });
    expect((await AuthApi.getEnterpriseJoinInfo('e1'))?.enterpriseName).toBe('凯尔');
  });

  it('the members become choices of name and id; the totals without data are a board of no counts', async () => {
    answer([{ userName: '张三', userId: 5 }, { userName: '无号' }]);
    expect(await DispatchApi.getEnterpriseUserList()).toEqual([['张三', '5']]);
    answer(null);
    // Null data becomes {} in `statisticTotal`, and the counts only shape the request, so both
    // boards come out equal.
    expect((await StatisticApi.statisticTotal({ counts: ['total'] })).toJson()).toEqual((await StatisticApi.statisticTotal({ counts: [] })).toJson());
    answer({ list: [{ itemName: '安装', dayList: [{ day: '03-05', num: 3 }] }] });
    expect(await StatisticApi.statisticDayList(7)).toHaveLength(1);
    answer({});
    expect(await StatisticApi.statisticDayList(7)).toBeNull();
  });
});

describe('the newer client: one reading per answer, sends that read nothing', () => {
  it('groups by role: none is empty, another shape fails; a draft: none is null, another shape fails; a delete sends an empty body', async () => {
    const postJson = vi.spyOn(RequestClient, 'postJson');
    // The answers are used up in call order, one per call below, so adding or moving a call shifts
    // what the later ones receive.
    for (const data of [null, null, { roleId: 2 }, 'draft', null]) postJson.mockResolvedValueOnce(data);
    expect(await DispatchApi.masterGroupsByRole('')).toEqual([]);
    expect(await SmsApi.getDraft()).toBeNull();
    expect(await failureOf(() => DispatchApi.masterGroupsByRole('张'))).toBeInstanceOf(UnreadableAnswer);
    expect(await failureOf(() => SmsApi.getDraft())).toBeInstanceOf(UnreadableAnswer);
    await SmsApi.deleteDraft();
    // Null paras become {} with no `paras` key, and an empty search leaves `searchKey` out.
    expect(postJson.mock.calls.map(([, options]) => options)).toEqual([{ paras: { showOrderNum: false } }, {}, { paras: { showOrderNum: false, searchKey: '张' } }, {}, {}]);
  });
});
