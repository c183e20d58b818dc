import { serverNow, smsOf } from '../db';
import { fail, ok } from '../envelope';
import { textParam, type ApiContext, type ApiModule, type Guard } from '../router';
import { timeText } from '../seed/clock';
import { defaultSignature, phoneStatusTxt, sendDue, smsCount, taskStatusTxt, templateClasses, type SmsTaskRow } from '../seed/sms';
import { pageOf } from './customer_book';
import { gate, reads } from '../role_gates';

/** The caller's firm's SMS records, with what the clock has reached sent. */
const store = (ctx: ApiContext) => {
  const s = smsOf(ctx.db, ctx.epId);
  sendDue(s, serverNow(ctx.db));
  return s;
};
const has = (text: unknown, part: string) => typeof text === 'string' && text.includes(part);
const search = (ctx: ApiContext) => (ctx.params.allParam == null ? '' : textParam(ctx.params, 'allParam').trim());
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const validPhone = (p: string) => /^1\d{10}$/.test(p);

/** The demo firm's certification, which sending requires; "S" is certified. */
const certStatus = 'S';

function taskView(ctx: ApiContext, t: SmsTaskRow): Record<string, unknown> {
  const phones = store(ctx).phones.filter((p) => p.taskId === t.id);
  return {
    ...t,
    statusTxt: taskStatusTxt[t.status] ?? '',
    isTiming: t.sendMode === 'timing',
    isTimingTxt: t.sendMode === 'timing' ? '定时发送' : '立即发送',
    sendModeTxt: t.sendMode === 'timing' ? '定时发送' : '普通发送',
    phoneNum: phones.length,
    sendNum: phones.filter((p) => p.sendStatus !== 'W' && p.sendStatus !== 'C').length,
    successNum: phones.filter((p) => p.sendStatus === 'T').length,
    failNum: phones.filter((p) => p.sendStatus === 'F').length,
    unknownNum: phones.filter((p) => p.sendStatus === 'I').length,
    phoneListTxt: phones.map((p) => p.phone).join('，'),
  };
}

/** The send check: certification, then the balance against what the task would cost. */
function sendCheck(ctx: ApiContext, sign: string, content: string, phoneNum: number): Record<string, unknown> {
  const s = store(ctx);
  const count = smsCount(sign, content);
  const totalChargingNum = count.chargingNum * phoneNum;
  const checkType = s.forcedCheck ?? (totalChargingNum > s.smsNum ? 2 : 0);
  return { checkType, certStatus: checkType === 1 ? 'N' : certStatus, smsNum: s.smsNum, ...count, phoneNum, totalChargingNum };
}

function validSignatures(ctx: ApiContext, includeDefault: boolean) {
  const valid = store(ctx).signatures.filter((g) => g.status === 'P');
  return includeDefault ? [defaultSignature, ...valid.slice(0, 2)] : valid.slice(0, 2);
}

const signById = (ctx: ApiContext, id: unknown) => (id === 'default' ? defaultSignature : store(ctx).signatures.find((g) => g.id === id));

const smsApi: ApiModule = (router) => {
  const post = (path: string, guard: Guard, handle: (ctx: ApiContext) => ReturnType<typeof ok>) => ({ path, guard, methods: ['POST'], record: true, handle });
  router.add(
    // The account
    post('/business/enterprise/getSmsInfo', reads, (ctx) => {
      const s = store(ctx);
      return ok({ enterpriseId: ctx.epId, smsNum: s.smsNum, smsWarnNum: s.smsWarnNum, smsSignId: s.smsSignId, smsSign: signById(ctx, s.smsSignId)?.smsSign ?? '', smsWarnUser: s.smsWarnUser });
    }),
    post('/business/enterprise/setSmsSign', gate(527), (ctx) => {
      const sign = signById(ctx, ctx.params.smsSignId);
      if (!sign || sign.status !== 'P') return fail(400, '签名不可用');
      store(ctx).smsSignId = sign.id;
      return ok(null);
    }),
    post('/business/enterprise/setSmsWarnNum', gate(529), (ctx) => {
      const n = ctx.params.smsWarnNum;
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return fail(400, '请输入正确的预警值');
      store(ctx).smsWarnNum = n;
      return ok(null);
    }),
    post('/business/enterprise/updateSmsWarnUser', gate(530), (ctx) => {
      const users = list(ctx.params.smsWarnUser).map((u) => (u && typeof u === 'object' ? (u as Record<string, unknown>) : {}));
      if (users.some((u) => typeof u.phone !== 'string' || !validPhone(u.phone))) return fail(400, '请输入正确的手机号');
      const admin = store(ctx).smsWarnUser.filter((u) => u.admin);
      store(ctx).smsWarnUser = [...admin, ...users.filter((u) => u.admin !== true).map((u) => ({ admin: false, name: String(u.name ?? ''), phone: String(u.phone) }))];
      return ok(null);
    }),
    // Signatures
    post('/business/smsSign/getValidSignList', reads, (ctx) => ok(validSignatures(ctx, ctx.params.includeDefault === true))),
    post('/business/smsSign/getSmsSignPage', reads, (ctx) => pageOf(store(ctx).signatures, ctx)),
    post('/business/smsSign/getSmsSign', reads, (ctx) => {
      const sign = signById(ctx, ctx.params.id);
      return sign ? ok(sign) : fail(400, '签名不存在');
    }),
    post('/business/smsSign/submitSmsSign', gate(526), (ctx) => {
      const sign = store(ctx).signatures.find((g) => g.id === ctx.params.id);
      if (!sign) return fail(400, '签名不存在');
      if (sign.status !== 'R') return fail(400, '该签名不可修改');
      const text = textParam(ctx.params, 'smsSign');
      if (text === '') return fail(400, '请先输入短信签名');
      Object.assign(sign, { smsSign: text, smsDescribe: ctx.params.smsDescribe == null ? '' : textParam(ctx.params, 'smsDescribe'), status: 'W', statusTxt: '审核中', auditReason: null });
      return ok(null);
    }),
    // Templates
    post('/business/smsTemplate/getClassifyList', reads, () => ok(templateClasses)),
    post('/business/smsTemplate/getSmsTemplatePage', reads, (ctx) => {
      const text = search(ctx);
      return pageOf(store(ctx).templates.filter((m) => text === '' || has(m.name, text) || has(m.content, text)), ctx);
    }),
    post('/business/smsTemplate/getSmsTemplate', reads, (ctx) => {
      const m = store(ctx).templates.find((x) => x.id === ctx.params.id);
      return m ? ok(m) : fail(400, '模板不存在');
    }),
    ...(
      [
        ['/business/smsTemplate/addSmsTemplate', 518],
        ['/business/smsTemplate/updateSmsTemplate', 522],
      ] as const
    ).map(([path, id]) =>
      post(path, gate(id), (ctx) => {
        const name = textParam(ctx.params, 'name');
        const content = textParam(ctx.params, 'content');
        const classify = textParam(ctx.params, 'classify');
        if (name === '' || content === '' || classify === '') return fail(400, '请填写完整的模板信息');
        const classifyTxt = templateClasses.find((c) => c.value === classify)?.label ?? '其他';
        const s = store(ctx);
        if (path.endsWith('addSmsTemplate')) {
          s.templates.unshift({ id: String(Math.max(5000, ...s.templates.map((m) => Number(m.id))) + 1), name, classify, classifyTxt, content, createTime: timeText(serverNow(ctx.db)) });
          return ok(null);
        }
        const m = s.templates.find((x) => x.id === ctx.params.id);
        if (!m) return fail(400, '模板不存在');
        Object.assign(m, { name, classify, classifyTxt, content });
        return ok(null);
      }),
    ),
    post('/business/smsTemplate/batchDel', gate(523), (ctx) => {
      const ids = list(ctx.params.id);
      const s = store(ctx);
      const before = s.templates.length;
      s.templates = s.templates.filter((m) => !ids.includes(m.id));
      return before === s.templates.length ? fail(400, '模板不存在') : ok(null);
    }),
    // Composing and sending
    post('/business/sendSms/getDraftTask', reads, (ctx) => ok(store(ctx).draft)),
    post('/business/sendSms/saveTaskDraft', gate(505, 1010), (ctx) => {
      store(ctx).draft = { ...ctx.params };
      return ok(null);
    }),
    post('/business/sendSms/delDraftTask', gate(505, 1010), (ctx) => {
      store(ctx).draft = null;
      return ok(null);
    }),
    post('/business/sendSms/checkContent', reads, (ctx) => ok(smsCount(ctx.params.smsSign == null ? '' : textParam(ctx.params, 'smsSign'), textParam(ctx.params, 'content')))),
    post('/business/sendSms/batchCheckPhone', reads, (ctx) => {
      const current = list(ctx.params.currentPhoneList).map((p) => (p && typeof p === 'object' ? (p as Record<string, unknown>) : {}));
      const phoneList = current.map((p) => ({ phone: String(p.phone ?? ''), valid: p.valid === true }));
      const known = new Set(phoneList.map((p) => p.phone));
      for (const phone of textParam(ctx.params, 'checkPhoneTxt').split(/[，,\s]+/)) {
        if (phone === '' || known.has(phone)) continue;
        known.add(phone);
        phoneList.push({ phone, valid: validPhone(phone) });
      }
      return ok({ phoneList });
    }),
    post('/business/sendSms/checkAddTask', reads, (ctx) => {
      const n = Number(ctx.params.phoneNum);
      return ok(sendCheck(ctx, ctx.params.smsSign == null ? '' : textParam(ctx.params, 'smsSign'), textParam(ctx.params, 'content'), Number.isFinite(n) ? n : 0));
    }),
    post('/business/sendSms/addTask', gate(505, 1010), (ctx) => {
      const s = store(ctx);
      const phones = list(ctx.params.phoneList).filter((p): p is string => typeof p === 'string' && validPhone(p));
      const sign = signById(ctx, ctx.params.signId);
      if (!sign || sign.status !== 'P') return fail(400, '请先选择签名');
      const content = textParam(ctx.params, 'content');
      if (content === '' || phones.length === 0) return fail(400, '短信内容或号码不完整');
      const check = sendCheck(ctx, sign.smsSign, content, phones.length);
      if (check.checkType !== 0) return ok(check);
      const timingTime = ctx.params.timingTime == null ? null : textParam(ctx.params, 'timingTime');
      const id = Math.max(9000, ...s.tasks.map((t) => t.id)) + 1;
      const chargingNum = Number(check.chargingNum);
      s.tasks.unshift({
        id,
        name: ctx.params.name == null ? null : textParam(ctx.params, 'name'),
        signId: sign.id,
        smsSign: sign.smsSign,
        templateId: ctx.params.templateId == null ? null : textParam(ctx.params, 'templateId'),
        content,
        sendMode: timingTime ? 'timing' : 'normal',
        timingTime,
        status: timingTime ? 'W' : 'P',
        createTime: timeText(serverNow(ctx.db)),
        chargingNum,
      });
      for (const phone of phones) {
        const sendStatus = timingTime ? 'W' : 'T';
        s.phones.push({ id: s.phones.length + 1, taskId: id, phone, sendStatus, sendStatusTxt: phoneStatusTxt[sendStatus], remark: null, sendTime: timingTime ? null : timeText(serverNow(ctx.db)), chargingNum });
      }
      s.smsNum -= Number(check.totalChargingNum);
      return ok({ ...check, id });
    }),
    // The outbox
    post('/business/smsAdmin/getTaskSendModeList', reads, () =>
      ok([
        { value: 'all', label: '全部' },
        { value: 'normal', label: '普通发送' },
        { value: 'timing', label: '定时发送' },
      ]),
    ),
    post('/business/smsAdmin/getTaskPage', reads, (ctx) => {
      const mode = textParam(ctx.params, 'sendMode');
      const text = search(ctx);
      const rows = store(ctx).tasks.filter(
        (t) => (mode === '' || mode === 'all' || t.sendMode === mode) && (text === '' || has(t.name, text) || has(t.content, text) || store(ctx).phones.some((p) => p.taskId === t.id && p.phone.includes(text))),
      );
      return pageOf(rows, ctx, (t) => taskView(ctx, t));
    }),
    post('/business/smsAdmin/getTaskDetail', reads, (ctx) => {
      const t = store(ctx).tasks.find((x) => x.id === Number(ctx.params.id));
      return t ? ok(taskView(ctx, t)) : fail(400, '任务不存在');
    }),
    post('/business/smsAdmin/cancelTask', gate(514), (ctx) => {
      const s = store(ctx);
      const t = s.tasks.find((x) => x.id === Number(ctx.params.id));
      if (!t || t.status !== 'W') return fail(400, '该任务不可取消');
      t.status = 'C';
      for (const p of s.phones.filter((x) => x.taskId === t.id)) Object.assign(p, { sendStatus: 'C', sendStatusTxt: phoneStatusTxt.C });
      s.smsNum += s.phones.filter((x) => x.taskId === t.id).length * t.chargingNum;
      return ok(null);
    }),
    post('/business/smsAdmin/getRepeatTask', gate(513), (ctx) => {
      const s = store(ctx);
      const t = s.tasks.find((x) => x.id === Number(ctx.params.id));
      if (!t) return fail(400, '任务不存在');
      const again = s.phones.filter((p) => p.taskId === t.id && (p.sendStatus === 'F' || t.status !== 'P')).map((p) => p.phone);
      return ok({ name: t.name, signId: t.signId, smsSign: t.smsSign, templateId: t.templateId, content: t.content, phoneList: again });
    }),
    post('/business/smsAdmin/getSmsTabs', reads, (ctx) => {
      const text = search(ctx);
      const rows = store(ctx).phones.filter((p) => p.taskId === Number(ctx.params.taskId) && (text === '' || p.phone.includes(text)));
      return ok({ phoneNum: rows.length, successNum: rows.filter((p) => p.sendStatus === 'T').length, failNum: rows.filter((p) => p.sendStatus === 'F').length });
    }),
    post('/business/smsAdmin/getSmsPage', reads, (ctx) => {
      const s = store(ctx);
      const status = textParam(ctx.params, 'status');
      const text = search(ctx);
      const task = s.tasks.find((x) => x.id === Number(ctx.params.taskId));
      const rows = s.phones.filter((p) => p.taskId === Number(ctx.params.taskId) && (status === '' || p.sendStatus === status) && (text === '' || p.phone.includes(text)));
      return pageOf(rows, ctx, (p) => ({ ...p, content: task?.content ?? '', smsSign: task?.smsSign ?? '', signId: task?.signId ?? '', sendTimes: 1 }));
    }),
    // Reports
    post('/business/smsReport/getReportPage', reads, (ctx) => {
      const type = textParam(ctx.params, 'type') === 'month' ? 'month' : 'day';
      const start = ctx.params.startDate == null ? '' : textParam(ctx.params, 'startDate');
      const end = ctx.params.endDate == null ? '' : textParam(ctx.params, 'endDate');
      const rows = store(ctx).reports.filter((r) => r.type === type && (start === '' || r.dateKey >= start) && (end === '' || r.dateKey <= end));
      return pageOf(rows, ctx, (r) => ({ ...r, enterpriseId: ctx.epId, successRate: r.totalNum === 0 ? '0%' : `${((r.successNum / r.totalNum) * 100).toFixed(2)}%` }));
    }),
    // Business messages
    post('/business/smsConfig/getBusinessSmsTemplateList', reads, (ctx) => ok(store(ctx).business.map((b) => ({ ...b, statusTxt: b.status === 'P' ? '已启用' : '未启用' })))),
    post('/business/smsConfig/updateMsgTypeStatus', gate(509), (ctx) => {
      const b = store(ctx).business.find((x) => x.id === Number(ctx.params.id));
      const status = textParam(ctx.params, 'status');
      if (!b || (status !== 'P' && status !== 'R')) return fail(400, '启用失败');
      if (status === 'P' && store(ctx).forcedCheck != null) return ok({ checkType: store(ctx).forcedCheck, certStatus: 'N' });
      b.status = status;
      return ok({ checkType: 0, certStatus });
    }),
  );
};

export default smsApi;
