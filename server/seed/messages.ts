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

const orderBodies = [
  '您有一个新的工单待处理，订单编号：GD20240301001，服务项目：空调安装，联 系 人：张三，服务地址：上海市徐汇区漕溪北路88号，期望上门时间：2024-03-06 09:00，温馨提示：请及时联系客户',
  '工单已完成。订单编号：GD20240228017完成时间：2024-02-28 17:30，服务项目：热水器维修',
  '工单已被师傅接单<br>订单编号：GD20240227005<br>联系人：李四',
  '<b>系统公告</b>：本周六凌晨系统维护<br><script>alert(1)</script><a href="https://example.com">查看公告</a><img src="x" onerror="alert(2)">',
];

const joinNames: Array<[string, string]> = [
  ['陈晓', '13911110001'],
  ['林峰', '13911110002'],
  ['赵敏', '13911110003'],
  ['孙悦', '13911110004'],
];

function at(i: number): string {
  // One notice a day back from 2024-03-05, so the order is fixed.
  const d = new Date(Date.UTC(2024, 2, 5, 2, 0, 0) - i * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} 10:${p(i)}:00`;
}

/** 25 notices for the demo user 10001: three unread, the join requests in each of their states. */
export function seedMessages(): MessageRow[] {
  const rows: MessageRow[] = [];
  for (let i = 0; i < 25; i++) {
    const join = i % 6 === 1 ? joinNames[Math.floor(i / 6) % joinNames.length] : null;
    const state = join ? (Math.floor(i / 6) % 4) + 1 : 0;
    rows.push({
      id: 5000 + 25 - i,
      user_id: '10001',
      type: join ? joinRequestType : 101,
      type_name: join ? '加入企业申请' : '工单通知',
      body: join ? `${join[0]}（${join[1]}）申请加入Kelmora演示科技有限公司` : orderBodies[i % orderBodies.length],
      created_at: at(i),
      unread: i === 0 || i === 1 || i === 3 ? 0 : 1,
      is_option: state,
      enterprise_id: '1001',
      spare1: join ? join[1] : '',
      spare2: join ? join[0] : '',
    });
  }
  return rows;
}
