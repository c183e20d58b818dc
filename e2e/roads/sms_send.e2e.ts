/*
 * Takes the send page through its whole course: the checks on submitting, template and number
 * entry, the draft, the confirmation sheet, and the refusals for balance and certification.
 * `openSendSms` expects the tab shell to be in front, so it serves both the first visit and the
 * return to a draft. `composeToCheck` fills in content and one number for the second test, which
 * then varies the answers with `api.sms`. Beside texts and recorded bodies, the tests compare the
 * route stack through `routeNames`.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, typeInto, typeOn, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);
/**
 * The callback runs inside the page, so it can use the page's globals but no variable of the test.
 * The names come in stack order, with the route in front last.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kelmora: { navigator: { routes(): Array<{ name: string }> } } }).__kelmora.navigator.routes().map((r) => r.name));

async function openSendSms(page: Page): Promise<void> {
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="发送短信"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  // The draft question may already stand over the page, so the page need not be the top route by now.
  await page.locator('[data-route-name="sendSmsPage"]').last().getByText('短信剩余条数：3,862条').waitFor();
}

/**
 * Limited to the top route: while the confirmation sheet is in front, this does not reach the send
 * page's button beneath it.
 */
const submit = (page: Page) => top(page).locator('.kel-btn-big').getByText('提交', { exact: true }).click();

test('发送短信: the checks in order, a template, recognised numbers, the draft kept and offered again, then 确认发送', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await openSendSms(page);
  // Of the three valid signatures the second is taken.
  await top(page).getByText('【演示家电】').waitFor();
  await eventually(async () => expect((await bodies('/business/sendSms/checkContent')).length, 'counted once loaded').toBeGreaterThan(0));
  // Submitting repeatedly and mending one thing at a time shows the order of the checks: sending
  // time first, then content, then recognised numbers.
  await submit(page);
  await waitForText(page, '请先选择发送时间');
  await top(page).getByText('立即发送', { exact: true }).click();
  await submit(page);
  await waitForText(page, '请先输入短信内容');

  await top(page).getByText('选择短信模板', { exact: true }).click();
  await waitForTopRoute(page, 'selectSmsTemplatePage');
  await top(page).locator('[data-template="5001"]').click();
  await waitForTopRoute(page, 'sendSmsPage');
  await eventually(async () => expect(await top(page).getByLabel('短信内容').inputValue()).toContain('祝福第1号'));
  // The character count is awaited too, so that the next submit meets content that has been
  // counted.
  await eventually(async () => expect(await top(page).locator('[data-content-count]').innerText()).toMatch(/共 \d+ 个字/));
  await submit(page);
  await waitForText(page, '请先识别有效号码');

  const phones = top(page).getByLabel('接收号码');
  // Two numbers of eleven digits and a short one, parted by a blank and a full-width comma. The
  // letters "abc" are dropped while typing; the separators stay, and recognition then finds 3
  // numbers, 2 valid and 1 invalid.
  await typeOn(phones, '13800000001 abc13800000002，12345');
  expect(await phones.inputValue(), 'no letters').toBe('13800000001 13800000002，12345');
  await top(page).getByText('识别', { exact: true }).click();
  await top(page).locator('[data-phone="12345"][data-valid="false"]').waitFor();
  expect(await top(page).locator('[data-count]').innerText()).toBe('已录入 3 个号码，其中有效号码 2 个，无效号码 1 个');
  await page.screenshot({ path: 'test-results/sms-send.png' });
  await submit(page);
  await page.getByText('短信发送确认').waitFor();
  // Takes the first draft recorded. It holds 3 numbers, the invalid one included, so that the user
  // can still correct it later, whereas the check before sending counts 2.
  const [draft] = await bodies('/business/sendSms/saveTaskDraft');
  expect((draft.phoneList as unknown[]).length, 'the draft keeps every number').toBe(3);
  expect((await bodies('/business/sendSms/checkAddTask'))[0].phoneNum, 'the check counts the valid ones').toBe(2);
  await page.screenshot({ path: 'test-results/sms-confirm.png' });
  await page.getByText('返回修改', { exact: true }).click();
  // The sheet has to be gone before going back, or the step back could close the sheet instead of
  // leaving the page.
  await page.getByText('短信发送确认').waitFor({ state: 'detached' });

  // Leaving keeps the draft; coming back offers it.
  await page.goBack();
  await waitForTopRoute(page, 'app');
  await openSendSms(page);
  await waitForText(page, '是否载入上次编辑的内容？');
  await page.getByText('确认', { exact: true }).last().click();
  // A number and the template's text both return, so the draft restores the recipients as well as
  // the content.
  await top(page).locator('[data-phone="13800000002"]').waitFor();
  await eventually(async () => expect(await top(page).getByLabel('短信内容').inputValue()).toContain('祝福第1号'));
  await submit(page);
  await page.getByText('确认发送', { exact: true }).click();
  await waitForTopRoute(page, 'submitSmsSuccessPage');
  await top(page).getByText('短信任务提交成功').waitFor();
  const [sent] = await bodies('/business/sendSms/addTask');
  // Sending at once means a null `timingTime`, and 12345, though kept in the draft, is left out of
  // the task.
  expect([sent.timingTime, sent.phoneList]).toEqual([null, ['13800000001', '13800000002']]);
  // With the send page replaced, stepping back from the success page leads to the shell and not to
  // a form already sent.
  expect(await routeNames(page), 'the success page took the send page’s place').toEqual(['app', 'submitSmsSuccessPage']);
  await page.screenshot({ path: 'test-results/sms-success.png' });
  await top(page).getByText('查看发送情况', { exact: true }).click();
  await waitForTopRoute(page, 'smsTaskDetailPage');
}, { timeout: 90_000 });

/**
 * Leaves the page with content and a recognised number but no sending time; the caller has to
 * choose that before a submit can reach the confirmation.
 */
async function composeToCheck(page: Page): Promise<void> {
  await top(page).getByText('【演示家电】').waitFor();
  await typeOn(top(page).getByLabel('短信内容'), 'Weekend sale. T');
  // The typed text has 15 characters with its two blanks and the full stop; waiting for that
  // figure shows that the count has caught up with the typing.
  await eventually(async () => expect(await top(page).locator('[data-content-count]').innerText()).toContain('已输入 15 个字'));
  await typeInto(top(page).getByLabel('接收号码'), '13800000001');
  await top(page).getByText('识别', { exact: true }).click();
  await top(page).locator('[data-phone="13800000001"]').waitFor();
}

test('定时发送 and refused checks: a set time is required; too small a balance offers only 取消发送, also when the send itself finds it; no certification leads to the certification', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await openSendSms(page);
  await composeToCheck(page);
  await top(page).getByText('定时发送', { exact: true }).click();
  await submit(page);
  await waitForText(page, '请先选择定时发送时间');
  // Choosing 定时发送 is not enough: the time field still shows its placeholder, and confirming the
  // picker's preset time replaces it.
  await top(page).getByText('请选择发送时间', { exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
  await top(page).getByText('请选择发送时间', { exact: true }).waitFor({ state: 'detached' });
  await page.screenshot({ path: 'test-results/sms-timing.png' });

  // The setting stays in force until the next `api.sms` call, so it must be made before the submit
  // whose check should find the balance too small.
  await api.sms(2);
  await submit(page);
  await page.getByText('短信余额不足，请先在网页端充值短信余额！', { exact: false }).waitFor();
  // `count()` answers at once; the banner awaited above makes sure the sheet is already drawn.
  expect(await page.getByText('确认发送', { exact: true }).count(), 'nothing to send').toBe(0);
  await page.screenshot({ path: 'test-results/sms-confirm-balance.png' });
  await page.locator('.kel-sms-confirm-cancel .kel-btn-big').click();
  await page.locator('.kel-sms-confirm').waitFor({ state: 'detached' });

  // The balance runs short between the check and the send: the sheet gives way to a new one with the banner.
  await api.sms(null);
  await submit(page);
  await page.getByText('确认发送', { exact: true }).waitFor();
  // The order is the point here: the check has passed and the sheet is open before the balance
  // changes, so it is the send itself that gets refused.
  await api.sms(2);
  await page.getByText('确认发送', { exact: true }).click();
  await page.getByText('短信余额不足，请先在网页端充值短信余额！', { exact: false }).waitFor();
  await page.getByText('确认发送', { exact: true }).waitFor({ state: 'detached' });
  // A single `smsConfirmPage` in the stack shows that the new sheet replaced the old one rather
  // than being piled on top of it.
  expect(await routeNames(page), 'the new sheet over the send page').toEqual(['app', 'sendSmsPage', 'smsConfirmPage']);
  await page.screenshot({ path: 'test-results/sms-send-balance.png' });
  await page.locator('.kel-sms-confirm-cancel .kel-btn-big').click();
  await page.locator('.kel-sms-confirm').waitFor({ state: 'detached' });
  expect(await routeNames(page)).toEqual(['app', 'sendSmsPage']);
  // The refused send is recorded as well, while the earlier sheet with the banner sent nothing;
  // hence exactly one.
  expect((await bodies('/business/sendSms/addTask')).length, 'one send, refused').toBe(1);

  await api.sms(1);
  await submit(page);
  await waitForText(page, '当前企业未完成实名认证，');
  await page.getByText('前往认证', { exact: true }).click();
  // Not certified yet, and the demo role may apply.
  await waitForTopRoute(page, 'enterpriseCertifiedPage');
  // Clears the setting again, so that it does not outlast the test.
  await api.sms(null);
});
