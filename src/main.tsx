import { createRoot } from 'react-dom/client';
import { installTheme } from '@/common/theme/theme_css';
import { Assets } from '@/common/utils/asset_url';
import { loadLogo } from './frame/start_logo';
import { App, configLoading } from './app';
import { pageModules } from './routes';
import { lockPortrait, transparentStatusBar } from '@/platform/orientation';
import { closeOverlayWhenRoutesClose } from './frame/overlay_on_pop';
import { installSessionHandlers } from './frame/session_handlers';

installTheme();
// Before any request: the clients read the session and report the server's verdicts through these.
installSessionHandlers();
closeOverlayWhenRoutesClose();

export async function main(): Promise<void> {
  // The first screen's code is fetched while the logo loads, not after the frame asks for it.
  void pageModules.welcome?.();
  const imageData = await loadLogo(Assets.startPageLogo);
  configLoading();
  const extraRoutes = import.meta.env.DEV || import.meta.env.VITE_E2E_HOOKS === '1' ? (await import('./test_hooks')).install() : undefined;
  createRoot(document.getElementById('root')!).render(<App imageData={imageData} extraRoutes={extraRoutes} />);
  // The component library's pop-ups render through this; the first screen draws none of them.
  void import('@/framework/antd_render').then((m) => m.installAntdRender());
  void transparentStatusBar();
  void lockPortrait();
}

void main();
