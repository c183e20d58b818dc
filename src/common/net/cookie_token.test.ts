/*
 * Checks both readers of a session token: one takes it out of a single cookie text, the other
 * first picks that text out of an answer's headers. The first group's table pairs a text with the
 * expected token, where an empty token and none at all are different results.
 */
import { describe, expect, it } from 'vitest';
import { sessionTokenOf, tokenFromSetCookie } from './cookie_token';

describe('tokenFromSetCookie', () => {
  // Names are compared trimmed, so the token is found wherever it stands among the attributes.
  it.each([
    ['token=abc;KORV-TOKEN=def', 'def'],
    ['token=abc; KORV-TOKEN=def', 'def'],
    ['Path=/; token=V', 'V'],
    ['token=V; Path=/', 'V'],
    [' token=abc', 'abc'],
    ['path=/;token= abc ;HttpOnly', 'abc'],
    ['token=', ''],
    ['token=a=b', undefined],
    ['xtoken=1', undefined],
    ['Path=/', undefined],
    [undefined, undefined],
  ])('%j → %j', (cookie, token) => {
    expect(tokenFromSetCookie(cookie)).toBe(token);
  });

  it('reads the stored text of older builds with untrimmed names', () => {
    // Untrimmed, the second piece is named ` KORV-TOKEN` and matches nothing, so `abc` stays;
    // trimmed, it would win with `def`.
    expect(tokenFromSetCookie('token=abc; KORV-TOKEN=def', false)).toBe('abc');
    expect(tokenFromSetCookie(' token=abc', false)).toBeUndefined();
  });
});

describe('sessionTokenOf', () => {
  it.each([
    ['the first "set-cookie" value, its name in any case', { 'content-type': 'text/plain; token=X', 'Set-Cookie': ['token=T; Path=/', 'token=U'] }, 'T'],
    ['a single value', { 'set-cookie': 'token=A; KORV-TOKEN=K' }, 'K'],
    ['nothing without one', { 'content-type': 'token=X' }, undefined],
  ])('reads %s', (_name, headers, token) => {
    expect(sessionTokenOf(headers)).toBe(token);
  });
});
