/*
 * Runs the permission request against a fake platform, checking both the boolean result and
 * whether the user was asked. Each case gets a fresh fake, and the browser implementation is put
 * back afterwards, so statuses and recorded requests do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserPermissions, FakePermissions, setPermissionsPlatform, type PermissionStatus } from '@/platform/permissions';
import { PermissionUtils } from './permission_utils';

let permissions: FakePermissions;
beforeEach(() => setPermissionsPlatform((permissions = new FakePermissions())));
afterEach(() => setPermissionsPlatform(new BrowserPermissions()));

describe('PermissionUtils.requestPermission', () => {
  it.each<[PermissionStatus, PermissionStatus | undefined, boolean, boolean]>([
    ['granted', undefined, true, false],
    ['limited', undefined, true, false],
    ['denied', 'granted', true, true],
    ['denied', 'limited', true, true],
    ['denied', 'denied', false, true],
    ['denied', 'permanentlyDenied', false, true],
    ['denied', 'restricted', false, true],
    ['denied', 'provisional', false, true],
  ])('status %s, answer %s → %s (asked: %s)', async (status, answer, expected, asked) => {
    permissions.statuses.camera = status;
    // Rows without an answer are those whose status already allows access, so their request is
    // never reached.
    if (answer) permissions.answers.camera = answer;
    expect(await PermissionUtils.requestPermission('camera')).toBe(expected);
    expect(permissions.requested.length > 0).toBe(asked);
  });
});
