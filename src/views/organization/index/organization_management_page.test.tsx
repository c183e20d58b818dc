/*
 * Mounts the organisation page and compares its tiles with the exported labels, so that text, icon
 * number and order all hang on that one list. It then taps each tile and expects both the markup
 * and the route stack to stay as they were.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import OrganizationManagementPage from './page';
import { tileLabels } from './view';

afterEach(() => {
  // The navigator is shared by tests, so routes above the bottom one are popped; act lets React
  // finish each update before the next check.
  while (navigator.canPop()) act(() => navigator.pop());
});

it('draws the nine tiles in order with their icons, and a tap on any of them leaves the page as it is', () => {
  mountPage(OrganizationManagementPage, { name: 'organizationManagement' });
  expect(screen.getByText('组织管理')).toBeTruthy();
  const tiles = [...document.querySelectorAll('.kel-organization-tile')];
  expect(tiles.map((t) => t.textContent)).toEqual([...tileLabels]);
  // The view's paths have no leading slash, and the rendered src has one. Index 0 gives
  // /assets/images/organization_grid1.png.
  expect(tiles.map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual(tileLabels.map((_, i) => `/assets/images/organization_grid${i + 1}.png`));
  expect(screen.queryByLabelText('返回')).toBeNull();
  const before = document.body.innerHTML;
  for (const label of tileLabels) fireEvent.click(screen.getByText(label));
  expect(document.body.innerHTML).toBe(before);
  expect(navigator.routes().map((r) => r.name)).toEqual(['organizationManagement']);
});
