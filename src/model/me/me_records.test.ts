/*
 * Checks the records behind the personal pages: invitations, withdrawals, tutorials, articles,
 * contacts, organisations and settlements. Plain JSON goes in through fromJson, and the tests look
 * at the fields, the derived texts and what toJson writes. Two ways of treating bad input meet
 * here: ordinary fields read as absent, while required lists and amounts throw RecordReadError.
 * Fields that exist only for the screen start from their defaults and stay out of the written
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { orgModel, settleOrder, tutorialGroupPage, tutorialListPage, withdrawHistory } from '@/model/testing/me_fixtures';
import {
  ContactUsInfoModel,
  DownloadAppInfoModel,
  MyStatisticData,
  Other,
  QrCode,
  TutorialGroupModel,
  TutorialItemModel,
  TutorialPageModel,
  UsageStrategy,
} from './help_models';
import {
  CollectionAccountModel,
  InviteInfoModel,
  InviteRewardModel,
  InviteRewardTabModel,
  InviteWalletModel,
  WithdrawHistoryModel,
} from './invite_rewards/invite_models';
import { MySettleData, OrgInfo, OrgModel, SettleData, SettleOrder } from './org_settle_models';
import { withdrawStatusColour } from '@/common/widget/status_colour';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

/**
 * Each value is a different letter, so two swapped links would show up in the share arguments.
 */
const inviteInfo = { title: 't', describe: 'd', pic: 'p', wxCircleUrl: 'c', wxFriendUrl: 'f', qqUrl: 'q', linkUrl: 'l', scanUrl: 's' };
const collectionAccount = { payMode: 'alipay', account: 'a@b.c', realName: '王五', idCard: '110', phone: '138' };

describe('personal-centre records read and write back', () => {
  // The tutorial page appears twice because its displayMode decides whether "list" is read as
  // entries or as groups. The article's HTML carries a handler on purpose: the record must return
  // the text unchanged, since cleaning it is left to whoever displays it.
  it.each([
    ['InviteInfoModel', InviteInfoModel, inviteInfo],
    ['InviteWalletModel', InviteWalletModel, { userId: 'u', totalAmount: 12, availableAmount: 3.5 }],
    ['InviteRewardTabModel', InviteRewardTabModel, { waitNum: 1, payNum: 2, expireNum: 0 }],
    ['InviteRewardModel', InviteRewardModel, { beInvitePhone: '1', inviteUserId: 'u', status: 'pay', regEp: true, reward: 5, bindTime: 'b', rewardTime: 'r', expireTime: 'e' }],
    ['CollectionAccountModel', CollectionAccountModel, collectionAccount],
    ['WithdrawHistoryModel', WithdrawHistoryModel, withdrawHistory],
    ['TutorialPageModel (entries)', TutorialPageModel, tutorialListPage],
    ['TutorialPageModel (groups)', TutorialPageModel, tutorialGroupPage],
    ['UsageStrategy', UsageStrategy, { id: 1, title: '入门', order_num: 2, context: '<p onclick="x()">正文</p>', column_id: 3 }],
    ['ContactUsInfoModel', ContactUsInfoModel, { qrCodeList: [{ name: '客服', qrCode: 'q.png', remarkList: ['扫码'] }], other: [{ key: 'csPhone', title: '电话', value: '400' }] }],
    ['DownloadAppInfoModel', DownloadAppInfoModel, { downloadUrl: 'u', downloadQrCode: 'q' }],
    ['OrgInfo', OrgInfo, { enterprise_id: 'e', enterprise_name: 'n', master_total: '3', shop_total: '1', logo: 'l', apply_status: 2, province_code: 1, city_code: 2, town_code: 3 }],
    ['OrgModel', OrgModel, orgModel],
    ['MySettleData', MySettleData, { incomeMonth: 100, incomeTotal: 1000.5, list: [{ finishDate: 'd', noSettleCount: 1, settleCount: 2, price: 3 }], noSettleMonth: 1, settleMonth: 2, noSettleTotal: 3, settleTotal: 4 }],
    ['SettleOrder', SettleOrder, settleOrder],
  ] as const)('%s: a full object comes back key for key', (_name, type, json) => {
    const read = (type as typeof OrgInfo).fromJson(json);
    // A tutorial page reads "list" into groupList or itemList, skips both when writing and
    // rebuilds the single "list" key from the one its mode selects.
    expect(read.toJson()).toEqual(json);
    // Compares key order as well, which toEqual does not look at.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
    expect((type as typeof OrgInfo).fromJson(read.toJson())).toEqual(read);
  });

  it('feeds the share and QR-code pages', () => {
    const info = InviteInfoModel.fromJson(inviteInfo);
    expect(info.shareArgs).toEqual({ title: 't', desc: 'd', thumbnailUrl: 'p', wechatTimelineUrl: 'c', wechatSessionUrl: 'f', tencentQQUrl: 'q', copyLinkUrl: 'l' });
    // linkUrl goes to both pages, but only this one gets scanUrl.
    expect(info.qrCodeArgs).toEqual({ qrCodeUrl: 's', copyLinkUrl: 'l' });
  });

  it('amounts must be present and numeric; a reward may be absent', () => {
    // reward is an ordinary number field, so leaving it out gives null where a wallet amount would
    // throw.
    expect(InviteRewardModel.fromJson({}).toJson().reward).toBeNull();
    expect(InviteRewardModel.fromJson({ reward: 5 }).reward).toBe(5);
    expect(InviteRewardModel.fromJson({ regEp: false }).regEpText).toBe('未注册');
    // One case each for a missing amount, an amount sent as text and a null amount; the other
    // amount is valid, so it cannot be the cause.
    for (const json of [{ availableAmount: 1 }, { totalAmount: 1, availableAmount: '1' }, { totalAmount: null, availableAmount: 1 }]) {
      expect(() => InviteWalletModel.fromJson(json)).toThrow(RecordReadError);
    }
    // amount is the one required field of a withdrawal, so an id alone is not enough.
    expect(() => WithdrawHistoryModel.fromJson({ id: 1 })).toThrow(RecordReadError);
  });

  // statusKey knows only 'wait' and 'other', so a paid withdrawal and one without a status share
  // the grey.
  it.each([
    ['wait', '#F07325'],
    ['success', '#999999'],
    [null, '#999999'],
  ])('a withdrawal in state %s shows its status in %s', (status, colour) => {
    // The amount is there only because the record cannot be read without one.
    expect(withdrawStatusColour[WithdrawHistoryModel.fromJson({ amount: 1, status }).statusKey]).toBe(colour);
  });

  it('writes the personal figures in the opposite order', () => {
    // Keys come out in the order the class declares its fields, whatever order the input had.
    expect(Object.keys(MyStatisticData.fromJson({ incomeMonth: 1, orderCountDay: 2, orderCountMonth: 3 }).toJson())).toEqual([
      'orderCountMonth',
      'orderCountDay',
      'incomeMonth',
    ]);
  });
});

describe('tutorial pages', () => {
  it('read "list" as entries or groups by their mode, and neither in another mode', () => {
    const list = TutorialPageModel.fromJson(tutorialListPage);
    expect([list.itemList!.length, list.groupList]).toEqual([1, null]);
    const grouped = TutorialPageModel.fromJson(tutorialGroupPage);
    expect([grouped.groupList!.length, grouped.itemList]).toEqual([2, null]);
    // Walks from a group to its entry, to that entry's page and to the entries there, proving that
    // nested pages are read into records by their own mode.
    expect(grouped.groupList![0].list![0].page!.itemList![0].title).toBe('入门');
    // 'showGrid' is a layout for groups, not a page mode. Both readers therefore return null
    // without looking at the list, and the writer falls through to the null itemList, so the entry
    // 'x' is not written back.
    const other = TutorialPageModel.fromJson({ displayMode: 'showGrid', list: [{ title: 'x' }] });
    expect([other.groupList, other.itemList, other.toJson().list]).toEqual([null, null, null]);
  });

  // The list is missing, then null. In the third case the page has its list but the group inside
  // lacks its own, so the error comes from one level down; in the last, 3 is not an entry object.
  it.each([
    [{ displayMode: 'showList' }],
    [{ displayMode: 'showGroupList', list: null }],
    [{ displayMode: 'showGroupList', list: [{ title: '无条目' }] }],
    [{ displayMode: 'showList', list: [3] }],
  ])('refuse a page without its required lists (%j)', (json) => {
    expect(() => TutorialPageModel.fromJson(json)).toThrow(RecordReadError);
  });

  it('an entry without a page writes null', () => {
    // page is optional for an entry, unlike list for a group on the next line.
    expect(TutorialItemModel.fromJson({ title: 'x' }).toJson().page).toBeNull();
    expect(() => TutorialGroupModel.fromJson({ title: 'x' })).toThrow(RecordReadError);
  });
});

describe('usage strategy and contact page', () => {
  it('an article starts collapsed with no loaded items, and the writer keeps both out', () => {
    // The second pass shows that another read starts from the same defaults.
    for (let i = 0; i < 2; i++) {
      const article = UsageStrategy.fromJson({ id: 1, context: '<b>x</b>' });
      expect([article.isExpanded, article.items, article.context]).toEqual([false, null, '<b>x</b>']);
      // Only id and context were sent, yet all five server fields are written; the two screen-only
      // fields are not.
      expect(Object.keys(article.toJson())).toEqual(['id', 'title', 'order_num', 'context', 'column_id']);
    }
  });

  it('a contact page needs both lists, empty ones included; QR codes need their lines', () => {
    // An empty list counts as present, so only a missing one is refused below.
    expect(ContactUsInfoModel.fromJson({ qrCodeList: [], other: [] }).toJson()).toEqual({ qrCodeList: [], other: [] });
    expect(() => ContactUsInfoModel.fromJson({ qrCodeList: [] })).toThrow(RecordReadError);
    expect(() => ContactUsInfoModel.fromJson({ other: [] })).toThrow(RecordReadError);
    expect(() => QrCode.fromJson({ name: 'x' })).toThrow(RecordReadError);
    expect(Other.fromJson({ key: 'csPhone' }).isCsPhone).toBe(true);
  });
});

describe('organisations and settlements', () => {
  // 0 and a missing status both give null, which lets the search offer joining. The JSON key is
  // apply_status, while the getter reads it as applyStatus.
  it.each([
    [2, '已加入'],
    [1, '待审核'],
    [0, null],
    [undefined, null],
  ])('apply status %s reads %s', (apply_status, text) => expect(OrgInfo.fromJson({ apply_status }).applyStatusText).toBe(text));

  it('counts sent as numbers read as absent; order types are kept as they came', () => {
    // The totals are text fields, and the number 3 is not turned into '3'.
    expectReadsAsAbsent(OrgInfo, { master_total: 3 });
    expectReadsAsAbsent(OrgModel, { OrderTypes: {} });
    // toBe demands the very same array, so a change made through the record also shows in the
    // source object.
    expect(OrgModel.fromJson(orgModel).orderTypes).toBe(orgModel.OrderTypes);
  });

  it('a summary without days has an empty day list', () => {
    expect(MySettleData.fromJson({}).list).toEqual([]);
    expect(MySettleData.fromJson({ list: [] }).toJson().list).toEqual([]);
    // An element that is not a record does not throw here, unlike in a tutorial's required list;
    // the result is the empty default.
    expect(MySettleData.fromJson({ list: [1] }).list).toEqual([]);
    expect(SettleData.fromJson({ price: 3 }).price).toBe(3);
  });

  it('a settlement order starts without header and writes exactly its ten keys', () => {
    // The incoming true is ignored because the flag belongs to the list on screen, not to the
    // server's data.
    const order = SettleOrder.fromJson({ ...settleOrder, showFinishTime: true });
    expect(order.showFinishTime).toBe(false);
    expect(Object.keys(order.toJson())).toHaveLength(10);
    // Only 3 counts as settled; any other status reads as waiting.
    expect([new SettleOrder({ settleStatus: 3 }).settleStatusText, new SettleOrder({ settleStatus: 1 }).settleStatusText]).toEqual(['结算完成', '待结算']);
  });

  it('marks the first order of each finish time across appended pages', () => {
    // The last two orders stand for a later page. Their times d1 and d2 were already seen, so they
    // get no header even where the neighbouring time differs.
    const orders = ['d1', 'd1', 'd2', 'd1', 'd2'].map((finishTime) => new SettleOrder({ finishTime }));
    // Sets the flags on the orders themselves and starts with an empty set on each call, so it
    // needs all loaded orders. Given only the last two, it would mark both as first.
    SettleOrder.markFinishTimeHeaders(orders);
    expect(orders.map((o) => o.showFinishTime)).toEqual([true, false, true, false, false]);
  });
});
