/*
 * Exercises the button on fake timers, from the tap through the countdown to the next permitted
 * tap. The first group covers an onSend that returns nothing, where counting starts at the tap,
 * and a canSend that holds the tap back. The nested group has onSend return a promise, where the
 * tap locks the button and the outcome decides whether a countdown follows. The last group checks
 * the label's text style before and after the first tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendVerificationCodeButton } from './send_verification_code_button';

describe('SendVerificationCodeButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Advancing inside act applies the state updates of the timers before the text is read.
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('counts down from its seconds and takes no tap while counting', () => {
    const onSend = vi.fn();
    render(<SendVerificationCodeButton seconds={5} onSend={onSend} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').textContent).toBe('5s后重试');
    tick(4000);
    expect(screen.getByRole('button').textContent).toBe('1s后重试');
    fireEvent.click(screen.getByRole('button'));
    expect(onSend).toHaveBeenCalledTimes(1);
    // Completes the five seconds since the first tap; the tap ignored at 1s did not restart the
    // count.
    tick(1000);
    expect(screen.getByRole('button').textContent).toBe('获取验证码');
    fireEvent.click(screen.getByRole('button'));
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button').textContent).toBe('5s后重试');
  });

  it('starts nothing when canSend does not say true', () => {
    const onSend = vi.fn();
    render(<SendVerificationCodeButton seconds={60} canSend={() => false} onSend={onSend} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByRole('button').textContent).toBe('获取验证码');
  });

  it('leaves no timer behind when the screen closes', () => {
    const { unmount } = render(<SendVerificationCodeButton seconds={60} />);
    fireEvent.click(screen.getByRole('button'));
    // Proves that a timer was running, without which the zero after unmounting would show nothing.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('waiting for the server', () => {
    // 60 still gives the idle text, so the first number to appear is 59, one second after the
    // countdown starts.
    const label = (r: number | null) => (r == null || r >= 60 ? '获取验证码' : `已发送(${r}s)`);
    // An empty async act lets the settled promise's handlers and the updates they cause finish; it
    // moves no fake time.
    const flush = () => act(async () => {});

    it('locks at the tap, counts only once the send was accepted, and reads 已发送(59s) a second later', async () => {
      let answer!: (ok: boolean) => void;
      // The executor runs when onSend is called, so answer is set only after the tap and must not
      // be used earlier.
      const onSend = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
      render(<SendVerificationCodeButton label={label} onSend={onSend} />);
      fireEvent.click(screen.getByRole('button'));
      fireEvent.click(screen.getByRole('button'));
      expect(onSend).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe('true');
      // Locked but not counting: the wait for the server uses no timer.
      expect(vi.getTimerCount()).toBe(0);
      answer(true);
      await flush();
      expect(screen.getByRole('button').textContent).toBe('获取验证码');
      tick(1000);
      expect(screen.getByRole('button').textContent).toBe('已发送(59s)');
      // One second has passed already, so 58 more make 59 and leave 1 of the 60.
      tick(58_000);
      expect(screen.getByRole('button').textContent).toBe('已发送(1s)');
      fireEvent.click(screen.getByRole('button'));
      expect(onSend).toHaveBeenCalledTimes(1);
      tick(1000);
      expect(screen.getByRole('button').textContent).toBe('获取验证码');
      expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
      ['refused', (r: (ok: boolean) => void) => r(false)],
      ['failed', (_r: (ok: boolean) => void, fail: (e: Error) => void) => fail(new Error('offline'))],
    ])('a %s send unlocks without a countdown', async (_n, settle) => {
      // A rejected send must end like one answered with false: the button unlocks, no timer is
      // left and a new tap sends again.
      let answer!: (ok: boolean) => void;
      let fail!: (e: Error) => void;
      const onSend = vi.fn(() => new Promise<boolean>((r, j) => ((answer = r), (fail = j))));
      render(<SendVerificationCodeButton label={label} onSend={onSend} />);
      fireEvent.click(screen.getByRole('button'));
      settle(answer, fail);
      await flush();
      expect(vi.getTimerCount()).toBe(0);
      expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe('false');
      fireEvent.click(screen.getByRole('button'));
      expect(onSend).toHaveBeenCalledTimes(2);
    });
  });
});

describe('the code label colour while counting', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const label = (r: number | null) => (r == null || r >= 60 ? '获取验证码' : `已发送(${r}s)`);
  const colourAfterOneTick = async (props: { highlighted: boolean; greyWhileCounting?: boolean }) => {
    render(<SendVerificationCodeButton look="text" label={label} onSend={() => Promise.resolve(true)} {...props} />);
    fireEvent.click(screen.getByRole('button'));
    await act(async () => {});
    // Read after the send was accepted but before the first tick, while the label still shows its
    // idle text.
    const before = screen.getByRole('button').firstElementChild?.className;
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button').textContent).toBe('已发送(59s)');
    return [before, screen.getByRole('button').firstElementChild?.className];
  };

  // Each row gives the props, then the class expected before the first tick and the one expected
  // at 59s. Only the row with greyWhileCounting changes between the two, from blue to hint.
  it.each([
    ['the login pages keep it blue while the number is filled', { highlighted: true }, 'kel-text-blue-text-style28', 'kel-text-blue-text-style28'],
    ['the login pages show it grey without a number', { highlighted: false }, 'kel-text-hint-text-style28', 'kel-text-hint-text-style28'],
    ['the bind-phone page greys it once it counts', { highlighted: true, greyWhileCounting: true }, 'kel-text-blue-text-style28', 'kel-text-hint-text-style28'],
  ])('%s', async (_n, props, before, after) => {
    const [was, is] = await colourAfterOneTick(props);
    expect(was).toContain(before);
    expect(is).toContain(after);
  });
});
