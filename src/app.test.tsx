/*
 * Renders the real App around stubbed routes and a stubbed keyboard, then checks when a focused
 * field loses focus, how the loading overlay looks, and what replaces a page that throws. The
 * keyboard stub collects the callbacks App registers, so a test can play the system hiding the
 * keyboard by calling one. The overlay and the navigator are module-level objects, driven here
 * from outside the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay, LoadingOverlayHost } from '@/common/toast/loading_overlay';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { App, configLoading } from './app';

/**
 * Hoisted because `vi.mock` factories run before the module's own constants are set.
 */
const kb = vi.hoisted(() => ({ hidden: [] as Array<() => void> }));
vi.mock('@/platform/keyboard', () => ({
  keyboard: {
    onHidden(fn: () => void) {
      kb.hidden.push(fn);
      // Unsubscribing removes the callback, so a list of one below also means that earlier renders
      // of App were unmounted.
      return () => kb.hidden.splice(kb.hidden.indexOf(fn), 1);
    },
  },
}));
function Broken(): never {
  throw new Error('broken page');
}

// The frame alone: its first route is a small form; "broken" fails to build.
vi.mock('./routes', () => ({
  routes: {
    // Any other name gives null, which App passes on to `extraRoutes` and then treats as no page.
    buildPage: (name: string) =>
      name === 'broken' ? (
        <Broken />
      ) : name === 'welcome' ? (
        <div>
          <input aria-label="姓名" />
          <textarea aria-label="备注" />
          <button>保存</button>
          <p>空白处</p>
        </div>
      ) : null,
  },
}));

afterEach(() => act(() => LoadingOverlay.dismiss()));

/**
 * Checks that the field really has focus first; otherwise a later "not focused" would pass without
 * anything having been blurred.
 */
function openForm() {
  render(<App imageData={new Uint8Array()} />);
  const field = screen.getByLabelText('姓名');
  act(() => field.focus());
  expect(document.activeElement).toBe(field);
  return field;
}

describe('the frame closes the keyboard', () => {
  it('on a tap outside any field or control', () => {
    const field = openForm();
    // `fireEvent` moves no focus by itself, so the blur can only come from App's pointer-down
    // handler.
    fireEvent.pointerDown(screen.getByText('空白处'));
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    ['a button', () => screen.getByText('保存')],
    ['the field itself', () => screen.getByLabelText('姓名')],
  ])('not on a tap on %s', (_what, target) => {
    const field = openForm();
    fireEvent.pointerDown(target());
    expect(document.activeElement).toBe(field);
  });

  it('when the system keyboard is hidden, leaving no cursor in the field', () => {
    const field = openForm();
    expect(kb.hidden).toHaveLength(1);
    act(() => kb.hidden[0]());
    expect(document.activeElement).not.toBe(field);
    // With no field focused, a hidden keyboard moves nothing.
    const button = screen.getByText('保存');
    act(() => button.focus());
    act(() => kb.hidden[0]());
    expect(document.activeElement).toBe(button);
  });
});

describe('configLoading', () => {
  const overlay = () => screen.getByTestId('loading-overlay');

  it('gives the overlay its start-up look, and page requests still show the theme-blue indicator alone', () => {
    render(<LoadingOverlayHost>page</LoadingOverlayHost>);
    act(() => {
      configLoading();
      LoadingOverlay.show();
    });
    const box = overlay().firstElementChild as HTMLElement;
    expect(overlay().style.background).toBe('transparent');
    expect(overlay().style.pointerEvents).toBe('none');
    expect(box.style.background).toBe('rgb(76, 175, 80)');
    expect(box.style.borderRadius).toBe('3px');
    expect(overlay().querySelector('svg')!.getAttribute('width')).toBe('45');
    expect(overlay().querySelector('circle')!.getAttribute('fill')).toBe('#FFFFFF');

    // `loadNoTap` overrides the colours and blocks taps for its own showing, while the size of 45
    // still comes from `configLoading`.
    act(() => {
      LoadingOverlay.dismiss();
      Toast.loadNoTap();
    });
    const pageBox = overlay().firstElementChild as HTMLElement;
    expect(overlay().style.pointerEvents).toBe('auto');
    expect(pageBox.style.background).toBe('transparent');
    expect(pageBox.style.boxShadow).toBe('none');
    expect(overlay().querySelector('svg')!.getAttribute('width')).toBe('45');
    expect(overlay().querySelector('circle')!.getAttribute('fill')).toBe('#2E8FEF');
  });
});

it('a page that fails to build shows the error screen under a bar whose back leaves it', () => {
  // React logs errors that a boundary catches; the stub keeps the expected one out of the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<App imageData={new Uint8Array()} />);
  // `void` drops the return value, so `act` sees a synchronous callback.
  act(() => void navigator.pushNamed('broken'));
  expect(screen.getByText('很抱歉，发生了一些异常，请返回重试！')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(screen.queryByText('很抱歉，发生了一些异常，请返回重试！')).toBeNull();
  expect(screen.getByText('空白处')).toBeTruthy();
});
