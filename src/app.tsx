import { Component, useEffect, useMemo, type ErrorInfo, type ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { NavigatorHost, navigator } from '@/framework/navigator';
import type { RouteArgs } from '@/framework/page';
import { ScreenAdaptation, useScreenSize } from '@/framework/screen';
import { LoadingOverlay, LoadingOverlayHost } from '@/common/toast/loading_overlay';
import { ZelToastHost } from '@/zel_ui/toast/zel_toast';
import { ErrorScreen } from '@/common/widget/custom_error_page';
import { loadingBoxColor, loadingMaskColor, white } from '@/common/theme/colors';
import { keyboard } from '@/platform/keyboard';
import { exitApp } from '@/platform/app_exit';
import { routes } from './routes';
import './app.css';

export const appTitle = 'Kelmora';

/** The overlay's start-up look: a white fading circle on a green box; a blue mask only when a caller asks. */
export function configLoading(): void {
  LoadingOverlay.configure({
    indicator: 'fadingCircle',
    style: 'custom',
    indicatorSize: 45,
    radius: 3,
    backgroundColor: loadingBoxColor,
    indicatorColor: white,
    textColor: white,
    maskColor: loadingMaskColor,
    userInteractions: true,
  });
}

/**
 * Shows the error screen in place of whatever below it failed to build; the rest of the app keeps running. Around a
 * route (`withBar`) the screen keeps a bar with back, so the user is never left on a page with no way out.
 */
export class ErrorScreenBoundary extends Component<{ children: ReactNode; withBar?: boolean }, { failed: boolean; error: unknown }> {
  state = { failed: false, error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }
  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.debug('widget failed to build', error, info.componentStack);
  }
  render() {
    if (!this.state.failed) return this.props.children;
    const screen = ErrorScreen.builder(this.state.error);
    if (!this.props.withBar) return screen;
    return (
      <div className="kel-route-error">
        <TitleBar title="" leading={ViewWidget.appBarBackButton()} />
        <div className="kel-route-error-body">{screen}</div>
      </div>
    );
  }
}

const isTextField = (el: Element | null) =>
  !!el && (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || (el as HTMLElement).isContentEditable);

// Taps that a control claims (buttons, links, fields) keep the focus where it is; any other tap closes the keyboard.
const claimsTap = (el: Element | null) =>
  !!el?.closest('input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]');

function dismissKeyboardOnTap(e: React.PointerEvent) {
  const active = document.activeElement;
  if (isTextField(active) && !claimsTap(e.target as Element)) (active as HTMLElement).blur();
}

export interface AppProps {
  /** The start-page logo; null when it could not be loaded in time. */
  imageData: Uint8Array | null;
  /** Extra routes of the test builds (never in a shipped build). */
  extraRoutes?: (name: string, args: RouteArgs) => ReactNode | null;
}

export function App({ imageData, extraRoutes }: AppProps) {
  useScreenSize();
  useEffect(() => {
    // The system's own hide-keyboard key leaves no cursor behind.
    return keyboard.onHidden(() => {
      const active = document.activeElement;
      if (isTextField(active)) (active as HTMLElement).blur();
    });
  }, []);

  const home = useMemo(() => routes.buildPage('welcome', { imageData }), [imageData]);
  const buildRoute = useMemo(
    () => (name: string, args: RouteArgs) => {
      const page = routes.buildPage(name, args) ?? extraRoutes?.(name, args) ?? null;
      return page && <ErrorScreenBoundary withBar>{page}</ErrorScreenBoundary>;
    },
    [extraRoutes],
  );

  return (
    <ScreenAdaptation>
      <div className="kel-app" onPointerDownCapture={dismissKeyboardOnTap}>
        <ErrorScreenBoundary>
          <ZelToastHost>
            <LoadingOverlayHost>
              <NavigatorHost
                homeName="welcome"
                home={<ErrorScreenBoundary>{home}</ErrorScreenBoundary>}
                buildRoute={buildRoute}
                onExit={() => exitApp(0)}
              />
            </LoadingOverlayHost>
          </ZelToastHost>
        </ErrorScreenBoundary>
      </div>
    </ScreenAdaptation>
  );
}

export { navigator };
