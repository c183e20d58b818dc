import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendVerificationCodeButton } from './send_verification_code_button';

describe('SendVerificationCodeButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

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
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
