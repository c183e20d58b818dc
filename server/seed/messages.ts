/** Notices of the message centre, per user, newest first (the API's own keys). */
export interface MessageRow {
  id: number;
  user_id: string;
  type: number;
  type_name: string;
  body: string;
  created_at: string;
  /** 0 unread, 1 read. */
  unread: number;
  /** Join requests: 1 waiting, 2 agreed, 3 refused, 4 expired; 0 for other notices. */
  is_option: number;
  enterprise_id: string;
  spare1: string;
  spare2: string;
}

/** A member's request to join the enterprise. */
export const joinRequestType = 253;

const dayDigits = (t: string) => t.slice(0, 10).replace(/-/g, '');

/** What a notice says; `when` is its own time, `next` the day after it. */
const orderBodies: Array<(when: string, next: string, i: number) => string> = [
  (when, next, i) =>
    `您有一个新的工单待处理，订单编号：GD${dayDigits(when)}${String(i + 1).padStart(3, '0')}，服务项目：空调安装，联 系 人：张建国，服务地址：上海市徐汇区漕溪北路88号，期望上门时间：${next.slice(0, 10)} 09:00，温馨提示：请及时联系客户`,
  (when, _next, i) => `工单已完成。订单编号：GD${dayDigits(when)}${String(i + 1).padStart(3, '0')}完成时间：${when.slice(0, 10)} 17:30，服务项目：热水器维修`,
  (when, _next, i) => `工单已被师傅接单<br>订单编号：GD${dayDigits(when)}${String(i + 1).padStart(3, '0')}<br>联系人：李文静`,
  // The server may send markup: the app shows its text and drops what could run.
  () => '<b>系统公告</b>：本周六凌晨系统维护<br><script>alert(1)</script><a href="https://www.kelmora.com/notice">查看公告</a><img src="x" onerror="alert(2)">',
];

const joinNames: Array<[string, string]> = [
  ['陈晓', '13911110001'],
  ['林峰', '13911110002'],
  ['赵敏', '13911110003'],
  ['孙悦', '13911110004'],
];

/** China-time "yyyy-MM-dd HH:mm:ss" `days` before the clock's day, at 10:mm (minutes by `i`, so the order is fixed). */
function at(now: Date, days: number, i: number): string {
  const d = new Date(now.getTime() + 8 * 3_600_000 - days * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} 10:${p(59 - i)}:00`;
}

/** 25 notices for the demo user 10001, one a day back from the day before the clock: three unread, the join requests in each of their states. */
export function seedMessages(now: Date): MessageRow[] {
  const rows: MessageRow[] = [];
  for (let i = 0; i < 25; i++) {
    const join = i % 6 === 1 ? joinNames[Math.floor(i / 6) % joinNames.length] : null;
    const state = join ? (Math.floor(i / 6) % 4) + 1 : 0;
    rows.push({
      id: 5000 + 25 - i,
      user_id: '10001',
      type: join ? joinRequestType : 101,
      type_name: join ? '加入企业申请' : '工单通知',
      body: join ? `${join[0]}（${join[1]}）申请加入Kelmora演示科技有限公司` : orderBodies[i % orderBodies.length](at(now, i + 1, i), at(now, i, i), i),
      created_at: at(now, i + 1, i),
      unread: i === 0 || i === 1 || i === 3 ? 0 : 1,
      is_option: state,
      enterprise_id: '1001',
      spare1: join ? join[1] : '',
      spare2: join ? join[0] : '',
    });
  }
  return rows;
}
