/*
 * Sends one request through a fake transport to show that installSessionHandlers ties the shared
 * session to the HTTP client in both directions.
 */
import { afterEach, expect, it } from 'vitest';
import { httpManager } from '@/common/net/http_manager';
import { installNetSession, installSessionSignals } from '@/common/net/net_session';
import { FakeTransport } from '@/common/net/testing/net_test_kit';
import { setTransport } from '@/common/net/choose_transport';
import { session } from '@/global/session';
import { installSessionHandlers } from './session_handlers';

// Transport, session and signals are module-wide, so each is taken out again.
afterEach(() => {
  setTransport(null);
  installNetSession(null);
  installSessionSignals(null);
});

it('puts the app session on the clients: requests carry it, and a token from the server lands in it', async () => {
  installSessionHandlers();
  const fake = new FakeTransport();
  setTransport(fake);
  session.device = 'dev-7';
  session.token = 'old';
  fake.enqueue({ status: 200, body: { code: 200 }, headers: { 'set-cookie': 'token=new; Path=/' } });
  await httpManager.get('http://api.test/enterprise/user/info');
  // The request went out with the old token; the reply's cookie then moved session.token to new.
  expect([fake.requests[0].header('device'), fake.requests[0].header('token'), session.token]).toEqual(['dev-7', 'old', 'new']);
});
