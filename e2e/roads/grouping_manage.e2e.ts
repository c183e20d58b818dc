/*
 * Walks one list of groups through its whole life: two pages loaded, one group added, another
 * disabled and deleted. Each step is checked on screen and again in the body the server recorded,
 * so a wrong request is caught even where the list looks right.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

test('师傅分组: ten groups, then the eleventh; a group created, disabled after asking, and deleted', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="师傅分组"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, 'groupingManage');
  const list = top(page);
  await list.locator('[data-group="10"]').waitFor();
  await page.screenshot({ path: 'test-results/grouping-manage.png' });
  // The whole record is compared, so one request and no more has gone out before the scroll.
  expect(await bodies('/enterprise/worker/groups')).toEqual([{ current: 1, pageSize: 10 }]);
  // Reaching the end of the list is what asks for the second page, where group 11 stands.
  await list.locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await list.locator('[data-group="11"]').waitFor();
  expect((await bodies('/enterprise/worker/groups'))[1]).toEqual({ current: 2, pageSize: 10, title: '' });

  await list.getByText('新增分组', { exact: true }).click();
  const sheet = page.locator('.kel-group-sheet');
  await sheet.getByText('新增', { exact: true }).waitFor();
  // Three spaces count as no name, so the form must refuse them.
  await typeInto(sheet.getByPlaceholder('请输入分组名称'), '   ');
  await sheet.getByText('提交', { exact: true }).click();
  await waitForText(page, '分组名称为必填选项');
  await typeInto(sheet.getByPlaceholder('请输入分组名称'), '夜间组');
  await page.screenshot({ path: 'test-results/grouping-sheet.png' });
  await sheet.getByText('提交', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // The first recorded body is already 夜间组, which shows that the blank name was stopped in the
  // form and not sent.
  expect((await bodies('/enterprise/worker/group'))[0]).toEqual({ title: '夜间组', status: 1 });

  const first = list.locator('[data-group="1"]');
  await first.scrollIntoViewIfNeeded();
  await first.getByText('禁用', { exact: true }).click();
  await waitForText(page, '禁用后，分组将不能再使用，但已选择的不会受到影响，确认禁用吗？');
  await page.getByText('确认禁用', { exact: true }).click();
  // The button turning to 启用 marks the group as disabled; the request is then checked to carry
  // status 2.
  await first.getByText('启用', { exact: true }).waitFor();
  await eventually(async () => expect((await bodies('/enterprise/worker/groupSet'))[0]).toEqual({ id: 1, status: 2 }));

  await first.getByText('删除', { exact: true }).click();
  await waitForText(page, '确认要删除分组吗?删除后不可恢复');
  await page.getByText('确认删除', { exact: true }).click();
  await first.waitFor({ state: 'detached' });
  await eventually(async () => expect((await bodies('/enterprise/worker/groupDel'))[0]).toEqual({ id: 1 }));
});
