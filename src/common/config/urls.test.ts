/*
 * Checks the address table as a whole rather than calling any endpoint. It reads the static fields
 * of `Urls`, sorts each address to one of the two hosts and then compares counts, the shape of the
 * paths and selected spellings. Adding or removing an address therefore means updating the totals
 * here.
 */
import { describe, expect, it } from 'vitest';
import { storedFileHost } from './stored_files';
import { Urls } from './urls';

/**
 * These static fields are bases and token names, not endpoints, and would upset the counts.
 */
const nonEndpoints = new Set(['host', 'javaHost', 'javaTokenKey', 'tokenSpKey']);

const endpoints = Object.entries(Urls as unknown as Record<string, unknown>)
  .filter(([name]) => !nonEndpoints.has(name))
  .map(([name, url]) => {
    const address = String(url);
    // The path prefix is part of the test because both hosts may be empty or equal.
    // '/business/enterprise/create' still goes to the other side, as it does not begin with
    // '/enterprise/'.
    const onHost = address.startsWith(Urls.host + '/enterprise/');
    const path = onHost ? address.slice(Urls.host.length) : address.slice(Urls.javaHost.length);
    return { name, address, path, onHost };
  });

describe('Urls', () => {
  it('has 415 names over 410 paths, split between the two hosts', () => {
    expect(endpoints).toHaveLength(415);
    // Five fewer than the names, one for each pair of names sharing a path; the pairs are listed
    // further down.
    expect(new Set(endpoints.map((e) => e.path)).size).toBe(410);

    const enterprise = endpoints.filter((e) => e.onHost);
    expect(enterprise).toHaveLength(121);
    expect(new Set(enterprise.map((e) => e.path)).size).toBe(116);

    const other = endpoints.filter((e) => !e.onHost);
    expect(other).toHaveLength(294);
    // Equal to the number of names, so no path on this host may carry two names.
    expect(new Set(other.map((e) => e.path)).size).toBe(294);
    const count = (prefix: string) => other.filter((e) => e.path.startsWith(prefix)).length;
    // 274 + 14 + 6 = 294, so an address with any other prefix would show up as a gap.
    expect([count('/business/'), count('/authJava/'), count('/common/')]).toEqual([274, 14, 6]);
  });

  it('joins host and path with exactly one slash', () => {
    for (const e of endpoints) {
      // One leading slash followed by something other than a slash or a query mark.
      expect(e.path).toMatch(/^\/[^/?]/);
      expect(e.path).not.toMatch(/\/\/|\?/);
      // Rebuilds the address from its parts, which fails if the wrong host was cut off.
      expect(e.address).toBe((e.onHost ? Urls.host : Urls.javaHost) + e.path);
    }
  });

  it('keeps the server spellings and the duplicate names', () => {
    const table: Array<[string, string]> = [
      [Urls.orderTypeList, '/enterprise/orderType/all'],
      [Urls.ordertypeList, '/enterprise/orderType/lists'],
      [Urls.UpdateOrder, '/enterprise/order/update'],
      [Urls.sensSmsCheckPhone, '/business/sendSms/batchCheckPhone'],
      [Urls.reCreateInWarehouse, '/business/bound/inbound/reRdd'],
      [Urls.reCreateOutWarehouse, '/business/bound/outbound/reDdd'],
      [Urls.getProductList, '/business/commodity/info/ListAll'],
      [Urls.homeOrderDynamic, '/enterprise/home_page/dynamic'],
      [Urls.sendCode, '/enterprise/login/captcha'],
      [Urls.javaSendCode, '/common/sendCode'],
      [Urls.pushEvent, '/business/courseEvent/save'],
      [Urls.currentJg, '/enterprise/current/jg'],
      [Urls.reOrder, '/enterprise/order/createOrUpdateAbnormal'],
    ];
    // Compares endings, so the result does not depend on the configured hosts.
    for (const [address, path] of table) expect(address.endsWith(path)).toBe(true);

    expect(Urls.orderGetGroups).toBe(Urls.masterGroupList);
    expect(Urls.enterpriseEdit).toBe(Urls.editEnterpriseInfo);
    expect(Urls.orgDetail).toBe(Urls.getEnterpriseInfo);
    expect(Urls.matchCustomerInfo).toBe(Urls.getCustomerInfoList);
    expect(Urls.userInfo1).toBe(Urls.userDetailInfo);
    // The two names differ by the case of one letter and must stay two addresses.
    expect(Urls.orderTypeList).not.toBe(Urls.ordertypeList);
  });

  it('names the token cookie and storage key, and ends the image host with a slash', () => {
    expect(Urls.javaTokenKey).toBe('KORV-TOKEN');
    expect(Urls.tokenSpKey).toBe('user-login-token');
    expect(storedFileHost.endsWith('/')).toBe(true);
    // `storedFileHost` adds its own slash, so the base must arrive without one.
    expect(storedFileHost.endsWith('//')).toBe(false);
  });
});
