// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  // The image address ends in two slashes and loses both; the business address has none and stays
  // as it is.
  it('takes every value from the environment, trimming trailing slashes of addresses', () => {
    const s = readSettings({
      VITE_ENTERPRISE_BASE_URL: 'https://ep.example.com/',
      VITE_BUSINESS_BASE_URL: 'https://biz.example.com',
      VITE_IMAGE_BASE_URL: 'https://img.example.com//',
      VITE_SIGN_SALT: 'abc123',
      VITE_APP_VERSION: '2.3.4',
      VITE_APP_CHANNEL: 'web',
      VITE_JPUSH_APP_KEY: 'k1',
      VITE_AMAP_IOS_KEY: 'k2',
    });
    // Compares just the listed fields. `wechatAppId` was not supplied, so it must come back as
    // empty text rather than undefined.
    expect(s).toMatchObject({
      enterpriseBaseUrl: 'https://ep.example.com',
      businessBaseUrl: 'https://biz.example.com',
      imageBaseUrl: 'https://img.example.com',
      signSalt: 'abc123',
      appVersion: '2.3.4',
      appChannel: 'web',
      jpushAppKey: 'k1',
      amapIosKey: 'k2',
      wechatAppId: '',
    });
  });

  it('defaults to empty values, the image base to the page origin', () => {
    const s = readSettings({});
    expect(s.enterpriseBaseUrl).toBe('');
    expect(s.businessBaseUrl).toBe('');
    expect(s.signSalt).toBe('');
    // Needs the jsdom environment: without a `window` the origin falls back to empty text.
    expect(s.imageBaseUrl).toBe(window.location.origin);
    // Guards the line above against passing because both sides are empty.
    expect(s.imageBaseUrl).not.toBe('');
  });

  it('takes the web host from its setting, else the page origin', () => {
    expect(readSettings({ VITE_WEB_HOST: 'https://www.example.com/' }).webHost).toBe('https://www.example.com');
    // Blanks are trimmed before the fallback is chosen, so a setting of two spaces counts as
    // unset.
    expect(readSettings({ VITE_WEB_HOST: '  ' }).webHost).toBe(window.location.origin);
  });
});
