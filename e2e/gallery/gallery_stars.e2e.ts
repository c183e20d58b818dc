/*
 * Rates by a tap and by a slide on two star rows, then reads the rating each one reports in its
 * own text element.
 */
import { expect, openGallery, test } from '../support/harness';

test('a tap on the third star rates 3; a slide past the end rates 5', async ({ page }) => {
  await openGallery(page, 'stars');
  expect(await page.getByTestId('rating-4').textContent(), 'starting rating reported').toBe('4');
  const stars = page.getByTestId('rating-stars').first();
  const box = (await stars.boundingBox())!;
  const cell = box.width / 5;
  // With five equal cells, 2.3 cells from the left lies inside the third, which spans 2 to 3.
  await page.mouse.click(box.x + cell * 2.3, box.y + box.height / 2);
  expect(await page.getByTestId('rating-0').textContent(), 'after the tap').toBe('3');

  const second = (await page.getByTestId('rating-stars').nth(1).boundingBox())!;
  await page.mouse.move(second.x + 5, second.y + second.height / 2);
  await page.mouse.down();
  // Ends 40 pixels beyond the row, so the rating must stop at 5.
  await page.mouse.move(second.x + second.width + 40, second.y + second.height / 2, { steps: 8 });
  await page.mouse.up();
  expect(await page.getByTestId('rating-4').textContent(), 'after the slide').toBe('5');
});
