/*
 * Checks by touch that the rewards page scrolls beneath its bar and that the invitee lines fit
 * their rows. The bar and its back arrow are measured before a swipe and must have identical boxes
 * after it.
 */
import { eventually, expect, openShellSignedIn, swipeUp, test, waitForTopRoute } from '../support/harness';
import { top } from '../support/steps';

test('邀请有奖: a finger swipe scrolls the body under the bar, which stays at the top with its back arrow; each invitee line keeps inside the card', async ({ page, pageErrors }) => {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('我的', { exact: true }).tap();
  await page.locator('[data-tab-page="me"]').getByRole('button', { name: '立即邀请' }).tap();
  await waitForTopRoute(page, 'inviteRewardsPage');
  const rows = top(page).locator('[data-list="wait"] .kel-invite-reward-list-row');
  await rows.first().waitFor();
  const bar = top(page).locator('.kel-invite-rewards-bar');
  const back = bar.getByRole('button').first();
  // boundingBox() is relative to the viewport, so a bar that scrolled along would return with a
  // smaller y. It gives null for an element that is not visible, which the ! rules out for the
  // compiler.
  const before = { bar: (await bar.boundingBox())!, back: (await back.boundingBox())! };
  expect(Math.round(before.bar.y), 'the bar at the top').toBe(0);

  const banner = top(page).locator('.kel-invite-rewards-banner');
  const { moved } = await swipeUp(page, banner, 400);
  // Without real movement the equal boxes below would prove nothing.
  expect(moved, 'the body moved under the finger').toBeGreaterThan(200);
  await page.screenshot({ path: 'test-results/invite-rewards-swiped.png' });
  expect(await bar.boundingBox(), 'the bar stays where it was').toEqual(before.bar);
  expect(await back.boundingBox(), 'the back arrow stays where it was').toEqual(before.back);
  // The body passes under the bar: at the bar's middle the bar itself is drawn.
  const atBar = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.kel-invite-rewards-bar'), [before.bar.x + 20, before.bar.y + before.bar.height / 2] as const);
  expect(atBar, 'the bar drawn over the body').toBe(true);

  // Each line of the first rows, now in view, ends within its row, inside the list's inset.
  await page.screenshot({ path: 'test-results/invite-rewards-rows.png' });
  const past = await eventually(() =>
    rows.evaluateAll((els) =>
      els.slice(0, 5).flatMap((row) => {
        // Half a pixel is allowed for fractional layout: with the edge at 360, a part ending at
        // 360.4 passes and one ending at 360.6 is returned by its text, so a failure names it.
        const edge = row.getBoundingClientRect().right;
        return [...row.querySelectorAll('.kel-invite-reward-list-line > *')]
          .filter((part) => part.getBoundingClientRect().right > edge + 0.5)
          .map((part) => part.textContent);
      }),
    ),
  );
  expect(past, 'texts that run past the row').toEqual([]);
  expect(pageErrors, 'page errors').toEqual([]);
});
