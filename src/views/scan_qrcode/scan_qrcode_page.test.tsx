/*
 * Drives the scan page through a navigator, with fakes standing in for the browser's scanner and
 * permissions. A test that needs codes or a refusal sets them on the fake before openScanner,
 * because the scanner opens as the page mounts. It then awaits the promise of the push, which
 * carries the scanned text, or undefined when the page closes by the back icon, an empty code or
 * the refusal dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { BrowserPermissions, FakePermissions, setPermissionsPlatform } from '@/platform/permissions';
import { BrowserQrScanner, FakeQrScanner, setQrScannerPlatform } from '@/platform/qr_scanner';
import { NavigatorHost } from '@/framework/navigator';
import ScanQrCodePage from './page';
import { wrapPage } from '@/framework/page';

const flush = () =>
  act(async () => {
    // Ten timer turns let chained promises and the updates they cause finish inside act; a single
    // turn would miss timers set by a later step.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

let scanner: FakeQrScanner;
let permissions: FakePermissions;

beforeEach(() => {
  scanner = new FakeQrScanner();
  setQrScannerPlatform(scanner);
  permissions = new FakePermissions();
  setPermissionsPlatform(permissions);
});

afterEach(() => {
  // The navigator is shared between tests, so leftover routes are popped first, while the fakes
  // are still in place.
  while (navigator.canPop()) act(() => navigator.pop());
  setQrScannerPlatform(new BrowserQrScanner());
  setPermissionsPlatform(new BrowserPermissions());
});

/** The scanner pushed over a home page, as its callers open it; resolves with its result. */
async function openScanner(): Promise<{ result: Promise<unknown> }> {
  render(<NavigatorHost homeName="home" home={<p>home</p>} buildRoute={(name) => (name === 'scanQrCodePage' ? wrapPage(ScanQrCodePage).build(null) : null)} handleHistory={false} />);
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.pushNamed('scanQrCodePage');
  });
  await flush();
  // The promise is wrapped in an object because an async function that returned it bare would
  // itself wait until the page closed.
  return { result };
}

describe('scanning', () => {
  it('returns the first code once, unchanged, and stops the camera', async () => {
    // The second code checks that QrCode drops whatever follows the first: one pop leaves just the
    // home route.
    scanner.script = ['https://example.com/?a=1&b=2', '1002'];
    const { result } = await openScanner();
    expect(await result).toBe('https://example.com/?a=1&b=2');
    expect(navigator.routes().map((r) => r.name)).toEqual(['home']);
    expect(scanner.disposed).toBe(1);
  });

  it('the back icon closes without a result', async () => {
    const { result } = await openScanner();
    expect(screen.getByText('扫一扫')).toBeTruthy();
    expect(document.querySelector('.kel-scan-qrcode-line')).not.toBeNull();
    fireEvent.click(screen.getByLabelText('返回'));
    await flush();
    expect(await result).toBeUndefined();
    await flush();
    // A code after closing must neither reach the page nor dispose the session a second time.
    scanner.emit('late');
    expect(scanner.disposed).toBe(1);
  });

  it('a code without text closes with no result', async () => {
    scanner.script = [''];
    expect(await (await openScanner()).result).toBeUndefined();
  });
});

describe('refused camera', () => {
  it.each([
    { button: '取消', settings: 0 },
    { button: '去设置', settings: 1 },
  ])('"$button" closes the dialog and the page, with no result', async ({ button, settings }) => {
    scanner.permission = 'refused';
    const { result } = await openScanner();
    expect(screen.getByText('相机权限已关闭')).toBeTruthy();
    expect(screen.getByText('请打开相机权限，以便扫描二维码')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await result).toBeUndefined();
    await flush();
    expect(navigator.routes().map((r) => r.name)).toEqual(['home']);
    expect(permissions.appSettingsOpened).toBe(settings);
  });
});

it('mounts on its own as the route table builds it', async () => {
  mountPage(ScanQrCodePage, { name: 'scanQrCodePage' });
  await flush();
  expect(scanner.opened).toBe(1);
});
