// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedAllocations } from './allocations';
import { timeText } from './clock';
import { seedStockDocuments } from './inventory';
import { seedSms, sendDue } from './sms';
import { seedOrders } from './orders';
import { seedServices } from './order_types';
import { seedDb } from '../db';

/**
 * The offset is written out, so this is the same instant whatever time zone the machine runs in.
 */
const now = new Date('2024-03-05T10:00:00+08:00');

describe('the demo seed reads as a firm\'s own records', () => {
  it('stock documents and allocations: made at believable times of their own, before now; every allocation in a status the app knows', () => {
    const docs = seedStockDocuments(now);
    const allocations = seedAllocations(now);
    // Each list is judged by itself, so one well-spread list can't hide another. Documents without
    // an approval time are dropped from the second list.
    for (const times of [docs.map((d) => d.manufactureTime), docs.flatMap((d) => (d.approvalTime ? [d.approvalTime] : [])), allocations.map((a) => a.manufactureTime)] as string[][]) {
      // Cutting 14 characters off "2024-03-05 10:00:00" leaves "00:00", the minutes and seconds.
      // More than half must differ: ten times need at least six distinct endings, and an empty
      // list fails because 0 is not greater than 0.
      expect(new Set(times.map((t) => t.slice(14))).size, 'minutes and seconds of their own').toBeGreaterThan(times.length / 2);
      // Comparing as text is sound because the format is zero-padded and runs from year down to
      // second.
      expect(times.every((t) => t <= timeText(now))).toBe(true);
    }
    expect(allocations.filter((a) => ![1, 2, 3, 4, 5].includes(a.status))).toEqual([]);
  });

  it('发件箱: no festival greeting is still being sent', () => {
    const sending = seedSms(now).tasks.filter((t) => t.status === 'T').map((t) => t.name);
    // Without this, the festival check below would pass on an empty list.
    expect(sending.length).toBeGreaterThan(0);
    expect(sending.filter((n) => /节/.test(n ?? ''))).toEqual([]);
  });

  it('发件箱: a task whose time has come is sending only for its first minutes, then sent, its numbers with it', () => {
    // A timed task stores its time to the minute, so ":00" is added to make it comparable with
    // `createTime` and `timeText`.
    const at = (t: { sendMode: string; timingTime: string | null; createTime: string }) => (t.sendMode === 'timing' ? `${t.timingTime}:00` : t.createTime);
    const minutes = (from: Date, n: number) => timeText(new Date(from.getTime() + n * 60_000));
    // The seed is built afresh from `now` on each call, because `sendDue` changes it in place;
    // only the clock given to `sendDue` moves.
    const check = (clock: Date) => {
      const sms = seedSms(now);
      sendDue(sms, clock);
      // A task is wrong if it still waits at or after its time, or is sending outside the last ten
      // minutes. With the clock at 10:00:00, a sending task of 09:50:00 is wrong and one of
      // 09:50:01 is fine.
      const wrong = sms.tasks
        .filter((t) => (t.status === 'W' && at(t) <= timeText(clock)) || (t.status === 'T' && !(at(t) > minutes(clock, -10) && at(t) <= timeText(clock))))
        .map((t) => [t.name, t.status, at(t)]);
      // Numbers of a "W" or "C" task must share its status and have no send time. Numbers of other
      // tasks need a send time no earlier than the task's, and under a "P" task none may stay at
      // "I".
      const phones = sms.phones.filter((p) => {
        const task = sms.tasks.find((t) => t.id === p.taskId)!;
        if (task.status === 'W' || task.status === 'C') return p.sendStatus !== task.status || p.sendTime != null;
        return p.sendTime == null || p.sendTime < at(task) || (task.status === 'P' && p.sendStatus === 'I');
      });
      return { wrong, phones: phones.map((p) => [p.taskId, p.sendStatus, p.sendTime]), statuses: new Set(sms.tasks.map((t) => t.status)) };
    };
    const seeded = check(now);
    expect([seeded.wrong, seeded.phones]).toEqual([[], []]);
    expect([...seeded.statuses].sort(), 'every status shows').toEqual(['C', 'P', 'R', 'S', 'T', 'W']);
    // Two days on, what waited for its time has gone out, and the one sending is sent.
    const later = check(new Date(now.getTime() + 2 * 86_400_000));
    expect([later.wrong, later.phones]).toEqual([[], []]);
    // Both statuses were present at `now`, so their absence here shows that `sendDue` moved those
    // tasks on.
    expect([later.statuses.has('W'), later.statuses.has('T')]).toEqual([false, false]);
  });

  it("an order's service items are of its own order type: none is the firm's item of another type", () => {
    const services = seedServices();
    const foreign = seedOrders(now).flatMap((o) => {
      const list = o.service_list ? (JSON.parse(String(o.service_list)) as Array<{ service_id: unknown; service_name: unknown }>) : [];
      // An item is matched by id or by name within the order's firm. One that matches no service
      // passes.
      return list
        .filter((item) => services.some((s) => s.enterprise_id === o.enterprise_id && (s.service_id === String(item.service_id) || s.service_name === item.service_name) && s.order_type_id !== o.order_type_id))
        .map((item) => [o.order_id, o.order_type_name, item.service_name]);
    });
    expect(foreign).toEqual([]);
  });

  it("every firm's orders name only that firm's own order type, master and collaborators, customer and store", () => {
    const db = seedDb();
    const foreign = db.orders.flatMap((o) => {
      const ep = o.enterprise_id;
      const people = [String(o.master_id ?? ''), ...(Array.isArray(o.join_user) ? o.join_user.map((j: { user_id: string }) => j.user_id) : [])].filter((id) => id !== '');
      // The id is looked up across all firms on purpose, so another firm's customer is found and
      // reported; only the phone fallback is limited to the order's own firm.
      const named = db.customerBook.customers.find((c) => String(c.id) === String(o.contact_id ?? ''));
      const customer = named ?? db.customerBook.customers.find((c) => c.enterprise_id === ep && c.contact_phone === String(o.contact_phone ?? ''));
      const wrong = [
        ...(db.orderTypes.some((t) => t.enterprise_id === ep && t.order_type_id === o.order_type_id) ? [] : [`order type ${o.order_type_id}`]),
        ...people.filter((id) => !db.memberBook.some((m) => m.enterpriseId === ep && m.userId === id)).map((id) => `person ${id}`),
        ...(o.contact_name && customer?.enterprise_id !== ep ? [`customer ${o.contact_name}`] : []),
        ...(db.shops.some((s) => s.enterprise_id === ep && s.shop_id === String(o.shop_id ?? '0')) ? [] : [`store ${o.shop_id}`]),
      ];
      return wrong.length ? [[o.order_id, ep, ...wrong]] : [];
    });
    // Guards against a vacuous pass, since no orders, or those of one firm, would also leave
    // `foreign` empty.
    expect(new Set(db.orders.map((o) => o.enterprise_id)), 'more than one firm walked').toEqual(new Set(['1001', '1002']));
    expect(foreign).toEqual([]);
  });
});
