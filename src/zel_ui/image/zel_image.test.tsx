/*
 * Checks how the thumbnail address is formed and how the image box moves from loading to loaded or
 * failed. Load and error events are fired by hand on the img element, so no test depends on a
 * network answer.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ZelImage, zelCompressUrl } from './zel_image';

describe('zelCompressUrl', () => {
  it.each([
    ['a.jpg', 120.7, 80, 'a.jpg?imageView2/1/w/120/h/80/q/50'],
    ['a.jpg', 0, 0, 'a.jpg?imageView2/1/w/0/h/0/q/50'],
    ['x.png?v=2', 120, 80, 'x.png?v=2'],
    ['data:image/png;base64,AAAA', 120, 80, 'data:image/png;base64,AAAA'],
  ])('%s in a %d × %d box asks for %s', (url, w, h, asked) => {
    expect(zelCompressUrl(url, w, h)).toBe(asked);
  });
});

/**
 * Look the element up again after each event: a failure replaces it with a new img or with the
 * error widget, where this gives null.
 */
const img = (container: HTMLElement) => container.querySelector('img');

describe('ZelImage', () => {
  it('asks for the thumbnail, shows the placeholder while it loads, then the image in the body-fill box', () => {
    const { container } = render(ZelImage.network('https://x/a.jpg', { width: 100, height: 60, radius: 8, placeholder: <span>加载中</span> }) as never);
    expect(img(container)!.getAttribute('src')).toBe('https://x/a.jpg?imageView2/1/w/100/h/60/q/50');
    expect(screen.getByText('加载中')).toBeTruthy();
    fireEvent.load(img(container)!);
    expect(screen.queryByText('加载中')).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.style.borderRadius, box.style.background]).toEqual(['100px', '60px', '8px', 'rgb(240, 242, 242)']);
  });

  it('asks once more for the same address after a failure, then shows the error widget', () => {
    const { container } = render(<ZelImage url="https://x/a.jpg" width={10} height={10} errorWidget={<span>失败</span>} color="red" />);
    fireEvent.error(img(container)!);
    expect(img(container)!.getAttribute('src')).toBe('https://x/a.jpg?imageView2/1/w/10/h/10/q/50');
    // The retry is a nested image that gets no color, so the box falls back from red to the
    // default fill.
    expect((container.firstElementChild as HTMLElement).style.background).toBe('rgb(240, 242, 242)');
    fireEvent.error(img(container)!);
    expect(img(container)).toBeNull();
    expect(screen.getByText('失败')).toBeTruthy();
  });

  it('requests an address as given without compression and fails at once', () => {
    const { container } = render(<ZelImage url="https://x/a.jpg" width={10} height={10} addCompressParams={false} errorWidget={<span>失败</span>} />);
    expect(img(container)!.getAttribute('src')).toBe('https://x/a.jpg');
    // The retry belongs to compressed requests only, so here a single error is enough to reach the
    // error widget.
    fireEvent.error(img(container)!);
    expect(screen.getByText('失败')).toBeTruthy();
  });
});
