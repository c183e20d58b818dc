// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { OwnCustomerInfo } from '@/model/enterprise/customer_info';
import { CustomerServicePlanDetail } from '@/model/enterprise/customer_service_plan';
import { SelectOrderTypeAndServiceProject } from '@/model/enterprise/service_project';
import { OrderProductModel } from '@/model/work/order_product_model';
import { Shop } from '@/model/work/search/shop';
import { AddOrEditServicePlanActionCreator } from './action';
import { DeviceItemAdapterActionCreator } from './device_list/adapter';
import { planBody } from '@/common/dao/service_plan_api';
import { checkPlan } from './effect';
import { reducer } from './reducer';
import { initState, type AddOrEditServicePlanState } from './state';
import type { Action } from '@/framework/page';

/**
 * Customers differ only by id, so tests on a change of customer depend on nothing else.
 */
const customer = (id: number) => new OwnCustomerInfo({ id, contactName: '王女士', contactPhone: '13600000002', provinceCode: 310000, cityCode: 310100, townCode: 310115, address: '世纪大道 100 号' });
/**
 * Built through fromJson like server data; extra fields come last and can replace the defaults.
 */
const device = (comId: number, equipmentNo = '', extra: Record<string, unknown> = {}) => OrderProductModel.fromJson({ comId, comName: `设备${comId}`, equipmentNo, ...extra });
/**
 * Folds the actions through the reducer from left to right. No effect runs, so only state changes
 * are tested.
 */
const run = (s: AddOrEditServicePlanState, ...actions: Action[]) => actions.reduce((acc, a) => reducer(acc, a), s);

/**
 * A new repeating plan that passes every check on the test's date. Every 7 days from 1 to 31 May
 * gives the 1st, 8th, 15th, 22nd and 29th, hence the count 5. The blanks around the name are there
 * to show that the body trims it.
 */
const filled = (over: Partial<AddOrEditServicePlanState> = {}): AddOrEditServicePlanState => ({
  ...initState({ isModify: false }),
  planName: ' 季度保养 ',
  executionType: 2,
  executionStart: '2027-05-01',
  executionEnd: '2027-05-31',
  executionInterval: 7,
  executionNumber: '5',
  selectCustomerInfo: customer(2),
  ...over,
});

describe('checking the form', () => {
  // Passed in explicitly so that the results do not depend on the clock of the machine running the
  // tests.
  const today = '2027-04-10';
  it.each([
    ['empty name', { planName: '' }, '请输入计划名称'],
    ['a name of blanks passes the check', { planName: '  ' }, null],
    ['no type', { executionType: 0 }, '请选择执行次数'],
    ['once without a date', { executionType: 1, executionDate: '' }, '请选择执行日期'],
    ['once dated yesterday', { executionType: 1, executionDate: '2027-04-09' }, '执行日期应大于等于当前日期'],
    ['once dated today', { executionType: 1, executionDate: today }, null],
    ['repeat without start', { executionStart: '' }, '请选择开始日期'],
    ['repeat without end', { executionEnd: '' }, '请选择结束日期'],
    ['a new plan ending in the past', { executionStart: '2027-01-01', executionEnd: '2027-04-09' }, '结束日期应大于等于当前日期'],
    ['an edited plan ending in the past', { isModify: true, executionStart: '2027-01-01', executionEnd: '2027-04-09' }, null],
    ['start after end', { executionStart: '2027-06-01' }, '结束日期应大于等于开始日期'],
    ['empty interval', { executionInterval: -1 }, '请输入执行间隔'],
    ['interval 0 from the server', { executionInterval: 0 }, '执行间隔需大于0'],
    ['no customer', { selectCustomerInfo: null }, '请选择客户信息'],
  ])('%s', (_name, over, expected) => {
    // Each case changes only what it needs in a form that is otherwise valid, so the message
    // returned belongs to that change. Null means the form may be sent.
    expect(checkPlan(filled(over as Partial<AddOrEditServicePlanState>), today)).toBe(expected);
  });
});

describe('the body sent', () => {
  it('sends a repeating plan without store or service item as six empty strings, the advance as 0, the count as text', () => {
    const body = planBody(filled({ deviceList: [device(7, 'EQ1', { comPic: '["a.png"]', warrantyStartDate: '2024-01-01' })] }), '1001');
    // Fields the device was made without are expected as null rather than left out. They are split
    // in two groups because the key order is compared as well.
    const none = Object.fromEntries(['brandId', 'brandName', 'categoryId', 'categoryName', 'comCount'].map((k) => [k, null]));
    const unset = Object.fromEntries(['model', 'price', 'remark', 'settlementPrice', 'specifications', 'status', 'unit'].map((k) => [k, null]));
    // The picture list is expected as the same JSON text it was read from, and the amount as 1
    // although the device was made without one.
    const line = { comId: 7, ...none, comName: '设备7', comNum: null, comPic: '["a.png"]', comSerial: null, costPrice: null, createTime: '', createUser: null, ...unset, amount: 1, equipmentNo: 'EQ1', warrantyStartDate: '2024-01-01' };
    const expected = {
      planName: '季度保养', enterpriseId: '1001', startDate: '2027-05-01', endDate: '2027-05-31', executeType: 2, executeCount: '5', executeInterval: 7, executeIntervalUnit: 0, advance: 0,
      orderTypeId: '', orderTypeName: '', serviceId: '', serviceName: '', shopId: '', shopName: '', remark: '',
      customerName: '王女士', contactPhone: '13600000002', provinceCode: 310000, cityCode: 310100, townCode: 310115, addressDetail: '世纪大道 100 号', customerId: 2,
      equipmentInfo: [line],
    };
    expect(body).toEqual(expected);
    // toEqual looks neither at key order nor at keys holding undefined; comparing the key lists
    // pins down both.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(Object.keys((body.equipmentInfo as object[])[0])).toEqual(Object.keys(line));
  });

  it('sends a once plan as one execution on its date, a typed advance as text, and an edit with its id', () => {
    // Starts from the repeating form, so the change to type 1 must leave nothing of the May range
    // or the 7-day interval in the body. The single date is expected as both start and end, with
    // count 1 and interval 0.
    const once = run(filled({ isModify: true, planId: 9, planNo: 'JH9', createTime: 't' }), AddOrEditServicePlanActionCreator.setExecutionType(1), AddOrEditServicePlanActionCreator.setExecutionDate('2027-06-01'), AddOrEditServicePlanActionCreator.setReminderDay('3'));
    // Set on the state directly, without the reducer. The shop id "0" must be sent as it is and
    // not be taken for a missing shop.
    once.shop = new Shop({ shopId: '0', shopName: '企业' });
    once.project = new SelectOrderTypeAndServiceProject(3, '设备保养', '31', '设备保养服务');
    const body = planBody(once, '1001');
    const expected = {
      planName: '季度保养', enterpriseId: '1001', startDate: '2027-06-01', endDate: '2027-06-01', executeType: 1, executeCount: 1, executeInterval: 0, executeIntervalUnit: 0, advance: '3',
      orderTypeId: 3, orderTypeName: '设备保养', serviceId: '31', serviceName: '设备保养服务', shopId: '0', shopName: '企业', remark: '',
      customerName: '王女士', contactPhone: '13600000002', provinceCode: 310000, cityCode: 310100, townCode: 310115, addressDetail: '世纪大道 100 号', customerId: 2,
      equipmentInfo: [], id: 9, planNo: 'JH9', createTime: 't',
    };
    expect(body).toEqual(expected);
    // The id, plan number and creation time of an edit are expected after the keys shared with a
    // new plan.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('the form state', () => {
  it('clears the dates on a change of type but keeps them on the same type', () => {
    const s = run(initState({}), AddOrEditServicePlanActionCreator.setExecutionType(2), AddOrEditServicePlanActionCreator.setExecutionStart('2027-05-01'), AddOrEditServicePlanActionCreator.setExecutionEnd('2027-05-31'));
    // Choosing the type that is already set must not cost the user the dates entered.
    expect(run(s, AddOrEditServicePlanActionCreator.setExecutionType(2)).executionStart).toBe('2027-05-01');
    // All three dates are emptied, so no date of the old type can slip into the new one.
    expect(run(s, AddOrEditServicePlanActionCreator.setExecutionType(1))).toMatchObject({ executionStart: '', executionEnd: '', executionDate: '' });
  });

  it('previews the count once start, end and interval are set', () => {
    const s = run(initState({}), AddOrEditServicePlanActionCreator.setExecutionType(2), AddOrEditServicePlanActionCreator.setExecutionStart('2027-05-01'), AddOrEditServicePlanActionCreator.setExecutionEnd('2027-05-31'), AddOrEditServicePlanActionCreator.setExecutionInterval('7'));
    // From 1 to 31 May are 30 days; 30 / 7 gives 4 full steps, plus the start date itself makes 5.
    expect(s.executionNumber).toBe('5');
    // Without an interval there is nothing to count, so the earlier 5 must vanish instead of
    // staying on screen.
    expect(run(s, AddOrEditServicePlanActionCreator.setExecutionInterval('')).executionNumber).toBe('');
    // Unit 1 is months. The next date after 1 May would be seven months later, past the end, which
    // leaves only the start date.
    expect(run(s, AddOrEditServicePlanActionCreator.setExecutionUnit(1)).executionNumber).toBe('1');
  });

  it('empties the devices for another customer only', () => {
    // The customer helper returns a new object on each call, so keeping the devices below proves
    // that customers are compared by id and not by reference.
    const s = { ...initState({}), selectCustomerInfo: customer(2), deviceList: [device(1)] };
    expect(run(s, AddOrEditServicePlanActionCreator.setSelectCustomer(customer(2))).deviceList).toHaveLength(1);
    expect(run(s, AddOrEditServicePlanActionCreator.setSelectCustomer(customer(3))).deviceList).toHaveLength(0);
  });

  it('deletes every entry of the same product and device number at once', () => {
    // The first two entries are the same device twice. The deletion is sent with a third, separate
    // copy, so matching must go by product and number: both "1A" entries go, while "1B" and "2"
    // stay.
    const s = { ...initState({}), deviceList: [device(1, 'A'), device(1, 'A'), device(1, 'B'), device(2)] };
    const after = run(s, DeviceItemAdapterActionCreator.onDelete(device(1, 'A')));
    expect(after.deviceList.map((d) => `${d.comId}${d.equipmentNo}`)).toEqual(['1B', '2']);
  });

  it('opens an edited repeating plan with its stored count, its store and service item', () => {
    // The stored count of 12 does not follow from the interval of 0, so it shows whether the form
    // takes the count from the plan or works it out again. The devices arrive as JSON text, as the
    // server sends them.
    const plan = CustomerServicePlanDetail.fromJson({
      id: 9, planName: '保养', executeType: 2, executeCount: 12, startDate: '2000-01-01', endDate: '2099-12-30', executeInterval: 0, executeIntervalUnit: 0,
      advance: 2, customerId: 4, customerName: '李强', shopId: '101', shopName: '徐汇门店', orderTypeId: 3, orderTypeName: '设备保养', serviceId: '31', serviceName: '设备保养服务',
      equipmentInfo: '[{"comId":5,"comName":"空调"}]',
    });
    // The plan is handed over under the name deviceInfo.
    const s = initState({ isModify: true, deviceInfo: plan });
    // Count and advance become text, as the form's fields hold them, and "-" stands where there is
    // no next reminder date.
    expect(s).toMatchObject({ planId: 9, executionNumber: '12', nextReminderDate: '-', reminderDay: '2', planName: '保养' });
    expect(s.shop?.shopName).toBe('徐汇门店');
    expect(s.project?.serviceId).toBe('31');
    // The customer is rebuilt from the plan's own fields, with customerId as its id.
    expect(s.selectCustomerInfo?.id).toBe(4);
    expect(s.deviceList.map((d) => d.comName)).toEqual(['空调']);
  });
});
