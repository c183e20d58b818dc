/*
 * Walks the invitation screens and the member forms in a signed-in shell and checks what comes out
 * of them: saved pictures, clipboard text and posted bodies. Both tests enter through
 * onInvitePage, which starts the gallery recording before a save button is within reach. The first
 * test reads its pictures back by position in one growing list, so its three saves have to stay in
 * order. The second plants short store and group lists, picks a role, and compares the posted
 * worker and the approval as whole objects.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, type KelmoraWindow, openShellSignedIn, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { writeFileSync } from 'node:fs';
import { demoDownloadUrl } from '../../server/api/me';

/**
 * Types the two gallery calls on the page's window. The evaluate callbacks run in the browser, so
 * this is for the compiler alone; a page without the calls throws when they are made.
 */
type GalleryWindow = KelmoraWindow & { __kelmora: KelmoraWindow['__kelmora'] & { recordGallery(): void; savedPictures(): Array<{ fileName: string; dataUrl: string }> } };

/**
 * Builds a new locator per call, and a locator is resolved when it is used, so after a navigation
 * the same expression looks inside the new top route.
 */
const top = (page: Page) => page.locator('[data-route-top="true"]');

/**
 * Recording starts after sign-in because evaluate acts on the document loaded at that moment; the
 * list of saved pictures is therefore empty when a test takes over.
 */
async function onInvitePage(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.evaluate(() => (window as unknown as GalleryWindow).__kelmora.recordGallery());
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  await page.locator('[data-entry="邀请加入"]').click();
  await waitForTopRoute(page, 'inviteJoinPage');
}

/** The saved picture's size in pixels, and the file written beside the test's screenshot. */
async function savedPicture(page: Page, at: number, file: string): Promise<{ fileName: string; width: number; height: number }> {
  // A save ends some time after the tap, so the list is polled until its length is exactly at + 1.
  // For at = 1 it must hold 2 pictures: a missing save and a surplus one both fail here, and
  // list[at] is the last entry.
  const saved = await eventually(async () => {
    const list = await page.evaluate(() => (window as unknown as GalleryWindow).__kelmora.savedPictures());
    expect(list.length, 'pictures saved').toBe(at + 1);
    return list[at];
  });
  // A data URL is a header, a comma and the base64 text; base64 contains no comma, so index 1 is
  // the complete picture.
  writeFileSync(`test-results/${file}`, Buffer.from(saved.dataUrl.split(',')[1], 'base64'));
  // The browser measures the picture itself. decode() rejects on data that is no valid image, so a
  // broken save fails the test even where the caller looks at the file name alone.
  const size = await page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  }, saved.dataUrl);
  return { fileName: saved.fileName, ...size };
}

test('invitations: the QR card and the code card are saved as pictures; the code is copied', async ({ page }) => {
  // The test reads the clipboard back through the page, which browsers put behind a permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await onInvitePage(page);
  await top(page).getByText('手机号邀请').waitFor();
  // Nothing asserted below depends on this pause; it affects what the screenshot shows.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/invite-join.png' });

  await top(page).getByText('二维码扫码加入').click();
  await waitForTopRoute(page, 'enterpriseQrCodePage');
  // The picture inside the card arrives over the network. Saving before it reports loaded could
  // draw the card without it.
  await top(page).locator('.kel-join-card .kel-network-picture[data-state="loaded"]').waitFor();
  await page.screenshot({ path: 'test-results/enterprise-qrcode.png' });
  await top(page).getByText('保存图片', { exact: true }).click();
  await waitForText(page, '图片保存成功');
  const qr = await savedPicture(page, 0, 'enterprise-qrcode-saved.png');
  expect(qr.fileName).toBe('enterpriseQrCode.png');
  // The card is 686 of 750 units wide, drawn at the device's pixel ratio (2).
  expect(Math.round(qr.width / 2)).toBe(Math.round((686 * 375) / 750));

  await page.goBack();
  await waitForTopRoute(page, 'inviteJoinPage');
  await top(page).getByText('邀请码加入').click();
  await waitForTopRoute(page, 'enterpriseInvitationCodePage');
  await top(page).getByText('KM1001').waitFor();
  // nth counts from 0, so this is the second copy control on the page; the clipboard check below
  // proves that it belongs to the code.
  await top(page).locator('.kel-join-card-copy').nth(1).click();
  await waitForText(page, '复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText()), 'the code copied').toBe('KM1001');
  await top(page).getByText('保存图片', { exact: true }).click();
  // The QR picture is still in the list, which puts this one at index 1. Another save added
  // earlier in the test would shift this number and the next.
  const code = await savedPicture(page, 1, 'enterprise-invitation-code-saved.png');
  expect(code.fileName).toBe('enterpriseInvitationCode.png');

  await page.goBack();
  await waitForTopRoute(page, 'inviteJoinPage');
  // A click is refused when a locator matches several elements; last() settles on the final match
  // in document order.
  await top(page).getByText('邀请下载').last().click();
  await waitForTopRoute(page, 'downloadAppPage');
  await top(page).locator('.kel-download-app-card .kel-network-picture[data-state="loaded"]').waitFor();
  await page.screenshot({ path: 'test-results/download-app.png' });
  await top(page).getByText('复制下载链接', { exact: true }).click();
  await waitForText(page, '复制成功，打开链接即可下载APP');
  // The expected link is the constant exported by the server's own module, so a changed demo link
  // needs no edit here.
  expect(await page.evaluate(() => navigator.clipboard.readText()), 'the link copied').toBe(demoDownloadUrl);
  await top(page).getByText('保存图片', { exact: true }).click();
  const app = await savedPicture(page, 2, 'download-app-saved.png');
  expect(app.fileName).toBe('downloadApp.png');
});

/**
 * The id is a number here while the store's code below is a string. Both types come back unchanged
 * in the posted bodies, as group_ids [1] and shop_ids ['101'].
 */
const oneGroup = [{ id: 1, enterprise_id: '1001', title: '一组', mark: '', status: 1, created_at: '2024-01-01 09:00:00', updated_at: '2024-01-01 09:00:00', count: 2 }];
const oneStore = [{ code: '101', name: '徐汇门店' }];

test('a master added by phone gets the one store and the one group by themselves; an application is approved from the news', async ({ page }) => {
  await onInvitePage(page);
  await top(page).getByText('手机号邀请').click();
  await waitForTopRoute(page, 'AddMembersPage');
  await top(page).getByText('确认', { exact: true }).click();
  await waitForText(page, '请输入成员姓名');
  await typeInto(top(page).locator('[placeholder="请输入成员姓名"]'), '周师傅');
  await typeInto(top(page).locator('[placeholder="请输入成员手机号"]'), '13955556666');
  // The store row is tapped before a role is set on purpose: it has to answer with a hint, not
  // with a list.
  await top(page).getByText('请选择归属门店').click();
  await waitForText(page, '请先选择角色');

  // The enterprise has a single store and a single active group this time.
  await api.fault({ path: '/authJava/shop/findByRole', code: 200, data: oneStore, times: 1 });
  // Both lists are planted before the role is tapped, because choosing the role is what fills the
  // two rows. With times: 1 an answer serves one request, so the approval further down plants them
  // again.
  await api.fault({ path: '/enterprise/worker/groups', code: 200, data: oneGroup, times: 1 });
  await top(page).getByText('请选择成员角色').click();
  await waitForTopRoute(page, 'selectRole');
  await top(page).getByText('师傅', { exact: true }).click();
  await waitForTopRoute(page, 'AddMembersPage');
  await top(page).getByText('徐汇门店').waitFor();
  await top(page).getByText('一组').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/add-member.png' });
  await top(page).getByText('确认', { exact: true }).click();
  await waitForText(page, '添加成功');
  await waitForTopRoute(page, 'inviteJoinPage');
  const [created] = await api.recordedOnce('/authJava/worker/create');
  // Neither the store nor the group was tapped, so their ids can come from the planted lists
  // alone. toEqual compares the whole body, and an additional field with a value would fail it
  // too.
  expect(created.body, 'the master').toEqual({ enterprise_id: '1001', user_name: '周师傅', phone: '13955556666', remarks: '', role_id: 2, group_ids: [1], shop_ids: ['101'] });

  await page.goBack();
  await waitForTopRoute(page, 'app');
  await page.locator('.kel-app-page-bar').getByText('工作', { exact: true }).click();
  await page.getByAltText('消息').click();
  await waitForTopRoute(page, 'newsCenter');
  await top(page).getByText('同意', { exact: true }).first().click();
  await waitForTopRoute(page, 'auditMemberPage');
  // inputValue() reads once and does not wait for a particular value, so it is polled until the
  // application's name has reached the form.
  await eventually(async () => expect(await top(page).locator('[placeholder="请输入成员姓名"]').inputValue(), 'the applicant').toBe('陈晓'));
  await top(page).getByText('请选择成员角色').click();
  await waitForTopRoute(page, 'selectRole');
  await top(page).getByText('调度员', { exact: true }).click();
  await waitForTopRoute(page, 'auditMemberPage');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/audit-member.png' });
  // Customer service may belong to several stores: none is chosen by itself.
  await top(page).getByText('请选择归属门店').waitFor();
  await top(page).getByText('确认', { exact: true }).click();
  await waitForText(page, '请选择归属门店');
  // Read after the message is on screen, this shows that the form stopped the approval before any
  // request went out.
  expect((await api.recorded('/authJava/member/option')).length, 'nothing sent').toBe(0);

  await api.fault({ path: '/authJava/shop/findByRole', code: 200, data: oneStore, times: 1 });
  await api.fault({ path: '/enterprise/worker/groups', code: 200, data: oneGroup, times: 1 });
  // The role row now shows its value, so the way back to the picker is the text 调度员 and no longer
  // the placeholder.
  await top(page).getByText('调度员', { exact: true }).click();
  await waitForTopRoute(page, 'selectRole');
  await top(page).getByText('师傅', { exact: true }).click();
  await waitForTopRoute(page, 'auditMemberPage');
  await top(page).getByText('徐汇门店').waitFor();
  await top(page).getByText('一组').waitFor();
  await top(page).getByText('确认', { exact: true }).click();
  await waitForTopRoute(page, 'newsCenter');
  const [approved] = await api.recordedOnce('/authJava/member/option');
  // Name and phone were not typed in this half: they come from the application. The body otherwise
  // has the shape of the created worker, with msg_id added.
  expect(approved.body, 'the approval').toEqual({ enterprise_id: '1001', user_name: '陈晓', phone: '13911110001', remarks: '', role_id: 2, msg_id: 5024, group_ids: [1], shop_ids: ['101'] });
  // Zero matches means that no row on the page still offers 同意, so a second open application in
  // the demo data would break this line.
  await eventually(async () => expect(await top(page).getByText('同意', { exact: true }).count(), 'the row decided').toBe(0));
});
