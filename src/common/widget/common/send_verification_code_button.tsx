import { useEffect, useRef, useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import './send_verification_code_button.css';

export interface SendVerificationCodeButtonProps {
  /** Length of the countdown. */
  seconds?: number;
  /** Asked before a send; anything but true stops it (the caller shows its own message). */
  canSend?: () => boolean;
  onSend?: () => void;
}

const cls = 'kel-send-code';

/**
 * "获取验证码" beside a phone input: a send starts a countdown of `seconds`, during which the button reads
 * "Ns后重试" and takes no taps. Leaving the screen stops the countdown.
 */
export function SendVerificationCodeButton({ seconds = 60, canSend, onSend }: SendVerificationCodeButtonProps): ReactNode {
  const [remaining, setRemaining] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const start = () => {
    const length = Math.max(1, Math.floor(seconds));
    let ticks = 0;
    setRemaining(length);
    timer.current = setInterval(() => {
      ticks += 1;
      if (ticks >= length) {
        clearInterval(timer.current!);
        timer.current = null;
        setRemaining(null);
      } else {
        setRemaining(length - ticks);
      }
    }, 1000);
  };

  const onTap = () => {
    if (timer.current) return;
    if (canSend && canSend() !== true) return;
    start();
    onSend?.();
  };

  const counting = remaining != null;
  return (
    <div className={`${cls} ${counting ? `${cls}-counting` : ''}`} role="button" aria-disabled={counting} onClick={onTap}>
      <span className={textStyleClass(counting ? 'hintD6TextStyle24' : 'blueTextStyle24')}>{counting ? `${remaining}s后重试` : '获取验证码'}</span>
    </div>
  );
}
