/*
 * Walks one order from sign-in to the detail page against the test server, then inspects what was
 * posted. signedIn prepares session, enterprise and permissions; openForm, pickStore, pickServices
 * and contactByRecognition each leave the form for another screen and return once "createOrder" is
 * on top again, so they can be chained. Locators go through route, which keeps texts that also
 * occur on covered screens out of the match. The final checks read the server's record of
 * requests, not the screen.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, seedSession, test, waitForHooks, waitForText, waitForTopRoute, type KelmoraWindow } from './harness';

const demoPhone = '13800000000';

type OrderWindow = KelmoraWindow & {
  __kelmora: KelmoraWindow['__kelmora'] & {
    navigator: { pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>; routes(): { name: string }[] };
    grantPermissions(ids: number[]): void;
    setClipboardText(text: string | null): void;
  };
};

/** A signed-in demo user on the tab shell, holding the server's permissions. */
async function signedIn(page: Page, clipboard: string | null = null): Promise<void> {
  // The token serves twice: for the direct API calls here and as the session the page starts with.
  const token = await api.login(demoPhone);
  const eps = await api.call('/enterprise/enterprise/getUserEpListAndSelect', null, token);
  // The server sends the list and the current id apart; the session needs the whole entry, so it
  // is looked up by ep_id.
  const current = (eps.body.data.list as { ep_id: string }[]).find((e) => e.ep_id === eps.body.data.cur_ep_id);
  // Seeding comes before goto because the app starts from these stored values.
  await seedSession(page, token, { values: { enterprise_info: JSON.stringify(current) } });
  await page.goto('/');
  await waitForHooks(page);
  await waitForTopRoute(page, 'app');
  const auth = await api.call('/enterprise/current/authApp', {}, token);
  // The permissions arrive as an object keyed by name, and the hook takes the bare ids.
  const ids = Object.values(auth.body.data as Record<string, { id: number }>).map((p) => p.id);
  await page.evaluate(
    ([list, text]) => {
      const hooks = (window as unknown as OrderWindow).__kelmora;
      hooks.grantPermissions(list as number[]);
      hooks.setClipboardText(text as string | null);
    },
    [ids, clipboard] as const,
  );
}

/**
 * Several screens of one name can be in the document at once; last takes the one added latest.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`).last();

async function openForm(page: Page, typeName = '空调安装'): Promise<void> {
  await page.getByAltText('创建订单').click();
  // The type sheet has to be showing before its entry is looked up, and the form opens from that
  // entry.
  await waitForText(page, '请选择创建订单类型');
  await route(page, 'selectOrderTypePage').getByText(typeName, { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
  await route(page, 'createOrder').getByText('上传图片/视频').first().waitFor();
}

async function pickStore(page: Page, name: string): Promise<void> {
  await route(page, 'createOrder').getByText('下单门店', { exact: true }).click();
  await waitForTopRoute(page, 'selectOrderStorePage');
  await route(page, 'selectOrderStorePage').getByText(name, { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
}

async function pickServices(page: Page, names: string[]): Promise<void> {
  await route(page, 'createOrder').getByText('添加', { exact: true }).click();
  await waitForTopRoute(page, 'selectServicesProjectPage');
  const picker = route(page, 'selectServicesProjectPage');
  for (const n of names) await picker.getByText(n, { exact: true }).click();
  await picker.getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
}

async function contactByRecognition(page: Page, text: string): Promise<void> {
  await route(page, 'createOrder').locator('.kel-create-order-contact').click();
  await waitForTopRoute(page, 'contactInfoPage');
  const contact = route(page, 'contactInfoPage');
  await contact.getByLabel('地址识别').fill(text);
  await contact.getByText('识别', { exact: true }).click();
  // Recognition does not fill the fields straight away: it asks first, and the confirm button of
  // that dialog hands the parsed address over.
  await waitForText(page, '是否使用粘贴板中地址');
  await page.locator('.kel-address-info-dialog-confirm').click();
  // The expected name is fixed, so any text passed in must contain 王小明.
  await eventually(async () => expect(await contact.getByLabel('请输入联系人的姓名').inputValue(), 'name').toBe('王小明'));
  await contact.getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
}

const formText = (page: Page) => route(page, 'createOrder').innerText();

test('a new order: type sheet, store, services and prices, recognised contact, one post on a double tap', async ({ page }) => {
  await signedIn(page);
  await openForm(page);
  const form = route(page, 'createOrder');

  await form.getByText('立即下单', { exact: true }).click();
  await waitForText(page, '请选择下单门店');
  // The tap without a store must stop at the message; a count of 0 shows that no request left the
  // page.
  expect((await api.recorded('/enterprise/order/create')).length, 'posts before a store').toBe(0);

  await pickStore(page, '徐汇门店');
  await pickServices(page, ['挂机安装', '柜机安装']);
  // One tap raises service 11 from 1 to 2, which is the 2 in the posted counts [2, 1].
  await form.locator('[data-service="11"]').getByLabel('增加').click();
  await eventually(async () => expect(await formText(page), 'form').toContain('¥250.50'));
  // A discount of 300 is larger than the 250.50 total. The form shows ¥0.00 and not -49.50, while
  // the post still carries the full 300.
  await form.locator('[data-row="discount"] input').fill('300');
  await eventually(async () => expect(await formText(page), 'form').toContain('¥0.00'));

  await form.getByText('期望时间', { exact: true }).click();
  await page.locator('.kel-date-select-confirm').click();
  await contactByRecognition(page, '王小明 13912345678 上海市徐汇区漕溪北路 88 号 3 楼');
  await eventually(async () => expect(await formText(page), 'contact').toContain('王小明 13912345678'));

  // Both clicks run inside one evaluate call, so no round trip to the test separates them and the
  // second arrives while the first is being handled.
  await form.getByText('立即下单', { exact: true }).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await waitForText(page, '订单创建成功！');
  await waitForTopRoute(page, 'orderDetail');
  // Read after the detail page is on top, when the order has been answered; counting earlier could
  // miss a second post.
  const posts = await api.recorded('/enterprise/order/create');
  expect(posts.length, 'posts').toBe(1);
  const body = posts[0].body as Record<string, unknown>;
  expect(body.sl_change, 'sl_change').toBe(0);
  // The time has to carry its offset, so the server need not assume a zone.
  expect(String(body.except_time).endsWith('+08:00'), `except_time ${String(body.except_time)}`).toBeTruthy();
  expect(body.shop_id, 'shop').toBe('101');
  expect((body.service_list as { num: number }[]).map((s) => s.num), 'counts').toEqual([2, 1]);
  expect(body.discount, 'discount').toBe(300);
});
