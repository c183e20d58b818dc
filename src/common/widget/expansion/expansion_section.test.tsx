/*
 * Exercises the collapsible sections through the tile and the table built on them: initial state,
 * stored state, closing animation and header colour. Frames and the performance clock are faked,
 * so each test moves the 200 ms run forward by hand and looks at the DOM between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStorage, PageStorageBucket } from '@/framework/page_storage';
import { CustomExpansionTile } from '@/common/widget/common/custom_expansion_tile';
import { ExpansionTable } from './expansion_table';

const tile = (props: Partial<Parameters<typeof CustomExpansionTile>[0]> = {}) => (
  <CustomExpansionTile header={<span>水净化设备</span>} initiallyExpanded={false} {...props}>
    <p>净水器</p>
  </CustomExpansionTile>
);

describe('expansion sections', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('created open shows its children at once; created closed builds none', () => {
    const { unmount } = render(tile({ initiallyExpanded: true }));
    expect(screen.getByText('净水器')).toBeTruthy();
    // A fully open section clears its inline height, so the clip must carry no style attribute; a
    // section still animating would have a pixel height.
    expect(document.querySelector('.kel-expansion-tile-clip')!.getAttribute('style')).toBeNull();
    unmount();
    render(tile());
    expect(screen.queryByText('净水器')).toBeNull();
  });

  it('opens as its page storage kept it, whatever it was created with, and stores every toggle', () => {
    const bucket = new PageStorageBucket();
    // Stored as open while the tile is created closed, so finding the children proves that the
    // stored value wins.
    bucket.writeState('cat-1', true);
    render(<PageStorage bucket={bucket}>{tile({ storageKey: 'cat-1' })}</PageStorage>);
    expect(screen.getByText('净水器')).toBeTruthy();
    fireEvent.click(screen.getByText('水净化设备'));
    expect(bucket.readState('cat-1')).toBe(false);
  });

  it('closing keeps the children shrinking until the run ends; two quick taps report true then false', async () => {
    const changed = vi.fn();
    render(tile({ onExpansionChanged: changed }));
    fireEvent.click(screen.getByText('水净化设备'));
    expect(screen.getByText('净水器')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByText('水净化设备'));
    expect(changed.mock.calls).toEqual([[true], [false]]);
    // The closing run started partway open, and 50 ms is too short to finish it. The later 200 ms
    // exceeds whatever is left; the async `act` also lets the promise of the reverse run settle,
    // which triggers the rebuild that drops the children.
    await act(async () => void vi.advanceTimersByTime(50));
    expect(screen.getByText('净水器')).toBeTruthy();
    await act(async () => void vi.advanceTimersByTime(200));
    expect(screen.queryByText('净水器')).toBeNull();
  });

  it('the table header turns from the title colour to the primary colour as it opens', async () => {
    render(
      <ExpansionTable title={<span>配件</span>} initiallyExpanded={false}>
        <p>滤芯</p>
      </ExpansionTable>,
    );
    const header = screen.getByRole('button');
    // Copied before the click because the same element is restyled as the section opens; 300 ms
    // then outlasts the run.
    const closed = header.style.color;
    fireEvent.click(header);
    await act(async () => void vi.advanceTimersByTime(300));
    expect(header.style.color).not.toBe(closed);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('滤芯')).toBeTruthy();
  });
});
