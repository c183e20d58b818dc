/*
 * Exercises page slots and the keep-alive wrapper by rendering small counters and reading their
 * text after clicks and rerenders. A counter's number lives in its own component state, so a
 * number that survives a page change shows the component stayed mounted, and a return to zero
 * shows it was dropped. The tests move between pages by rerendering with another active slot.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeepAliveSlot, KeepAliveWidget, keepAliveWrapper } from './keep_alive_widget';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label}:${n}`}</button>;
}

function Tabs({ current }: { current: number }) {
  return (
    <>
      <KeepAliveSlot active={current === 0}>
        <KeepAliveWidget>
          <Counter label="kept" />
        </KeepAliveWidget>
      </KeepAliveSlot>
      <KeepAliveSlot active={current === 1}>
        <Counter label="plain" />
      </KeepAliveSlot>
      <KeepAliveSlot active={current === 2}>{keepAliveWrapper(<Counter label="wrapped" />)}</KeepAliveSlot>
    </>
  );
}

describe('KeepAliveWidget', () => {
  it('keeps a wrapped page and its state while another page shows; an unwrapped one starts afresh', () => {
    const { rerender } = render(<Tabs current={0} />);
    // A slot not yet shown renders null, so the wrapped page inside the third one has not mounted
    // and cannot have asked to be kept.
    expect(screen.queryByText(/plain/)).toBeNull();
    expect(screen.queryByText(/wrapped/)).toBeNull();

    fireEvent.click(screen.getByText('kept:0'));
    rerender(<Tabs current={1} />);
    fireEvent.click(screen.getByText('plain:0'));
    // The slot element is held on to here, and its style is read again after the return to page 0,
    // which shows that the same DOM node was hidden and then shown, not rebuilt.
    const kept = screen.getByText('kept:1').closest('.kel-keep-alive-slot') as HTMLElement;
    expect(kept.style.visibility).toBe('hidden');

    rerender(<Tabs current={2} />);
    fireEvent.click(screen.getByText('wrapped:0'));
    expect(screen.queryByText(/plain/)).toBeNull();

    rerender(<Tabs current={1} />);
    expect(screen.getByText('plain:0')).toBeTruthy();
    rerender(<Tabs current={0} />);
    expect(screen.getByText('kept:1')).toBeTruthy();
    expect(kept.style.visibility).toBe('visible');
    expect(screen.getByText('wrapped:1')).toBeTruthy();
  });

  it('changes nothing outside a page slot: the same markup, and the page keeps its state', () => {
    const plain = render(<Counter label="alone" />).container.innerHTML;
    const { container, rerender } = render(
      <KeepAliveWidget>
        <Counter label="alone" />
      </KeepAliveWidget>,
    );
    expect(container.innerHTML).toBe(plain);
    // Both renders sit in the same document, so the text matches twice; index 1 is the later,
    // wrapped counter.
    fireEvent.click(screen.getAllByText('alone:0')[1]);
    rerender(
      <KeepAliveWidget>
        <Counter label="alone" />
      </KeepAliveWidget>,
    );
    expect(container.textContent).toBe('alone:1');
  });

  it('a page that stops asking to be kept is dropped once its slot is hidden', () => {
    const Slot = ({ active, keep }: { active: boolean; keep: boolean }) => (
      <KeepAliveSlot active={active}>{keep ? <KeepAliveWidget key="page"><Counter label="page" /></KeepAliveWidget> : <Counter label="page" />}</KeepAliveSlot>
    );
    const { rerender } = render(<Slot active keep />);
    rerender(<Slot active={false} keep />);
    expect(screen.getByText('page:0')).toBeTruthy();
    // Swapping the wrapper for a bare counter unmounts it, and its effect cleanup takes the
    // request count from 1 back to 0. The next hide then finds no request and renders null.
    rerender(<Slot active keep={false} />);
    rerender(<Slot active={false} keep={false} />);
    expect(screen.queryByText(/page/)).toBeNull();
  });
});
