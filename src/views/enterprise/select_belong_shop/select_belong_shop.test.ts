// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SelectStore } from '@/model/enterprise/select_store';
import { initState, selectStateOf } from './page';

/**
 * Builds a new object on each call, so the cases below pass only if stores are matched by code.
 */
const store = (code: string) => new SelectStore({ code, name: code });

describe('belonging stores', () => {
  // The columns are the case name, the chosen codes, the code of the row and the state expected
  // for it.
  it.each<[string, string[], string, number]>([
    ['a chosen store', ['101'], '101', 2],
    ['another store beside it', ['101'], '102', 1],
    ['a store while the enterprise is chosen', ['0'], '101', 3],
    ['the enterprise itself', ['0'], '0', 2],
    ['anything with nothing chosen', [], '101', 1],
  ])('%s', (_name, chosen, code, state) => expect(selectStateOf({ shopList: chosen.map(store) }, store(code))).toBe(state));

  it('keeps its own copy of the stores it was given', () => {
    const given = [store('101')];
    const s = initState({ shopList: given, roleId: 3 });
    // The array must be another one, while the check below wants the same stores in it.
    expect(s.shopList).not.toBe(given);
    expect(s.shopList.map((x) => x.code)).toEqual(['101']);
  });
});
