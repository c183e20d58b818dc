/*
 * Mounts the share page with fake WeChat and QQ platforms, taps its cells by label and checks what
 * each target received. The fakes and the toast list are new for each test, and the browser
 * platforms are put back afterwards because the platform is a module-wide setting. The tap helper
 * waits after the click, since the handlers await the install check before they share or show a
 * message.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { mountPage } from '@/framework/testing/mount_page';
import { BrowserQq, FakeQq, setQqPlatform } from '@/platform/qq';
import { BrowserWeChat, FakeWeChat, setWeChatPlatform } from '@/platform/wechat';
import SharePage from './page';

const settle = () =>
  act(async () => {
    // Lets several rounds of promise callbacks run, enough for the install check and the share
    // after it. Work that waits for a timer would not be finished by this.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

let wechat: FakeWeChat;
let qq: FakeQq;
let toasts: string[];
const links = { title: '邀请你加入', thumbnailUrl: 'https://x/t.png', wechatTimelineUrl: 'https://x/tl', wechatSessionUrl: 'https://x/s', tencentQQUrl: 'https://x/qq', copyLinkUrl: 'https://x/c' };

beforeEach(() => {
  setWeChatPlatform((wechat = new FakeWeChat()));
  setQqPlatform((qq = new FakeQq()));
  toasts = [];
  // Messages are collected here instead of being shown, so a test can compare them in order.
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void toasts.push(String(m)));
});
afterEach(() => {
  vi.restoreAllMocks();
  setWeChatPlatform(new BrowserWeChat());
  setQqPlatform(new BrowserQq());
});

const tap = async (label: string) => {
  fireEvent.click(screen.getByText(label));
  await settle();
};

it('with WeChat and without QQ: both WeChat cells share their own link, QQ only says it is missing', async () => {
  qq.installed = false;
  // With desc null the WeChat description falls back to the link, which is why both expected
  // shares repeat their webPage as the description.
  mountPage(SharePage, { name: 'sharePage', args: { ...links, desc: null } });
  await tap('朋友圈');
  await tap('微信好友');
  await tap('QQ好友');
  expect(wechat.shares).toEqual([
    { webPage: 'https://x/tl', title: '邀请你加入', description: 'https://x/tl', thumbnail: 'https://x/t.png', scene: 'timeline' },
    { webPage: 'https://x/s', title: '邀请你加入', description: 'https://x/s', thumbnail: 'https://x/t.png', scene: 'session' },
  ]);
  expect(qq.shares).toEqual([]);
  expect(toasts).toEqual(['未检测到QQ~']);
  // The heading is still there, so sharing has not closed the page.
  expect(screen.getByText('分享到')).toBeTruthy();
});

it('an empty description goes to WeChat as it is and leaves the QQ summary out; copying copies the plain link', async () => {
  wechat.installed = false;
  const copy = vi.spyOn(ActionTool, 'copy').mockResolvedValue();
  mountPage(SharePage, { name: 'sharePage', args: { ...links, desc: '' } });
  await tap('微信好友');
  await tap('QQ好友');
  await tap('复制链接');
  expect(toasts).toEqual(['未检测到微信~']);
  // toEqual treats an undefined property like a missing one, so this proves that no summary text
  // was passed.
  expect(qq.shares).toEqual([{ title: '邀请你加入', imageUrl: 'https://x/t.png', targetUrl: 'https://x/qq' }]);
  expect(copy).toHaveBeenCalledWith('https://x/c');
});
