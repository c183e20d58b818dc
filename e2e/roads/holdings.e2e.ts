/*
 * Drives the organization stock and personal stock pages through the browser and compares what
 * they show with the request bodies the test api recorded. The roads start in the signed-in shell,
 * enter a list by its tile on the enterprise tab and wait for the topmost route to change before
 * touching the next page. To prove a reload, a road counts the recorded list requests just before
 * the action and waits for that count to grow. The checks on bodies therefore depend on the order
 * of requests within one test, and an added request can shift them.
 */
import type { Page } from 'playwright-core';
import { api, dragWheel, eventually, expect, openShellSignedIn, pressIn, settleWheels, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';

/**
 * Locators are resolved when used, so the same expression means another page after a push or a
 * pop. Wait for the route before using it, or the lookup may run on the page being left.
 */
const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Bodies come in the order the api recorded them. The cast is not checked at run time, so a caller
 * that uses "in" on an entry needs that body to be an object.
 */
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

async function openOrganization(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="组织库存"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, 'organizationInventoryPage');
}

test('组织库存: conditions and the search text exclude each other; a warning of 0 refused, 5 set; the list reloads what it shows', async ({ page }) => {
  await openOrganization(page);
  const rows = top(page).locator('.kel-holding-card');
  await rows.first().waitFor();
  // Exact equality on the first request shows that an untouched list sends neither "isWarn" nor
  // "queryString".
  expect((await bodies('/business/inventory/organization/ListAll'))[0]).toEqual({ current: 1, pageSize: 10 });
  await page.screenshot({ path: 'test-results/organization-stock.png' });

  await top(page).getByAltText('高级搜索').click();
  await waitForTopRoute(page, 'organizationInventoryAdvancedSearchPage');
  await top(page).getByText('预警', { exact: true }).last().click();
  // The wheels must rest before the drag, and again after it, so that the confirmed value is the
  // one the drag ended on: "未预警", sent below as isWarn 1.
  await settleWheels(page);
  await dragWheel(page, 0, 1);
  await settleWheels(page);
  await page.locator('.kel-string-picker').getByText('确认', { exact: true }).click();
  await page.locator('.kel-string-picker').waitFor({ state: 'detached' });
  await top(page).getByText('未预警', { exact: true }).waitFor();
  await top(page).getByText('搜索', { exact: true }).click();
  await waitForTopRoute(page, 'organizationInventoryPage');
  // The request may follow the route change, so the lookup is retried; until it arrives "find"
  // gives undefined and the comparison fails. Exact equality also rules out a "queryString" beside
  // the condition.
  await eventually(async () => expect((await bodies('/business/inventory/organization/ListAll')).find((b) => 'isWarn' in b)).toEqual({ current: 1, pageSize: 10, isWarn: 1 }));
  // A letter typed drops the conditions; the search sends the text alone.
  const box = top(page).getByPlaceholder('请输入产品或仓库名称', { exact: true });
  await typeInto(box, '冰箱');
  await pressIn(box, 'Enter');
  await eventually(async () => expect((await bodies('/business/inventory/organization/ListAll')).find((b) => 'queryString' in b)).toEqual({ current: 1, pageSize: 10, queryString: '冰箱' }));
  // 冰箱 is kept at 浦东中心仓 and 嘉定仓.
  await eventually(async () => expect(await rows.count()).toBe(2));

  await rows.first().getByText('设置预警', { exact: true }).click();
  await page.getByText('预警数量', { exact: true }).waitFor();
  const field = page.getByPlaceholder('请输入预警数量...');
  await typeInto(field, '0');
  await top(page).getByText('确认', { exact: true }).click();
  await waitForText(page, '预警数量不能为0');
  // Counted after the refused 0 and before the accepted 5, so whatever lies past this index was
  // requested after the warning was submitted.
  const before = (await api.recorded('/business/inventory/organization/ListAll')).length;
  await typeInto(field, '5');
  await top(page).getByText('确认', { exact: true }).click();
  await waitForText(page, '设置成功');
  // Takes the first warn request of the test. Had the refused 0 been posted, it would stand here
  // and warnCount would be 0 instead of 5.
  const [warned] = await bodies('/business/inventory/organization/warn');
  expect([Array.isArray(warned.idList), warned.warnCount]).toEqual([true, 5]);
  // The dialog closes, the list stays and reloads what it shows, still searched by the text.
  await waitForTopRoute(page, 'organizationInventoryPage');
  await eventually(async () => expect((await api.recorded('/business/inventory/organization/ListAll')).length).toBeGreaterThan(before));
  // "slice" drops the searches made earlier, which also carry the text and would match. The wait
  // above ensures that at least one new entry exists.
  const reload = (await bodies('/business/inventory/organization/ListAll')).slice(before).find((b) => b.current === 1)!;
  expect([reload.current, reload.queryString, 'isWarn' in reload]).toEqual([1, '冰箱', false]);
});

test('组织库存: an empty record deleted from its detail closes the detail and reloads the list', async ({ page }) => {
  await openOrganization(page);
  // The inner locator is built from "page" because Playwright matches "has" inside the outer card.
  // Built from top(page), it would look for a whole route within a card and find none.
  const empty = top(page).locator('.kel-holding-card', { has: page.getByText('删除', { exact: true }) }).first();
  await empty.waitFor();
  // The tap goes to the name, away from the card's own "删除", so the deletion is made from the
  // detail page.
  await empty.locator('.kel-holding-name').click();
  await waitForTopRoute(page, 'organizationInventoryDetailPage');
  await top(page).getByText('库存数量', { exact: true }).waitFor();
  await top(page).getByText('全部库存', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/organization-stock-detail.png' });
  // Taken while the detail is open, so the list's first load is already counted and growth means a
  // new request after the deletion.
  const before = (await api.recorded('/business/inventory/organization/ListAll')).length;
  await top(page).getByText('删除', { exact: true }).click();
  await page.getByText('是否确认删除？', { exact: true }).waitFor();
  await top(page).getByText('确认', { exact: true }).click();
  await waitForText(page, '删除成功');
  await waitForTopRoute(page, 'organizationInventoryPage');
  expect((await api.recorded('/business/inventory/organization/del')).length).toBe(1);
  await eventually(async () => expect((await api.recorded('/business/inventory/organization/ListAll')).length).toBeGreaterThan(before));
});

test('个人库存: a refused warning keeps its dialog, a failed one says "操作失败，请重试"; "退回" fills the return form and its submit reloads the holdings', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="个人库存"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, 'personalInventoryPage');
  const rows = top(page).locator('.kel-holding-card');
  await rows.first().waitFor();
  await page.screenshot({ path: 'test-results/personal-stock.png' });

  // Three taps on "确认" follow, with one number typed. The first meets a refusal with its own
  // message, the second an HTTP 500 with the general text, and the third succeeds because both
  // faults were limited to one request.
  await api.fault({ path: '/business/inventory/setWarn', code: 500, msg: '预警设置过于频繁', times: 1 });
  await rows.first().getByText('设置预警', { exact: true }).click();
  const field = page.getByPlaceholder('请输入预警数量...');
  await typeInto(field, '4');
  await top(page).getByText('确认', { exact: true }).click();
  await waitForText(page, '预警设置过于频繁');
  // The field still holding "4" shows that the dialog stayed open with its input, so the next two
  // taps send 4 without typing again.
  expect(await field.inputValue()).toBe('4');
  await api.fault({ path: '/business/inventory/setWarn', status: 500, times: 1 });
  await top(page).getByText('确认', { exact: true }).click();
  await waitForText(page, '操作失败，请重试');
  await top(page).getByText('确认', { exact: true }).click();
  await waitForText(page, '设置成功');
  // The last body is taken because the two failed attempts went to the same path.
  expect((await bodies('/business/inventory/setWarn')).at(-1)).toEqual({ ids: [801], warnCount: 4 });

  await rows.first().getByText('退回', { exact: true }).click();
  await waitForTopRoute(page, 'createWarehouseBehaviorPage');
  // Used again after the warehouse picker closes. While the picker is on top, "form" would mean
  // the picker, so the road waits for the form's route first.
  const form = top(page);
  await form.locator('.kel-stock-form-line').getByText('前置过滤器', { exact: true }).waitFor();
  await form.getByText('请选择仓库', { exact: true }).click();
  await waitForTopRoute(page, 'selectWarehousePage');
  await top(page).getByText('浦东中心仓', { exact: true }).click();
  await waitForTopRoute(page, 'createWarehouseBehaviorPage');
  // Counted before the submit; counting afterwards could include the reload and leave nothing to
  // wait for.
  const before = (await api.recorded('/business/inventory/user/ListAll')).length;
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '提交成功');
  await waitForTopRoute(page, 'personalInventoryPage');
  const [back] = await bodies('/business/inventory/user/back');
  expect([back.source, back.sourceId]).toEqual(['张明', '10001']);
  await eventually(async () => expect((await api.recorded('/business/inventory/user/ListAll')).length).toBeGreaterThan(before));
});
