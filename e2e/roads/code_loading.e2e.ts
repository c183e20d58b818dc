import type { Page } from 'playwright-core';
import { demoPassword, demoPhone } from '../../server/db';
import { api, eventually, expect, seedSession, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';

interface Asked {
  /** "script" for the module loader, "fetch" for a plain request ahead of an import, "image" … */
  type: string;
  path: string;
  status?: number;
  /** The answer came from the server, not from the browser's cache. */
  fromServer?: boolean;
  /** The priority the browser gave it ("Low", "High", …). */
  priority: string;
  /** When it was sent, ms since the epoch. */
  at: number;
}

/**
 * Every request of the page in order, with how it was answered. Read through the browser's own protocol: a route
 * of the test's own would turn the browser's cache off, and with it what is measured.
 */
async function requestsOf(page: Page): Promise<Asked[]> {
  const asked: Asked[] = [];
  const byId = new Map<string, Asked>();
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Network.requestWillBeSent', (e) => {
    const a = { type: (e.type ?? 'Other').toLowerCase(), path: new URL(e.request.url).pathname, priority: e.request.initialPriority, at: e.wallTime * 1000 };
    byId.set(e.requestId, a);
    asked.push(a);
  });
  cdp.on('Network.responseReceived', (e) => {
    const a = byId.get(e.requestId);
    if (a) Object.assign(a, { status: e.response.status, fromServer: !e.response.fromDiskCache && !e.response.fromPrefetchCache && !e.response.fromServiceWorker });
  });
  await cdp.send('Network.enable');
  return asked;
}

const isCode = (a: Asked) => /^\/assets\/[^/]+\.js$/.test(a.path);

/** The code files the page itself names (its entry and its preloads), or what else `files` finds in it. */
async function namedByPage(page: Page, files = /\/assets\/[^"]+\.js/g): Promise<Set<string>> {
  return new Set((await (await page.request.get('/')).text()).match(files));
}

test('a healthy start to the login page asks for no manifest, each code file from the server once, as a script or, ahead of its screen, as a plain request at low priority, and has the logo from the server once', async ({ page }) => {
  await seedSession(page, '', { guideSeen: false });
  const asked = await requestsOf(page);
  await page.goto('/');
  await waitForText(page, '立即登录');
  await page.getByRole('button', { name: '立即登录', exact: true }).tap();
  await waitForTopRoute(page, 'login');
  // The page carries what the start, the guide and the login page hand ahead.
  expect(asked.filter((a) => a.path.endsWith('/code-manifest.json')).length, 'requests for the manifest').toBe(0);
  // Code fetched ahead of its screen goes as a plain request at low priority; its script takes it from the cache.
  expect(asked.filter((a) => isCode(a) && a.type !== 'script' && a.priority !== 'Low').map((a) => `${a.path} ${a.priority}`), 'code asked for as plain requests, but at low priority').toEqual([]);
  expect(asked.filter((a) => isCode(a) && a.type !== 'script').length > 0, 'the login page\'s code fetched ahead').toBe(true);
  const scripts = asked.filter((a) => isCode(a) && a.type === 'script').map((a) => a.path);
  expect(scripts.length > 3, 'the pages came as scripts').toBe(true);
  const sent = asked.filter((a) => isCode(a) && a.fromServer).map((a) => a.path);
  expect(sent.filter((p, i) => sent.indexOf(p) !== i), 'code files the server sent twice').toEqual([]);
  const logo = asked.filter((a) => a.path === '/assets/images/start_page_logo.png');
  expect(logo.filter((a) => a.fromServer).length, 'the logo answered by the server').toBe(1);
  // The page's own script, allowed by the policy, handed the start's code to the browser after the first frame.
  const own = await page.evaluate(() => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]:not([data-ahead])')].map((l) => new URL(l.href).pathname));
  expect(own.filter((path) => asked.some((a) => a.path === path && a.type === 'script')).length, 'the start\'s code asked for by the page\'s own preloads').toBeGreaterThan(1);
});

test('a page whose code failed once comes back: its file asked for again, no manifest asked, and the page opens', async ({ page }) => {
  await seedSession(page, '', { guideSeen: false });
  // The login page's own code file, by the build's manifest, refused twice: when the guide hands it ahead, and at its
  // import (a stylesheet of a page would take a fault by prefix).
  const { names, routes } = (await (await page.request.get('/assets/code-manifest.json')).json()) as { names: string[]; routes: Record<string, number> };
  const refused = `/assets/${names[routes.login]}`;
  await api.fault({ path: refused, status: 500, times: 2 });
  const asked = await requestsOf(page);
  await page.goto('/');
  await waitForText(page, '立即登录');
  await page.getByRole('button', { name: '立即登录', exact: true }).tap();
  await waitForTopRoute(page, 'login');
  await page.locator('[data-route-top="true"] [placeholder="请输入手机号"]').waitFor();
  // The refused file is the only difference from the healthy start above: the page's part of the manifest still does.
  expect(asked.filter((a) => a.path.endsWith('/code-manifest.json')).length, 'requests for the manifest').toBe(0);
  // Refused twice, then served: by the module loader where it asks anew, else by a plain request for its fresh copy.
  expect(asked.filter((a) => a.path === refused).map((a) => a.status), 'the refused file').toEqual([500, 500, 200]);
});

/** The code files this document handed the module loader ahead of their import, by whether they went at low priority. */
async function handedAhead(page: Page): Promise<{ low: string[]; other: string[] }> {
  const links = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"][data-ahead]')].map((l) => ({ path: new URL(l.href).pathname, low: l.getAttribute('fetchpriority') === 'low' })),
  );
  return { low: links.filter((l) => l.low).map((l) => l.path), other: links.filter((l) => !l.low).map((l) => l.path) };
}

test('while 登录 waits, the code of the tab shell, the work tab and its list comes ahead at low priority; from the tap to the first order card no code is asked', async ({ page }) => {
  await api.reset();
  await seedSession(page, '');
  const asked = await requestsOf(page);
  // When the first order card is drawn, by the page's own clock (the other tabs' code may follow it at once).
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.kel-order-card')) return;
      observer.disconnect();
      (window as unknown as { cardAt: number }).cardAt = performance.timeOrigin + performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await waitForTopRoute(page, 'login');
  const top = page.locator('[data-route-top="true"]');
  await top.locator('[placeholder="请输入手机号"]').waitFor();
  // What the login page's own import handed, before it could draw.
  const own = (await handedAhead(page)).other;
  // Once drawn, it hands the next screens' code; the user types meanwhile.
  await eventually(async () => expect((await handedAhead(page)).low.length > 10, 'code handed ahead').toBe(true));
  await typeInto(top.locator('[placeholder="请输入手机号"]'), demoPhone);
  await typeInto(top.locator('[placeholder="请输入密码"]'), demoPassword);
  await top.locator('[role="checkbox"]').tap({ position: { x: 4, y: 4 } });
  // The files the sign-in's screens import were handed ahead at low priority: none was left for the idle loading of
  // their modules to hand (as where the preload is dropped, or sent for another route).
  const { low, other } = await handedAhead(page);
  expect(other, 'code handed at its import, after the login page').toEqual(own);
  const tapped = asked.length;
  await top.getByText('登录', { exact: true }).first().tap();
  await waitForTopRoute(page, 'app');
  await page.locator('.kel-order-card').first().waitFor();
  const cardAt = await page.evaluate(() => (window as unknown as { cardAt: number }).cardAt);
  expect(asked.slice(tapped).filter((a) => isCode(a) && a.at <= cardAt).map((a) => a.path), 'code asked from the tap to the first card').toEqual([]);
  expect(asked.filter((a) => a.path.endsWith('/code-manifest.json')).length, 'requests for the manifest, to the first card').toBe(0);
  const lowAsked = asked.filter((a) => isCode(a) && a.fromServer && low.includes(a.path));
  expect([...new Set(lowAsked.map((a) => a.priority))], 'as the browser fetched them').toEqual(['Low']);
  // Their stylesheets came ahead as well, each once from the server and at low priority, before the tap; their links
  // took them from the cache. The order card drawn is styled by one of them (its rounded corners).
  const sheets = asked.slice(0, tapped).filter((a) => a.path.endsWith('.css') && a.fromServer);
  const signedInSheet = sheets.find((a) => /^\/assets\/signed_in-[^/]+\.css$/.test(a.path));
  expect(signedInSheet?.priority, 'the signed-in pages\' stylesheet, from the server').toBe('Low');
  const named = await namedByPage(page, /\/assets\/[^"]+\.css/g);
  expect(sheets.filter((a) => !named.has(a.path) && a.priority !== 'Low' && a.type !== 'stylesheet').map((a) => `${a.path} ${a.priority}`), 'stylesheets fetched ahead, but at low priority').toEqual([]);
  const fetchedAhead = sheets.filter((a) => a.type === 'fetch');
  expect(fetchedAhead.length > 3, 'stylesheets fetched ahead').toBe(true);
  expect(asked.filter((a) => a.fromServer && fetchedAhead.some((f) => f.path === a.path)).length, 'each from the server once').toBe(fetchedAhead.length);
  const corner = await page.locator('.kel-order-card').first().evaluate((e) => getComputedStyle(e).borderTopLeftRadius);
  expect(corner !== '0px', `the card styled (its corner ${corner})`).toBe(true);
});
