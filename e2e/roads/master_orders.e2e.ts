/*
 * Drives a master's work tab in a browser page and checks the outcome on the server. Both tests
 * sign a master in by code, act on one order's card, and then compare what the screen says, the
 * request bodies the harness recorded, and the order as the manager reads it. Preparation goes
 * straight through the API, so the first test has its order placed and assigned before the page
 * signs in. The manager's reads use a plain signed fetch with a login of their own, so they don't
 * depend on the page's session.
 */
import type { Page } from 'playwright-core';
import { demoSmsCode } from '../../server/api/login';
import { readSignSalt } from '../../server/config';
import { signedHeaders } from '../../server/sign';
import { api, eventually, expect, seedSession, test, topRoute, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { signUpByCode, top } from '../support/steps';

const qin = '13900000006';
/**
 * Sent unchanged as the body of the create call. The order_id in it is not used afterwards: the
 * helper takes the new id from the answer.
 */
const placed = { order_type_id: 1, order_id: '', shop_id: '102', sl_change: 0, contact_name: '王小明', contact_phone: '13912345678', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路 88 号', service_list: [], except_time: '2024-03-05T11:00:00+08:00', customize_data: null };

/** What a read answers the manager. */
async function asTheManagerReads<T>(path: string): Promise<T> {
  const headers = signedHeaders(readSignSalt(), await api.login('13800000000'), 'e2e-runner');
  // Unwraps the data part of the answer. The cast to T is not checked at run time, so a refused
  // read surfaces in the caller's expect as a missing or different value.
  return ((await (await fetch(`${api.baseURL}${path}`, { headers })).json()) as { data: T }).data;
}

/** The order's detail, read as the manager. */
const orderAsTheManagerSees = (id: string) => asTheManagerReads<{ status: number; master_id: string }>(`/enterprise/order/info?order_id=${id}`);

/** 师傅 may place orders; 秦师傅 places one, and the manager gives it to 吴师傅. Answers its id. */
async function orderPlacedByQinForWu(): Promise<string> {
  // Two identities are in play: head is the manager's token, for the role and the assignment, and
  // token further down belongs to the master who places the order.
  const head = await api.login('13800000000');
  const [masters] = (await api.call('/enterprise/auth/roles', { title: '师傅', current: 1, pageSize: 10 }, head)).body.data as Array<{ id: number; title: string; auths: string }>;
  // The permissions arrive as JSON text and go back as a number array, with the existing ids kept
  // in front: '[1,2]' would be sent as [1,2,51].
  const auths = [...(JSON.parse(masters.auths) as number[]), 51];
  expect((await api.call('/enterprise/auth/roleUpdate', { id: 2, title: masters.title, status: 1, mark: '', auths }, head)).body.code, 'the master role may place orders').toBe(200);
  const login = await api.call('/enterprise/login/login', { type: 'mobile', mobile: qin, captcha: demoSmsCode });
  // The token comes from the Set-Cookie header, where several cookies may be joined by commas. The
  // name must therefore stand at the start or after a semicolon or comma, and the value ends at
  // the next one: 'a=1; Path=/, token=abc; Path=/' gives abc.
  const token = /(?:^|[;,]\s*)token=([^;,]*)/.exec(login.headers.get('set-cookie') ?? '')?.[1] ?? '';
  await api.call('/enterprise/enterprise/getUserEpListAndSelect', null, token);
  const made = (await api.call('/enterprise/order/create', placed, token)).body;
  expect(made.code, `placed: ${made.msg}`).toBe(200);
  // Made a string because the id is later put in a selector and compared with the string in the
  // recorded request.
  const id = String(made.data.order_id);
  const given = (await api.call('/enterprise/order/distManual', { is_change: 0, order_id: id, master_id: '20001', join_user: [], remark: '' }, head, 'PUT')).body;
  expect(given.code, `given to 吴师傅: ${given.msg}`).toBe(200);
  return id;
}

/** A master from a fresh start: 验证码登录/注册 on the login page, his phone and the demo code, on to the tab shell. */
async function signInByCode(page: Page, phone: string): Promise<void> {
  await seedSession(page, '');
  await page.goto('/');
  await waitForTopRoute(page, 'login');
  await top(page).getByText('验证码登录/注册', { exact: true }).first().tap();
  await waitForTopRoute(page, 'phoneLogin');
  await signUpByCode(page, phone, demoSmsCode);
  await waitForTopRoute(page, 'app');
}

test('秦师傅 finds the order he placed in his 待接单, given to 吴师傅: his 接单 is refused with words, and the order stays 吴师傅\'s', async ({ page }) => {
  const id = await orderPlacedByQinForWu();
  await signInByCode(page, qin);

  const work = page.locator('[data-tab-page="work"]');
  const tab = (label: string) => work.locator('.kel-work-main-tabs-bar').getByText(label).first();
  await tab('待接单').tap();
  // A locator is looked up again at each use, so this one still serves after the tabs are
  // switched. Status and id together keep another order, or the same order in another list, from
  // matching.
  const card = work.locator(`.kel-work-main-list[data-status="2"] .kel-order-card[data-order-id="${id}"]`);
  await card.waitFor();
  await card.locator('[data-code="40"]').last().tap();
  await page.getByText('接单后记得实时跟进订单服务进度').waitFor();
  await page.getByText('确认', { exact: true }).last().tap();
  await page.getByText('该订单已指派给其他师傅，不能接单').first().waitFor();
  // The confirmation has to be gone before the tabs beneath it are tapped again.
  await page.getByText('接单后记得实时跟进订单服务进度').waitFor({ state: 'detached' });
  await page.screenshot({ path: 'test-results/master-orders-refused-take.png' });
  // Comparing the whole array checks the number of requests as well as their content: a second
  // take would fail here.
  expect((await api.recorded('/enterprise/order/take')).map((r) => r.body), 'one take sent').toEqual([{ is_reject: 0, order_id: id }]);

  // Seen again, the tab still lists it, waiting for 吴师傅.
  await tab('全部').tap();
  await tab('待接单').tap();
  await card.waitFor();
  await eventually(async () => expect(await topRoute(page), 'still on the tab shell').toBe('app'));
  const order = await orderAsTheManagerSees(id);
  expect([order.status, order.master_id], '待接单, 吴师傅\'s').toEqual([2, '20001']);
});

test('吴师傅\'s 待抢单 card offers 添加进度 on an order put out to his group: his note is saved under his name, and the card waits there when the tab is seen again', async ({ page, pageErrors }) => {
  await signInByCode(page, '13900000001');
  const work = page.locator('[data-tab-page="work"]');
  const tab = (label: string) => work.locator('.kel-work-main-tabs-bar').getByText(label).first();
  await tab('待抢单').tap();
  // 3007, put out to his group (一组).
  const card = work.locator('.kel-work-main-list[data-status="3"] .kel-order-card[data-order-id="3007"]');
  await card.waitFor();
  await page.setViewportSize({ width: 320, height: 568 });
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/master-orders-grab-card-320.png' });
  await page.setViewportSize({ width: 375, height: 812 });
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/master-orders-grab-card.png' });
  const direct = card.getByText('添加进度', { exact: true });
  // The action may sit on the card or behind the 更多 menu, and both are accepted. count() answers
  // at once without waiting, so it must come after the card has been drawn.
  if ((await direct.count()) > 0) await direct.first().tap();
  else {
    await card.getByText('更多', { exact: true }).tap();
    await page.getByText('添加进度', { exact: true }).last().tap();
  }
  await waitForTopRoute(page, 'addProgressPage');
  const progress = top(page).getByPlaceholder('请输入服务进度');
  await typeInto(progress, '已电话联系客户');
  await top(page).getByText('提交', { exact: true }).first().tap();
  await waitForText(page, '添加进度成功');
  // From a list, the saved note opens the order's detail.
  await waitForTopRoute(page, 'orderDetail');
  expect((await api.recorded('/business/speed/add')).map((r) => r.body), 'one note sent').toEqual([{ objectId: '3007', speed: '已电话联系客户', picUrl: [], remark: '' }]);
  // The request carried no user name, so the name read here was supplied by the server.
  const notes = await asTheManagerReads<Array<{ speed: string; userName: string }>>('/business/speed/list?objectId=3007&size=50');
  expect(notes.map((n) => [n.speed, n.userName]), 'his note, under his name').toEqual([['已电话联系客户', '吴师傅']]);

  // Back on the tab shell, the order still waits to be grabbed, and the tab lists it when seen again.
  await top(page).getByRole('button', { name: '返回' }).first().tap();
  await waitForTopRoute(page, 'app');
  await tab('全部').tap();
  await tab('待抢单').tap();
  await card.waitFor();
  const order = await orderAsTheManagerSees('3007');
  expect([order.status, order.master_id], 'still 待抢单, nobody\'s').toEqual([3, '']);
  expect(pageErrors, 'page errors').toEqual([]);
});
