/*
 * Checks that store and group references can be read from two sets of JSON keys but are written
 * with the short ones, and that a value of the wrong kind reads as absent.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/kit';
import { SelectMasterGroup } from './select_master_group';
import { SelectStore, SelectStoreManage } from './select_store';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

describe('store and group references', () => {
  it('read the short keys and write them back, picker state left out', () => {
    const s = SelectStore.fromJson({ code: 's1', name: '一号店' });
    // The picker state starts at 1 although the JSON has no such key, and the output below shows
    // that it is not written.
    expect(s.selectState).toBe(1);
    expect(s.toJson()).toEqual({ code: 's1', name: '一号店' });
    expect(SelectMasterGroup.fromJson({ id: 2, name: '一组' }).toJson()).toEqual({ id: 2, name: '一组' });
    expect(SelectStoreManage.fromJson({ code: 'u1', name: '张三' }).selectState).toBe(1);
  });

  it('read the newer services\u2019 keys with fromJavaJson and write the short keys', () => {
    const s = SelectStore.fromJavaJson({ shopId: 's1', shopName: '一号店' });
    expect([s.code, s.name, s.selectState]).toEqual(['s1', '一号店', 1]);
    expect(s.toJson()).toEqual({ code: 's1', name: '一号店' });
    // The two key sets do not stand in for each other: short keys given to `fromJavaJson` are not
    // recognised, so both fields end up null.
    expect(SelectStore.fromJavaJson({ code: 's1', name: '一号店' }).toJson()).toEqual({ code: null, name: null });
    expect(SelectMasterGroup.fromJavaJson({ groupId: 3, groupName: '二组' }).toJson()).toEqual({ id: 3, name: '二组' });
  });

  // Arrow functions keep every reader called on its own class, as a static method passed bare
  // would lose its `this`.
  it.each([
    [(j: JsonMap) => SelectStore.fromJson(j), { code: 1 }],
    [(j: JsonMap) => SelectStore.fromJavaJson(j), { shopId: 1 }],
    [(j: JsonMap) => SelectMasterGroup.fromJson(j), { id: '1' }],
    [(j: JsonMap) => SelectMasterGroup.fromJavaJson(j), { groupId: '1' }],
  ])('read a value of another kind as absent (%#)', (read, json) => expectReadsAsAbsent(read, json));
});
