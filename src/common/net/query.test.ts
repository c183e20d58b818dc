/*
 * Pins the exact text the query helpers produce, comparing whole strings so that the order of keys
 * and the form of each escape count too.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, withQuery } from './query';

describe('query strings', () => {
  it('encodes user and server texts and leaves ids and numbers byte for byte', () => {
    // A space becomes %20 and not "+", as `encodeURIComponent` writes it.
    expect(encodeQuery({ current: 1, pageSize: 20, ep_id: 'E_01-x.y', keyword: 'a&b=c #d', name: '李四' })).toBe(
      'current=1&pageSize=20&ep_id=E_01-x.y&keyword=a%26b%3Dc%20%23d&name=%E6%9D%8E%E5%9B%9B',
    );
  });

  it('repeats the key of a list, keeps a null as a bare key and leaves undefined out', () => {
    expect(encodeQuery({ status: [1, 2], q: null, skip: undefined })).toBe('status=1&status=2&q');
  });

  it('names the keys of an object inside its key', () => {
    // The list adds no index: `p` repeats its key for the item, whose own key then makes it p[id].
    expect(encodeQuery({ range: { from: '2024-01-01', to: null }, p: [{ id: 1 }] })).toBe('range%5Bfrom%5D=2024-01-01&range%5Bto%5D&p%5Bid%5D=1');
  });

  it('joins onto a URL with or without a query', () => {
    expect(withQuery('/a', { x: 1 })).toBe('/a?x=1');
    expect(withQuery('/a?y=2', { x: 1 })).toBe('/a?y=2&x=1');
    // A trailing "?" or "&" already serves as the joiner, so no second one is added.
    expect(withQuery('/a?', { x: 1 })).toBe('/a?x=1');
    expect(withQuery('/a?y=2&', { x: 1 })).toBe('/a?y=2&x=1');
    for (const none of [{}, null, undefined]) expect(withQuery('/a', none)).toBe('/a');
  });
});
