// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { portalLink } from './page';

// The third argument replaces Settings, so the expected link does not depend on the configuration.
// encodeURIComponent turns & into %26 but leaves !~*'() as they are, which the expected text
// spells out.
describe('the ordering portal link', () => {
  it('carries the redirect address as one encoded value and the enterprise as the state', () => {
    const link = portalLink("https://m.example/p?a=1&b=/x:y!~*'()", '1001', { wechatAuthorizeUrl: 'https://open.example/connect/oauth2/authorize', wechatOfficialAppId: 'wx1' });
    expect(link).toBe(
      "https://open.example/connect/oauth2/authorize?appid=wx1&redirect_uri=https%3A%2F%2Fm.example%2Fp%3Fa%3D1%26b%3D%2Fx%3Ay!~*'()&response_type=code&scope=snsapi_userinfo&state=1001#wechat_redirect",
    );
  });
});
