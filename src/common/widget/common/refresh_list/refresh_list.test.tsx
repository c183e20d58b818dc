import { fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@/common/page_kit/refresh_controller';
import { RefreshList } from './refresh_list';

describe('RefreshList', () => {
  // jsdom lays nothing out: every list reads as scrolled to its end, its footer in reach.
  it.each([
    ['a shown list whose footer is in reach loads', false, 1],
    ['a list under another page or on a hidden tab asks for nothing', true, 0],
  ])('%s', async (_n, covered, loads) => {
    const onLoad = vi.fn();
    render(
      <div inert={covered}>
        <RefreshList controller={new RefreshController()} onLoad={onLoad}>
          <p>row</p>
        </RefreshList>
      </div>,
    );
    // Measured in the next frame.
    await new Promise((r) => requestAnimationFrame(r));
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(loads));
  });

  it('a list whose rows shrink by themselves to leave the footer in reach loads, with nothing drawn again', async () => {
    // Rows drawn in groups: the room estimated for a group is replaced by the group, shorter, inside the list.
    const seen: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        // As a browser's: told once of the size it starts at, then of each change.
        observe() {
          seen.push(this.callback);
          this.callback();
        }
        disconnect() {}
      },
    );
    let height = 2000;
    const scrollHeight = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => height);
    const clientHeight = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 700);
    const onLoad = vi.fn();
    render(
      <RefreshList controller={new RefreshController()} onLoad={onLoad}>
        <p>row</p>
      </RefreshList>,
    );
    await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => requestAnimationFrame(r));
    expect(onLoad, 'the footer out of reach').not.toHaveBeenCalled();
    height = 720;
    seen.forEach((resized) => resized());
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    scrollHeight.mockRestore();
    clientHeight.mockRestore();
    vi.unstubAllGlobals();
  });

  // A list 800 px tall whose end lies 1,000 px below the screen: out of the footer's own reach, within two heights.
  it.each([
    ['a list the finger scrolled asks that far ahead for rows at hand', 400, 2, 1],
    ['a list just opened asks for no more than its first rows', 0, 2, 0],
    ['rows asked of the server wait for the footer to come into reach', 400, 0, 0],
  ])('%s', async (_n, scrollTop, ahead, loads) => {
    const onLoad = vi.fn();
    const controller = new RefreshController();
    controller.ahead = ahead;
    const { container } = render(
      <RefreshList controller={controller} onLoad={onLoad}>
        <p>row</p>
      </RefreshList>,
    );
    const list = container.querySelector<HTMLElement>('.kel-refresh-list')!;
    for (const [key, value] of Object.entries({ scrollHeight: 2200 + scrollTop, clientHeight: 800 })) Object.defineProperty(list, key, { configurable: true, value });
    list.scrollTop = scrollTop;
    fireEvent.scroll(list);
    await new Promise((r) => requestAnimationFrame(r));
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });
});
