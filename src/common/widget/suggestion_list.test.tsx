import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SuggestionList } from './suggestion_list';

/** A form row with its suggestions and a button below them, as a page draws them. */
function Form({ onPick, onButton }: { onPick: (name: string) => void; onButton: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <div>
      <input aria-label="name" />
      {open && <SuggestionList items={['冯晓岚', '欧阳娜']} label={(n) => n} keyOf={(n) => n} onPick={onPick} onClose={() => setOpen(false)} />}
      <button onClick={onButton}>所在区域</button>
    </div>
  );
}

const tap = (el: Element) => {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
  fireEvent.click(el);
};

describe('a suggestion list', () => {
  it('a tap outside closes it and goes on to what it touched, choosing nothing', () => {
    const onPick = vi.fn();
    const onButton = vi.fn();
    render(<Form onPick={onPick} onButton={onButton} />);
    tap(screen.getByText('所在区域'));
    expect([screen.queryByRole('listbox'), onButton.mock.calls.length, onPick.mock.calls.length]).toEqual([null, 1, 0]);
  });

  it('a control that keeps its click to itself still closes it', () => {
    const onClose = vi.fn();
    render(
      <div>
        <SuggestionList items={['冯晓岚']} label={(n) => n} keyOf={(n) => n} onPick={() => {}} onClose={onClose} />
        <span onClick={(e) => e.stopPropagation()}>清空</span>
      </div>,
    );
    tap(screen.getByText('清空'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap on a row takes that suggestion, drops the keyboard and closes nothing by itself', () => {
    const onPick = vi.fn();
    const onClose = vi.fn();
    render(
      <div>
        <input aria-label="name" />
        <SuggestionList items={['冯晓岚', '欧阳娜']} label={(n) => `${n}（1）`} keyOf={(n) => n} onPick={onPick} onClose={onClose} />
      </div>,
    );
    screen.getByLabelText('name').focus();
    tap(screen.getByText('欧阳娜（1）'));
    expect([onPick.mock.calls, onClose.mock.calls.length, document.activeElement === screen.getByLabelText('name')]).toEqual([[['欧阳娜']], 0, false]);
  });

  it('draws its rows under its own classes and the page\'s, none chosen; a tap closes through the latest handler given', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const list = (onClose: () => void, className?: string) => (
      <SuggestionList items={['冯晓岚']} label={(n) => n} keyOf={(n) => n} onPick={() => {}} onClose={onClose} className={className} />
    );
    const { rerender } = render(list(first));
    const drawn = () => [screen.getByRole('listbox').className, ...screen.getAllByRole('option').map((r) => [r.className, r.getAttribute('aria-selected')])];
    expect(drawn()).toEqual(['kel-suggestion-list', ['kel-suggestion-list-row', 'false']]);
    rerender(list(latest, 'kel-contact-info-suggestions'));
    expect(drawn()[0]).toBe('kel-suggestion-list kel-contact-info-suggestions');
    tap(document.body);
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });

  it('a touch that is no tap (a swipe of the page) keeps it; once it is gone a tap tells it nothing', () => {
    const onClose = vi.fn();
    const { unmount } = render(<SuggestionList items={['冯晓岚']} label={(n) => n} keyOf={(n) => n} onPick={() => {}} onClose={onClose} />);
    fireEvent.pointerDown(document.body);
    fireEvent.pointerUp(document.body);
    expect(onClose).not.toHaveBeenCalled();
    unmount();
    tap(document.body);
    expect(onClose).not.toHaveBeenCalled();
  });
});
