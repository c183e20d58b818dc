/*
 * Builds a small button if the shared permission holder has the given id at the moment of the
 * call, and nothing otherwise. This reads the holder without subscribing, so a component that must
 * follow later changes also needs `usePermissionsVersion`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from './btn_widget';
import { Button } from './button';
import type { Insets } from './insets';

export interface AuthButtonOptions {
  /**
   * Null leaves the face its standard small padding.
   */
  buttonPadding?: Insets | null;
  isHighlightButton?: boolean;
  margin?: CSSProperties['margin'];
}

export const AuthWidget = {
  /** A small blue text button that exists only while the role grants `permissionId`; re-checked on every tap. */
  showAuthButton(text: string, onTap: () => void, permissionId: number, { buttonPadding = null, isHighlightButton = false, margin }: AuthButtonOptions = {}): ReactNode {
    if (!UserPermissionSingleton.instance.haveShowPermission(permissionId)) return null;
    // The face gets no action of its own; the tap belongs to the button around it.
    const face = isHighlightButton ? ViewWidget.ordinaryBlueBtnWithBlueBg(text, { padding: buttonPadding }) : ViewWidget.ordinaryBlueBtn(text, { padding: buttonPadding });
    return (
      <Button id={permissionId} onTap={onTap} margin={margin}>
        {face}
      </Button>
    );
  },
};
