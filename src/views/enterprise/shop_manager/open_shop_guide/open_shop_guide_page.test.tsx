/*
 * Checks where the open button leads for each merchant status, and that it is missing without
 * permission 302. Only RequestClient.postJson is replaced, so the page's own effect and the api
 * call above it really run between the tap and the new route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RequestClient } from '@/common/net/request_client';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { _setTransitionDuration } from '@/framework/navigator';
import type { RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { AuthBean } from '@/model/auth_bean';
import OpenShopGuidePage from './page';

// Cuts the page transitions to zero so the tests need not wait for an animation.
_setTransitionDuration(0);

let opened: Array<[string, RouteArgs]>;
beforeEach(() => {
  opened = [];
  // Every test starts with 302 granted; the last one takes it away again before mounting.
  UserPermissionSingleton.instance.authList = [AuthBean.fromJson({ id: 302 })];
});
afterEach(() => {
  vi.restoreAllMocks();
  UserPermissionSingleton.instance.authList = [];
});

/**
 * The comma expression first records the route's name and arguments, then returns the paragraph to
 * draw.
 */
const routes = Object.fromEntries(['createOrEditShopPage', 'createShopSettlementPage'].map((n) => [n, (args: RouteArgs) => (opened.push([n, args]), <p>{n}</p>)]));

// The null row matters: the status must be passed on as null, not dropped or replaced by a
// default.
it.each([
  ['P', ['createOrEditShopPage', { type: 1 }]],
  [null, ['createShopSettlementPage', { status: null }]],
  ['R', ['createShopSettlementPage', { status: 'R' }]],
])('a merchant status %s leads to %j', async (status, target) => {
  vi.spyOn(RequestClient, 'postJson').mockResolvedValue({ status } as never);
  mountPage(OpenShopGuidePage, { name: 'openShopGuidePage', routes });
  fireEvent.click(screen.getByText('我要开通'));
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  expect(opened).toEqual([target]);
});

it('without permission 302 only 暂不需要 is offered', () => {
  UserPermissionSingleton.instance.authList = [];
  mountPage(OpenShopGuidePage, { name: 'openShopGuidePage', routes });
  expect(screen.queryByText('我要开通')).toBeNull();
  expect(screen.getByText('暂不需要')).toBeTruthy();
});
