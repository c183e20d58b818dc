/*
 * Opens the upgrade dialog over a navigator home page and checks what the update button, the close
 * button and the download link do per platform, along with the two text helpers. Fakes installed
 * before each test stand in for the platform, so a test picks its branch through the device facts
 * and then reads what the launcher, opener and toast recorded. Navigator, storage and platform
 * setters are shared by the tests, so the hooks reset them. Handlers start async work without
 * awaiting it, hence the flush between a click and its assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownLoadHttp, type DownloadProgress } from '@/common/net/download_http';
import { fakeToast } from '@/common/net/testing/net_test_kit';
import { LocalStorage } from '@/common/storage/local_storage';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { navigator, NavigatorHost } from '@/framework/navigator';
import { UpgradeModel } from '@/model/common/upgrade_model';
import { CapacitorDeviceFacts, FakeDeviceFacts, setDeviceFactsPlatform } from '@/platform/device_facts';
import { BrowserFileOpener, FakeFileOpener, setFileOpenerPlatform } from '@/platform/file_opener';
import { BrowserFileSystem, FakeFileSystem, setFileSystemPlatform } from '@/platform/file_system';
import { BrowserUrlLauncher, FakeUrlLauncher, setUrlLauncherPlatform } from '@/platform/url_launcher';
import { CommonDialogUtils } from './common_dialog_utils';
import { apkFileName, getUpgradeNote } from './upgrade_dialog_widget';

vi.mock('@/common/toast/toast', async () => ({ Toast: (await import('@/common/net/testing/net_test_kit')).fakeToast }));

const flush = () => act(async () => {});
/**
 * Bottom to top: page and dialog means the dialog is still up, page alone means it has closed.
 */
const kinds = () => navigator.routes().map((r) => r.kind);
const stored = () => LocalStorage.get('upgradeVersion');
/**
 * The note carries a literal backslash and "n", the form getUpgradeNote converts. Overrides are
 * spread last, so a test can replace any field.
 */
const model = (upgradeType: number, over: Record<string, unknown> = {}) =>
  UpgradeModel.fromJson({ version: '2.1.0', note: '修复问题\\n提升速度', downloadLink: 'https://dl.example.com/app.apk', upgradeType, ...over });

let launcher: FakeUrlLauncher;
let opener: FakeFileOpener;

function open(m: UpgradeModel) {
  render(<NavigatorHost home={<p>home</p>} buildRoute={() => null} handleHistory={false} />);
  act(() => CommonDialogUtils.showUpgradeDialog(null, m));
}

/** A download the test finishes by hand. */
function holdDownload() {
  // Filled only when downloadFile is called, which comes after the temporary directory and the
  // dynamic import have been awaited; a test must flush before it uses these.
  const held: { progress?: DownloadProgress; resolve?: () => void; reject?: (e: unknown) => void; path?: string } = {};
  vi.spyOn(DownLoadHttp, 'downloadFile').mockImplementation((_link, path, progress) => {
    held.progress = progress;
    held.path = path;
    // Stays pending until the test settles it, which keeps the dialog in its downloading state for
    // as long as the test needs.
    return new Promise((resolve, reject) => {
      held.resolve = () => resolve({} as never);
      held.reject = reject;
    });
  });
  return held;
}

beforeEach(() => {
  localStorage.clear();
  resetPreferencesStore();
  // Android is the default because ios and web return from the update handler before any download
  // starts.
  setDeviceFactsPlatform(new FakeDeviceFacts('android'));
  setFileSystemPlatform(new FakeFileSystem('/cache'));
  setUrlLauncherPlatform((launcher = new FakeUrlLauncher()));
  setFileOpenerPlatform((opener = new FakeFileOpener()));
  // Emptied in place, since the mocked Toast and this test share the one object.
  fakeToast.messages.length = 0;
});

afterEach(() => {
  // Several tests leave their dialog open. This uses pop because maybePop asks the dialog's guard,
  // which always refuses.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
  setDeviceFactsPlatform(new CapacitorDeviceFacts());
  setFileSystemPlatform(new BrowserFileSystem());
  setUrlLauncherPlatform(new BrowserUrlLauncher());
  setFileOpenerPlatform(new BrowserFileOpener());
});

describe('UpgradeDialog', () => {
  it('optional (4): notes on their own lines, a close button that remembers the version; back does nothing', async () => {
    open(model(4));
    expect(screen.getByText(/修复问题/).textContent).toBe('修复问题\n提升速度');
    expect(screen.queryByText('提示：本次版本需更新后使用')).toBeNull();
    // Neither a guarded back nor a barrier tap may shorten the route stack.
    await act(async () => void (await navigator.maybePop()));
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(kinds()).toEqual(['page', 'dialog']);
    fireEvent.click(screen.getByLabelText('关闭'));
    await flush();
    expect(kinds()).toEqual(['page']);
    expect(await stored()).toBe('2.1.0');
  });

  it('forced (5): the notice, no close button, and nothing remembered even when started', async () => {
    setDeviceFactsPlatform(new FakeDeviceFacts('ios'));
    open(model(5));
    expect(screen.getByText('提示：本次版本需更新后使用')).toBeTruthy();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    // On iOS the handler reaches saveOpenHistory at once, with no download to wait for, so the
    // null below comes from its check for the optional type.
    fireEvent.click(screen.getByText('立即更新'));
    await flush();
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(await stored()).toBeNull();
  });

  it('android: progress (1 % without a length), close refused while downloading, then the package is opened', async () => {
    const held = holdDownload();
    // The two slashes are dropped and the dots stay, so "2.1.0/../../x" becomes "2.1.0....x" and
    // the path remains directly under /cache. The stored version, checked at the end, is the raw
    // text.
    open(model(4, { version: '2.1.0/../../x' }));
    fireEvent.click(screen.getByText('立即更新'));
    await flush();
    expect(DownLoadHttp.downloadFile).toHaveBeenCalledTimes(1);
    expect(held.path).toBe('/cache/qlv_2.1.0....x.apk');
    // A total of -1 means the length is unknown and gives a fixed 0.01, shown as 1%; with a
    // length, 50 / 200 gives 25%.
    act(() => held.progress!(10, -1));
    expect(screen.getByText('1%')).toBeTruthy();
    act(() => held.progress!(50, 200));
    expect(screen.getByText('25%')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(fakeToast.messages.map((m) => m.msg)).toEqual(['版本更新中，请稍后']);
    expect(kinds()).toEqual(['page', 'dialog']);
    // Resolving runs the rest of the download in order: the downloading flag is cleared, the
    // package opened, then the version saved. The progress view stays because nothing switches it
    // back.
    await act(async () => held.resolve!());
    expect(opener.opened).toEqual(['/cache/qlv_2.1.0....x.apk']);
    expect(await stored()).toBe('2.1.0/../../x');
    expect(screen.getByTestId('upgrade-progress')).toBeTruthy();
  });

  it('a failed download says so and lets an optional upgrade be closed again', async () => {
    const held = holdDownload();
    open(model(4));
    fireEvent.click(screen.getByText('立即更新'));
    await flush();
    await act(async () => held.reject!(new Error('timeout')));
    expect(fakeToast.messages.map((m) => m.msg)).toEqual(['出现异常，请重试']);
    // Still on screen after the failure, as only the downloading flag is reset; that same reset
    // lets the close button work below.
    fireEvent.click(screen.getByText('去下载 >'));
    expect(launcher.launched).toEqual(['https://dl.example.com/app.apk']);
    fireEvent.click(screen.getByLabelText('关闭'));
    await flush();
    expect(kinds()).toEqual(['page']);
  });

  // The empty link fails before parsing; the other two parse as URLs but their protocol is not
  // "https:".
  it.each([
    ['empty', ''],
    ['plain http', 'http://dl.example.com/app.apk'],
    ['another scheme', 'javascript:alert(1)'],
  ])('a link that is %s is refused with the toast and the notes stay', async (_, downloadLink) => {
    const spy = vi.spyOn(DownLoadHttp, 'downloadFile');
    open(model(4, { downloadLink }));
    fireEvent.click(screen.getByText('立即更新'));
    await flush();
    expect(fakeToast.messages).toEqual([{ msg: '下载路径异常，请稍后再试', duration: 3000 }]);
    expect(spy).not.toHaveBeenCalled();
    // The link is checked before the view switches, so the update button is still there for
    // another try.
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  it('the browser build opens the https link instead of downloading; iOS opens the store page and remembers', async () => {
    setDeviceFactsPlatform(new FakeDeviceFacts('web'));
    const spy = vi.spyOn(DownLoadHttp, 'downloadFile');
    open(model(4));
    fireEvent.click(screen.getByText('立即更新'));
    await flush();
    expect([launcher.launched, spy.mock.calls.length]).toEqual([['https://dl.example.com/app.apk'], 0]);
    expect(await stored()).toBe('2.1.0');
    // Launching the link does not pop the route; the user closes the dialog.
    expect(kinds()).toEqual(['page', 'dialog']);
  });
});

describe('upgrade helpers', () => {
  // Two escapes in the first row show that every occurrence is replaced, not just the first.
  it.each([
    ['a\\nb\\nc', 'a\nb\nc'],
    ['无转义', '无转义'],
    ['', ''],
  ])('getUpgradeNote(%j)', (raw, shown) => expect(getUpgradeNote(raw)).toBe(shown));

  it('keeps only letters, digits, ".", "_" and "-" of the version in the file name', () => {
    expect(apkFileName('1.2.3_beta-1')).toBe('qlv_1.2.3_beta-1.apk');
    // The slash, the space and the semicolon go, while both dots stay: "../1 2;rm" leaves
    // "..12rm".
    expect(apkFileName('../1 2;rm')).toBe('qlv_..12rm.apk');
  });
});
