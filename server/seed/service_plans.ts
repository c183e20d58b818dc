/**
 * Service plans and the reminders the server made from them, for the demo enterprise 1001. The customer
 * book's own plans of customer 1 stay as they are; 22 more belong to the other customers: every status,
 * once and repeating, a once plan dated yesterday, one ending today, one with a device of each warranty
 * kind, one whose device has a serial but no device number, and a century-long daily plan.
 */
import { timeText } from './clock';
import { productPicture } from './pictures';
import { demoEpId, type CustomerBook, type CustomerRow, type PlanRow } from './customers';
import { disabledOrderTypeName } from './order_types';

export interface ReminderRow {
  id: number;
  enterpriseId: string;
  /** 0 not handled, 1 handled, 2 closed by the server. */
  handleStatus: number;
  [key: string]: unknown;
}

/** A date of the server's own calendar (China time), which the warranty labels are judged by. */
const serverDateText = (now: Date, days: number) => timeText(new Date(now.getTime() + days * 86_400_000)).slice(0, 10);
/** A date of the machine's calendar, which the app's date checks use. */
const dateText = (now: Date, days: number) => timeText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12)).slice(0, 10);

const statusNames: Record<number, string> = { 1: '执行中', 2: '已完成', 3: '已终止' };

// [start, end] of a device's warranty: in warranty, lifetime, none, ended, starting later, ending today.
function warrantyDevices(now: Date): Array<Record<string, unknown>> {
  const kinds: Array<[string, string, string]> = [
    ['2024-01-01', dateText(now, 400), '格力变频空调挂机'],
    ['2024-01-01', '2099-12-31', '美的中央空调内机'],
    ['1970-01-01', '1970-01-01', '沁园家用净水器'],
    ['2020-01-01', '2021-12-31', '林内燃气热水器'],
    [serverDateText(now, 10), serverDateText(now, 400), '海尔电热水器'],
    ['2024-01-01', serverDateText(now, 0), '方太洗碗机'],
  ];
  return kinds.map(([warrantyStartDate, warrantyEndDate, comName], i) => device(i, comName, { warrantyStartDate, warrantyEndDate }));
}

function device(i: number, comName: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    comId: 501 + i,
    brandId: 1,
    brandName: '格力',
    categoryId: 1,
    categoryName: '空调',
    comCount: 1,
    comName,
    comNum: `P${1000 + i}`,
    comPic: i % 2 === 0 ? JSON.stringify([productPicture(comName)]) : '',
    comSerial: `SN-PLAN-${100 + i}`,
    costPrice: 1000,
    createTime: '2024-01-01 09:00:00',
    createUser: '张明',
    model: i === 3 ? '' : `KFR-${35 + i}GW`,
    price: 2999,
    remark: '',
    settlementPrice: 2500,
    specifications: '1.5匹',
    status: 1,
    unit: '台',
    amount: 1,
    equipmentNo: `EQ${2000 + i}`,
    ...extra,
  };
}

/** The detail keys a plan row may lack; the customer book's own rows carry only the list keys. */
export function planDefaults(row: PlanRow): Record<string, unknown> {
  return {
    planNo: `JH${String(row.id).padStart(8, '0')}`,
    executeType: row.executeTypeName === '重复执行' ? 2 : 1,
    advance: 0,
    advanceName: '0天',
    executeInterval: 3,
    executeIntervalUnit: 1,
    addressDetail: '',
    provinceCode: 310000,
    cityCode: 310100,
    townCode: 310104,
    createTime: '2024-01-01 09:00:00',
    createUser: '张明',
    equipmentInfo: '[]',
    lastServiceDate: '',
    nextRemindDate: '',
    orderTypeId: null,
    orderTypeName: null,
    serviceId: null,
    serviceName: null,
    shopId: null,
    shopName: null,
    remark: null,
    enterpriseId: demoEpId,
  };
}

/**
 * The plans the browser tests look for: a once plan dated yesterday, one ending today, one with a device of each
 * warranty kind, one whose device has no device number, and a daily plan over a century.
 */
export const planFixtureNames = {
  onceYesterday: '空调清洗上门服务',
  endingToday: '净水器滤芯季度更换',
  warrantyKinds: '办公室设备年度巡检',
  noDeviceNumber: '商用净水机检修',
  century: '中央空调日常巡检',
} as const;

export function seedServicePlans(customers: readonly CustomerRow[], now: Date): PlanRow[] {
  const others = customers.filter((c) => c.id !== 1).sort((a, b) => a.id - b.id);
  return Array.from({ length: 22 }, (_, i) => {
    const c = others[i % others.length];
    const repeat = i % 3 !== 1;
    const executeStatus = (i % 3) + 1;
    let startDate = dateText(now, -30 + i);
    let endDate = repeat ? dateText(now, 180 + i) : startDate;
    let executeInterval = repeat ? 7 + i : 0;
    let executeIntervalUnit = repeat ? i % 2 : 0;
    let planName = `${c.contact_name}${repeat ? '家电定期保养' : '上门检修'}`;
    let equipment: Array<Record<string, unknown>> = i % 4 === 0 ? [device(i, '格力变频空调挂机')] : [];
    let status = executeStatus;
    if (i === 1) {
      // Once, dated yesterday.
      planName = planFixtureNames.onceYesterday;
      startDate = endDate = dateText(now, -1);
      status = 1;
    } else if (i === 2) {
      planName = planFixtureNames.endingToday;
      endDate = dateText(now, 0);
      status = 1;
    } else if (i === 3) {
      planName = planFixtureNames.warrantyKinds;
      equipment = warrantyDevices(now);
      status = 1;
    } else if (i === 5) {
      planName = planFixtureNames.noDeviceNumber;
      equipment = [device(9, '安吉尔商用净水机', { equipmentNo: '' })];
    } else if (i === 6) {
      planName = planFixtureNames.century;
      startDate = '2000-01-01';
      endDate = '2099-12-30';
      executeInterval = 1;
      executeIntervalUnit = 0;
      status = 1;
    }
    const executeType = repeat ? 2 : 1;
    const unitName = executeIntervalUnit === 1 ? '月' : '天';
    const withService = i % 2 === 0;
    return {
      id: 304 + i,
      customerId: c.id,
      planNo: `JH${String(304 + i).padStart(8, '0')}`,
      planName,
      customerName: c.contact_name,
      contactPhone: c.contact_phone,
      executeStatus: status,
      executeStatusName: statusNames[status],
      executeType,
      executeTypeName: repeat ? '重复执行' : '执行一次',
      executeCount: repeat ? 10 + i : 1,
      startDate,
      endDate,
      advance: i % 4,
      advanceName: `${i % 4}天`,
      executeInterval,
      executeIntervalUnit,
      executeIntervalName: repeat ? `每${executeInterval}${unitName}` : '',
      addressDetail: c.address_detail,
      provinceCode: c.province_code,
      cityCode: c.city_code,
      townCode: c.town_code,
      createTime: `${dateText(now, -40 + i)} 10:00:00`,
      createUser: '张明',
      enterpriseId: demoEpId,
      equipmentInfo: JSON.stringify(equipment),
      lastServiceDate: i % 5 === 0 ? '' : dateText(now, -7),
      nextRemindDate: status === 1 ? dateText(now, 3) : '',
      ...(status === 1 && i % 7 !== 0 ? { nextServiceDate: dateText(now, 5) } : {}),
      orderTypeId: withService ? 3 : null,
      orderTypeName: withService ? '设备保养' : null,
      serviceId: withService ? '31' : null,
      serviceName: withService ? '设备保养服务' : null,
      shopId: i % 3 === 0 ? '101' : null,
      shopName: i % 3 === 0 ? '徐汇门店' : null,
      remark: i % 2 === 0 ? '上门前电话联系' : null,
    };
  });
}

/** 120 reminders: 102 not handled, 15 handled (one without its order), 3 closed. */
export function seedServiceReminders(plans: readonly PlanRow[], now: Date): ReminderRow[] {
  return Array.from({ length: 120 }, (_, i) => {
    const plan = plans[i % plans.length] as Record<string, unknown> & PlanRow;
    const handleStatus = i % 8 === 3 ? 1 : i === 7 || i === 47 || i === 87 ? 2 : 0;
    const handleStatusName = handleStatus === 1 ? '已处理' : handleStatus === 0 ? '未处理' : '已关闭';
    // Row 0 has no order type; row 1 names the disabled type, which the check refuses.
    const orderTypeId = i === 0 ? undefined : i === 1 ? 21 : 3;
    return {
      id: 1001 + i,
      enterpriseId: demoEpId,
      planNo: plan.planNo ?? `JH${String(plan.id).padStart(8, '0')}`,
      planName: plan.planName,
      ...(handleStatus === 1 && i !== 3 ? { orderId: String(3001 + (i % 20)), orderStatus: 1 } : {}),
      equipmentInfo: plan.equipmentInfo ?? '[]',
      handleStatus,
      handleStatusName,
      serviceDate: dateText(now, (i % 30) - 10),
      customerName: plan.customerName,
      contactPhone: plan.contactPhone,
      customerId: plan.customerId,
      addressDetail: plan.addressDetail ?? '漕溪北路 88 号',
      provinceCode: plan.provinceCode ?? 310000,
      cityCode: plan.cityCode ?? 310100,
      townCode: plan.townCode ?? 310104,
      shopId: i % 3 === 0 ? '101' : undefined,
      shopName: i % 3 === 0 ? '徐汇门店' : undefined,
      ...(orderTypeId !== undefined ? { orderTypeId, orderTypeName: orderTypeId === 21 ? disabledOrderTypeName : '设备保养' } : {}),
      serviceId: orderTypeId === 3 ? '31' : undefined,
      serviceName: orderTypeId === 3 ? '设备保养服务' : undefined,
      servicePrice: orderTypeId === 3 ? 200 : undefined,
      servicePercentage: undefined,
      remark: i % 2 === 0 ? '请提前联系客户' : undefined,
      executeType: plan.executeType ?? 2,
      advance: i % 5 === 0 ? undefined : 2,
      startDate: plan.startDate,
      endDate: plan.endDate,
      executeIntervalName: plan.executeIntervalName ?? '',
      remindDate: dateText(now, (i % 30) - 12),
      createUser: '系统',
      createTime: `${dateText(now, -12)} 00:00:00`,
    };
  });
}

/** The customer book with the further plans, and the reminders made from all of them. */
export function withServicePlans(book: CustomerBook, now: Date): { customerBook: CustomerBook; serviceReminders: ReminderRow[] } {
  const plans = [...book.plans, ...seedServicePlans(book.customers, now)].map((p) => ({ ...p, enterpriseId: demoEpId }));
  return { customerBook: { ...book, plans }, serviceReminders: seedServiceReminders(plans.slice(3), now) };
}
