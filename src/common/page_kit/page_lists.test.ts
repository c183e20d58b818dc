/*
 * Checks which row object comes back when a fresh answer is merged with the rows shown: the old
 * one if nothing in it changed, else the new one. Identity is what matters, so the assertions use
 * `toBe` on the objects.
 */
import { describe, expect, it } from 'vitest';
import { OrderTypeModel } from '@/model/work/order_type/order_type_model';
import { reuseUnchanged } from './page_lists';

describe('reuseUnchanged', () => {
  it('keeps a shown row whose answer is the same, takes a changed or new one', () => {
    const row = (id: number, status: number) => OrderTypeModel.fromJson({ order_type_id: id, order_type_name: `类型${id}`, status });
    const shown = [row(1, 1), row(2, 1)];
    // Row 1 is equal and keeps its old object, row 2 went from status 1 to 2, and row 3 has no
    // shown counterpart.
    const fresh = reuseUnchanged(shown, [row(1, 1), row(2, 2), row(3, 1)], (m) => m.orderTypeId);
    expect(fresh[0]).toBe(shown[0]);
    expect(fresh[1]).not.toBe(shown[1]);
    expect(fresh.map((m) => m.status)).toEqual([1, 2, 1]);
  });

  it('compares lists, plain objects and nested records by value, anything else by identity', () => {
    const controller = {};
    class Held {
      /**
       * Every row serialises alike, so the false results below can only come from comparing the
       * fields themselves.
       */
      toJson() {
        return {};
      }
    }
    const rows = (lines: unknown, extra: unknown = controller) => [Object.assign(new Held(), { id: 1, lines, extra })];
    const kept = (a: ReturnType<typeof rows>, b: ReturnType<typeof rows>) => reuseUnchanged(a, b, (r) => r.id)[0] === a[0];
    expect(kept(rows([{ n: 1 }, [2, NaN]]), rows([{ n: 1 }, [2, NaN]]))).toBe(true);
    expect(kept(rows([{ n: 1 }]), rows([{ n: 2 }]))).toBe(false);
    // A key holding undefined still counts: one key against two.
    expect(kept(rows([{ n: 1 }]), rows([{ n: 1, m: undefined }]))).toBe(false);
    expect(kept(rows([]), rows([], new Date(0)))).toBe(false);
    expect(kept(rows([]), rows([], controller))).toBe(true);
    expect(kept(rows([{ n: 1 }]), rows([{ n: 1 }, { n: 2 }])), 'a longer list').toBe(false);
    expect(kept(rows([NaN]), rows([1])), 'NaN against a number').toBe(false);
    expect(kept(rows([], new Date(0)), rows([], new Date(1))), 'two dates').toBe(false);
    const bare = (n: number) => Object.assign(Object.create(null) as object, { n });
    expect(kept(rows([bare(1)]), rows([bare(1)])), 'objects without a prototype, by value').toBe(true);
  });
});
