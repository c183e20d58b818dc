import { useEffect, useRef, useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import './send_verification_code_button.css';

export interface SendVerificationCodeButtonProps {
  /** Length of the countdown. */
  seconds?: number;
  /** Asked before a send; anything but true stops it (the caller shows its own message). */
  canSend?: () => boolean;
  /**
   * Sends the code. A promise keeps the button locked until it settles; the countdown then starts only when
   * it resolves true (the server accepted the request). Anything else starts the countdown at once.
   */
  onSend?: () => void | Promise<boolean>;
  /** The label, given the seconds left (null while idle). */
  label?: (remaining: number | null) => string;
  /** 'outlined' is the bordered button of the form rows; 'text' is a bare label at the end of an input. */
  look?: 'outlined' | 'text';
  /** For the 'text' look: the label in the link colour instead of the hint colour. */
  highlighted?: boolean;
  /** For the 'text' look: the label takes the hint colour whenever it reads other than its idle text. */
  greyWhileCounting?: boolean;
}

const cls = 'kel-send-code';
const defaultLabel = (remaining: number | null) => (remaining == null ? '获取验证码' : `${remaining}s后重试`);

const isPromise = (v: unknown): v is Promise<boolean> => !!v && typeof (v as Promise<boolean>).then === 'function';

/**
 * "获取验证码" beside a phone input: a send starts a countdown of `seconds`, during which the button takes no
 * taps; so does a send that is still waiting for its answer. One countdown at most; leaving the screen stops it.
 */
export function SendVerificationCodeButton(props: SendVerificationCodeButtonProps): ReactNode {
  const { seconds = 60, canSend, onSend, label = defaultLabel, look = 'outlined', highlighted = true, greyWhileCounting = false } = props;
  const [remaining, setRemaining] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set at the tap itself, so a second tap before the redraw is refused too.
  const locked = useRef(false);
  const mounted = useRef(true);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const start = () => {
    stop();
    const length = Math.max(1, Math.floor(seconds));
    let ticks = 0;
    locked.current = true;
    setRemaining(length);
    timer.current = setInterval(() => {
      ticks += 1;
      if (ticks >= length) {
        stop();
        locked.current = false;
        setRemaining(null);
      } else {
        setRemaining(length - ticks);
      }
    }, 1000);
  };

  const onTap = () => {
    if (locked.current) return;
    if (canSend && canSend() !== true) return;
    locked.current = true;
    const sent = onSend?.();
    if (!isPromise(sent)) {
      start();
      return;
    }
    setSending(true);
    sent
      .then(
        (accepted) => accepted === true,
        () => false,
      )
      .then((accepted) => {
        if (!mounted.current) return;
        setSending(false);
        if (accepted) start();
        else locked.current = false;
      });
  };

  const counting = remaining != null;
  const busy = counting || sending;
  const text = label(remaining);
  const linkColour = highlighted && !(greyWhileCounting && text !== label(null));
  const style = look === 'text' ? (linkColour ? 'blueTextStyle28' : 'hintTextStyle28') : busy ? 'hintD6TextStyle24' : 'blueTextStyle24';
  return (
    <div
      className={`${cls} ${cls}-${look} ${busy ? `${cls}-counting` : ''}`}
      role="button"
      aria-disabled={busy}
      onClick={onTap}
    >
      <span className={textStyleClass(style)}>{text}</span>
    </div>
  );
}
