/*
 * Covers the life of an SMS template (created, edited, deleted) and the resubmission of a rejected
 * signature. Both tests enter through `openSignedIn` and change data through the page itself, then
 * compare the recorded request with what was typed and the list with what was saved. In the
 * template test the id read from the newly created card links the later steps: editing and
 * deletion are both checked against it.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, settleWheels, test, typeInto, typeOn, waitForText, waitForTopRoute } from '../support/harness';
import { openEntry } from '../support/steps';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

/** Signed in, from the tab shell: the 管理 entry `entry` opened, until its page is on top. */
async function openSignedIn(page: Page, entry: string, route: string): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await openEntry(page, entry, route);
}

test('短信模板: one created with its checks, edited, deleted; the list reloads each time', async ({ page }) => {
  await openSignedIn(page, '短信模板', 'smsTemplatePage');
  await top(page).locator('[data-template="5001"]').waitFor();
  await page.screenshot({ path: 'test-results/sms-templates.png' });
  await top(page).getByText('新增模板', { exact: true }).first().click();
  await waitForTopRoute(page, 'createOrEditSmsTemplatePage');
  await top(page).getByText('新增短信模板').waitFor();
  // A locator is resolved anew at each use, so this one serves for the repeated submits that bring
  // up the checks: name first, then type.
  const submit = top(page).locator('.kel-btn-big').getByText('提交', { exact: true });
  await submit.click();
  await waitForText(page, '请先输入模板名称');
  await typeInto(top(page).getByPlaceholder('请输入模板名称，20个字内'), '春节问候');
  await submit.click();
  await waitForText(page, '请先选择模板类型');
  await top(page).getByText('请选择', { exact: true }).click();
  await settleWheels(page);
  // Confirms the type the wheel stands on without turning it. The field then shows 祝福, which the
  // request carries as `blessing`.
  await page.getByText('确认', { exact: true }).last().click();
  await top(page).getByText('祝福', { exact: true }).waitFor();
  await typeInto(top(page).getByPlaceholder('请输入短信内容，长度限制500字'), '新春快乐，万事如意。退订回T');
  await page.screenshot({ path: 'test-results/sms-template-editor.png' });
  await submit.click();
  await waitForText(page, '新增成功');
  await waitForTopRoute(page, 'smsTemplatePage');
  expect(await bodies('/business/smsTemplate/addSmsTemplate')).toEqual([{ classify: 'blessing', name: '春节问候', content: '新春快乐，万事如意。退订回T' }]);
  // The new template's id is not known beforehand, so its card is found by the name just given.
  const created = top(page).locator('.kel-sms-template-card').filter({ hasText: '春节问候' });
  await created.waitFor();
  // Read before the renaming, because the filter on the old name stops matching once the template
  // is called 春节祝福.
  const id = await created.getAttribute('data-template');

  await created.getByText('编辑', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditSmsTemplatePage');
  await top(page).getByText('编辑短信模板').waitFor();
  await typeInto(top(page).getByPlaceholder('请输入模板名称，20个字内'), '春节祝福');
  await top(page).locator('.kel-btn-big').getByText('提交', { exact: true }).click();
  await waitForText(page, '修改成功');
  await waitForTopRoute(page, 'smsTemplatePage');
  // Only the name was edited, yet the request carries type and content too: an update sends the
  // whole template, and the untouched fields must come through unchanged.
  expect((await bodies('/business/smsTemplate/updateSmsTemplate'))[0]).toEqual({ id, classify: 'blessing', name: '春节祝福', content: '新春快乐，万事如意。退订回T' });
  const edited = top(page).locator(`[data-template="${id}"]`);
  await edited.getByText('春节祝福').waitFor();
  await edited.getByText('删除', { exact: true }).click();
  await waitForText(page, '是否删除该模板，不影响已发送短信');
  await page.getByText('确认删除', { exact: true }).click();
  await waitForText(page, '模板删除成功');
  await edited.waitFor({ state: 'detached' });
  // The path takes a list of ids, so a single deletion also sends an array, here with one element.
  expect(await bodies('/business/smsTemplate/batchDel')).toEqual([{ id: [id] }]);
});

test('签名管理: a rejected signature with its reason, resubmitted from its detail, now under review', async ({ page }) => {
  await openSignedIn(page, '签名管理', 'signatureManagePage');
  const rejected = top(page).locator('[data-sign="6004"]');
  await rejected.getByText('驳回原因：签名与企业名称不符').waitFor();
  // A rejection without a reason still gets its line, with 无 in place of the text.
  await top(page).locator('[data-sign="6005"]').getByText('驳回原因：无').waitFor();
  await page.screenshot({ path: 'test-results/sms-signatures.png' });
  await rejected.click();
  await waitForTopRoute(page, 'signatureDetailPage');
  await top(page).getByText('签名描述').waitFor();
  await top(page).getByText('修改重新提交', { exact: true }).click();
  const sheet = page.locator('.kel-edit-signature');
  const input = sheet.locator('input').first();
  // Emptied first to bring up the check for a missing signature; this also leaves a blank field
  // for the typing that follows.
  await typeInto(input, '');
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '请先输入短信签名');
  // Ten characters and a blank are typed. The blank is dropped and the rest is cut after eight, so
  // 中心 at the end is lost.
  await typeOn(input, '演示 家电维修服务中心');
  expect(await input.inputValue(), 'eight letters, digits or CJK at most').toBe('演示家电维修服务');
  await page.screenshot({ path: 'test-results/sms-signature-edit.png' });
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '提交成功，请耐心等待审核。');
  await sheet.waitFor({ state: 'detached' });
  // The detail page itself must change to the new state after the sheet has closed, without being
  // reopened.
  await top(page).getByText('审核中').waitFor();
  const [sent] = await bodies('/business/smsSign/submitSmsSign');
  // The id shows that the rejected signature was resubmitted under its own id rather than entered
  // as a new one, and the text is the shortened one from the field.
  expect([sent.id, sent.smsSign]).toEqual(['6004', '演示家电维修服务']);
  await page.goBack();
  await waitForTopRoute(page, 'signatureManagePage');
  // Polled, since the list may still show the old state for a moment after the return.
  await eventually(async () => expect(await top(page).locator('[data-sign="6004"]').innerText()).toContain('审核中'));
});
