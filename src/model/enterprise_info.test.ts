/*
 * Pins how EnterpriseInfo turns the server's snake-case map into a record and back, and which
 * records count as ready. One complete sample object feeds the round trip, while the other cases
 * pass small maps that hold just the keys under test. Wrong-typed values must end up like missing
 * ones, and only a value that is no map at all makes reading throw.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { EnterpriseInfo } from './enterprise_info';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

const full = {
  ep_id: 'E1',
  ep_name: '科莫拉维修',
  audit: 3,
  valid: 0,
  guide: 1,
  role_type: 2,
  user_audit: 1,
  use_status: 1,
  expire_at: '2030-01-01 00:00:00',
  stop_at: '',
  audit_remark: '',
  user_id: 'U1',
};

describe('EnterpriseInfo', () => {
  it('reads every key and writes them back in reader order', () => {
    const info = EnterpriseInfo.fromJson(full);
    expect(info.epId).toBe('E1');
    expect(info.roleType).toBe(2);
    // Key order is compared as arrays because toEqual on objects ignores it.
    expect(Object.keys(info.toJson())).toEqual(Object.keys(full));
    expect(info.toJson()).toEqual(full);
    expect(EnterpriseInfo.fromJson(info.toJson())).toEqual(info);
  });

  it('leaves absent and null keys null, use_status defaulting to 4, and writes the nulls', () => {
    const info = EnterpriseInfo.fromJson({ ep_id: null });
    expect(info.epId).toBeNull();
    expect(info.audit).toBeNull();
    // The fallback lives in the field's own reader, so a missing key gives 4 here while audit
    // stays null.
    expect(info.useStatus).toBe(4);
    const json = info.toJson();
    expect(Object.keys(json)).toHaveLength(12);
    expect(json.ep_name).toBeNull();
  });

  it.each([
    ['a text where an integer belongs', { audit: '3' }],
    ['a fraction where an integer belongs', { valid: 0.5 }],
    ['an integer where a text belongs', { ep_id: 12 }],
    ['a map where a text belongs', { ep_name: {} }],
  ])('reads %s as absent', (_label, json) => {
    expectReadsAsAbsent(EnterpriseInfo, json);
  });

  // Null takes the fallback 4, but 0 is a real value and must survive, so the reader may not test
  // for falsiness.
  it.each([
    [{ use_status: null }, 4],
    [{ use_status: 0 }, 0],
    [{ use_status: 2 }, 2],
  ])('reads use_status from %j as %s', (json, useStatus) => {
    expect(EnterpriseInfo.fromJson(json).useStatus).toBe(useStatus);
  });

  it.each([['4'], [4.5], [true]])('reads use_status %j as absent', (useStatus) => {
    expect(EnterpriseInfo.fromJson({ use_status: useStatus }).useStatus).toBe(4);
  });

  it.each([null, [], 'E1'])('refuses %j as the map', (json) => {
    expect(() => EnterpriseInfo.fromJson(json)).toThrow(RecordReadError);
  });

  it('gives a default record in its under-review form and a blank new record', () => {
    const d = EnterpriseInfo.getDefault();
    expect(d.toJson()).toEqual({
      ep_id: '', ep_name: '', audit: 0, valid: 0, guide: 0, role_type: 0, user_audit: 0,
      use_status: 4, expire_at: '', stop_at: '', audit_remark: '', user_id: '',
    });
    expect(d.isReady).toBe(false);
    expect(d).toBeInstanceOf(EnterpriseInfo);
    // The constructor bypasses the readers, so even use_status is null here, not 4.
    expect(Object.values(new EnterpriseInfo().toJson()).every((v) => v === null)).toBe(true);
  });

  // The first row meets all three conditions and the next three each break one of them. Nulls fail
  // too, since the comparisons are strict and a null valid is not 0.
  it.each([
    [3, 1, 0, true],
    [1, 1, 0, false],
    [3, 0, 0, false],
    [3, 1, 15008, false],
    [null, null, null, false],
  ])('audit %s guide %s valid %s is ready: %s', (audit, guide, valid, ready) => {
    expect(EnterpriseInfo.fromJson({ audit, guide, valid }).isReady).toBe(ready);
  });
});
