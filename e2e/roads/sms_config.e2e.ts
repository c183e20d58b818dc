/*
 * Drives the SMS report and the SMS settings in a browser and checks both what the page shows and
 * which request bodies were recorded. Each test starts with `openSignedIn`; after that `top` keeps
 * lookups to the route in front, while dialogs, pickers and sheets are sought on the whole page.
 * `bodies` reads back what was sent to a path, so a whole-list `toEqual` also proves that nothing
 * was sent twice. The settings test is one chain: the deletion needs the recipient added before
 * it.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, settleWheels, test, typeInto, typeOn, waitForText, waitForTopRoute } from '../support/harness';
import { openEntry } from '../support/steps';

const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * The cast checks nothing at run time, so a test that depends on a field's type has to assert it.
 */
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

/** Signed in, from the tab shell: the 管理 entry `entry` opened, until its page is on top. */
async function openSignedIn(page: Page, entry: string, route: string): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await openEntry(page, entry, route);
}

/**
 * Takes the date the picker opens on, without turning a wheel. `hint` must be the field's exact
 * placeholder: it finds the field, and its disappearance shows that a date was accepted.
 */
async function pickToday(page: Page, hint: string): Promise<void> {
  await top(page).getByText(hint, { exact: true }).click();
  await settleWheels(page);
  // The picker is not sought inside the top route; `last()` takes the button latest in the
  // document.
  await page.getByText('确定', { exact: true }).last().click();
  await top(page).getByText(hint, { exact: true }).waitFor({ state: 'detached' });
}

test('短信报表: days by default, the date checks, then months', async ({ page }) => {
  await openSignedIn(page, '短信报表', 'smsReportPage');
  await top(page).getByText('发送总量').waitFor();
  await page.screenshot({ path: 'test-results/sms-report.png' });
  // Asked with both dates empty, the page complains about the start; with the start set, about the
  // end. The two messages together pin the order of the checks.
  await top(page).getByText('查询', { exact: true }).click();
  await waitForText(page, '请先选择开始日期');
  await pickToday(page, '选择开始日期');
  await top(page).getByText('查询', { exact: true }).click();
  await waitForText(page, '请先选择结束日期');
  await pickToday(page, '选择结束日期');
  await top(page).getByText('查询', { exact: true }).click();
  // The `typeof` guard matters: a request with both dates null would also satisfy `b.startDate ===
  // b.endDate`.
  await eventually(async () => expect((await bodies('/business/smsReport/getReportPage')).some((b) => typeof b.startDate === 'string' && b.startDate === b.endDate), 'one day').toBe(true));
  await top(page).getByText('按月', { exact: true }).click();
  // Compared as JSON text, so the key order here is part of the expectation: the same values in
  // another order would not match.
  const monthFirst = { current: 1, pageSize: 20, type: 'month', startDate: null, endDate: null };
  await eventually(async () => expect((await bodies('/business/smsReport/getReportPage')).some((b) => JSON.stringify(b) === JSON.stringify(monthFirst)), 'months from page 1, dates cleared').toBe(true));
  // The placeholder is back, so the dates were cleared on screen as well as in the request.
  await top(page).getByText('选择开始日期', { exact: true }).waitFor();
});

test('短信配置: the business signature changed, the threshold set to 0, a recipient added and deleted, a business message switched', async ({ page }) => {
  await openSignedIn(page, '短信配置', 'smsConfigPage');
  await top(page).getByText('低于100预警').waitFor();
  await page.screenshot({ path: 'test-results/sms-config.png' });
  await top(page).getByText('【Kelmora】').click();
  await waitForTopRoute(page, 'selectSignaturePage');
  await top(page).locator('[data-sign="6001"]').click();
  await waitForText(page, '修改成功');
  await top(page).getByText('【演示家电】').waitFor();
  expect(await bodies('/business/enterprise/setSmsSign')).toEqual([{ smsSignId: '6001' }]);

  await top(page).getByText('低于100预警').click();
  const num = page.locator('.kel-warn-num input');
  // Zero is the edge case: it must go out as the number 0, neither dropped as empty nor sent as
  // '0', and the row then shows its placeholder instead of a threshold.
  await typeInto(num, '0');
  await page.locator('.kel-warn-num .kel-btn-big').click();
  await waitForText(page, '设置成功');
  await top(page).getByText('请输入短信预警值').waitFor();
  expect(await bodies('/business/enterprise/setSmsWarnNum')).toEqual([{ smsWarnNum: 0 }]);

  await top(page).getByText('新增通知对象', { exact: true }).click();
  const sheet = page.locator('.kel-warn-user');
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '请先输入姓名');
  await typeInto(sheet.getByPlaceholder('请输入姓名'), '李会计');
  await typeOn(sheet.getByPlaceholder('请输入手机号'), '13900000009');
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '新增成功');
  await top(page).getByText('李会计').waitFor();
  // An addition sends the whole recipient list, not just the new entry. Index 0 is this call; the
  // deletion below is index 1 on the same path.
  expect((await bodies('/business/enterprise/updateSmsWarnUser'))[0]).toEqual({
    smsWarnUser: [
      { admin: true, name: '张明', phone: '13800000000' },
      { admin: false, name: '李会计', phone: '13900000009' },
    ],
  });
  await top(page).locator('[data-warn-user="1"]').getByText('删除', { exact: true }).click();
  await waitForText(page, '是否确认删除此通知对象？');
  // The row's button and the dialog's carry the same text, so `last()` is needed to reach the one
  // in the dialog.
  await page.getByText('删除', { exact: true }).last().click();
  await waitForText(page, '删除成功');
  await top(page).getByText('李会计').waitFor({ state: 'detached' });
  expect((await bodies('/business/enterprise/updateSmsWarnUser'))[1]).toEqual({ smsWarnUser: [{ admin: true, name: '张明', phone: '13800000000' }] });

  await top(page).getByText('业务短信配置', { exact: true }).click();
  await waitForTopRoute(page, 'businessSmsConfigPage');
  const kind = top(page).locator('[data-kind="803"]');
  await kind.getByRole('switch').click();
  await waitForText(page, '启用成功');
  // Polled, because the message and the switch need not change at the same moment.
  await eventually(async () => expect(await kind.getByRole('switch').getAttribute('aria-checked')).toBe('true'));
  expect(await bodies('/business/smsConfig/updateMsgTypeStatus')).toEqual([{ id: 803, status: 'P' }]);
  await page.screenshot({ path: 'test-results/sms-business.png' });
  await kind.getByText('详情', { exact: true }).click();
  await waitForTopRoute(page, 'businessSmsConfigDetailPage');
  await top(page).locator('[data-highlight]').first().waitFor();
  await page.screenshot({ path: 'test-results/sms-business-detail.png' });
});
