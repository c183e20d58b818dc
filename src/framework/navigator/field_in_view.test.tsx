import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost } from '../navigator';

// A sheet whose body scrolls: the body shows 300 px of its 1000 from 400 px down the screen, the screen is 800 px tall,
// and each field stands where its `data-at` says in the body (40 px tall unless `data-height` says otherwise). The
// field is brought to 12 px inside the part of the body in sight.
const bodyTop = 400;
const bodyHeight = 300;
const bodyLength = 1000;

/** The screen's lowest line in sight, as the browser's visual viewport says (null: a web view without one). */
let viewport: (EventTarget & { offsetTop: number; height: number }) | null;

function layOut(body: HTMLElement) {
  let scrolled = 0;
  Object.defineProperties(body, {
    clientHeight: { configurable: true, get: () => bodyHeight },
    scrollHeight: { configurable: true, get: () => bodyLength },
    scrollTop: { configurable: true, get: () => scrolled, set: (v: number) => (scrolled = Math.max(0, Math.min(bodyLength - bodyHeight, v))) },
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const at = this instanceof HTMLElement && this.dataset.at !== undefined ? bodyTop + Number(this.dataset.at) - scrolled : this === body ? bodyTop : 0;
    const height = this === body ? bodyHeight : this instanceof HTMLElement && this.dataset.at !== undefined ? Number(this.dataset.height ?? 40) : 0;
    return DOMRect.fromRect({ x: 0, y: at, width: 100, height });
  });
}

/** Opens a sheet with fields at these places in its scrolling body; the body's scroll as the test sets it. */
async function sheetWith(fields: Record<string, { at: number; height?: number }>, scrolledTo = 0): Promise<HTMLElement> {
  render(<NavigatorHost home={<p>home</p>} buildRoute={() => null} homeName="home" />);
  act(() => {
    void navigator.showModalBottomSheet(() => (
      <div data-testid="body" style={{ overflowY: 'auto' }}>
        {Object.entries(fields).map(([name, f]) => (
          <input key={name} aria-label={name} data-at={f.at} data-height={f.height} />
        ))}
        <input type="checkbox" aria-label="agree" data-at={900} />
      </div>
    ));
  });
  const body = await screen.findByTestId('body');
  layOut(body);
  body.scrollTop = scrolledTo;
  return body;
}

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** Where a field's top and bottom stand on the screen. */
const placeOf = (name: string) => {
  const r = screen.getByLabelText(name).getBoundingClientRect();
  return [r.top, r.bottom];
};

beforeEach(() => {
  viewport = Object.assign(new EventTarget(), { offsetTop: 0, height: 800 });
  Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
});

afterEach(() => {
  act(() => navigator.popUntil(() => false));
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('a field given the focus in a sheet', () => {
  it.each([
    ['below what the body shows comes up to its foot', { at: 500 }, 0, 252, [648, 688]],
    ['above it comes down to its top', { at: 100 }, 300, 88, [412, 452]],
    ['in sight stays where it is', { at: 100 }, 0, 0, [500, 540]],
    ['taller than the body keeps its top in sight', { at: 500, height: 400 }, 0, 488, [412, 812]],
  ])('%s', async (_case, field, scrolledTo, scrolled, place) => {
    const body = await sheetWith({ name: field }, scrolledTo);
    act(() => screen.getByLabelText('name').focus());
    await nextFrame();
    expect([body.scrollTop, placeOf('name')]).toEqual([scrolled, place]);
  });

  it('leaves the body alone for a box that takes no typing', async () => {
    const body = await sheetWith({ name: { at: 100 } });
    act(() => screen.getByLabelText('agree').focus());
    await nextFrame();
    expect(body.scrollTop).toBe(0);
  });
});

describe('a keyboard opening over a sheet\'s focused field', () => {
  /** The keyboard takes the screen's lower 300 px, as the browser tells it. */
  const keyboardOpens: Record<string, () => void> = {
    'the visual viewport shrinking': () => {
      viewport!.height = 500;
      viewport!.dispatchEvent(new Event('resize'));
    },
    'the window shrinking, in a web view without a visual viewport': () => {
      viewport = null;
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(500);
      window.dispatchEvent(new Event('resize'));
    },
  };

  it.each(Object.keys(keyboardOpens))('brings it back above the keyboard, told by %s', async (how) => {
    const body = await sheetWith({ name: { at: 200 } });
    act(() => screen.getByLabelText('name').focus());
    await nextFrame();
    expect([body.scrollTop, placeOf('name')], 'in sight before the keyboard').toEqual([0, [600, 640]]);
    act(() => keyboardOpens[how]());
    await nextFrame();
    expect([body.scrollTop, placeOf('name')]).toEqual([152, [448, 488]]);
  });

  it('moves nothing once the field has lost the focus, nor once the sheet is closed', async () => {
    const body = await sheetWith({ name: { at: 200 } });
    act(() => screen.getByLabelText('name').focus());
    await nextFrame();
    act(() => screen.getByLabelText('name').blur());
    act(() => keyboardOpens['the visual viewport shrinking']());
    await nextFrame();
    expect(body.scrollTop).toBe(0);
    act(() => screen.getByLabelText('name').focus());
    await nextFrame();
    expect(body.scrollTop, 'focused again, above the keyboard').toBe(152);
    body.scrollTop = 0;
    act(() => navigator.pop());
    viewport!.height = 400;
    act(() => viewport!.dispatchEvent(new Event('resize')));
    await nextFrame();
    expect(body.scrollTop).toBe(0);
  });
});
