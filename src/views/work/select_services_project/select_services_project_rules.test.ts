// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { OrderService } from '@/model/work/search/order_service';
import { initState, reducer, SelectServicesProjectActionCreator, ServicesProjectItemActionCreator } from './page';

/**
 * Without num the key vanishes in JSON.stringify, and the model then reads the item with a num of
 * 1.
 */
const item = (id: string, price: number, num?: number) => ({ service_id: id, service_name: id, price, num });

describe('choosing service projects', () => {
  it('keeps handed-in items first with their own records, appends new ones, and moves a re-chosen one to the end', () => {
    // The second a, at price 9, loses to the first with price 1 and num 5.
    let s = initState({ selectedOrderService: JSON.stringify([item('a', 1, 5), item('b', 2), item('a', 9)]), orderTypeId: 1 });
    expect([...s.selectedServiceMap.values()].map((x) => [x.serviceId, x.num, x.price])).toEqual([
      ['a', 5, 1],
      ['b', 1, 2],
    ]);
    // The list now offers a at 100, but the chosen a keeps its price of 1 while it stays chosen.
    s = reducer(s, SelectServicesProjectActionCreator.setList(OrderService.listFromJson([item('a', 100), item('c', 3)])));
    s = reducer(s, ServicesProjectItemActionCreator.clickItem('c'));
    // This tap removes a; the next one adds it back from the list, hence last and at 100.
    s = reducer(s, ServicesProjectItemActionCreator.clickItem('a'));
    s = reducer(s, ServicesProjectItemActionCreator.clickItem('a'));
    expect([...s.selectedServiceMap.values()].map((x) => [x.serviceId, x.price])).toEqual([
      ['b', 2],
      ['c', 3],
      ['a', 100],
    ]);
  });

  it('an unreadable hand-in chooses nothing', () => {
    expect(initState({ selectedOrderService: 'not json' }).selectedServiceMap.size).toBe(0);
  });
});
