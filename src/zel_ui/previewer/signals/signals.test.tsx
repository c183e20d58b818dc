/*
 * Renders the signal-following components and checks the markup they leave in the DOM. Signals are
 * changed directly, through a notifier's value or the controller's forward and reverse, inside act
 * so that React has committed the update before the assertions read it. The wrapper under test is
 * reached as the parent of the child's text.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FullScreenAnimation, ValueNotifier, ZelFullScreenAnim, ZelFullScreenAnimController, ZelOpacityListener } from './signals';

describe('ZelOpacityListener', () => {
  it.each([
    [true, 0.99, null],
    [true, 1, '1'],
    [false, 0.5, '0.5'],
  ])('hideWhenFaded %s at %s shows %s', (hideWhenFaded, value, opacity) => {
    const n = new ValueNotifier(1);
    render(
      <ZelOpacityListener opacityNotifier={n} hideWhenFaded={hideWhenFaded}>
        <span>child</span>
      </ZelOpacityListener>,
    );
    // In the row with value 1 the setter returns early, since the notifier already holds 1, so
    // that row checks the first render.
    act(() => void (n.value = value));
    const child = screen.queryByText('child');
    expect(child?.parentElement?.style.opacity ?? null).toBe(opacity);
  });
});

describe('ZelFullScreenAnim', () => {
  it('shows its child unchanged with no controller above it', () => {
    render(<ZelFullScreenAnim isTop><span>bar</span></ZelFullScreenAnim>);
    // Without a controller the child is returned in a fragment, so its parent is the plain
    // container made by render.
    expect(screen.getByText('bar').parentElement!.className).not.toContain('zel-full-screen-anim');
  });

  it('leaves by its own edge while the controller runs forward and returns on reverse', () => {
    const c = new FullScreenAnimation();
    render(
      <ZelFullScreenAnimController controller={c}>
        <ZelFullScreenAnim isTop><span>top</span></ZelFullScreenAnim>
        <ZelFullScreenAnim><span>bottom</span></ZelFullScreenAnim>
      </ZelFullScreenAnimController>,
    );
    const top = screen.getByText('top').parentElement!;
    const bottom = screen.getByText('bottom').parentElement!;
    expect([top.dataset.state, bottom.dataset.state]).toEqual(['shown', 'shown']);
    act(() => c.forward());
    expect(top.className).toContain('zel-full-screen-anim-top');
    expect(bottom.className).toContain('zel-full-screen-anim-bottom');
    expect([top.dataset.state, bottom.dataset.state]).toEqual(['hidden', 'hidden']);
    act(() => c.reverse());
    expect(top.dataset.state).toBe('shown');
  });
});
