// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { configuredOrigins, contentSecurityPolicy } from './content_security_policy';

describe('content security policy', () => {
  it('allows scripts only from the app itself', () => {
    const policy = contentSecurityPolicy({});
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(policy).toContain("connect-src 'self';");
  });

  it('lets the app reach each configured host, by origin only', () => {
    const env = {
      VITE_ENTERPRISE_BASE_URL: 'https://ep.kelmora.example/api/',
      VITE_BUSINESS_BASE_URL: 'https://biz.kelmora.example',
      VITE_IMAGE_BASE_URL: '',
      VITE_WEB_HOST: 'not an address',
      VITE_SIGN_SALT: 'https://never.example',
    };
    expect(configuredOrigins(env)).toEqual(['https://biz.kelmora.example', 'https://ep.kelmora.example']);
    expect(contentSecurityPolicy(env)).toContain("connect-src 'self' https://biz.kelmora.example https://ep.kelmora.example;");
  });
});
