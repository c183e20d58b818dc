import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Settings } from '@/common/config/settings';
import { installTheme } from '@/common/theme/theme_css';
import '@/common/theme/theme.generated.css';
import { loadRetrying } from '@/framework/code_loading';
import { afterNextPaint } from '@/framework/first_frame';
import { reloadForCode, startUpTries } from '@/framework/start_again';
import { provideSessionLayers, sessionLayersInstalled } from '@/global/session_layers';
import { lockPortrait, transparentStatusBar } from '@/platform/orientation';
import { installPlatformSettings } from '@/platform/platform_settings';
import { App, configLoading } from './app';
import { startLogo } from './frame/start_logo';
import { closeOverlayWhenRoutesClose } from './frame/overlay_on_pop';

// Before anything asks the platform: its adapters read the build settings through this.
installPlatformSettings(Settings);
installTheme();
closeOverlayWhenRoutesClose();
// Before any request: the clients read the session and report the server's verdicts through these. Start-up
// waits for them before it talks to the server.
provideSessionLayers(async () => (await loadRetrying('session handlers', () => import('./frame/session_handlers'), startUpTries)).installSessionHandlers());

export async function main(): Promise<void> {
  // The first screen's page is part of this code, and the logo was asked for before it: nothing to wait for.
  const imageData = await startLogo();
  configLoading();
  const extraRoutes = import.meta.env.DEV || import.meta.env.VITE_E2E_HOOKS === '1' ? (await loadRetrying('test hooks', () => import('./test_hooks'), startUpTries)).install() : undefined;
  const root = createRoot(document.getElementById('root')!);
  flushSync(() => root.render(<App imageData={imageData} extraRoutes={extraRoutes} />));
  // The rest comes once the first screen is on the glass.
  void afterNextPaint().then(startTheRest);
}

function startTheRest(): void {
  // The component library's settings are first built by this, and the first screen uses none of them: no screen can
  // open the previewer before start-up has moved on from it. Where its code cannot be had, the previewer keeps the
  // library's own look.
  loadRetrying('previewer settings', () => import('./frame/previewer_config')).then(
    (m) => m.registerPreviewerConfig(),
    (e: unknown) => console.error('previewer settings: code not loaded', e),
  );
  sessionLayersInstalled().catch((e: unknown) => console.debug('session handlers not installed yet', e));
  // The component library's pop-ups render through this; the first screen draws none of them.
  loadRetrying('pop-up renderer', () => import('@/framework/antd_render')).then(
    (m) => m.installAntdRender(),
    (e: unknown) => console.error('pop-up renderer: code not loaded', e),
  );
  void transparentStatusBar();
  void lockPortrait();
}

main().catch((e: unknown) => {
  if (!reloadForCode('start-up', e)) console.error('start-up failed', e);
});
