/*
 * Pins down the delivery rules of the event bus: asynchronous, in subscription order, matched by
 * class, and tolerant of failing listeners. Most cases build their own bus, so subscriptions do
 * not leak between them, then fire and wait for `flush` before checking. The last two cases guard
 * the set of event classes and their default payloads instead.
 */
import { describe, expect, it, vi } from 'vitest';
import * as events from './event_bus';
import { EventBus, OrderDynamicShow, RefreshCustomerDeviceListData, RefreshData, RefreshIncome } from './event_bus';

/**
 * A timer runs after the pending microtasks, so once this resolves the queued deliveries have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('eventBus', () => {
  it('delivers after the firing code has returned, to every subscriber of the class in subscription order', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(RefreshData, (e) => log.push(`a:${e.orderId}`));
    bus.on(RefreshData, (e) => log.push(`b:${e.isDelete}`));
    bus.fire(new RefreshData('O1', true));
    // Logged straight after `fire`; its place at the head of the expected log proves that no
    // listener ran during the call.
    log.push('returned');
    await flush();
    expect(log).toEqual(['returned', 'a:O1', 'b:true']);
  });

  it('keeps classes apart', async () => {
    const bus = new EventBus();
    const data = vi.fn();
    const income = vi.fn();
    bus.on(RefreshData, data);
    bus.on(RefreshIncome, income);
    bus.fire(new RefreshIncome());
    await flush();
    expect(data).not.toHaveBeenCalled();
    expect(income).toHaveBeenCalledTimes(1);
  });

  it('hears every event through Object', async () => {
    const bus = new EventBus();
    const all = vi.fn();
    // Matching uses `instanceof`, and each event class instance is also an instance of Object.
    bus.on(Object, all);
    bus.fire(new RefreshData());
    bus.fire(new RefreshIncome());
    await flush();
    expect(all).toHaveBeenCalledTimes(2);
  });

  it('does nothing for an event nobody hears, and nothing for a cancelled or later subscription', async () => {
    const bus = new EventBus();
    expect(() => bus.fire(new RefreshIncome())).not.toThrow();
    const cancelled = vi.fn();
    const off = bus.on(RefreshIncome, cancelled);
    bus.fire(new RefreshIncome());
    // Cancelled after firing but before delivery: the subscription is already among the event's
    // targets, so its closed state has to be checked again at delivery time.
    off();
    const late = vi.fn();
    // Subscribed after the event was fired, so it is not among the targets picked at that moment.
    bus.on(RefreshIncome, late);
    await flush();
    expect(cancelled).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('lets the other listeners hear an event when one fails', async () => {
    const bus = new EventBus();
    // Silences the expected reports and counts them.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = vi.fn();
    bus.on(RefreshIncome, () => {
      throw new Error('boom');
    });
    // A rejected promise escapes a plain try/catch, so this covers the separate path for async
    // listeners.
    bus.on(RefreshIncome, async () => {
      throw new Error('async boom');
    });
    bus.on(RefreshIncome, second);
    bus.fire(new RefreshIncome());
    await flush();
    expect(second).toHaveBeenCalledTimes(1);
    // One report for the thrown error and one for the rejection.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('declares 36 event classes besides the order activity line and the work list\'s first orders', () => {
    // WorkOrdersIn only paces the start's later code; it carries no data of the app's own.
    const classes = Object.entries(events).filter(
      ([name, v]) => typeof v === 'function' && name !== 'EventBus' && name !== 'OrderDynamicShow' && name !== 'WorkOrdersIn',
    );
    // The `eventBus` instance is an object, so the function filter drops it. A new event class
    // raises this number.
    expect(classes).toHaveLength(36);
  });

  it('carries the payload defaults the senders rely on', () => {
    // An id of -1 stands for "no particular device".
    expect(new RefreshCustomerDeviceListData()).toMatchObject({ isDelete: false, isModify: false, id: -1 });
    expect(new RefreshData()).toMatchObject({ orderId: null, isDelete: false });
    expect(new OrderDynamicShow('').toJson()).toEqual({ content: '', time: null });
    expect(Object.keys(new OrderDynamicShow('a', 't').toJson())).toEqual(['content', 'time']);
  });
});
