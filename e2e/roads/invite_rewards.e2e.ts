/*
 * Runs the invite rewards page, its dialogs and the withdrawal behind it, comparing the screen
 * with the requests the demo server recorded. The tests enter through openRewards and then wait
 * for the figures they need. Long lists load by scrolling, so scrolling and counting are repeated
 * together until the expected rows are there. The withdrawal test is one chain: the account is
 * stored first, the money is taken next, and the lower wallet, the direct way to the withdrawal
 * screen and the history all follow from those two steps.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Gives the data-amount of the price elements in document order, such as ['80.50', '200.00'].
 * evaluateAll does not wait and returns [] while nothing is drawn, so callers poll it.
 */
const amounts = (page: Page) => top(page).locator('.kel-invite-rewards-price').evaluateAll((els) => els.map((e) => e.getAttribute('data-amount')));

/**
 * Returns once the route is on top, which says nothing about its data: the wallet and the tab
 * counts may still be loading.
 */
async function openRewards(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('我的', { exact: true }).click();
  // The rewards page has a button with the same label, so the lookup is kept inside the "me" tab.
  await page.locator('[data-tab-page="me"]').getByRole('button', { name: '立即邀请' }).click();
  await waitForTopRoute(page, 'inviteRewardsPage');
}

/**
 * A try scrolls to the list's present end and then counts. The count has to equal rows exactly, so
 * a list that loads too many fails as well.
 */
async function scrollUntil(page: Page, list: string, rows: number): Promise<void> {
  await eventually(async () => {
    // scrollHeight grows with each page loaded, so it is read afresh on every try.
    await top(page).locator(`${list} .kel-refresh-list`).first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await top(page).locator(`${list} .kel-invite-reward-list-row`).count()).toBe(rows);
  }, 10_000);
}

test('邀请有奖: the wallet, the tab counts of their lists, three pages of invited firms, an empty tab\'s share sheet copies the link', async ({ page, pageErrors }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openRewards(page);
  await top(page).getByRole('tab', { name: '待付费 25' }).waitFor();
  await eventually(async () => expect(await amounts(page)).toEqual(['80.50', '200.00']));
  await waitForText(page, '你好，13800000000');
  await top(page).locator('[data-list="wait"] .kel-invite-reward-list-row').first().waitFor();
  await page.screenshot({ path: 'test-results/invite-rewards.png' });
  expect(await top(page).locator('[data-list="wait"]').getByText('未注册').count(), 'a row without the flag reads as not registered').toBeGreaterThan(0);

  // Every load of a list has the home fetch its figures again.
  const before = (await api.recorded('/business/invite/getWalletInfo')).length;
  // The first ten rows are there already; 25 rows need two more loads, of ten and of five.
  await scrollUntil(page, '[data-list="wait"]', 25);
  const pages = (await api.recorded('/business/invite/getRewardPage')).map((c) => JSON.stringify(c.body));
  // Comparing strings checks the order of the keys along with their values. The slice limits the
  // check to the first three requests, so later ones do not disturb it.
  expect(pages.slice(0, 3), 'pages asked in order').toEqual([1, 2, 3].map((n) => JSON.stringify({ current: n, pageSize: 10, tab: 'wait' })));
  // The count in "before" was taken with the first page already on screen. Pages two and three
  // should add two wallet requests, and "greater than before + 1" asks for at least those two.
  await eventually(async () => expect((await api.recorded('/business/invite/getWalletInfo')).length, 'the wallet asked again per load').toBeGreaterThan(before + 1));

  await top(page).getByRole('tab', { name: '已到手奖励 3' }).click();
  await top(page).locator('[data-list="pay"]').getByText('12.50元').waitFor();
  await top(page).getByRole('tab', { name: '已过期 0' }).click();
  await top(page).locator('[data-list="expire"]').getByText('暂无信息，邀请企业拿现金红包吧！').waitFor();
  await page.screenshot({ path: 'test-results/invite-rewards-empty.png' });
  // Scoped to the expired list, since the label 立即邀请 is not unique in the app.
  await top(page).locator('[data-list="expire"]').getByRole('button', { name: '立即邀请' }).click();
  await waitForText(page, '分享到');
  await page.screenshot({ path: 'test-results/invite-share.png' });
  await page.getByText('复制链接').click();
  await waitForText(page, '复制成功');
  // The message on screen is no proof that the clipboard already holds the link, so the read is
  // repeated until it matches.
  await eventually(async () => expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://www.kelmora.com/invite?u=10001'));
  // Checked last, so that errors raised anywhere along the walk count.
  expect(pageErrors, 'page errors').toEqual([]);
});

test('邀请有奖: the rules and the face-to-face code in their dialogs', async ({ page }) => {
  await openRewards(page);
  await top(page).getByRole('tab', { name: '待付费 25' }).waitFor();
  await top(page).getByRole('button', { name: /活动规则/ }).click();
  await waitForText(page, '6. 活动最终解释权归Kelmora所有。');
  await page.screenshot({ path: 'test-results/invite-rules.png' });
  await page.getByRole('button', { name: '关闭' }).click();
  await waitForTopRoute(page, 'inviteRewardsPage');
  // The route check above does not tell whether the dialog has left the document. One still
  // closing could lie over the next button and take the click.
  await page.locator('.kel-invite-dialog').waitFor({ state: 'detached' });
  await top(page).getByRole('button', { name: '当面扫码邀请' }).click();
  await waitForText(page, '请扫码填写邀请信息');
  // Either form will do, a network picture that reports loaded or a plain img in the code's box;
  // first() avoids the refusal that two matches would bring.
  await page.locator('.kel-invite-qrcode .kel-network-picture[data-state="loaded"], .kel-invite-qrcode img').first().waitFor();
  await page.screenshot({ path: 'test-results/invite-qrcode.png' });
});

test('提现: the first account, the amount\'s checks, a withdrawal that lowers the wallet, the history', async ({ page, pageErrors }) => {
  await openRewards(page);
  // The amounts further down are built on this 80.50: 100 must exceed it, and 50 must leave 30.50.
  await eventually(async () => expect(await amounts(page)).toEqual(['80.50', '200.00']));
  await top(page).getByRole('button', { name: /提现/ }).click();
  await waitForTopRoute(page, 'collectionAccountPage');
  await waitForText(page, '请先填写收款账户信息');
  // Submitting the untouched form shows which check comes first: the account.
  await top(page).getByRole('button', { name: '提交' }).click();
  await waitForText(page, '请先输入支付宝账户');
  // Finds a field by its row's title. It looks in the top route at the time of use, so it serves
  // while the account form is on top.
  const row = (title: string) => top(page).locator(`[data-row="${title}"] input`);
  await typeInto(row('支付宝账户'), 'zhangming@example.com');
  await typeInto(row('真实姓名'), '张明');
  await typeInto(row('身份证件号'), '310104199001011234');
  await typeInto(row('手机号'), '13800000000');
  await top(page).getByRole('button', { name: '提交' }).click();
  // The code is still empty here too, so this message shows that the missing tick is reported
  // ahead of the missing code.
  await waitForText(page, '请勾选确认信息填写无误');
  await top(page).getByText('获取验证码').click();
  await waitForText(page, '验证码已发送，请注意查收');
  // at(-1) takes the latest request. With none recorded, the ?. gives undefined and the comparison
  // fails with a readable message instead of a thrown TypeError.
  expect((await api.recorded('/common/sendCode')).at(-1)?.body).toEqual({ phone: '13800000000', codeType: 7 });
  await typeInto(row('验证码'), '123456');
  await top(page).getByRole('checkbox').click();
  await page.screenshot({ path: 'test-results/collection-account.png' });
  await top(page).getByRole('button', { name: '提交' }).click();
  await waitForTopRoute(page, 'rewardWithdrawPage');
  // Compared as text, so the order of the keys counts as well as the values typed above.
  expect(JSON.stringify((await api.recorded('/business/invite/updateAccount')).at(-1)?.body)).toBe(
    JSON.stringify({ account: 'zhangming@example.com', realName: '张明', idCard: '310104199001011234', phone: '13800000000', code: '123456' }),
  );

  await eventually(async () => expect(await top(page).locator('[data-available]').innerText()).toBe('￥80.50'));
  await top(page).getByText('张明', { exact: true }).waitFor();
  await top(page).getByRole('button', { name: '全部提现' }).click();
  // The button fills in the full available sum as plain digits, without the currency sign shown
  // beside the wallet.
  await eventually(async () => expect(await top(page).getByLabel('提现金额').inputValue()).toBe('80.50'));
  await typeInto(top(page).getByLabel('提现金额'), '100');
  await top(page).getByRole('button', { name: '提交' }).click();
  await waitForText(page, '提现金额不能大于可提现金额');
  await typeInto(top(page).getByLabel('提现金额'), '50');
  await page.screenshot({ path: 'test-results/withdraw-apply.png' });
  await top(page).getByRole('button', { name: '提交' }).click();
  await waitForTopRoute(page, 'withdrawApplySuccessPage');
  await waitForText(page, '50.00元');
  // One entry in the whole list proves that the refused 100 was not sent. The amount typed as text
  // goes out as the number 50, while the success page shows it as 50.00元.
  expect((await api.recorded('/business/invite/applyWithdraw')).map((c) => c.body)).toEqual([{ amount: 50 }]);
  await page.screenshot({ path: 'test-results/withdraw-success.png' });
  await top(page).getByRole('button', { name: '返回' }).last().click();
  await waitForTopRoute(page, 'inviteRewardsPage');
  // 80.50 less 50 is 30.50. The page was opened before the withdrawal, so the new figure shows
  // that it fetched its wallet again on return.
  await eventually(async () => expect((await amounts(page))[0], 'the wallet followed the withdrawal').toBe('30.50'));

  // The account exists now: "提现" opens the withdrawal screen straight away.
  await top(page).getByRole('button', { name: /提现/ }).click();
  await waitForTopRoute(page, 'rewardWithdrawPage');
  await top(page).getByRole('tab', { name: '历史记录' }).click();
  const cards = top(page).locator('.kel-withdraw-history-card');
  await eventually(async () => expect(await cards.count()).toBe(20));
  // The tab slides in after its cards are there: its text reads once it is shown.
  await eventually(async () => expect(await cards.first().innerText()).toContain('+50.00'));
  // getComputedStyle reports the colour in rgb() form, so a hex value in the stylesheet still
  // compares equal.
  expect(await cards.first().locator('[data-status="wait"]').evaluate((e) => getComputedStyle(e).color), 'pending in orange').toBe('rgb(240, 115, 37)');
  await page.screenshot({ path: 'test-results/withdraw-history.png' });
  // Scrolled to its end again and again, the history pages on, twenty at a time, to its 46 records (a busy machine may
  // take two pages between looks).
  await eventually(async () => {
    // The records come as 20, 20 and 6. The end moves down with every page, so it is measured
    // again on each try.
    await top(page).locator('.kel-withdraw-history .kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await cards.count()).toBe(46);
  }, 15_000);
  expect(pageErrors, 'page errors').toEqual([]);
});
