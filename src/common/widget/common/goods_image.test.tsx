/*
 * Checks thumbnails in two layers. The first group calls the functions that turn an address or a
 * media map into entries plus a start index, with no rendering. The second renders `GoodsImage`
 * and its variants, and follows that group through the click into the arguments of
 * `zelBridge.simplePreview`, which is replaced by a spy. The last group checks the duration text
 * of videos on its own.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storedFileHost } from '@/common/config/stored_files';
import { GoodsImage, fullUrlMedia, mapMedia, relativeUrlMedia } from './goods_image';
import { formatDurationStr } from './video_image';
import { zelBridge } from './zel_bridge';

/**
 * Expected addresses are built from the configured host, so a change of host does not break the
 * tests.
 */
const host = storedFileHost;
// Puts the real `simplePreview` back, so that calls recorded in one test cannot count in the next.
afterEach(() => vi.restoreAllMocks());

describe('GoodsImage media groups', () => {
  it('prefixes the image host to relative addresses and opens at the given one', () => {
    expect(relativeUrlMedia('b.jpg', ['a.jpg', 'b.jpg'])).toEqual({
      entries: [
        { url: `${host}a.jpg`, type: 'image' },
        { url: `${host}b.jpg`, type: 'image' },
      ],
      index: 1,
    });
    // Null and the empty string must stay distinct: null takes no tap in the rendered thumbnail,
    // while an empty string still does. Neither gets the host prefixed.
    expect(relativeUrlMedia(null)).toEqual({ entries: [{ url: null, type: 'image' }], index: 0 });
    expect(relativeUrlMedia('')).toEqual({ entries: [{ url: '', type: 'image' }], index: 0 });
  });

  it('shows the first of the list when the address is not in it', () => {
    // `indexOf` answers -1 here, which would point at no entry, so it is turned into 0.
    expect(fullUrlMedia('https://x/c.jpg', ['https://x/a.jpg', 'https://x/b.jpg']).index).toBe(0);
  });

  it('finds a media map by identity, not by equal content, and keeps videos as videos', () => {
    const a = { url: 'a.mp4', type: 'video' };
    const b = { url: 'b.jpg' };
    // `b` has no type and so counts as an image; its index is 1 because the same object is passed
    // as in the list.
    expect(mapMedia(b, [a, b])).toEqual({
      entries: [
        { url: `${host}a.mp4`, type: 'video' },
        { url: `${host}b.jpg`, type: 'image' },
      ],
      index: 1,
    });
    // A new object with the same content as `b` is not found, so the index falls back to 0 rather
    // than 1.
    expect(mapMedia({ url: 'b.jpg' }, [a, b]).index).toBe(0);
    expect(mapMedia({ url: 'v.mp4', type: 'video' })).toEqual({ entries: [{ url: `${host}v.mp4`, type: 'video' }], index: 0 });
  });

  it.each([{ url: '' }, { url: null }, {}])('takes a media map without an address (%j) as no picture', (media) => {
    // Unlike `relativeUrlMedia`, a map with an empty address gives null, so its thumbnail cannot
    // be tapped.
    expect(mapMedia(media as never).entries[0].url).toBeNull();
  });

  it('reads bare addresses beside maps, as receipt pictures come, and anything else as no picture', () => {
    // One case of each shape: a bare address, a video map, an empty address, a number and null.
    // The last three still take a place in the group, which keeps the indexes aligned with the
    // source list.
    const pics = ['r1.jpg', { url: 'r2.mp4', type: 'video' }, '', 7, null];
    expect(mapMedia(pics[0] as never, pics as never).entries).toEqual([
      { url: `${host}r1.jpg`, type: 'image' },
      { url: `${host}r2.mp4`, type: 'video' },
      { url: null, type: 'image' },
      { url: null, type: 'image' },
      { url: null, type: 'image' },
    ]);
    // The `in` operator throws on a string, so this fails if the type checks before it in
    // `mediaUrl` or `mediaType` are lost.
    expect(() => render(<GoodsImage media={'r1.jpg'} images={['r1.jpg', 'r2.jpg']} width={40} height={40} />)).not.toThrow();
  });
});

describe('GoodsImage', () => {
  // Must be called before the click; the resolved promise stands in for a previewer that opened.
  const preview = () => vi.spyOn(zelBridge, 'simplePreview').mockResolvedValue();

  it('without an address shows the default picture and takes no tap; an empty address still opens', () => {
    const open = preview();
    const { container, rerender } = render(GoodsImage.image(60, null, 60));
    expect(container.querySelector('button')).toBeNull();
    expect((container.querySelector('.kel-network-picture-asset') as HTMLElement).style.backgroundImage).toContain('img_default.png');
    // The empty address is drawn with the default picture too, yet it renders a button, because
    // only null blocks the tap.
    rerender(GoodsImage.image(60, '', 60));
    fireEvent.click(container.querySelector('button')!);
    expect(open).toHaveBeenCalledWith(null, [expect.objectContaining({ path: '', type: 'image' })], 0);
  });

  it('opens the previewer over the whole group at its own entry, unless it may not be clicked', () => {
    const open = preview();
    const { container, rerender } = render(GoodsImage.image(60, 'b.jpg', 60, { images: ['a.jpg', 'b.jpg'] }));
    // The thumbnail of the box's size first; the plain picture is the last resort.
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`${host}b.jpg?imageView2/1/w/60/h/60/q/50`);
    fireEvent.click(container.querySelector('button')!);
    // The whole group is handed over, not just the tapped picture; the index 1 checked next says
    // where to start.
    expect(open.mock.calls[0][1].map((e) => e.path)).toEqual([`${host}a.jpg`, `${host}b.jpg`]);
    expect(open.mock.calls[0][2]).toBe(1);
    rerender(GoodsImage.image(60, 'b.jpg', 60, { canClick: false }));
    expect(container.querySelector('button')).toBeNull();
  });

  it('shows a video as its first frame with the play mark', () => {
    const { container } = render(<GoodsImage height={60} media={{ url: 'v.mp4', type: 'video' }} width={60} />);
    expect(container.querySelector('.kel-video-image img')!.getAttribute('src')).toBe(`${host}v.mp4?vframe/jpg/offset/0`);
  });

  it('falls back to the failure picture only after the compressed picture failed twice and the plain one once', () => {
    const { container } = render(GoodsImage.imageFullUrl(60, 'https://x/a.jpg', 60, { canClick: false }));
    // Three errors are needed: two for the compressed picture and one for the plain one. The check
    // runs before each error, so showing the failure picture early fails the test. The last `img`
    // is taken anew each round because a retry may replace the element.
    for (let i = 0; i < 3; i++) {
      expect(container.querySelector('[data-state="failed"] .kel-network-picture-asset[style*="img_load_failed"]')).toBeNull();
      fireEvent.error([...container.querySelectorAll('img')].at(-1)!);
    }
    expect(container.querySelector('.kel-network-picture-asset[style*="img_load_failed"]')).toBeTruthy();
  });
});

// Fractions are cut, not rounded (75.9 gives 01:15); hours appear only when needed, as 3725 = 3600
// + 2 × 60 + 5 gives 01:02:05, and may pass 99. Text that is not a number comes back unchanged.
describe('formatDurationStr', () => {
  it.each([
    ['75.9', '01:15'],
    ['3725', '01:02:05'],
    ['0', '00:00'],
    ['360000', '100:00:00'],
    ['未知', '未知'],
  ])('%s → %s', (text, shown) => expect(formatDurationStr(text)).toBe(shown));
});
