import type { Page } from 'playwright-core';
import { eventually, expect, openShellSignedIn, test, waitForText, waitForTopRoute, type KelmoraWindow } from '../support/harness';
import { writeFileSync } from 'node:fs';

type GalleryWindow = KelmoraWindow & { __kelmora: KelmoraWindow['__kelmora'] & { recordGallery(): void; savedPictures(): Array<{ fileName: string; dataUrl: string }> } };

const top = (page: Page) => page.locator('[data-route-top="true"]');

async function onInvitePage(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.evaluate(() => (window as unknown as GalleryWindow).__kelmora.recordGallery());
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  await page.locator('[data-entry="邀请加入"]').click();
  await waitForTopRoute(page, 'inviteJoinPage');
}

/** The saved picture's size in pixels, and the file written beside the test's screenshot. */
async function savedPicture(page: Page, at: number, file: string): Promise<{ fileName: string; width: number; height: number }> {
  const saved = await eventually(async () => {
    const list = await page.evaluate(() => (window as unknown as GalleryWindow).__kelmora.savedPictures());
    expect(list.length, 'pictures saved').toBe(at + 1);
    return list[at];
  });
  writeFileSync(`test-results/${file}`, Buffer.from(saved.dataUrl.split(',')[1], 'base64'));
  const size = await page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  }, saved.dataUrl);
  return { fileName: saved.fileName, ...size };
}

test('invitations: the QR card and the code card are saved as pictures; the code is copied', async ({ page }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await onInvitePage(page);
  await top(page).getByText('手机号邀请').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/invite-join.png' });

  await top(page).getByText('二维码扫码加入').click();
  await waitForTopRoute(page, 'enterpriseQrCodePage');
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
  await top(page).locator('.kel-join-card-copy').nth(1).click();
  await waitForText(page, '复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText()), 'the code copied').toBe('KM1001');
  await top(page).getByText('保存图片', { exact: true }).click();
  const code = await savedPicture(page, 1, 'enterprise-invitation-code-saved.png');
  expect(code.fileName).toBe('enterpriseInvitationCode.png');
});
