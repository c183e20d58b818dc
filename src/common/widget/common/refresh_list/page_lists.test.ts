/*
 * Checks that reuseUnchanged hands back the row object already shown when the fresh answer matches
 * it, tested by identity.
 */
import { describe, expect, it } from 'vitest';
import { OrderTypeModel } from '@/model/work/order_type/order_type_model';
import { reuseUnchanged } from './page_lists';

describe('reuseUnchanged', () => {
  it('keeps a shown row whose answer is the same, takes a changed or new one', () => {
    const row = (id: number, status: number) => OrderTypeModel.fromJson({ order_type_id: id, order_type_name: `类型${id}`, status });
    const shown = [row(1, 1), row(2, 1)];
    // Rows pair up by orderTypeId: 2 differs in status, 3 has no shown partner.
    const fresh = reuseUnchanged(shown, [row(1, 1), row(2, 2), row(3, 1)], (m) => m.orderTypeId);
    expect(fresh[0]).toBe(shown[0]);
    expect(fresh[1]).not.toBe(shown[1]);
    expect(fresh.map((m) => m.status)).toEqual([1, 2, 1]);
  });
});
