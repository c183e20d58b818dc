// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { configuredOrigins, contentSecurityPolicy, inlineScriptDigests } from './content_security_policy';

describe('content security policy', () => {
  it('allows scripts only from the app itself', () => {
    const policy = contentSecurityPolicy({});
    expect(policy).toContain("script-src 'self' blob:;");
    // `[^;]*` stops at the end of the script-src directive. A search of the whole policy would
    // fail, because style-src does carry 'unsafe-inline'.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(policy).toContain("connect-src 'self';");
  });

  it('allows the page\'s own inline scripts by their digests, and nothing for a script file or a data block', () => {
    const run = "(function(){go()})()";
    const html =
      `<head><script type="module" crossorigin src="/assets/index-1.js"></script></head><body><script>${run}</script>` +
      '<script type="application/json" id="m">{"a":1}</script><script type="module">start()</script></body>';
    // Hashes exactly the text between the tags, so even one added space there would give another
    // digest.
    const digest = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    // Four script tags give two digests, in page order: the one with a src and the JSON block are
    // skipped.
    expect(inlineScriptDigests(html)).toEqual([digest(run), digest('start()')]);
    const policy = contentSecurityPolicy({}, inlineScriptDigests(html));
    expect(policy).toContain(`script-src 'self' blob: ${digest(run)} ${digest('start()')};`);
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  });

  it('lets the app reach each configured host, by origin only', () => {
    const env = {
      VITE_ENTERPRISE_BASE_URL: 'https://ep.kelmora.example/api/',
      VITE_BUSINESS_BASE_URL: 'https://biz.kelmora.example',
      VITE_IMAGE_BASE_URL: '',
      VITE_WEB_HOST: 'not an address',
      VITE_SIGN_SALT: 'https://never.example',
    };
    // Sorted, so biz comes before ep although it is set second, and the path `/api/` is dropped.
    // The blank value is skipped, `not an address` fails to parse, and VITE_SIGN_SALT holds a
    // valid address but its key ends in neither _URL nor _HOST.
    expect(configuredOrigins(env)).toEqual(['https://biz.kelmora.example', 'https://ep.kelmora.example']);
    expect(contentSecurityPolicy(env)).toContain("connect-src 'self' https://biz.kelmora.example https://ep.kelmora.example;");
  });
});
