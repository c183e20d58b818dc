/*
 * Passes once openGallery resolves; the test asserts nothing more itself.
 */
import { openGallery, test } from '../support/harness';

test('the widget gallery opens at phone size', async ({ page }) => {
  await openGallery(page);
});
