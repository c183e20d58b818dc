/*
 * Compares the sizes the browser really draws for the guide's button and dots with sizes worked
 * out from the window. Both sets come from one evaluate call, so they belong to the same viewport.
 * The comparison runs after the guide has loaded and again after a resize.
 */
import type { Page } from 'playwright-core';
import { expect, seedSession, test, waitForTopRoute } from '../support/harness';

/** The guide's drawn sizes next to what getWidth, getHeight and getFontSize give on this viewport. */
function measure(page: Page) {
  return page.evaluate(() => {
    const button = document.querySelector('.kel-guide-button')!;
    const dot = document.querySelector('.kel-guide-dots > span')!;
    const rect = button.getBoundingClientRect();
    // Button and font scale with the window's width over 750, the dot with its height over 1624: a
    // height of 896 gives 20 * 896 / 1624, about 11.03 px.
    return {
      drawn: {
        buttonWidth: rect.width,
        buttonHeight: rect.height,
        dotHeight: dot.getBoundingClientRect().height,
        fontSize: parseFloat(getComputedStyle(button).fontSize),
      },
      expected: {
        buttonWidth: (280 * innerWidth) / 750,
        buttonHeight: (80 * innerWidth) / 750,
        dotHeight: (20 * innerHeight) / 1624,
        fontSize: (28 * innerWidth) / 750,
      },
    };
  });
}

async function expectDesignSizes(page: Page, viewport: string): Promise<void> {
  const { drawn, expected } = await measure(page);
  for (const key of Object.keys(expected) as (keyof typeof expected)[]) {
    // Layout rounds boxes to 1/64 px.
    expect(Math.abs(drawn[key] - expected[key]), `${viewport}: ${key} ${drawn[key]} against ${expected[key]}`).toBeLessThan(1 / 32);
  }
}

test('stylesheet sizes in design units match the screen scaling, also after the window changes size', async ({ page }) => {
  await seedSession(page, '', { privacyAgreed: true, guideSeen: false });
  await page.goto('/');
  await waitForTopRoute(page, 'guide');
  await page.waitForSelector('.kel-guide-button');
  await expectDesignSizes(page, 'phone');
  await page.setViewportSize({ width: 414, height: 896 });
  // Measuring must wait until the page has taken in the new width: 414 / 750 is 0.552, so the
  // button should then be 154.56 px wide.
  await page.waitForFunction(() => getComputedStyle(document.documentElement).getPropertyValue('--kel-u') === `${414 / 750}px`);
  await expectDesignSizes(page, 'larger phone');
});
