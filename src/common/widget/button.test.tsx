/*
 * Checks how the button reacts to permissions and to its props, by rendering it and firing DOM
 * events. The permission list lives in a singleton that the button reads while rendering and again
 * on a tap, so the tests set it before rendering and may change it afterwards without a new
 * render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { AuthBean } from '@/model/auth_bean';
import { Button } from './button';

/**
 * Replaces the whole list rather than adding to it: `grant(7)` leaves 7 as the sole permission,
 * and `grant()` leaves none.
 */
const grant = (...ids: number[]) => {
  UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id }));
};

// The singleton outlives a test, so a permission left in it would carry over into the next one.
afterEach(() => grant());

describe('Button', () => {
  it('does not exist at all without the show permission it names', () => {
    grant(7);
    const { container } = render(
      <Button id={51} onTap={() => {}} margin={10}>
        <span>create</span>
      </Button>,
    );
    // An empty string also rules out a wrapper that would still take up the margin of 10.
    expect(container.innerHTML).toBe('');
  });

  it('runs its action with the permission, and refuses with "权限不足" once it was withdrawn', () => {
    grant(51);
    const tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    const onTap = vi.fn();
    render(
      <Button id={51} onTap={onTap}>
        <span>create</span>
      </Button>,
    );
    fireEvent.click(screen.getByText('create'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // Withdrawn while the screen stays as it was drawn.
    UserPermissionSingleton.instance.authList = [];
    // Nothing was rendered again, so the button is still there; the check made inside the tap
    // handler is what refuses.
    fireEvent.click(screen.getByText('create'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(tips).toHaveBeenCalledWith('权限不足');
  });

  it.each([
    ['disabled', { enable: false, onTap: vi.fn() }],
    ['without an action', { enable: true }],
  ])('%s it is drawn but lets taps through to what holds it', (_label, props) => {
    const behind = vi.fn();
    render(
      <div onClick={behind}>
        <Button {...props}>
          <span>label</span>
        </Button>
      </div>,
    );
    // Without the role there is no click handler either, so the click below bubbles to the
    // surrounding div.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('label'));
    expect(behind).toHaveBeenCalledTimes(1);
    if ('onTap' in props) expect(props.onTap).not.toHaveBeenCalled();
  });

  it('without a permission id runs on every tap and sits inside its margin', () => {
    const onTap = vi.fn();
    render(
      <Button onTap={onTap} margin="4px 8px">
        <span>go</span>
      </Button>,
    );
    const button = screen.getByRole('button');
    expect(button.style.margin).toBe('4px 8px');
    fireEvent.click(button);
    fireEvent.click(button);
    // Enter goes through the same handler as a tap, which makes the expected count two clicks plus
    // one key, 3.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});
