/*
 * Tests the web page screen and its link handling against fake platform services. Each test gets a
 * new launcher and web view, installed before the page mounts, and runs on fake timers so that the
 * progress bar's delay can be stepped exactly. Afterwards the open pages are popped and the
 * browser implementations put back, since navigator and both platforms are shared between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { BrowserUrlLauncher, FakeUrlLauncher, setUrlLauncherPlatform } from '@/platform/url_launcher';
import { BrowserWebView, FakeWebView, isPhoneLink, setWebViewPlatform } from '@/platform/web_view';
import AllWebviewPage, { decideNavigation, finishDelayMs } from './page';

let launcher: FakeUrlLauncher;
let webView: FakeWebView;

beforeEach(() => {
  vi.useFakeTimers();
  launcher = new FakeUrlLauncher();
  setUrlLauncherPlatform(launcher);
  webView = new FakeWebView();
  setWebViewPlatform(webView);
});

afterEach(() => {
  // Pages left on the shared navigator would still be there in the next test.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.useRealTimers();
  setUrlLauncherPlatform(new BrowserUrlLauncher());
  setWebViewPlatform(new BrowserWebView());
});

/**
 * Advancing by 0 ms passes no time, but runs what is already due and lets pending promises settle.
 * The act wrapper applies the resulting React updates before the assertions.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

function open(args: Record<string, unknown> = { url: 'https://web.example.com/userProtocol', title: '用户协议' }) {
  return mountPage(AllWebviewPage, { name: 'allWebview', args });
}

const bar = () => document.querySelector('.kel-all-webview-progress');
const frame = () => document.querySelector('iframe') as HTMLIFrameElement;

describe('links handed to the phone', () => {
  // Only the scheme at the start counts, in either case; tel: or mailto: inside a query, fragment
  // or script does not.
  it.each([
    ['tel:4008001234', true],
    ['TEL:4008001234', true],
    ['mailto:service@example.com', true],
    ['https://example.com/?to=mailto:someone@example.com', false],
    ['https://example.com/contact#tel:123', false],
    ['javascript:alert("tel:1")', false],
    ['not a url', false],
  ])('%s → %s', (url, phone) => {
    expect(isPhoneLink(url)).toBe(phone);
  });

  it('keeps the frame where it is for a phone link, launching it where an app can open it', async () => {
    expect(decideNavigation('tel:4008001234')).toBe(false);
    expect(decideNavigation('https://example.com/?q=tel:1')).toBe(true);
    // Makes the fake report that no app opens mailto links. The address is then still asked about
    // but not launched, and the frame stays put all the same.
    launcher.installed.delete('mailto:');
    expect(decideNavigation('mailto:a@example.com')).toBe(false);
    // decideNavigation answers at once while canLaunch and launch run in promises, so the records
    // are complete only after this.
    await flush();
    expect(launcher.asked).toEqual(['tel:4008001234', 'mailto:a@example.com']);
    expect(launcher.launched).toEqual(['tel:4008001234']);
  });
});

describe('the page', () => {
  it('shows the title as given, also an empty one, over a frame of the address', () => {
    open({ url: 'https://web.example.com/a', title: '' });
    expect(document.querySelector('.kel-title-bar-title')?.textContent).toBe('');
    expect(frame().getAttribute('src')).toBe('https://web.example.com/a');
  });

  it('shows the bar until 200 ms after the first full load, and never again', async () => {
    open();
    await flush();
    expect(bar()?.getAttribute('aria-valuenow')).toBe('10');
    fireEvent.load(frame());
    await flush();
    expect(bar()?.getAttribute('aria-valuenow')).toBe('100');
    // One millisecond short of the delay, 199 of 200, so the next single step proves the exact
    // moment.
    await act(async () => void (await vi.advanceTimersByTimeAsync(finishDelayMs - 1)));
    expect(bar()).not.toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(bar()).toBeNull();
    // A later load reports full progress again, but loadFinished is already set, so the bar stays
    // away.
    fireEvent.load(frame());
    await act(async () => void (await vi.advanceTimersByTimeAsync(finishDelayMs)));
    expect(bar()).toBeNull();
  });

  it('opens an address it cannot show outside the app, and offers to open it again', async () => {
    // Must precede open, because initState decides on embedding once, at mount.
    webView.embeddable = false;
    open({ url: 'https://other.example.com/guide', title: '教程' });
    await flush();
    expect(frame()).toBeNull();
    // This first opening comes from the page's init effect; the button below adds the second.
    expect(webView.opened).toEqual(['https://other.example.com/guide']);
    fireEvent.click(screen.getByText('重新打开'));
    await flush();
    expect(webView.opened).toHaveLength(2);
  });
});
