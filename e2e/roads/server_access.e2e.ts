/*
 * Drives the app's own request function against the test backend and checks what the answers do to
 * the session. Faults are set for a single call, so the app has to be past its start before one is
 * armed. Each refusal is checked twice: in the envelope the caller gets, and in what follows from
 * it in the route stack or in storage.
 */
import { StorageKeys } from '../../src/common/storage/storage_keys';
import { api, eventually, expect, openShellSignedIn, seedSession, test, waitForHooks, waitForTopRoute, type KelmoraWindow } from '../support/harness';
import { demoPhone } from '../../server/db';
import { openEntry, top } from '../support/steps';

test('a forced logout (1120) lands on login with every other route removed', async ({ page }) => {
  await api.reset();
  await openShellSignedIn(page, { grant: false });
  await openEntry(page, '产品品牌', 'productBrandListPage');
  await top(page).getByText('新增品牌', { exact: true }).tap();
  await waitForTopRoute(page, 'createOrEditProductBrandPage');
  // Armed after the pages have opened, so that calls made while opening them cannot use up the one
  // fault.
  await api.fault({ path: '/enterprise/user/info', code: 1120, msg: '您的账号已在其他设备登录', times: 1 });
  const answer = await page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.request('userDetailInfo'));
  expect(answer.code, 'the envelope reaches the caller').toBe(1120);
  await waitForTopRoute(page, 'login');
  const stack = await page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.navigator.routes().map((r) => r.name));
  expect(stack, 'route stack').toEqual(['login']);
  // The stack says nothing about the DOM, so this waits until the page's element is gone too.
  await page.waitForSelector('[data-route-name="createOrEditProductBrandPage"]', { state: 'detached' });
});

test('requests carry a signature the backend accepts', async ({ page }) => {
  await api.reset();
  await page.goto('/');
  await waitForHooks(page);
  const answer = await page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.request('userDetailInfo'));
  expect(answer.code, 'signed call').toBe(200);
});

test('an enterprise-state refusal (15008) makes the enterprise the server now counts current', async ({ page }) => {
  const token = await api.login(demoPhone);
  // The work tab's location notice was confirmed on an earlier start, so only the shell is on the stack.
  await seedSession(page, token);
  await page.goto('/');
  await waitForTopRoute(page, 'app');
  await waitForHooks(page);
  // Reads the stored enterprise afresh on each call; null when nothing is stored.
  const current = async () => {
    const json = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), StorageKeys.enterpriseInfo);
    return json ? (JSON.parse(json) as { ep_id: string | null }).ep_id : null;
  };
  expect(await current(), 'enterprise at start').toBe('1001');

  // Meanwhile the user was moved to another of their enterprises, and the next answer refuses them.
  const moved = await api.call('/enterprise/user/selected', { enterprise_id: '1002' }, token, 'PUT');
  // The switch went straight to the server, past the page, so the app still holds 1001 when the
  // refusal comes.
  expect(moved.body.code, 'switch on the server').toBe(200);
  await api.fault({ code: 15008, msg: '您已被移出该企业', path: '/enterprise/user/info', times: 1 });
  const answer = await page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.request('userDetailInfo'));
  expect(answer.code, 'the refusal reaches the caller').toBe(15008);
  // The caller can have its answer before storage is rewritten, hence the retry.
  await eventually(async () => expect(await current(), 'enterprise after the refusal').toBe('1002'));
  expect((await page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.navigator.routes())).map((r) => r.name), 'route stack').toEqual(['app']);
});
