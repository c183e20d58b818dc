import { useContext, type CSSProperties, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { dialogButtonColor } from '@/common/theme/colors';
import { navigator as rootNavigator, RouteContext, type Navigator } from '@/framework/navigator';
import './modal_popup.css';

/**
 * Where a pop-up is opened from. There is one root navigator; a context that carries its own
 * navigator (the navigator key's current context, for one) is honoured, anything else means the root.
 */
export type BuildContext = { readonly navigator?: Navigator } | null | undefined;

export const navigatorOf = (context: BuildContext): Navigator => context?.navigator ?? rootNavigator;

/**
 * Whether the pop-up a control sits in is still open: a second tap on a closing pop-up, or one on a pop-up that
 * another control already closed, must not act again. Outside any route there is nothing to ask.
 */
export function useOwnRouteOpen(): () => boolean {
  const route = useContext(RouteContext);
  return () => !route || (route.navigator ?? rootNavigator).routes().some((r) => r.id === route.id);
}

export interface DefaultCustomButtonOptions {
  buttonHeight?: number;
  fontWeight?: CSSProperties['fontWeight'];
  onTap?: () => void;
  textColor?: string;
}

export const defaultButtonTextColor = dialogButtonColor;

interface DefaultCustomButtonProps extends DefaultCustomButtonOptions {
  context: BuildContext;
  text: string;
  fontSize: number;
}

const classPrefix = 'kel-modal-popup-button';

function DefaultCustomButton(props: DefaultCustomButtonProps): ReactNode {
  const { context, text, fontSize, buttonHeight = 44, fontWeight = 500, onTap, textColor = defaultButtonTextColor } = props;
  const route = useContext(RouteContext);
  const isOpen = useOwnRouteOpen();
  const press = (e: MouseEvent) => {
    // The pop-up's own "tap anywhere closes" must not see the press as well.
    e.stopPropagation();
    if (!isOpen()) return;
    // Close the pop-up this button sits in, even if something was pushed over it meanwhile.
    if (route) route.pop();
    else navigatorOf(context).pop();
    onTap?.();
  };
  return (
    <button type="button" className={classPrefix} onClick={press} style={{ height: buttonHeight, color: textColor, fontSize, fontWeight }}>
      {text}
    </button>
  );
}

/** The pop-up family's standard button: closes the pop-up it sits in, then runs `onTap`. */
export function defaultCustomButton(context: BuildContext, text: string, fontSize: number, options: DefaultCustomButtonOptions = {}): ReactElement {
  return <DefaultCustomButton context={context} text={text} fontSize={fontSize} {...options} />;
}
