import { timeText } from './clock';
import { seedCustomerBook } from './customers';

export interface SmsSignatureRow {
  id: string;
  smsSign: string;
  smsDescribe: string;
  status: string;
  statusTxt: string;
  auditReason: string | null;
  createTime: string | null;
  expireTime: string | null;
}

export interface SmsTemplateRow {
  id: string;
  name: string;
  classify: string;
  classifyTxt: string;
  content: string;
  createTime: string;
}

export interface SmsPhoneRow {
  id: number;
  taskId: number;
  phone: string;
  /** T delivered, F failed, I sending, W waiting, C cancelled. */
  sendStatus: string;
  sendStatusTxt: string;
  remark: string | null;
  sendTime: string | null;
  chargingNum: number;
}

export interface SmsTaskRow {
  id: number;
  name: string | null;
  signId: string;
  smsSign: string;
  templateId: string | null;
  content: string;
  /** "normal" sent at once, "timing" at a set time. */
  sendMode: string;
  timingTime: string | null;
  /** W waiting for its time, T sending, P sent, R refused, S stopped, C cancelled. */
  status: string;
  createTime: string;
  chargingNum: number;
}

export interface SmsReportRow {
  id: number;
  type: 'day' | 'month';
  dateKey: string;
  totalNum: number;
  successNum: number;
  failNum: number;
  countNum: number;
}

export interface SmsStore {
  smsNum: number;
  smsWarnNum: number;
  smsSignId: string;
  smsWarnUser: Array<{ admin: boolean; name: string; phone: string }>;
  signatures: SmsSignatureRow[];
  templates: SmsTemplateRow[];
  tasks: SmsTaskRow[];
  phones: SmsPhoneRow[];
  reports: SmsReportRow[];
  business: Array<{ id: number; typeName: string; typeLabel: string; context: string; templateId: string; status: string; sendRemark: string }>;
  draft: Record<string, unknown> | null;
  /** A test switch forces the verdict of the next send checks (1 or 2); null lets the server decide. */
  forcedCheck: number | null;
}

export const defaultSignature: SmsSignatureRow = { id: 'default', smsSign: 'Kelmora', smsDescribe: '系统默认签名', status: 'P', statusTxt: '审核通过', auditReason: null, createTime: null, expireTime: null };

export const taskStatusTxt: Readonly<Record<string, string>> = { W: '待发送', T: '发送中', P: '已发送', R: '已驳回', S: '已终止', C: '已取消' };
export const phoneStatusTxt: Readonly<Record<string, string>> = { T: '发送成功', F: '发送失败', I: '发送中', W: '待发送', C: '已取消' };

const classes: ReadonlyArray<[string, string]> = [
  ['blessing', '祝福'],
  ['notice', '通知'],
  ['care', '关怀'],
  ['service', '服务'],
  ['sale', '营销'],
  ['other', '其他'],
];
export const templateClasses = classes.map(([value, label]) => ({ value, label }));

/** The counting rule: 70 characters for one message, 67 each above; the signature counts with its 【】. */
export function smsCount(sign: string | null | undefined, content: string): { signLength: number; contentNum: number; totalNum: number; chargingNum: number } {
  const signLength = sign ? [...sign].length + 2 : 0;
  const contentNum = [...content].length;
  const totalNum = signLength + contentNum;
  return { signLength, contentNum, totalNum, chargingNum: totalNum === 0 ? 0 : totalNum <= 70 ? 1 : Math.ceil(totalNum / 67) };
}

/** The firm's campaigns: the task's name and what its message offers. A festival's greeting is not one still sending. */
const campaigns: ReadonlyArray<readonly [string, string]> = [
  ['五一空调清洗优惠', '五一期间家用空调深度清洗限时八折'],
  ['夏季空调保养提醒', '入夏前请为空调做一次保养，上门检测免费'],
  ['净水器滤芯更换提醒', '您的净水器滤芯已使用满半年，建议及时更换'],
  ['热水器冬季安全检查', '燃气热水器冬季安全检查本月免上门费'],
  ['老客户回访关怀', '感谢您一直以来的信任，老客户报修优先安排'],
  ['中秋节祝福', '中秋佳节，祝您阖家团圆，节日期间正常服务'],
  ['国庆服务时间通知', '国庆期间服务照常，预约请提前一天'],
  ['闵行门店开业活动', '闵行门店开业，到店下单赠送滤芯一支'],
  ['地暖开机检修预约', '供暖季将至，地暖开机检修现已开放预约'],
  ['油烟机清洗八折', '油烟机深度清洗本周八折'],
  ['滤芯到期提醒', '您家的前置过滤器滤芯即将到期'],
  ['端午节祝福', '端午安康，节日期间服务不打烊'],
  ['空调移机服务推广', '搬家移机找我们，拆装一站完成'],
  ['会员积分兑换通知', '您的会员积分可兑换清洗服务一次'],
  ['冰箱除味保养推广', '冰箱除味保养套餐限时特惠'],
  ['春节服务安排通知', '春节期间服务安排已更新，急修请拨打热线'],
  ['洗衣机除菌清洗推广', '洗衣机除菌清洗，告别异味'],
  ['除湿机梅雨季特惠', '梅雨季除湿机直降两百元'],
  ['新风系统滤网更换提醒', '新风系统滤网建议每季度更换'],
  ['服务满意度回访', '请为最近一次上门服务打分，您的意见对我们很重要'],
  ['元旦祝福', '新年快乐，感谢您这一年的支持'],
  ['壁挂炉保养预约', '壁挂炉年度保养现已开放预约'],
  ['高温天气服务提醒', '高温天气空调报修较多，建议错峰预约'],
  ['双十一家电换新', '双十一以旧换新，最高补贴五百元'],
  ['年终感恩回馈', '年终回馈，老客户保养套餐九折'],
];

export function seedSms(now: Date): SmsStore {
  const t = (daysAgo: number) => timeText(new Date(now.getTime() - daysAgo * 86_400_000));
  const minutesAgo = (n: number) => timeText(new Date(now.getTime() - n * 60_000));
  const signatures: SmsSignatureRow[] = [
    ['演示家电', 'P', null],
    ['Kelmora服务', 'P', null],
    ['演示售后', 'W', null],
    ['演示维修', 'R', '签名与企业名称不符'],
    ['演示安装', 'R', null],
    ['演示旧签', 'E', null],
    ['演示家居', 'W', null],
    ['演示商城', 'R', '请提供商标证明'],
    ['演示小店', 'P', null],
    ['演示电器', 'E', null],
    ['演示优选', 'W', null],
    ['演示之家', 'P', null],
  ].map(([smsSign, status, auditReason], i) => ({
    id: String(6001 + i),
    smsSign: smsSign as string,
    smsDescribe: i % 3 === 0 ? '' : `${smsSign}的营销短信`,
    status: status as string,
    statusTxt: { P: '审核通过', W: '审核中', R: '审核驳回', E: '已过期' }[status as string] ?? '',
    auditReason: auditReason as string | null,
    createTime: i % 4 === 3 ? null : t(30 + i),
    expireTime: i % 5 === 4 ? null : t(-365 + i),
  }));
  const templates: SmsTemplateRow[] = [];
  for (let i = 0; i < 25; i++) {
    const [classify, classifyTxt] = i === 24 ? ['festival', '节日'] : classes[i % classes.length];
    templates.push({
      id: String(5001 + i),
      name: `${classifyTxt}模板${i + 1}`,
      classify,
      classifyTxt,
      content: `尊敬的客户，${classifyTxt}第${i + 1}号：感谢您选择我们的服务，如有需要请致电400-820-6618。退订回T`,
      createTime: t(i),
    });
  }
  const statuses = ['W', 'T', 'P', 'R', 'S', 'C'];
  const tasks: SmsTaskRow[] = [];
  const phones: SmsPhoneRow[] = [];
  // The firm's own customers receive its messages, a few of them each time.
  const customers = seedCustomerBook(now).customers.filter((c) => c.enterprise_id === '1001' && /^1\d{10}$/.test(c.contact_phone));
  // One task began sending a few minutes ago; the others the clock has reached are sent by the catch-up below.
  const sendingNow = 1;
  for (let i = 0; i < 25; i++) {
    const status = statuses[i % statuses.length];
    const [name, offer] = campaigns[i];
    const content = `尊敬的客户，${offer}，欢迎致电400-820-6618预约。退订回T`;
    const timing = status === 'W' || i % 4 === 1;
    const timingTime = !timing ? null : status === 'W' ? t(-1).slice(0, 16) : i === sendingNow ? minutesAgo(3).slice(0, 16) : t(2).slice(0, 16);
    const task: SmsTaskRow = {
      id: 9001 + i,
      name,
      signId: i % 2 === 0 ? '6001' : 'default',
      smsSign: i % 2 === 0 ? '演示家电' : 'Kelmora',
      templateId: null,
      content,
      sendMode: timing ? 'timing' : 'normal',
      timingTime,
      status,
      createTime: t(i + 1),
      chargingNum: smsCount(i % 2 === 0 ? '演示家电' : 'Kelmora', content).chargingNum,
    };
    tasks.push(task);
    for (let k = 0; k < 3 + (i % 4); k++) {
      const sendStatus = status === 'W' ? 'W' : status === 'C' ? 'C' : status === 'T' ? (k === 0 ? 'I' : 'T') : k % 3 === 2 ? 'F' : 'T';
      phones.push({
        id: phones.length + 1,
        taskId: task.id,
        phone: customers[(i * 3 + k) % customers.length].contact_phone,
        sendStatus,
        sendStatusTxt: phoneStatusTxt[sendStatus],
        remark: sendStatus === 'F' ? (k % 2 === 0 ? '号码已停机' : null) : null,
        sendTime: sendStatus === 'W' || sendStatus === 'C' ? null : timingTime ? `${timingTime}:00` : task.createTime,
        chargingNum: task.chargingNum,
      });
    }
  }
  const reports: SmsReportRow[] = [];
  for (let i = 0; i < 45; i++) {
    const total = 50 + ((i * 37) % 200);
    const fail = (i * 7) % 11;
    reports.push({ id: 100 + i, type: 'day', dateKey: t(i + 1).slice(0, 10), totalNum: total, successNum: total - fail, failNum: fail, countNum: total + (i % 5) * 3 });
  }
  for (let i = 0; i < 14; i++) {
    const d = new Date(now.getFullYear(), now.getMonth() - i, 1);
    const total = 1200 + i * 90;
    reports.push({ id: 300 + i, type: 'month', dateKey: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`, totalNum: total, successNum: total - 20 - i, failNum: 20 + i, countNum: total + 40 });
  }
  const business = businessMessages();
  const store: SmsStore = {
    smsNum: 3862,
    smsWarnNum: 100,
    smsSignId: 'default',
    smsWarnUser: [{ admin: true, name: '张明', phone: '13800000000' }],
    signatures,
    templates,
    tasks,
    phones,
    reports,
    business,
    draft: null,
    forcedCheck: null,
  };
  sendDue(store, now);
  return store;
}

/** The messages the system sends on an order's steps, each switched on or off by the firm. */
function businessMessages(): SmsStore['business'] {
  return [
    ['订单创建', '创建订单', '【签名】尊敬的[客户姓名]，您的服务订单[订单编号]已创建，我们将尽快为您安排。', 'P', '客户'],
    ['订单派单', '派单', '【签名】[师傅姓名]您好，您有新的服务订单[订单编号]，请及时处理。', 'P', '接单师傅'],
    ['师傅出发', '上门服务', '【签名】尊敬的[客户姓名]，师傅[师傅姓名]已出发，预计[预约时间]到达。', 'R', '客户'],
    ['订单完成', '完成订单', '【签名】尊敬的[客户姓名]，您的订单[订单编号]已完成，感谢您的信任。', 'R', '客户'],
    ['邀请评价', '订单评价', '【签名】尊敬的[客户姓名]，邀请您对本次服务做出评价：[评价链接]', 'P', '客户'],
  ].map(([typeLabel, typeName, context, status, sendRemark], i) => ({ id: 801 + i, typeName, typeLabel, context, templateId: String(701 + i), status, sendRemark }));
}

/** A firm that has not used SMS yet: no balance, signatures, templates or tasks; every business message off. */
export function noSmsStore(): SmsStore {
  return {
    smsNum: 0,
    smsWarnNum: 0,
    smsSignId: 'default',
    smsWarnUser: [],
    signatures: [],
    templates: [],
    tasks: [],
    phones: [],
    reports: [],
    business: businessMessages().map((b) => ({ ...b, status: 'R' })),
    draft: null,
    forcedCheck: null,
  };
}

/** How long a task takes to send: one that began longer ago than this has been sent. */
const sendingMinutes = 10;

/** When a task goes out: at its set time, or when it was made. */
const sendAt = (t: SmsTaskRow) => (t.sendMode === 'timing' && t.timingTime ? `${t.timingTime.slice(0, 16)}:00` : t.createTime);

/**
 * Sends what the clock has reached: a task waiting for its time starts once the time comes, and a task sending is
 * sent once it has had its minutes, its numbers delivered.
 */
export function sendDue(s: SmsStore, now: Date): void {
  const nowText = timeText(now);
  const doneBy = timeText(new Date(now.getTime() - sendingMinutes * 60_000));
  for (const task of s.tasks) {
    const at = sendAt(task);
    if ((task.status !== 'W' && task.status !== 'T') || at > nowText) continue;
    task.status = at <= doneBy ? 'P' : 'T';
    for (const p of s.phones) {
      if (p.taskId !== task.id || (p.sendStatus !== 'W' && p.sendStatus !== 'I')) continue;
      const sendStatus = task.status === 'P' ? 'T' : 'I';
      Object.assign(p, { sendStatus, sendStatusTxt: phoneStatusTxt[sendStatus], sendTime: p.sendTime ?? at });
    }
  }
}
