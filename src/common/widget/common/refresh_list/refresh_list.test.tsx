import { render, waitFor } from '@testing-library/react';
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
});
