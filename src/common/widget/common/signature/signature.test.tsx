/*
 * Drives the signature pad with synthetic pointer events and reads the outcome from its
 * controller, whose points are printed as strings such as "tap 10,20". Mounting returns the
 * controller beside one helper per pointer event, so a test can draw and then undo, redo or clear
 * on the same controller. No pixels are checked: what counts is the order, type and coordinates of
 * the recorded points.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Signature } from './signature';
import { SignatureController } from './signature_controller';

// With a null context the pad's paint returns before it draws, while points are still recorded.
// The stub stays in place for every test here.
beforeAll(() => {
  // jsdom has no 2D canvas; the geometry is tested on its own.
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
});

const types = (c: SignatureController) => c.points.map((p) => `${p.type} ${p.offset.x},${p.offset.y}`);

/**
 * jsdom does no layout, so the pad's rectangle is all zeros and client coordinates equal pad
 * coordinates.
 */
function mount(controller = new SignatureController()) {
  render(<Signature controller={controller} width={300} />);
  const pad = screen.getByTestId('signature-pad');
  // An omitted id arrives as undefined and falls back to 1, so calls without an id belong to the
  // same finger.
  const at = (x: number, y: number, pointerId = 1) => ({ clientX: x, clientY: y, pointerId });
  return {
    controller,
    down: (x: number, y: number, id?: number) => fireEvent.pointerDown(pad, at(x, y, id)),
    move: (x: number, y: number, id?: number) => fireEvent.pointerMove(pad, at(x, y, id)),
    up: (x: number, y: number, id?: number) => fireEvent.pointerUp(pad, at(x, y, id)),
    cancel: (x: number, y: number, id?: number) => fireEvent.pointerCancel(pad, at(x, y, id)),
  };
}

/** Draws a straight stroke with one finger. */
function stroke(pad: ReturnType<typeof mount>, from: [number, number], to: [number, number]) {
  // Gives three points, tap, move and tap, and one snapshot at the lift.
  pad.down(...from);
  pad.move(...to);
  pad.up(...to);
}

describe('Signature', () => {
  it('records a stroke as tap, moves, tap, with the start and end callbacks and one snapshot per lift', () => {
    const onDrawStart = vi.fn();
    const onDrawEnd = vi.fn();
    const pad = mount(new SignatureController({ onDrawStart, onDrawEnd }));
    pad.down(10, 20);
    pad.move(30, 40);
    pad.move(50, 60);
    expect(onDrawEnd).not.toHaveBeenCalled();
    pad.up(50, 60);
    expect(types(pad.controller)).toEqual(['tap 10,20', 'move 30,40', 'move 50,60', 'tap 50,60']);
    expect([onDrawStart.mock.calls.length, onDrawEnd.mock.calls.length, pad.controller.canUndo]).toEqual([1, 1, true]);
  });

  it('ignores a second finger while the first draws; after the lift any finger starts the next stroke', () => {
    const pad = mount();
    pad.down(10, 10, 1);
    pad.down(99, 99, 2);
    pad.move(98, 98, 2);
    pad.up(97, 97, 2);
    pad.move(20, 20, 1);
    // A cancel ends the stroke just as a lift does: it adds the closing tap and frees the pad, so
    // finger 2 is accepted next.
    pad.cancel(20, 20, 1);
    pad.down(40, 40, 2);
    expect(types(pad.controller)).toEqual(['tap 10,10', 'move 20,20', 'tap 20,20', 'tap 40,40']);
  });

  it('claims its touches: a stroke is no fling for the browser, whose stop would eat the next tap', () => {
    mount();
    // fireEvent returns false when a listener called preventDefault on a cancelable event.
    expect(fireEvent.touchStart(screen.getByTestId('signature-pad'), { touches: [{ clientX: 10, clientY: 10 }] }), 'touchstart let through').toBe(false);
  });

  it('drops points beyond the screen and restarts the stroke where the finger comes back', () => {
    const pad = mount();
    pad.down(10, 10);
    // Both this move and the next are dropped, as the bounds are strict: x must be above 0 and
    // below the screen width. The return at 20 is stored as a tap, so no line joins it to 10, and
    // the move to 30 is a plain move again.
    pad.move(-5, 10);
    pad.move(window.innerWidth, 10);
    pad.move(20, 10);
    pad.move(30, 10);
    pad.up(30, 10);
    expect(types(pad.controller)).toEqual(['tap 10,10', 'tap 20,10', 'move 30,10', 'tap 30,10']);
  });
});

describe('SignatureController', () => {
  it('undoes and redoes whole strokes; a new stroke drops what could be redone', () => {
    const pad = mount();
    stroke(pad, [10, 10], [20, 20]);
    stroke(pad, [50, 50], [60, 60]);
    const c = pad.controller;
    const listener = vi.fn();
    // Added after the strokes, so their points are not counted.
    c.addListener(listener);

    c.undo();
    expect(types(c)).toEqual(['tap 10,10', 'move 20,20', 'tap 20,20']);
    c.undo();
    expect([c.isEmpty, c.canUndo, c.canRedo]).toEqual([true, false, true]);
    // With no snapshot left, undo returns without notifying; the three calls counted below are two
    // undos and one redo.
    c.undo();
    expect(c.isEmpty).toBe(true);
    c.redo();
    expect(types(c)).toHaveLength(3);
    expect(listener).toHaveBeenCalledTimes(3);

    // The redone stroke's 3 points plus 3 new ones make 6, and the lift empties the redo history.
    stroke(pad, [70, 70], [80, 80]);
    expect([c.canRedo, types(c).length]).toEqual([false, 6]);
    c.undo();
    expect(types(c)).toEqual(['tap 10,10', 'move 20,20', 'tap 20,20']);
  });

  it('keeps its snapshots apart from the live points', () => {
    const pad = mount();
    stroke(pad, [10, 10], [20, 20]);
    pad.down(30, 30);
    // Undo restores a snapshot instead of trimming points. The only snapshot is popped, so the
    // open stroke's tap at 30,30 goes along with the finished stroke.
    pad.controller.undo();
    expect(pad.controller.isEmpty).toBe(true);
  });

  it('clears points and both histories, and exports nothing from an empty pad', async () => {
    const pad = mount();
    stroke(pad, [10, 10], [20, 20]);
    // Moves the snapshot to the redo history, so clear has something to empty there.
    pad.controller.undo();
    pad.controller.clear();
    expect([pad.controller.isEmpty, pad.controller.isNotEmpty, pad.controller.canUndo, pad.controller.canRedo]).toEqual([true, false, false, false]);
    expect(await pad.controller.toImage()).toBeNull();
    expect(await pad.controller.toPngBytes()).toBeNull();
  });

  it('turned a quarter, keeps points in the pad\'s own frame: x down the screen, y leftwards from the right edge', () => {
    const controller = new SignatureController();
    render(<Signature controller={controller} width={300} quarterTurn />);
    const pad = screen.getByTestId('signature-pad');
    vi.spyOn(pad, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 20, right: 210, bottom: 320, width: 200, height: 300, x: 10, y: 20, toJSON: () => ({}) });
    fireEvent.pointerDown(pad, { pointerId: 1, clientX: 200, clientY: 30 });
    fireEvent.pointerUp(pad, { pointerId: 1, clientX: 150, clientY: 120 });
    // x is clientY minus top, y is right minus clientX: 30 - 20 = 10 and 210 - 200 = 10, then 120
    // - 20 = 100 and 210 - 150 = 60.
    expect(types(controller)).toEqual(['tap 10,10', 'tap 100,60']);
  });
});
