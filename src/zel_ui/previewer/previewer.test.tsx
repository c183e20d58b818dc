/*
 * Checks the previewer's entry points and its page against a fake full-screen platform that
 * records the calls made to it. Window size and phone orientation are driven separately: size sets
 * the window that decides the layout, while fake.turn reports an orientation. The hooks start each
 * test in a portrait-sized window and put the original size and the browser platform back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { navigator } from '@/framework/navigator';
import { BrowserFullScreen, FakeFullScreen, setFullScreenPlatform } from '@/platform/full_screen';
import { ZelAssetsEntity, ZelAssetsEntityGroup, ZelAssetsPreviewer } from './index';
import { ZelAssetsPreviewerPage } from './previewer_page';

const images = (n: number) => Array.from({ length: n }, (_, i) => ZelAssetsEntity.image(`https://x/${i}.png`));
let fake: FakeFullScreen;
const size = (width: number, height: number) => {
  // Being configurable keeps the property open to redefinition, which is needed because size runs
  // before and after each test.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // As a turned phone does.
  window.dispatchEvent(new Event('resize'));
};
/**
 * Read at load, before beforeEach changes the window.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

beforeEach(() => {
  setFullScreenPlatform((fake = new FakeFullScreen()));
  size(375, 812);
});
afterEach(() => {
  setFullScreenPlatform(new BrowserFullScreen());
  size(original.width, original.height);
  vi.restoreAllMocks();
});

describe('ZelAssetsPreviewer entry points', () => {
  it.each([
    ['no groups', []],
    ['an empty first group', [new ZelAssetsEntityGroup([]), new ZelAssetsEntityGroup(images(2))]],
  ])('open nothing for %s', async (_, groups) => {
    const show = vi.spyOn(navigator, 'showDialog');
    // The second case has two images in its second group and still opens nothing: the first group
    // decides.
    await expect(ZelAssetsPreviewer.multiGroupPreview(null, groups, 0)).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    [9, '5/5'],
    [-3, '1/5'],
    [2, '3/5'],
  ])('start index %d opens on %s', async (index, text) => {
    const show = vi.spyOn(navigator, 'showDialog').mockResolvedValue(undefined);
    // showDialog is mocked, so the test takes the builder it was given and renders that itself.
    // Index 9 of five images is held at the last one, -3 at the first, and 2 reads 3/5 because the
    // label counts from one.
    await ZelAssetsPreviewer.simplePreview(null, images(5), index);
    const builder = show.mock.calls[0][0];
    render(<>{builder(() => {})}</>);
    expect(screen.getByText(text)).toBeTruthy();
    expect(show.mock.calls[0][1]).toMatchObject({ barrierDismissible: false, name: 'zelAssetsPreviewer' });
  });
});

describe('ZelAssetsPreviewerPage', () => {
  it('one group: no tabs; two groups: a "-" tab each', () => {
    const { unmount } = render(<ZelAssetsPreviewerPage groups={[new ZelAssetsEntityGroup(images(1))]} initialIndex={0} />);
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // Without this the first page's nodes would still be found by the queries below.
    unmount();
    render(<ZelAssetsPreviewerPage groups={[new ZelAssetsEntityGroup(images(2)), new ZelAssetsEntityGroup(images(3))]} initialIndex={1} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['-', '-']);
    expect(screen.getByText('2/2')).toBeTruthy();
  });

  it('follows the phone into full-screen landscape and back, and leaves full screen when closed', () => {
    const { unmount } = render(<ZelAssetsPreviewerPage groups={[new ZelAssetsEntityGroup(images(3))]} initialIndex={0} />);
    expect(fake.listening).toBe(1);
    act(() => fake.turn('landscapeRight'));
    act(() => fake.turn('portraitUp'));
    // From here a landscape turn is expected to keep its side: landscapeLeft, where the first turn
    // gave plain landscape.
    fake.android = true;
    act(() => fake.turn('landscapeLeft'));
    expect(fake.calls).toEqual([
      'mode:immersiveSticky', 'orientation:landscape',
      'mode:manual', 'orientation:portraitUp',
      'mode:immersiveSticky', 'orientation:landscapeLeft',
    ]);
    // Emptied so that the last check sees the calls made by closing alone.
    fake.calls = [];
    unmount();
    expect(fake.listening).toBe(0);
    expect(fake.calls).toEqual(['mode:manual', 'orientation:portraitUp']);
  });

  it('in landscape the back button first returns to portrait; where the screen stays wide, the next one closes', () => {
    size(812, 375);
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => {});
    render(<ZelAssetsPreviewerPage groups={[new ZelAssetsEntityGroup(images(2))]} initialIndex={0} />);
    // The indicator sits in the bottom bar, which landscape leaves out.
    expect(screen.queryByText('1/2')).toBeNull();
    const back = screen.getByRole('button', { name: '返回' });
    act(() => back.click());
    expect(fake.calls).toEqual(['mode:manual', 'orientation:portraitUp']);
    expect(pop).not.toHaveBeenCalled();
    // The window is still 812 wide, so the page has not left landscape and remembers the refused
    // back; this one goes through to pop.
    act(() => back.click());
    expect(pop).toHaveBeenCalledOnce();
  });
});
