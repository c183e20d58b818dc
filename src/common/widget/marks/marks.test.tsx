/*
 * Checks through a log of row renders that changing a mark set redraws just the rows whose own
 * mark flipped.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarkSet, useMarked } from './marks';

describe('marks of a long list', () => {
  it('draw again only the rows whose mark changed', () => {
    const marks = new MarkSet();
    const drawn: string[] = [];
    function Row({ id }: { id: string }) {
      const on = useMarked(marks, id);
      drawn.push(id);
      return <span data-id={id}>{on ? 'on' : 'off'}</span>;
    }
    const { container } = render(
      <>
        {['a', 'b', 'c'].map((id) => (
          <Row key={id} id={id} />
        ))}
      </>,
    );
    drawn.length = 0;
    act(() => marks.set(['b']));
    expect(drawn).toEqual(['b']);
    expect([...container.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['off', 'on', 'off']);
    drawn.length = 0;
    // Setting the same key again returns before any listener is told, so the log holds only b
    // going off and c coming on.
    act(() => marks.set(['b']));
    act(() => marks.set(['c']));
    expect(drawn.sort()).toEqual(['b', 'c']);
  });
});
