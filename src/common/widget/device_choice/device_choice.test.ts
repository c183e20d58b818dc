/*
 * Follows DeviceChoice from the JSON text a caller passes in to the JSON text it hands back,
 * reading order and identity through `selectionKey`.
 */
import { describe, expect, it } from 'vitest';
import { OrderProductModel } from '@/model/work/order_product_model';
import { DeviceChoice, selectionKey } from './device_choice';

const p = (comId: number, equipmentNo = '', amount = 1) => new OrderProductModel({ comId, equipmentNo, amount, comName: `P${comId}` });
const keys = (c: DeviceChoice) => c.values().map(selectionKey);

describe('the picker choice', () => {
  it('starts from the caller\'s list, the first record of each key kept as it came', () => {
    // The last `p(1)` has no equipment number, so its key is '1' and it stays beside 'EQ1'. The
    // records with amounts 5 and 9 repeat a key and are dropped.
    const given = JSON.stringify([p(1, 'EQ1', 3), p(1, 'EQ1', 5), p(2), p(2, '', 9), p(1)].map((x) => x.toJson()));
    const c = DeviceChoice.fromSelectDevice(given);
    expect(keys(c)).toEqual(['EQ1', '2', '1']);
    expect(c.values().map((x) => x.amount)).toEqual([3, 1, 1]);
  });

  it.each([undefined, '', 'not json', '{"a":1}'])('starts empty from %j and confirms "[]"', (given) => {
    expect(DeviceChoice.fromSelectDevice(given).toJsonText()).toBe('[]');
  });

  it('adds at the end, drops on a second tap, and tells its listeners each time', () => {
    const c = DeviceChoice.fromSelectDevice(JSON.stringify([p(1).toJson(), p(2).toJson()]));
    let told = 0;
    c.subscribe(() => told++);
    c.toggle('1', p(1));
    c.toggle('3', p(3));
    // Key '1' was removed by the first toggle, so it returns at the end: 1,2 → 2 → 2,3 → 2,3,1.
    c.toggle('1', p(1));
    expect(keys(c)).toEqual(['2', '3', '1']);
    expect(told).toBe(3);
    expect(JSON.parse(c.toJsonText()).map((j: { comId: number }) => j.comId)).toEqual([2, 3, 1]);
  });
});
