/**
 * Work orders of the demo enterprises, as the order list answers them (the API's own keys). Every
 * time is set from the server clock the table is seeded at, so "today" and "overdue" stay true.
 * Areas that need more orders add their own seed file and append its rows in `seedOrders`.
 */
import { minutesAfter, seededMinute, timeText } from './clock';
import type { MasterRow } from './staff';
import { seedMemberBook } from './member_book';
import { staffRow } from '../people';
import { seedCustomerOrders } from './customers';
import { seedModifiableOrders, seedXingheOrderTypes } from './order_types';
import { seedCompletionOrders } from './order_completion';
import { seedReceiptOrders } from './receipts';
import type { OrderRow } from './order_rows';
import { regionName } from './regions';

export type { OrderRouteRow, OrderRow } from './order_rows';

/** Staff that carry out orders; ids of users that sign in (10001) keep their user id. */
export type { MasterRow } from './staff';

/** Everyone on the member book, also those no longer offered: their earlier orders keep their names. */
const demoMasters: MasterRow[] = seedMemberBook().map(staffRow);

/** A China-time date-time `days` from the clock's day at hh:mm. */
function dayAt(now: Date, days: number, hh: number, mm: number): string {
  const day = timeText(new Date(now.getTime() + days * 86_400_000)).slice(0, 10);
  return `${day} ${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00`;
}

const earlier = (a: string, b: string) => (a.localeCompare(b) <= 0 ? a : b);

/** The people the demo orders are for: name, phone, province, city, district, street address. */
export const demoContacts: ReadonlyArray<readonly [string, string, number, number, number, string]> = [
  ['张建国', '13916728435', 310000, 310100, 310104, '南丹东路 238 弄 2 号 501 室'],
  ['李文静', '13761552809', 310000, 310100, 310115, '世纪大道 1196 号 12 楼'],
  ['王志强', '18621397046', 310000, 310100, 310101, '南京东路 300 号 6 楼'],
  ['赵丽娟', '13524186307', 310000, 310100, 310112, '莘松路 380 弄 5 号 1202 室'],
  ['陈先生', '15800672913', 310000, 310100, 310105, '仙霞路 99 号 3 楼'],
];
const contacts = demoContacts;

/** The order types each firm's seeded orders take in turn: its own. */
const types: Record<string, Array<[number, string]>> = {
  '1001': [
    [1, '空调安装'],
    [2, '空调维修'],
    [3, '设备保养'],
  ],
  '1002': seedXingheOrderTypes().map((t) => [t.order_type_id, t.order_type_name]),
};

interface OrderSpec {
  status: number;
  master?: string;
  join?: string[];
  expedited?: boolean;
  pending?: boolean;
  booked?: boolean;
  overdue?: boolean;
  /** Day offset and time of the expected visit. */
  expect?: [number, number, number];
  applyStatus?: number;
}

// 25 orders of 1001 over every status, the demo user as master and as collaborator.
const ep1001: OrderSpec[] = [
  { status: 1, expect: [0, 9, 0] },
  { status: 1, expect: [1, 18, 30], expedited: true },
  { status: 1, expect: [3, 10, 0] },
  { status: 2, master: '10001', expect: [0, 14, 0] },
  { status: 2, master: '20001', expect: [1, 9, 30] },
  { status: 2, master: '10001', expect: [-2, 9, 0], overdue: true },
  { status: 3, expect: [2, 15, 0] },
  { status: 4, master: '10001', expect: [0, 16, 0] },
  { status: 4, master: '20002', join: ['10001'], expect: [4, 11, 0] },
  { status: 5, master: '10001', booked: true, expect: [1, 10, 0] },
  { status: 5, master: '20001', join: ['10001', '20004'], booked: true, expect: [0, 13, 0], expedited: true },
  { status: 5, master: '10001', pending: true, expect: [2, 9, 0] },
  { status: 6, master: '10001', expect: [0, 10, 30] },
  { status: 6, master: '20004', join: ['10001'], expect: [-1, 15, 0], overdue: true },
  { status: 7, master: '10001', expect: [-3, 9, 0] },
  { status: 7, master: '20002', expect: [-5, 14, 0] },
  { status: 8, master: '20001', expect: [-1, 9, 0] },
  { status: 9, expect: [-4, 10, 0] },
  { status: 10, master: '20002', expect: [-6, 11, 0] },
  { status: 11, master: '10001', expect: [-2, 16, 0], overdue: true },
  { status: 7, master: '20001', expect: [-2, 11, 0] },
  { status: 13, master: '10001', expect: [-1, 17, 0], applyStatus: 0 },
  { status: 13, master: '20004', expect: [-2, 8, 30], applyStatus: 2 },
  { status: 4, master: '10001', expect: [6, 9, 0] },
  { status: 1, expect: [0, 20, 0] },
];

/**
 * Completed orders whose staff settlements the settlement pages work on: finished over the last eight weeks, so each
 * period of the reports holds some, by the firm's masters on its books, a few with collaborators.
 */
const settledOrders: OrderSpec[] = [0, -1, -1, -2, -3, -5, -7, -8, -9, -11, -13, -15, -18, -22, -26, -30, -34, -40, -47, -55].map((d, i) => ({
  status: 7,
  master: ['10001', '20001', '20002', '10001'][i % 4],
  join: i % 4 === 3 ? ['20001'] : [],
  // Finished two hours after the visit; today's was done early in the morning.
  expect: [d, d === 0 ? 0 : 9 + (i % 7), seededMinute(i)],
}));
/** The settled order whose order was deleted afterwards: its settlement stays to be deleted. */
export const deletedSettledOrderId = String(3101 + settledOrders.length - 1);

const ep1002: OrderSpec[] = [
  { status: 2, master: '10001', expect: [0, 10, 0] },
  { status: 4, master: '10001', expect: [1, 15, 0] },
  { status: 5, master: '20011', join: ['10001'], expect: [2, 9, 0] },
  { status: 7, master: '10001', expect: [-1, 10, 0] },
];

function masterOf(epId: string, id: string | undefined): MasterRow | undefined {
  return id === undefined ? undefined : demoMasters.find((m) => m.ep_id === epId && m.user_id === id);
}

function build(epId: string, epName: string, specs: OrderSpec[], now: Date, firstId: number): OrderRow[] {
  return specs.map((s, i) => {
    const [name, phone, province, city, town, detail] = contacts[i % contacts.length];
    const own = types[epId];
    const [typeId, typeName] = own[i % own.length];
    const master = masterOf(epId, s.master);
    const [d, hh, mm] = s.expect ?? [0, 9, 0];
    const expect = dayAt(now, d, hh, mm);
    const created = dayAt(now, Math.min(d, 0) - 1 - (i % 3), 8 + (i % 10), seededMinute(i));
    const joinUser = (s.join ?? []).map((id) => masterOf(epId, id)).filter((m): m is MasterRow => m !== undefined);
    const price = 100 + (i % 4) * 50;
    const accepted = master && s.status >= 4 ? minutesAfter(created, 30) : '';
    return {
      order_id: String(firstId + i),
      enterprise_id: epId,
      enterprise_name: epName,
      status: s.status,
      order_type_id: typeId,
      order_type_name: typeName,
      is_pending: s.pending ? 1 : 0,
      pending_reason: s.pending ? '客户临时外出' : '',
      // 1 urgent, 2 not.
      is_expedited: s.expedited ? 1 : 2,
      price,
      discount: 0,
      staff_commission: 20,
      shop_id: '0',
      shop_name: epName,
      group_id: (i % 3) + 1,
      group_name: ['一组', '二组', '三组'][i % 3],
      contact_name: name,
      contact_phone: phone,
      contact_id: String(500 + (i % contacts.length)),
      province_code: province,
      city_code: city,
      town_code: town,
      address_detail: detail,
      contact_latitude: detail ? 31.19 + (i % 5) * 0.01 : null,
      contact_longitude: detail ? 121.43 + (i % 5) * 0.01 : null,
      expect_time: expect,
      expect_time_end: '',
      book_time: s.booked ? dayAt(now, d, hh, mm) : '',
      book_time_end: '',
      master_id: master?.user_id ?? '',
      master_name: master?.real_name ?? '',
      master_phone: master?.phone ?? '',
      take_time: accepted,
      accept_time: accepted,
      // Checked in at the visit, or a little before now when the visit is still to come.
      ...(master && [6, 7, 8, 13].includes(s.status)
        ? { sign_up_time: earlier(expect, timeText(new Date(now.getTime() - 20 * 60_000))), checkin_by: master.real_name, checkin_addr: `${regionName(city)}${regionName(town)}${detail}`, checkin_url: '[]' }
        : {}),
      join_user: joinUser.map((m) => ({ user_id: m.user_id, real_name: m.real_name, phone: m.phone })),
      dist_type: master ? 1 : 0,
      service_list: JSON.stringify([{ service_id: String(typeId * 10), service_name: `${typeName}服务`, price, num: 1 }]),
      remark: i % 4 === 0 ? '请提前电话联系' : '',
      // Placed from the office computer, the Android or the iPhone app, or the web page.
      channel: 1 + (i % 4),
      created_at: created,
      updated_at: created,
      created_name: '张明',
      created_phone: '13800000000',
      finish_time: s.status === 7 ? dayAt(now, d, hh + 2, mm) : '',
      receipt_time: s.status === 7 || s.status === 13 ? dayAt(now, d, hh + 2, mm) : '',
      apply_status: s.applyStatus ?? null,
      OvertimeName: s.overdue ? '服务超时' : '',
      OvertimeDay: s.overdue ? 1 : 0,
      OvertimeHour: s.overdue ? 2 : 0,
      OvertimeMinute: 0,
      is_delete: 0,
    };
  });
}

/**
 * `n` work orders of the demo enterprise in place of its seeded ones, for lists at scale: the seeded orders' mix of
 * statuses, masters, collaborators and marks over and over, their visits spread a week either way, the same each time.
 */
export function seedScaledOrders(now: Date, n: number): OrderRow[] {
  const specs = Array.from({ length: n }, (_, i): OrderSpec => {
    const seeded = ep1001[i % ep1001.length];
    const [d, hh, mm] = seeded.expect ?? [0, 9, 0];
    const shift = (Math.floor(i / ep1001.length) % 15) - 7;
    return { ...seeded, expect: [d + shift, hh, mm] };
  });
  return build('1001', 'Kelmora演示科技有限公司', specs, now, 100_001).map((o, i) => ({
    ...o,
    // Every fourth a longer note, so card heights vary as they do in a real list.
    remark: i % 4 === 1 ? '客户要求上门前一小时电话确认，小区需登记，车辆停在地下车库 B2 层访客车位' : o.remark,
  }));
}

export function seedOrders(now: Date): OrderRow[] {
  // Placed ten days and more before their visit: older than the orders under way, they follow them in the lists.
  const settled = build('1001', 'Kelmora演示科技有限公司', settledOrders, now, 3101).map((o, i): OrderRow => {
    const created = dayAt(now, (settledOrders[i].expect?.[0] ?? 0) - 10 - (i % 3), 8 + (i % 10), seededMinute(i));
    const accepted = minutesAfter(created, 30);
    return { ...o, created_at: created, updated_at: created, take_time: accepted, accept_time: accepted, is_delete: o.order_id === deletedSettledOrderId ? 1 : 0 };
  });
  const rows = [...build('1001', 'Kelmora演示科技有限公司', ep1001, now, 3001), ...build('1002', '星河设备服务中心', ep1002, now, 4001), ...settled];
  const more = [...seedCustomerOrders(now), ...seedModifiableOrders(rows[0]), ...seedCompletionOrders(rows[0]), ...seedReceiptOrders(rows[0], now)];
  // An order that does not say otherwise is not expedited (1 is expedited, 2 is not) and was placed from the Android app;
  // one its master has taken was taken half an hour after it was made.
  return [...rows, ...more.map((o): OrderRow => ({ is_expedited: 2, channel: 2, ...o }))].map((o) =>
    o.master_id && o.status >= 4 && !o.accept_time ? { ...o, accept_time: minutesAfter(String(o.created_at), 30), take_time: o.take_time || minutesAfter(String(o.created_at), 30) } : o,
  );
}
