/*
 * Checks how the enterprise records read server JSON, write it back and derive the values shown on
 * screen. Most cases follow one path: a fixture or small literal goes through `fromJson`, a getter
 * is read, and `toJson` is compared with the expected keys and values. Key order is checked
 * separately where it matters, because `toEqual` ignores it. Records that write other keys than
 * they read, such as members, masters and service items, have their own cases outside the shared
 * round-trip table. The tests share imported fixtures and change them through spread copies, so no
 * case depends on another having run.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '@/model/kit';
import {
  dataExport,
  employeeSettlement,
  enterpriseCertified,
  enterpriseInfoModel,
  inventoryRoute,
  masterInfoDetail,
  memberInfoDetail,
  memberListItem,
  roleBean,
  serviceProjectCamel,
  staffMap,
  storeManage,
} from '@/model/testing/enterprise_fixtures';
import { DataExport } from './data_export';
import { EmployeeSettlementModel } from './employee_settlement_model';
import {
  CreateEnterpriseModel,
  EnterpriseCertifiedModel,
  EnterpriseInfoModel,
  EnterpriseJoinInfoModel,
  EnterpriseUserInfo,
  IndustryModel,
  ScaleModel,
} from './enterprise_info_model';
import { MasterInfoDetail, MemberInfoDetail, MemberListItemModel, MemberListModel } from './member_models';
import { memberStatusText, sexText } from './member_status';
import { authBeansById, authBeansFromData, RoleBean, SelectRole } from './role_bean';
import { settleStatusColour } from '@/common/widget/status_colour';
import { InventoryRouteModel, RefundRouteModel } from './route_models';
import { OrderTypeAndServiceProject, ServiceProject } from './service_project';
import { StaffMapModel } from './staff_map_model';
import { StoreManage } from './store_manage';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

/**
 * Records whose output mirrors their input. A sample must hold every key of its record, in the
 * order the record declares its fields: a left-out key would come back as an extra null, and a
 * moved one would fail the key order check.
 */
const mirrored = [
  ['EnterpriseInfoModel', EnterpriseInfoModel, enterpriseInfoModel],
  ['EnterpriseCertifiedModel', EnterpriseCertifiedModel, enterpriseCertified],
  ['EnterpriseJoinInfoModel', EnterpriseJoinInfoModel, { enterpriseId: 'e', enterpriseName: 'n', joinQrCode: 'q.png', joinCode: 'AB12' }],
  ['EnterpriseUserInfo', EnterpriseUserInfo, { epId: 'e', epName: 'n', epUserName: '王', phone: '1', realName: '王五', roleType: 1, userId: 'u' }],
  ['ScaleModel', ScaleModel, { label: '10-50人', value: 2 }],
  ['IndustryModel', IndustryModel, { label: '家电', value: '3' }],
  ['RoleBean', RoleBean, roleBean],
  ['SelectRole', SelectRole, { id: 5, name: '客服', num: 3 }],
  ['MemberListItemModel', MemberListItemModel, memberListItem],
  ['StoreManage', StoreManage, storeManage],
  ['StaffMapModel', StaffMapModel, staffMap],
  ['DataExport', DataExport, dataExport],
  ['EmployeeSettlementModel', EmployeeSettlementModel, employeeSettlement],
  ['RefundRouteModel', RefundRouteModel, { title: '申请退款', time: 't', content: 'c' }],
  ['InventoryRouteModel', InventoryRouteModel, inventoryRoute],
] as const;

describe('enterprise records read and write back', () => {
  it.each(mirrored)('%s: a full object comes back key for key', (_name, type, json) => {
    // The cast gives the mixed classes of the table one callable signature; at run time each row
    // still uses its own class.
    const out = (type as typeof ScaleModel).fromJson(json).toJson();
    expect(out).toEqual(json);
    // `toEqual` accepts keys in any order, so the order is compared as a list of its own.
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it('an empty profile writes every key with null', () => {
    const out = EnterpriseInfoModel.fromJson({}).toJson();
    // The full fixture serves here as the list of expected keys: reading `{}` must still write
    // each of them, in the same order.
    expect(Object.keys(out)).toEqual(Object.keys(enterpriseInfoModel));
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('scales read an integer value, industries a text', () => {
    // Numbers in text form are not converted. The text '3' is no integer, so the scale reads null,
    // while the industry keeps the same '3' as it came.
    expect(ScaleModel.fromJson({ label: 'x', value: '3' }).value).toBeNull();
    expect(IndustryModel.fromJson({ label: 'x', value: '3' }).value).toBe('3');
  });

  // The reject reason is the empty text in all four rows, so the 'R' row falls back to "无". For
  // the other states the line is null whatever the reason says.
  it.each([
    ['I', true, null],
    ['EC', true, null],
    ['W', false, null],
    ['R', false, '驳回原因：无'],
  ])('certification %s: on record %s, rejection line %s', (certStatus, onRecord, line) => {
    const e = EnterpriseInfoModel.fromJson({ cert_status: certStatus, cert_reject_reason: '' });
    expect([e.hasCertification, e.certRejectText]).toEqual([onRecord, line]);
  });

  it('a new certification form is for an enterprise', () => {
    expect(EnterpriseCertifiedModel.newForm().toJson()).toMatchObject({ id: null, certType: 'E' });
  });

  it('the create form sends the purpose as a number and a trimmed code', () => {
    const form = new CreateEnterpriseModel();
    // City and town are left unset to show that they are sent as null. The purpose is held as
    // text, and '1' becomes the number 1 because it consists of digits only.
    Object.assign(form, { enterpriseName: '新公司', industry: IndustryModel.fromJson({ label: '家电', value: '3' }), provinceCode: '110000', useSake: '1', inviteCode: ' AB12 ' });
    expect(form.toRequestBody()).toEqual({
      enterpriseName: '新公司', industryId: '3', provinceCode: '110000', cityCode: null, townCode: null, useSake: 1, inviteCode: 'AB12',
    });
    // Two spaces trim to an empty text, which is sent as null and not as an empty code.
    form.inviteCode = '  ';
    form.useSake = null;
    expect(form.toRequestBody()).toMatchObject({ useSake: null, inviteCode: null });
  });
});

describe('roles and permissions', () => {
  // 'oops' makes `JSON.parse` throw; the getter catches that and ticks nothing, so a role with
  // unreadable permissions can still be shown.
  it.each([
    ['[]', []],
    ['[12,34]', [12, 34]],
    ['oops', []],
  ])('auths %s tick %j', (auths, ids) => expect(RoleBean.fromJson({ auths }).authIds).toEqual(ids));

  it('a new role has id -1 and no permissions; built-in roles are kept', () => {
    expect(RoleBean.create('客服', 1, '').toJson()).toMatchObject({ id: -1, title: '客服', status: 1, mark: '', auths: '[]' });
    expect([2, 3, 4, 5].map((id) => new RoleBean({ id }).isBuiltIn)).toEqual([true, true, true, false]);
    // Built-in and editable are separate rules: 3 and 4 are both built-in, but only 3 refuses
    // editing.
    expect([new RoleBean({ id: 3 }).canEdit, new RoleBean({ id: 4 }).canEdit]).toEqual([false, true]);
  });

  it('the master role built without JSON', () => {
    expect(SelectRole.master().toJson()).toEqual({ id: 2, name: '师傅', num: null });
    expect(new SelectRole({ id: 5, name: '客服', num: 3 }).label).toBe('客服（3）');
  });

  it('permission data reads as a list in order and as a map by id', () => {
    // The outer keys are letters on purpose: JavaScript keeps such keys in insertion order,
    // whereas integer-like keys would be sorted. Node 34 therefore stays ahead of 12, which shows
    // that the list is not ordered by id.
    const list = authBeansFromData({ b: { id: 34, pid: 12 }, a: { id: 12, pid: 0 } });
    expect(list.map((n) => n.id)).toEqual([34, 12]);
    expect([...authBeansById([{ id: 12 }, { id: 34 }]).keys()]).toEqual(['12', '34']);
    // A `pid` sent as text reads as null, but the node itself stays in the list.
    expect(authBeansFromData({ a: { id: 12, pid: '0' } }).map((n) => [n.id, n.pid])).toEqual([[12, null]]);
    // An array is refused even when empty, since the permissions of the current user must come as
    // an object; the whole tree, read by `authBeansById`, comes as a list.
    expect(() => authBeansFromData([])).toThrow(RecordReadError);
  });

  // 0 has no entry in the word table and null is stopped before the lookup; both end in the same
  // fallback word.
  it.each([
    [1, '启用'],
    [2, '禁用'],
    [3, '移除'],
    [4, '未注册'],
    [0, '未知'],
    [null, '未知'],
  ])('status %s is %s', (status, text) => expect(memberStatusText(status)).toBe(text));

  it.each([
    [1, '男'],
    [2, '女'],
    [9, '未知'],
  ])('sex %s is %s', (sex, text) => expect(sexText(sex)).toBe(text));
});

describe('members, masters and stores', () => {
  it('a member in full reads stores in the member keys and writes the short keys', () => {
    const member = MemberInfoDetail.fromJson(memberInfoDetail);
    // The stores are the one part that changes shape: their member-service keys are read, and
    // `code` and `name` are written. Everything else must equal the fixture.
    expect(member.toJson()).toEqual({ ...memberInfoDetail, shopArray: [{ code: 's1', name: '一号店' }] });
    expect(member.addressCodes).toEqual({ provinceCode: '110000', cityCode: '110100', townCode: '110101' });
    expect(member.shopArray[0].selectState).toBe(1);
  });

  it('a master writes rating and last order before the two lists', () => {
    const out = MasterInfoDetail.fromJson(masterInfoDetail).toJson();
    // The two lists are declared last in the record, so the final five keys show that `score` and
    // `lastOrder` sit between the avatar and the lists.
    expect(Object.keys(out).slice(-5)).toEqual(['avatar', 'score', 'lastOrder', 'shopArray', 'groupArray']);
    expect(out.groupArray).toEqual([{ id: 3, name: '二组' }]);
    expect(MasterInfoDetail.fromJson({ score: 4.5 }).score).toBe(4.5);
  });

  it('missing member lists are empty, a missing member list stays null', () => {
    const master = MasterInfoDetail.fromJson({}).toJson();
    expect([master.shopArray, master.groupArray]).toEqual([[], []]);
    // A null list means that no rows came, which differs from a role with an empty list, so it
    // gets no empty default as the store and group lists do.
    expect(MemberListModel.fromJson({ roleId: 2 }).toJson()).toEqual({ roleId: 2, roleName: null, memberList: null });
    const list = MemberListModel.fromJson({ roleId: 2, memberList: [memberListItem] });
    // The row's own `roleId` decides this, not the role id 2 of the list around it.
    expect(list.memberList![0].isMaster).toBe(false);
    expect(Object.keys(list.toJson().memberList as object[])).toHaveLength(1);
  });

  it('a role counts its members without reading them, and reads their rows once, when first asked for', () => {
    // The spy still calls the real reader and merely counts the calls, which is how the lazy
    // reading becomes visible.
    const read = vi.spyOn(MemberListItemModel, 'listFromJson');
    // Of the three rows, 7 is no JSON object, so the count is 2 both before and after the rows are
    // read.
    const list = MemberListModel.fromJson({ roleId: 2, memberList: [memberListItem, 7, { ...memberListItem, id: 99 }] });
    expect([list.memberCount, read.mock.calls.length]).toEqual([2, 0]);
    // The array is evaluated from left to right: the first `memberList` reads the rows, then the
    // second one and `memberCount` use the stored result, leaving a single call.
    expect([list.memberList!.map((m) => m.id), list.memberList!.length, list.memberCount, read.mock.calls.length]).toEqual([[memberListItem.id, 99], 2, 2, 1]);
    read.mockRestore();
  });

  // An empty group text counts as missing, so the stores are shown instead; with neither, the
  // result is an empty text and not null.
  it.each([
    ['二组', '一号店', '二组'],
    ['', '一号店', '一号店'],
    [null, null, ''],
  ])('a member row with groups %s and stores %s shows %s', (groupName, shopName, shown) => {
    expect(new MemberListItemModel({ groupName, shopName }).belongsTo).toBe(shown);
  });

  it('a store keeps no deletion time and writes it as null', () => {
    const store = StoreManage.fromJson({ ...storeManage, deleted_at: '2024-01-01' });
    expect(store.toJson().deleted_at).toBeNull();
    expect([store.canOpenOrders, new StoreManage({ isShopOrder: 2 }).canOpenOrders]).toEqual([false, false]);
    expect(new StoreManage({ isShopOrder: 1 }).canOpenOrders).toBe(true);
  });

  it.each([
    [MemberListItemModel, { shopArray: {} }],
    [MemberListItemModel, { shopArray: ['s1'] }],
    [StoreManage, { order_count: '3' }],
  ] as const)('read a value of another kind as absent (%#)', (type, json) => expectReadsAsAbsent(type, json));

  it('read an entry of another kind in a list of stores or groups as an entry without that field', () => {
    // The numeric `shopId` does not fit the text field `code`, so that field alone becomes null;
    // the entry and its name survive.
    expect(MemberInfoDetail.fromJson({ shopArray: [{ shopId: 1, shopName: '一店' }] }).shopArray.map((s) => [s.code, s.name])).toEqual([[null, '一店']]);
    expect(MasterInfoDetail.fromJson({ groupArray: [{ groupId: '3' }] }).groupArray.map((g) => g.id)).toEqual([null]);
  });
});

describe('service projects, staff map, exports and settlements', () => {
  it('a service item reads camel case and writes snake case with empty defaults', () => {
    // One field is null and the other undefined, so both kinds of missing value are seen to be
    // written as an empty text.
    const out = ServiceProject.fromJson({ ...serviceProjectCamel, deletedAt: null, serviceCategoryName: undefined }).toJson();
    expect(Object.keys(out)).toEqual([
      'created_at', 'created_uid', 'deleted_at', 'describe', 'enterprise_id', 'order_type_id', 'percentage', 'price',
      'service_category_id', 'service_category_name', 'service_id', 'service_name', 'status', 'updated_at', 'updated_uid',
    ]);
    expect([out.deleted_at, out.service_category_name, out.created_at]).toEqual(['', '', serviceProjectCamel.createdAt]);
    expect(ServiceProject.fromJson({}).isSelected).toBe(false);
  });

  it('an order type group writes its items in snake case and counts them in its title', () => {
    const group = OrderTypeAndServiceProject.fromJson({ orderTypeId: 1, orderTypeName: '维修', serviceList: [serviceProjectCamel] });
    expect(group.title).toBe('维修（1）');
    expect((group.toJson().serviceList as object[])[0]).toHaveProperty('service_id');
    expect(OrderTypeAndServiceProject.fromJson({}).toJson().serviceList).toEqual([]);
  });

  // Latitude is clamped to -90..90, while longitude wraps round into -180 up to but not including
  // 180: 190 - 360 = -170, and 540 - 360 = 180, which becomes -180. If either coordinate is null,
  // the fixed default point replaces both, so the 30 in the last row is dropped.
  it.each([
    [95, 190, 90, -170],
    [-100, -190, -90, 170],
    [30.5, 180, 30.5, -180],
    [30, 540, 30, -180],
    [null, 100, 39.909187, 116.397451],
    [30, null, 39.909187, 116.397451],
  ])('a master at %s, %s is drawn at %s, %s', (latitude, longitude, lat, lng) => {
    expect(new StaffMapModel({ latitude, longitude }).latLng).toEqual({ latitude: lat, longitude: lng });
  });

  it('an export is shown by its file name', () => {
    expect(DataExport.fromJson(dataExport).fileName).toBe('orders.xlsx');
  });

  it.each([
    ['[{"real_name":"王"},{"real_name":"李"}]', '王、李'],
    ['[]', '-'],
    ['null', '-'],
  ])('collaborators %s show as %s and write back as they came', (joinUser, names) => {
    const s = EmployeeSettlementModel.fromJson({ join_user: joinUser });
    expect(s.joinUserNames).toBe(names);
    expect(s.toJson().join_user).toBe(joinUser);
  });

  // What is written depends on what came: a missing or null value becomes the text 'null', an
  // empty text becomes '[]', and other text is kept even if it is no list, such as 'x' or '{}'.
  // The names show '-' each time.
  it.each([
    [{}, 'null'],
    [{ join_user: null }, 'null'],
    [{ join_user: '' }, '[]'],
    [{ join_user: 'x' }, 'x'],
    [{ join_user: '{}' }, '{}'],
  ])('a settlement without a readable join_user shows no collaborators, and the rest as it came (%j)', (json, written) => {
    const s = EmployeeSettlementModel.fromJson({ order_id: 'o1', settle_status: 2, ...json });
    expect([s.orderId, s.settleStatus, s.joinUserNames]).toEqual(['o1', 2, '-']);
    expect(s.toJson().join_user).toBe(written);
  });

  it('reads a join_user that is not a text at all as none', () => {
    expectReadsAsAbsent(EmployeeSettlementModel, { order_id: 'o1', join_user: [] }, ['join_user']);
  });

  // A null state falls back to the same colour as state 4, so `settleStatusKey` must give a key of
  // the colour table even when no state came.
  it.each([
    [1, '#F07325'],
    [2, '#63BA2C'],
    [3, '#2E8FEF'],
    [4, '#DE3325'],
    [null, '#DE3325'],
  ])('settlement state %s is drawn in %s', (settleStatus, colour) => {
    expect(settleStatusColour[EmployeeSettlementModel.fromJson({ join_user: '[]', settle_status: settleStatus }).settleStatusKey]).toBe(colour);
  });
});
