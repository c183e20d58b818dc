/*
 * Checks how a user record is read from server data, written back and turned into login and
 * binding flags. Most cases build a user with `fromJson` and look at a getter or at the written
 * form. Values of the wrong kind go through `expectReadsAsAbsent`, while input that is not a map
 * must throw.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { User } from './user';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

/**
 * Compared as an array, so moving a field in the table of `User` fails the test even if no key is
 * lost.
 */
const readerOrder = [
  'user_id', 'avatar', 'sex', 'birthday', 'address_code', 'status', 'birthplace_code', 'birthplace_detail',
  'address_detail', 'phone', 'email', 'real_name', 'wechat', 'password', 'mp', 'union_id', 'apple_code',
];

describe('User', () => {
  // Only null, a missing key and empty text mean logged out; "0" is non-empty text and counts as
  // logged in.
  it.each([
    [{}, false],
    [{ user_id: null }, false],
    [{ user_id: '' }, false],
    [{ user_id: '0' }, true],
    [{ user_id: 'u-1' }, true],
  ])('fromJson(%j).isLogin is %s, also after a round trip', (json, login) => {
    const u = User.fromJson(json);
    expect(u.isLogin).toBe(login);
    expect(User.fromJson(u.toJson()).isLogin).toBe(login);
  });

  it('writes the seventeen keys in reader order without isLogin, nulls included', () => {
    const json = User.fromJson({ user_id: 'u', phone: '13800000000', sex: 1, wechat: 0 }).toJson();
    expect(Object.keys(json)).toEqual(readerOrder);
    expect(json.avatar).toBeNull();
    expect(json).not.toHaveProperty('isLogin');
  });

  it('keeps the password out of the diagnostic form', () => {
    const u = User.fromJson({ user_id: 'u', password: 'secret' });
    expect(u.toJson().password).toBe('secret');
    expect(u.toDiagnosticJson()).not.toHaveProperty('password');
  });

  // No value is converted: the text "1" is not read as the number 1. The helper also expects
  // `toJson` to return the value exactly as it came.
  it.each([
    ['sex as text', { sex: '1' }],
    ['phone as a number', { phone: 13800000000 }],
    ['user_id as a number', { user_id: 5 }],
    ['wechat as a boolean', { wechat: true }],
  ])('reads %s as absent', (_label, json) => {
    expectReadsAsAbsent(User, json);
  });

  it.each([null, [], 'u-1', 7])('refuses %j as the map', (json) => {
    expect(() => User.fromJson(json)).toThrow(RecordReadError);
  });

  it('gives an empty user that is logged out', () => {
    const e = User.empty();
    expect([e.userId, e.avatar, e.phone, e.wechat, e.isLogin, e.realName]).toEqual(['', '', '', 0, false, null]);
    expect(new User().isLogin).toBe(false);
    expect(e).toBeInstanceOf(User);
    expect(Object.values(new User().toJson()).every((v) => v === null)).toBe(true);
  });

  // Only the text "1" counts as bound here, whereas any non-empty `apple_code` does.
  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('union_id %j shows WeChat bound: %s', (unionId, bound) => {
    expect(User.fromJson({ union_id: unionId }).isWechatBound).toBe(bound);
  });

  it.each([
    ['abc', true],
    ['', false],
    [null, false],
  ])('apple_code %j shows Apple bound: %s', (code, bound) => {
    expect(User.fromJson({ apple_code: code }).isAppleBound).toBe(bound);
  });
});
