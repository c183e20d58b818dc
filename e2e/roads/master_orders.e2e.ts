import { demoSmsCode } from '../../server/api/login';
import { readSignSalt } from '../../server/config';
import { signedHeaders } from '../../server/sign';
import { api, eventually, expect, seedSession, test, topRoute, waitForTopRoute } from '../support/harness';
import { signUpByCode, top } from '../support/steps';

const qin = '13900000006';
const placed = { order_type_id: 1, order_id: '', shop_id: '102', sl_change: 0, contact_name: '王小明', contact_phone: '13912345678', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路 88 号', service_list: [], except_time: '2024-03-05T11:00:00+08:00', customize_data: null };

/** The order's detail, read as the manager. */
async function orderAsTheManagerSees(id: string): Promise<{ status: number; master_id: string }> {
  const headers = signedHeaders(readSignSalt(), await api.login('13800000000'), 'e2e-runner');
  return ((await (await fetch(`${api.baseURL}/enterprise/order/info?order_id=${id}`, { headers })).json()) as { data: { status: number; master_id: string } }).data;
}

/** 师傅 may place orders; 秦师傅 places one, and the manager gives it to 吴师傅. Answers its id. */
async function orderPlacedByQinForWu(): Promise<string> {
  const head = await api.login('13800000000');
  const [masters] = (await api.call('/enterprise/auth/roles', { title: '师傅', current: 1, pageSize: 10 }, head)).body.data as Array<{ id: number; title: string; auths: string }>;
  const auths = [...(JSON.parse(masters.auths) as number[]), 51];
  expect((await api.call('/enterprise/auth/roleUpdate', { id: 2, title: masters.title, status: 1, mark: '', auths }, head)).body.code, 'the master role may place orders').toBe(200);
  const login = await api.call('/enterprise/login/login', { type: 'mobile', mobile: qin, captcha: demoSmsCode });
  const token = /(?:^|[;,]\s*)token=([^;,]*)/.exec(login.headers.get('set-cookie') ?? '')?.[1] ?? '';
  await api.call('/enterprise/enterprise/getUserEpListAndSelect', null, token);
  const made = (await api.call('/enterprise/order/create', placed, token)).body;
  expect(made.code, `placed: ${made.msg}`).toBe(200);
  const id = String(made.data.order_id);
  const given = (await api.call('/enterprise/order/distManual', { is_change: 0, order_id: id, master_id: '20001', join_user: [], remark: '' }, head, 'PUT')).body;
  expect(given.code, `given to 吴师傅: ${given.msg}`).toBe(200);
  return id;
}

test('秦师傅 finds the order he placed in his 待接单, given to 吴师傅: his 接单 is refused with words, and the order stays 吴师傅\'s', async ({ page }) => {
  const id = await orderPlacedByQinForWu();
  await seedSession(page, '');
  await page.goto('/');
  await waitForTopRoute(page, 'login');
  await top(page).getByText('验证码登录/注册', { exact: true }).first().tap();
  await waitForTopRoute(page, 'phoneLogin');
  await signUpByCode(page, qin, demoSmsCode);
  await waitForTopRoute(page, 'app');

  const work = page.locator('[data-tab-page="work"]');
  const tab = (label: string) => work.locator('.kel-work-main-tabs-bar').getByText(label).first();
  await tab('待接单').tap();
  const card = work.locator(`.kel-work-main-list[data-status="2"] .kel-order-card[data-order-id="${id}"]`);
  await card.waitFor();
  await card.locator('[data-code="40"]').last().tap();
  await page.getByText('接单后记得实时跟进订单服务进度').waitFor();
  await page.getByText('确认', { exact: true }).last().tap();
  await page.getByText('该订单已指派给其他师傅，不能接单').first().waitFor();
  await page.getByText('接单后记得实时跟进订单服务进度').waitFor({ state: 'detached' });
  await page.screenshot({ path: 'test-results/master-orders-refused-take.png' });
  expect((await api.recorded('/enterprise/order/take')).map((r) => r.body), 'one take sent').toEqual([{ is_reject: 0, order_id: id }]);

  // Seen again, the tab still lists it, waiting for 吴师傅.
  await tab('全部').tap();
  await tab('待接单').tap();
  await card.waitFor();
  await eventually(async () => expect(await topRoute(page), 'still on the tab shell').toBe('app'));
  const order = await orderAsTheManagerSees(id);
  expect([order.status, order.master_id], '待接单, 吴师傅\'s').toEqual([2, '20001']);
});
