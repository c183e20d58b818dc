import type { CSSProperties, KeyboardEvent, ReactNode, Ref } from 'react';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import './button.css';

export interface ButtonProps {
  /** Show permission guarding the button; without it the button does not exist. */
  id?: number | null;
  onTap?: () => void;
  children?: ReactNode;
  /** Space around the tap area; the margin itself takes no taps. */
  margin?: CSSProperties['margin'];
  /** Taps are handled only while true. */
  enable?: boolean;
  /** The outer element, e.g. a tutorial anchor key. */
  ref?: Ref<HTMLDivElement>;
  className?: string;
  style?: CSSProperties;
}

const defaultProps = {
  margin: 0,
  enable: true,
} satisfies Partial<ButtonProps>;

const classPrefix = 'kel-button';

const may = (id: number | null | undefined) => id == null || UserPermissionSingleton.instance.haveShowPermission(id);

/**
 * The app's tap wrapper. The permission is asked when it is drawn (so a button the user may not see takes no
 * space) and again on every tap, since it may have been withdrawn while the screen stayed open.
 */
export function Button(p: ButtonProps): ReactNode {
  const props = { ...defaultProps, ...p };
  const { id, onTap, children, margin, enable, ref, className, style } = props;
  if (!may(id)) return null;

  const tappable = enable && !!onTap;
  const handleTap = () => {
    if (!may(id)) {
      Toast.tips('权限不足');
      return;
    }
    onTap?.();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    handleTap();
  };

  return (
    <div
      ref={ref}
      className={[classPrefix, tappable && `${classPrefix}-tappable`, className].filter(Boolean).join(' ')}
      style={{ margin, ...style }}
      {...(tappable ? { role: 'button', tabIndex: 0, onClick: handleTap, onKeyDown } : {})}
    >
      {children}
    </div>
  );
}
