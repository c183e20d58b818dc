/*
 * Pins the contract between broadcast senders and listeners: the type strings, the payload each
 * creator puts in its action, and synchronous delivery. Most cases only inspect the action
 * objects; the last one sends an action through the framework's `onBroadcast`.
 */
import { describe, expect, it, vi } from 'vitest';
import { onBroadcast } from '@/framework/broadcast';
import { BroadcastAction, BroadcastActionCreator, BroadcastConstants, sendBroadcast } from './broadcast_action';

describe('broadcast actions', () => {
  // The count is fixed on purpose: adding or removing a kind fails here until the number is
  // changed too.
  it('has 23 kinds named "BroadcastAction." + member', () => {
    const entries = Object.entries(BroadcastAction);
    expect(entries).toHaveLength(23);
    for (const [name, type] of entries) expect(type).toBe(`BroadcastAction.${name}`);
  });

  // Each row is an action, its type and its payload. The refresh creators turn their option into a
  // bare boolean: no argument gives false, `{ deleteOption: true }` gives true. A constant carries
  // no payload.
  it.each([
    [BroadcastActionCreator.jumpMainPage(), BroadcastAction.jumpMainPage, 0],
    [BroadcastActionCreator.orderSearch('空调'), BroadcastAction.searchValue, '空调'],
    [BroadcastActionCreator.setParamsDateIndex(2), BroadcastAction.setParamsDateIndex, 2],
    [BroadcastActionCreator.setWarehouseSort(['created_at', 1]), BroadcastAction.setWarehouseSort, ['created_at', 1]],
    [BroadcastActionCreator.refreshInventory(), BroadcastAction.refreshInventory, false],
    [BroadcastActionCreator.refreshInventory({ deleteOption: true }), BroadcastAction.refreshInventory, true],
    [BroadcastActionCreator.refreshAllocationListOrDetail(), BroadcastAction.refreshAllocationListOrDetail, false],
    [BroadcastActionCreator.refreshOrganizationInventory({ deleteOption: true }), BroadcastAction.refreshOrganizationInventory, true],
    [BroadcastActionCreator.refreshProductListOrDetail(), BroadcastAction.refreshProductListOrDetail, false],
    [BroadcastActionCreator.setCount(7), BroadcastAction.setCount, 7],
    [BroadcastConstants.refreshSettleList, BroadcastAction.refreshSettleList, undefined],
  ])('%j', (action, type, payload) => {
    expect(action.type).toBe(type);
    expect(action.payload).toEqual(payload);
  });

  // Constants are picked up by themselves, but a new creator must be added to this list by hand.
  // The 16 creators listed can cover at most 16 of the 23 kinds, so the constants must supply at
  // least 7.
  it('covers every kind with a creator or a constant', () => {
    const covered = new Set<string>([
      ...Object.values(BroadcastConstants).map((a) => a.type),
      BroadcastActionCreator.jumpMainPage().type,
      BroadcastActionCreator.orderSearch('').type,
      BroadcastActionCreator.setParamsDate(new Date()).type,
      BroadcastActionCreator.setParamsDateIndex(0).type,
      BroadcastActionCreator.setWarehouseSearchData('').type,
      BroadcastActionCreator.setWarehouseFilter({}).type,
      BroadcastActionCreator.setWarehouseSort(['', 0]).type,
      BroadcastActionCreator.refreshInventory().type,
      BroadcastActionCreator.setAllocationSearchData('').type,
      BroadcastActionCreator.setAllocationFilter({}).type,
      BroadcastActionCreator.setAllocationSort(0).type,
      BroadcastActionCreator.refreshAllocationListOrDetail().type,
      BroadcastActionCreator.refreshOrganizationInventory().type,
      BroadcastActionCreator.refreshProductListOrDetail().type,
      BroadcastActionCreator.setSettleListSearchData('').type,
      BroadcastActionCreator.setCount(0).type,
    ]);
    // Both sides are sorted because `toEqual` compares arrays in order, and the set keeps
    // insertion order.
    expect([...covered].sort()).toEqual(Object.values(BroadcastAction).sort());
  });

  it('reaches listeners synchronously', () => {
    const heard = vi.fn();
    const off = onBroadcast(heard);
    const action = BroadcastActionCreator.orderSearch('x');
    // Nothing is awaited before the check, so delivery put off to a later task or microtask would
    // fail it.
    sendBroadcast(action);
    expect(heard).toHaveBeenCalledWith(action);
    off();
  });
});
